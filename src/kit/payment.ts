// Payment stand-in. The payer ends each payment on a small sheet with one button per outcome, or a
// browser test answers it ahead through `window.__radizu.payment.answer(...)`. The stand-in then tells
// the payment service's own stand-in (served under the payment address) what the payer did, exactly
// as the real service would learn it: the service checks the request, and the merchant hears of the
// result from the service, never from the app.
import { reactive } from 'vue'
import { request, type FetchImpl } from './request'
import { systemInfo } from './system'
import { radizuHooks } from './testHooks'

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentRequest {
  /** the channel id: "wxpay", "alipay" or "appleiap" */
  provider: string
  /** what the channel pays: a signed WeChat Pay request, an Alipay order string, `{ productId }` */
  orderInfo: unknown
}

/** The end of a paid payment; the Apple channel adds the purchase's transaction and receipt. */
export interface PaymentSuccess {
  errMsg: string
  transactionId?: string
  receipt?: string
}

declare module './testHooks' {
  interface RadizuHooks {
    payment?: { answer: (outcome: PaymentOutcome) => void; last: PaymentRequest | null }
  }
}

/** Rejection of a payment: code -100 means the user cancelled. */
export interface PaymentFailure {
  code: number
  errMsg: string
}

/** A product registered with the Apple store. */
export interface StoreProduct {
  productId: string
  /** whole yuan */
  price: number
  title: string
}

export const CANCELLED = -100
const FAILED = -1

interface Channel {
  /** the name the sheet shows */
  name: string
  /** the service's payment call, below the payment address */
  path: string
  body(orderInfo: unknown, outcome: PaymentOutcome): Record<string, unknown>
}

const productIdOf = (orderInfo: unknown) =>
  typeof orderInfo === 'object' && orderInfo !== null
    ? (orderInfo as { productId?: unknown }).productId
    : undefined

const CHANNELS: Record<string, Channel> = {
  wxpay: { name: '微信支付', path: 'wxpay/pay', body: (orderInfo, outcome) => ({ orderInfo, outcome }) },
  alipay: { name: '支付宝', path: 'alipay/pay', body: (orderInfo, outcome) => ({ orderInfo, outcome }) },
  appleiap: {
    name: 'App Store',
    path: 'apple/pay',
    body: (orderInfo, outcome) => ({ productId: productIdOf(orderInfo), outcome }),
  },
}

/** The channels each platform offers. */
const PLATFORM_CHANNELS = { android: ['wxpay', 'alipay'], ios: ['appleiap'] } as const

let paymentUrl = '/peer/'
let fetchImpl: FetchImpl | undefined

/** Where the payment services' stand-ins answer, ending in '/'; tests may pass their own fetch. */
export function setPaymentUrl(url: string, fetchWith?: FetchImpl): void {
  paymentUrl = url
  fetchImpl = fetchWith
}

/** The payment the sheet asks about, null while no sheet shows; `name` is the channel's. */
export const paymentSheet = reactive({ request: null as (PaymentRequest & { name: string }) | null })

const queued: PaymentOutcome[] = []
let pending: ((outcome: PaymentOutcome) => void) | null = null
const record: { answer: (outcome: PaymentOutcome) => void; last: PaymentRequest | null } = {
  answer: answerPayment,
  last: null,
}
radizuHooks().payment = record

/** The payment channels of this platform. */
export function paymentProviders({
  service,
}: {
  service: 'payment'
}): Promise<{ service: string; provider: string[] }> {
  return Promise.resolve({ service, provider: [...PLATFORM_CHANNELS[systemInfo().platform]] })
}

interface ServiceReply {
  error?: unknown
  outcome?: unknown
  transactionId?: unknown
  receipt?: unknown
  products?: unknown
}

async function callService(path: string, body: unknown, what: string): Promise<ServiceReply> {
  let reply
  try {
    reply = await request<ServiceReply>({ url: paymentUrl + path, method: 'POST', data: body }, fetchImpl)
  } catch {
    throw { code: FAILED, errMsg: `${what}:fail` } satisfies PaymentFailure
  }
  const data = typeof reply.data === 'object' && reply.data !== null ? reply.data : {}
  if (reply.statusCode !== 200) {
    const reason = typeof data.error === 'string' ? ` ${data.error}` : ''
    throw { code: FAILED, errMsg: `${what}:fail${reason}` } satisfies PaymentFailure
  }
  return data
}

/** The Apple channel's product request: the registered products among `productIds`. */
export async function requestProducts({
  productIds,
}: {
  productIds: string[]
}): Promise<{ products: StoreProduct[] }> {
  const { products } = await callService('apple/products', { productIds }, 'requestProducts')
  return { products: Array.isArray(products) ? (products as StoreProduct[]) : [] }
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined)

/** What the service made of the payer's answer; a refused request fails like a failed payment. */
async function settle(
  channel: Channel,
  payment: PaymentRequest,
  outcome: PaymentOutcome,
): Promise<PaymentSuccess> {
  const reply = await callService(channel.path, channel.body(payment.orderInfo, outcome), 'startPayment')
  if (reply.outcome === 'success') {
    return {
      errMsg: 'startPayment:ok',
      transactionId: text(reply.transactionId),
      receipt: text(reply.receipt),
    }
  }
  if (reply.outcome === 'cancel')
    throw { code: CANCELLED, errMsg: 'startPayment:fail cancel' } satisfies PaymentFailure
  throw { code: FAILED, errMsg: 'startPayment:fail' } satisfies PaymentFailure
}

/** Resolves when the payment service reports the payment paid; rejects with a `PaymentFailure` otherwise. */
export function startPayment(payment: PaymentRequest): Promise<PaymentSuccess> {
  const channel = Object.hasOwn(CHANNELS, payment.provider) ? CHANNELS[payment.provider] : undefined
  if (!channel) {
    return Promise.reject({
      code: FAILED,
      errMsg: 'startPayment:fail unknown provider',
    } satisfies PaymentFailure)
  }
  if (pending) {
    return Promise.reject({
      code: FAILED,
      errMsg: 'startPayment:fail another payment is running',
    } satisfies PaymentFailure)
  }
  record.last = payment
  const outcome = queued.shift()
  if (outcome) return settle(channel, payment, outcome)
  return new Promise<PaymentOutcome>((resolve) => {
    paymentSheet.request = { ...payment, name: channel.name }
    pending = (answer) => {
      pending = null
      paymentSheet.request = null
      resolve(answer)
    }
  }).then((answer) => settle(channel, payment, answer))
}

/** Answers the payment in progress, or the next one when none is. */
export function answerPayment(outcome: PaymentOutcome): void {
  if (pending) pending(outcome)
  else queued.push(outcome)
}
