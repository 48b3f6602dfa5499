// How the merchant learns that an order is paid when the app asks: an Apple receipt checked with the
// store, or the payment service's signed answer to the merchant's own order query.
import { BadInput, str, type Input } from '../envelope'
import type { ServerContext } from '../context'
import { ownOrder, reread, settleOrder, type OrderRow } from './orders'
import type { PaymentPeers } from './peerApi'
import { acceptResult, type ResultChannel } from './results'

/** A receipt is a few hundred characters; anything much longer is not one. */
const MAX_RECEIPT_LENGTH = 8_000

export const confirmRefusals = {
  unknown: '订单不存在',
  invalid: '支付凭证无效',
  otherProduct: '支付凭证与订单不符',
  used: '支付凭证已使用',
  paidOtherwise: '订单已由其他支付凭证确认',
} as const

const refuse = (reason: string): never => {
  throw new BadInput(reason)
}

/**
 * Settles the user's in-app purchase order with its receipt: the store must vouch for the receipt,
 * its product must be the order's, and its purchase may settle no other order.
 */
export function confirmReceipt(ctx: ServerContext, userId: number, input: Input): OrderRow {
  const order = ownOrder(ctx.db, userId, str(input, 'id'))
  if (!order || order.channel !== 'appleiap') return refuse(confirmRefusals.unknown)
  const receipt = str(input, 'receipt') ?? ''
  if (receipt.length > MAX_RECEIPT_LENGTH) refuse(confirmRefusals.invalid)
  const checked = ctx.peers.apple.verifyReceipt(receipt)
  if (checked.receipt === undefined) return refuse(confirmRefusals.invalid)
  if (checked.receipt.product_id !== order.product_id) refuse(confirmRefusals.otherProduct)
  const settlement = settleOrder(ctx.db, order, checked.receipt.transaction_id, ctx.now())
  if (settlement === 'transaction used') refuse(confirmRefusals.used)
  if (settlement === 'paid otherwise') refuse(confirmRefusals.paidOtherwise)
  return reread(ctx.db, order)
}

const QUERIES: Record<ResultChannel, (peers: PaymentPeers, orderNo: string) => unknown> = {
  wxpay: (peers, orderNo) => peers.wechat.orderQuery(orderNo),
  alipay: (peers, orderNo) => peers.alipay.tradeQuery(orderNo),
}

const isQueried = (channel: OrderRow['channel']): channel is ResultChannel => Object.hasOwn(QUERIES, channel)

/** The order as it stands, after asking its payment service about it while it waits. */
export function currentOrder(ctx: ServerContext, order: OrderRow): OrderRow {
  if (order.status !== 'pending' || !isQueried(order.channel)) return order
  const answer = QUERIES[order.channel](ctx.peers, order.order_no)
  acceptResult(ctx.db, ctx.options.payment, order.channel, answer, ctx.now())
  return reread(ctx.db, order)
}
