// Payment stand-in. A payment is answered by the next outcome a browser test queued through
// `window.__radizu.payment.answer(...)`, or else by the user on a small sheet with one button
// per outcome.
import { reactive } from 'vue'
import { systemInfo } from './system'
import { radizuHooks } from './testHooks'

export type PaymentOutcome = 'success' | 'cancel' | 'fail'

export interface PaymentRequest {
  provider: string
  orderInfo: unknown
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

export const CANCELLED = -100

/** The payment the sheet asks about, null while no sheet shows. */
export const paymentSheet = reactive({ request: null as PaymentRequest | null })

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
  const provider = systemInfo().platform === 'ios' ? ['appleiap'] : ['wxpay', 'alipay']
  return Promise.resolve({ service, provider })
}

function settle(
  outcome: PaymentOutcome,
  resolve: (v: { errMsg: string }) => void,
  reject: (f: PaymentFailure) => void,
): void {
  if (outcome === 'success') resolve({ errMsg: 'startPayment:ok' })
  else if (outcome === 'cancel') reject({ code: CANCELLED, errMsg: 'startPayment:fail cancel' })
  else reject({ code: -1, errMsg: 'startPayment:fail' })
}

/** Resolves when the payment succeeds; rejects with a `PaymentFailure` otherwise. */
export function startPayment(payment: PaymentRequest): Promise<{ errMsg: string }> {
  return new Promise((resolve, reject) => {
    if (pending) {
      reject({ code: -1, errMsg: 'startPayment:fail another payment is running' })
      return
    }
    record.last = payment
    const outcome = queued.shift()
    if (outcome) {
      settle(outcome, resolve, reject)
      return
    }
    paymentSheet.request = payment
    pending = (answer) => {
      pending = null
      paymentSheet.request = null
      settle(answer, resolve, reject)
    }
  })
}

/** Answers the payment in progress, or the next one when none is. */
export function answerPayment(outcome: PaymentOutcome): void {
  if (pending) pending(outcome)
  else queued.push(outcome)
}
