// The merchant's orders. An order is settled by one verified payment; settling it again with the same
// payment changes nothing, so each order grants what it bought exactly once.
import type Database from 'better-sqlite3'
import { timeText } from '../time'
import type { Goods } from './goods'
import { grant } from './grants'
import { randomDigits } from './sign'

export type Channel = 'wxpay' | 'alipay' | 'appleiap' | 'ziva'

export interface OrderRow {
  id: number
  order_no: string
  user_id: number
  goods: Goods['goods']
  channel: Channel
  amount: number
  months: number
  product_id: string | null
  ziva: number
  status: 'pending' | 'paid' | 'failed'
  transaction_id: string | null
}

const COLUMNS =
  'id, order_no, user_id, goods, channel, amount, months, product_id, ziva, status, transaction_id'

/** "RZ", the local time as 14 digits and 6 random digits: unique in practice and not guessable. */
const newOrderNo = (now: number) => `RZ${timeText(now).replace(/\D/g, '')}${randomDigits(6)}`

export function createOrder(
  db: Database.Database,
  userId: number,
  goods: Goods,
  channel: Channel,
  now: number,
): OrderRow {
  const orderNo = newOrderNo(now)
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO orders (order_no, user_id, goods, channel, amount, months, product_id, ziva, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(orderNo, userId, goods.goods, channel, goods.amount, goods.months, goods.productId, goods.ziva, now)
  const id = Number(lastInsertRowid)
  const subject = db.prepare('INSERT INTO order_subjects (order_id, exam_subject_id, sort) VALUES (?, ?, ?)')
  goods.subjects.forEach((subjectId, sort) => subject.run(id, subjectId, sort))
  return orderById(db, id) as OrderRow
}

function orderById(db: Database.Database, id: number): OrderRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM orders WHERE id = ?`).get(id) as OrderRow | undefined
}

/** An order by its number, whoever it belongs to: for the payment services' messages only. */
export function orderByNo(db: Database.Database, orderNo: unknown): OrderRow | undefined {
  if (typeof orderNo !== 'string') return undefined
  return db.prepare(`SELECT ${COLUMNS} FROM orders WHERE order_no = ?`).get(orderNo) as OrderRow | undefined
}

/** An order of this user; another user's order is as unknown as one that does not exist. */
export function ownOrder(db: Database.Database, userId: number, orderNo: unknown): OrderRow | undefined {
  const order = orderByNo(db, orderNo)
  return order?.user_id === userId ? order : undefined
}

function orderSubjects(db: Database.Database, orderId: number): number[] {
  return db
    .prepare('SELECT exam_subject_id FROM order_subjects WHERE order_id = ? ORDER BY sort')
    .pluck()
    .all(orderId) as number[]
}

export type Settlement = 'settled' | 'transaction used' | 'paid otherwise'

/**
 * Marks the order paid by a verified payment and grants what it bought, in one transaction.
 * 'settled' also when this payment settled it before; a payment that already settled another order,
 * or a second payment of a paid order, settles nothing.
 */
export function settleOrder(
  db: Database.Database,
  order: OrderRow,
  transactionId: string,
  now: number,
): Settlement {
  return db.transaction((): Settlement => {
    const holder = db
      .prepare('SELECT id FROM orders WHERE channel = ? AND transaction_id = ?')
      .pluck()
      .get(order.channel, transactionId)
    if (holder !== undefined && holder !== order.id) return 'transaction used'
    if (holder === order.id) return 'settled'
    const { changes } = db
      .prepare(
        "UPDATE orders SET status = 'paid', transaction_id = ?, paid_at = ? WHERE id = ? AND status <> 'paid'",
      )
      .run(transactionId, now, order.id)
    if (changes === 0) return 'paid otherwise'
    grant(db, order, orderSubjects(db, order.id), now)
    return 'settled'
  })()
}

/** A payment the service reports as failed; a paid order stays paid. */
export function failOrder(db: Database.Database, order: OrderRow): void {
  db.prepare("UPDATE orders SET status = 'failed' WHERE id = ? AND status = 'pending'").run(order.id)
}

/** The order's state as the app's order query reads it. */
export const ORDER_STATUS = { pending: 'NOT_PAY', paid: 'PAY_SUCCESS', failed: 'PAY_FAIL' } as const

export function reread(db: Database.Database, order: OrderRow): OrderRow {
  return orderById(db, order.id) ?? order
}
