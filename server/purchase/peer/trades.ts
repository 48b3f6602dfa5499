// The books of the stand-in WeChat Pay and Alipay: what the merchant asked them to collect and how
// each payment ended.
import type Database from 'better-sqlite3'
import { randomDigits } from '../sign'
import { PeerRefusal, type Outcome } from './context'

export type PeerChannel = 'wxpay' | 'alipay'

export interface Trade {
  channel: PeerChannel
  trade_no: string
  out_trade_no: string
  /** fen */
  amount: number
  description: string
  state: 'open' | 'paid' | 'failed'
  transaction_id: string | null
}

export type NewTrade = Pick<Trade, 'trade_no' | 'out_trade_no' | 'amount' | 'description'>

/** Opens a trade, or finds the one already opened for the same merchant order and amount. */
export function openTrade(db: Database.Database, channel: PeerChannel, trade: NewTrade, now: number): Trade {
  const known = tradeByOrder(db, channel, trade.out_trade_no)
  if (known) {
    if (known.amount !== trade.amount) throw new PeerRefusal('订单金额与原交易不符')
    return known
  }
  db.prepare(
    `INSERT INTO peer_trades (channel, trade_no, out_trade_no, amount, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(channel, trade.trade_no, trade.out_trade_no, trade.amount, trade.description, now)
  return { channel, ...trade, state: 'open', transaction_id: null }
}

const FIND_BY = {
  /** the service's own handle */
  trade_no: 'SELECT * FROM peer_trades WHERE channel = ? AND trade_no = ?',
  /** the merchant's order number */
  out_trade_no: 'SELECT * FROM peer_trades WHERE channel = ? AND out_trade_no = ?',
} as const

function findTrade(db: Database.Database, channel: PeerChannel, by: keyof typeof FIND_BY, value: string) {
  return db.prepare(FIND_BY[by]).get(channel, value) as Trade | undefined
}

export const tradeByNo = (db: Database.Database, channel: PeerChannel, tradeNo: string) =>
  findTrade(db, channel, 'trade_no', tradeNo)

export const tradeByOrder = (db: Database.Database, channel: PeerChannel, outTradeNo: string) =>
  findTrade(db, channel, 'out_trade_no', outTradeNo)

/**
 * Ends an open trade as the payer chose: paid under a new transaction id, failed, or (cancelled)
 * still open for another try. A finished trade takes no second payment.
 */
export function finishTrade(
  db: Database.Database,
  trade: Trade,
  outcome: Outcome,
  transactionPrefix: string,
  now: number,
): Trade {
  if (trade.state !== 'open') throw finished(trade.state)
  if (outcome === 'cancel') return trade
  const transactionId = outcome === 'success' ? transactionPrefix + randomDigits(18) : null
  const state = outcome === 'success' ? 'paid' : 'failed'
  const { changes } = db
    .prepare(
      `UPDATE peer_trades SET state = ?, transaction_id = ?, paid_at = ?
       WHERE channel = ? AND trade_no = ? AND state = 'open'`,
    )
    .run(state, transactionId, transactionId ? now : null, trade.channel, trade.trade_no)
  // another payment of the same trade got there first
  if (changes === 0) throw finished('paid')
  return { ...trade, state, transaction_id: transactionId }
}

const finished = (state: Trade['state']) =>
  new PeerRefusal(state === 'paid' ? '该订单已支付' : '该订单已关闭')
