// Payment results from WeChat Pay and Alipay, by notify or by the merchant's own query: an order is
// settled only by a message whose signature, account, order and amount all check out.
import type Database from 'better-sqlite3'
import { fenOf } from './money'
import { failOrder, orderByNo, settleOrder } from './orders'
import type { PaymentSettings } from './settings'
import { alipaySign, sameSignature, wechatSign, type Fields } from './sign'

export type ResultChannel = 'wxpay' | 'alipay'

interface PaymentResult {
  orderNo: string
  transactionId: string
  /** fen */
  amount: number | undefined
  state: 'paid' | 'failed' | 'open'
}

interface ResultFormat {
  sign(fields: Fields, settings: PaymentSettings): string
  /** the message names the merchant's own account */
  ours(fields: Fields, settings: PaymentSettings): boolean
  read(fields: Fields): PaymentResult
}

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value))

const FORMATS: Record<ResultChannel, ResultFormat> = {
  wxpay: {
    sign: (fields, s) => wechatSign(fields, s.wechatPayKey),
    ours: (fields, s) => fields.appid === s.wechatAppId && fields.mch_id === s.wechatMchId,
    read: (f) => ({
      orderNo: text(f.out_trade_no),
      transactionId: text(f.transaction_id),
      amount: Number.isInteger(Number(f.total_fee)) ? Number(f.total_fee) : undefined,
      // a notify carries result_code, a query answer trade_state
      state:
        f.result_code === 'SUCCESS' || f.trade_state === 'SUCCESS'
          ? 'paid'
          : f.trade_state === 'PAYERROR'
            ? 'failed'
            : 'open',
    }),
  },
  alipay: {
    sign: (fields, s) => alipaySign(fields, s.alipayKey),
    ours: (fields, s) => fields.app_id === s.alipayAppId,
    read: (f) => ({
      orderNo: text(f.out_trade_no),
      transactionId: text(f.trade_no),
      amount: fenOf(f.total_amount),
      state:
        f.trade_status === 'TRADE_SUCCESS' ? 'paid' : f.trade_status === 'TRADE_CLOSED' ? 'failed' : 'open',
    }),
  },
}

/** The fields of a flat message of texts and numbers; anything else is no payment message. */
function flatFields(message: unknown): Fields | undefined {
  if (message === null || typeof message !== 'object' || Array.isArray(message)) return undefined
  const entries = Object.entries(message)
  if (!entries.every(([, v]) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))) {
    return undefined
  }
  return Object.fromEntries(entries) as Fields
}

/**
 * Applies a payment service's message to its order: paid settles it (once), failed marks it. False
 * for a message that fails any check, which then changes nothing.
 */
export function acceptResult(
  db: Database.Database,
  settings: PaymentSettings,
  channel: ResultChannel,
  message: unknown,
  now: number,
): boolean {
  const fields = flatFields(message)
  const format = FORMATS[channel]
  if (
    !fields ||
    !sameSignature(fields.sign, format.sign(fields, settings)) ||
    !format.ours(fields, settings)
  ) {
    return false
  }
  const result = format.read(fields)
  const order = orderByNo(db, result.orderNo)
  if (!order || order.channel !== channel) return false
  if (result.state === 'paid') {
    if (result.amount !== order.amount || result.transactionId === '') return false
    settleOrder(db, order, result.transactionId, now)
  } else if (result.state === 'failed') {
    failOrder(db, order)
  }
  return true
}
