// One Apple in-app purchase of forecast papers, step after step: the channel, the product, the server
// order, the payment, then the server's receipt checks one at a time. A receipt the server has not
// confirmed is kept on the device and checked again at the next start, so a paid purchase is never lost.
import type { FailedOrder } from '@/common/checkOrder'
import { goodsPrice } from '@/common/goodsPrice'
import type { PaymentRequest, PaymentSuccess, StoreProduct } from '@/kit/payment'
import type { PageQuery } from '@/kit/types'
import type { HttpClient } from '@/service/http/client'
import { TOO_MANY_SUBJECTS } from './paperOrder'

export interface InAppOrder {
  /** the number of subjects; NaN when the query has none */
  orderLen: number
  examSubjectIds: string[]
}

export type InAppEnding =
  | 'badOrder'
  | 'tooMany'
  | 'noChannel'
  | 'productFailed'
  | 'noProduct'
  | 'orderRefused'
  | 'payFailed'
  | 'checkFailed'
  | 'paid'

export interface EndingNotice {
  text: string
  /** a dialog with only a confirm button instead of a toast */
  dialog?: true
  icon?: 'success'
  /** ms the modal stays after the notice before it goes back; it goes back first otherwise */
  stayMs?: number
}

export const IN_APP_ENDINGS: Record<InAppEnding, EndingNotice> = {
  badOrder: { text: '支付订单异常' },
  tooMany: { text: TOO_MANY_SUBJECTS },
  noChannel: { text: '当前设备不支持App内购买' },
  productFailed: { text: '获取内购商品失败' },
  noProduct: { text: '未找到对应的内购商品' },
  orderRefused: { text: '创建预支付订单失败' },
  payFailed: { text: '支付失败', dialog: true },
  checkFailed: { text: '获取订单状态失败' },
  paid: { text: '支付成功', icon: 'success', stayMs: 2000 },
}

export const APPLE_CHANNEL = 'appleiap'

/** The server is asked about a receipt at most this often, each time after the wait. */
export const RECEIPT_CHECK = { tries: 30, waitMs: 3000 } as const

export const IN_APP_MASKS = {
  environment: '检测支付环境...',
  paying: '支付中请勿离开',
  checking: '获取中...',
} as const

export interface InAppPorts {
  http: Pick<HttpClient, 'createSubjectOrder' | 'getSubjectNotify'>
  channels(): Promise<string[]>
  products(productIds: string[]): Promise<StoreProduct[]>
  pay(request: PaymentRequest): Promise<PaymentSuccess>
  wait(ms: number): Promise<void>
  /** null hides the mask; a blocking one takes every tap */
  mask(title: string | null, blocking?: boolean): void
  /** keeps a paid receipt the server has not confirmed yet */
  keep(order: FailedOrder): void
}

export function readInAppOrder(query: PageQuery): InAppOrder {
  return {
    orderLen: query.orderLen === undefined ? NaN : parseInt(query.orderLen, 10),
    examSubjectIds: query.examSubjectIds ? query.examSubjectIds.split(',') : [],
  }
}

async function storeProduct(ports: InAppPorts, productId: string): Promise<StoreProduct | InAppEnding> {
  ports.mask(IN_APP_MASKS.environment, true)
  try {
    const channels = await ports.channels().catch(() => [] as string[])
    if (!channels.includes(APPLE_CHANNEL)) return 'noChannel'
    const products = await ports.products([productId]).catch(() => null)
    if (!products) return 'productFailed'
    return products[0] ?? 'noProduct'
  } finally {
    ports.mask(null)
  }
}

async function serverOrder(ports: InAppPorts, body: Record<string, unknown>): Promise<string | undefined> {
  try {
    const reply = await ports.http.createSubjectOrder(body)
    const orderId = reply.data?.code === '1000' ? reply.data.data : undefined
    return typeof orderId === 'string' && orderId !== '' ? orderId : undefined
  } catch {
    return undefined
  }
}

/** True once the server confirms the receipt; false after a failed request or the last try. */
async function receiptConfirmed(ports: InAppPorts, order: FailedOrder): Promise<boolean> {
  ports.mask(IN_APP_MASKS.checking, false)
  try {
    for (let attempt = 0; attempt < RECEIPT_CHECK.tries; attempt++) {
      await ports.wait(RECEIPT_CHECK.waitMs)
      const reply = await ports.http.getSubjectNotify({ receipt: order.receipt, id: order.id }, {}, false)
      if (reply.data?.code === '1000') return true
    }
  } catch {
    // a failed request ends the checks; the kept receipt is checked at the next start
  } finally {
    ports.mask(null)
  }
  return false
}

/** Runs the purchase to its end; the caller shows the ending's notice and closes the modal. */
export async function runInAppPurchase(order: InAppOrder, ports: InAppPorts): Promise<InAppEnding> {
  if (!(order.orderLen > 0)) return 'badOrder'
  const row = goodsPrice(order.orderLen)
  if (!row) return 'tooMany'
  const product = await storeProduct(ports, row.id)
  if (typeof product === 'string') return product
  const orderId = await serverOrder(ports, {
    productId: row.id,
    amount: row.price,
    examSubjectIds: order.examSubjectIds,
  })
  if (orderId === undefined) return 'orderRefused'
  ports.mask(IN_APP_MASKS.paying, true)
  let receipt: string | undefined
  try {
    receipt = (await ports.pay({ provider: APPLE_CHANNEL, orderInfo: { productId: product.productId } }))
      .receipt
  } catch {
    return 'payFailed'
  } finally {
    ports.mask(null)
  }
  if (!receipt) return 'checkFailed'
  const paid = { id: orderId, receipt }
  if (await receiptConfirmed(ports, paid)) return 'paid'
  ports.keep(paid)
  return 'checkFailed'
}
