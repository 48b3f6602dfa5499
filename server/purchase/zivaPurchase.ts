import type Database from 'better-sqlite3'
import { BadInput } from '../envelope'
import type { Goods } from './goods'
import { createOrder, settleOrder, type OrderRow } from './orders'
import { debit } from './wallet'

export const SHORT_BALANCE = 'Ziva余额不足'

/**
 * Buys the goods with Ziva: the order, the debit and the grant in one transaction, so that a
 * balance that does not hold the amount refuses the purchase and leaves everything as it was.
 */
export function buyWithZiva(db: Database.Database, userId: number, goods: Goods, now: number): OrderRow {
  return db.transaction(() => {
    const order = createOrder(db, userId, goods, 'ziva', now)
    if (!debit(db, userId, order.id, goods.amount, now)) throw new BadInput(SHORT_BALANCE)
    settleOrder(db, order, order.order_no, now)
    return order
  })()
}
