/*
 * Runs the payment module against a fake service, from the payer's answer to the promise the app
 * gets. `fakeService` installs a fetch with scripted replies and hands back the list of calls it
 * received; the answer is queued before `startPayment` or given while the sheet is open. The
 * module keeps its queued answers and its open payment between tests, so a test has to use up what
 * it queues and answer what it opens, or the next one starts with leftovers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  answerPayment,
  CANCELLED,
  paymentProviders,
  paymentSheet,
  requestProducts,
  setPaymentUrl,
  startPayment,
} from './payment'

interface Call {
  url: string
  body: unknown
}

/** The payment services' stand-in: records each call and answers with the next status and body. */
function fakeService(...replies: [number, unknown][]): Call[] {
  const calls: Call[] = []
  setPaymentUrl('/peer/', (url, init) => {
    calls.push({ url, body: JSON.parse(String(init.body)) })
    // Replies are used in order; once they run out, a call gets status 500 with an empty body,
    // which the module turns into a rejection with code -1.
    const [status, body] = replies.shift() ?? [500, {}]
    return Promise.resolve(new Response(JSON.stringify(body), { status }))
  })
  return calls
}

const signedRequest = { appid: 'wx1', prepayid: 'p1', sign: 'ABC' }

beforeEach(() => {
  // Clears the sheet alone: an unanswered payment would still block the next `startPayment`.
  paymentSheet.request = null
})

afterEach(() => {
  delete window.__radizu?.platform
})

describe('payment stand-in', () => {
  it('passes a queued answer to the service with the request unchanged, without showing the sheet', async () => {
    const calls = fakeService([200, { outcome: 'success', transactionId: '4200001' }])
    // Queued before the payment starts, so `startPayment` takes it at once and goes straight to
    // the service.
    window.__radizu?.payment?.answer('success')
    await expect(startPayment({ provider: 'wxpay', orderInfo: signedRequest })).resolves.toEqual({
      errMsg: 'startPayment:ok',
      transactionId: '4200001',
      receipt: undefined,
    })
    expect(calls).toEqual([
      { url: '/peer/wxpay/pay', body: { orderInfo: signedRequest, outcome: 'success' } },
    ])
    expect(paymentSheet.request).toBeNull()
    expect(window.__radizu?.payment?.last).toEqual({ provider: 'wxpay', orderInfo: signedRequest })
  })

  it.each([
    ['cancel', CANCELLED],
    ['fail', -1],
  ] as const)('rejects a %s answer from the sheet with code %i', async (outcome, code) => {
    const calls = fakeService([200, { outcome }])
    const paid = startPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    // The sheet is filled before `startPayment` returns, so it can be checked without awaiting.
    expect(paymentSheet.request).toMatchObject({ provider: 'alipay', name: '支付宝' })
    answerPayment(outcome)
    await expect(paid).rejects.toMatchObject({ code })
    expect(paymentSheet.request).toBeNull()
    expect(calls[0]).toEqual({ url: '/peer/alipay/pay', body: { orderInfo: 'app_id=1&sign=x', outcome } })
  })

  it('fails a payment that the service refuses, even when the payer confirmed it', async () => {
    // Any status but 200 rejects before the outcome is read; the reply's `error` text ends up
    // behind "startPayment:fail ".
    fakeService([400, { error: '支付签名错误' }])
    answerPayment('success')
    await expect(
      startPayment({ provider: 'wxpay', orderInfo: { ...signedRequest, sign: 'FORGED' } }),
    ).rejects.toEqual({ code: -1, errMsg: 'startPayment:fail 支付签名错误' })
  })

  it('pays an Apple product and hands back the receipt', async () => {
    const calls = fakeService([200, { outcome: 'success', transactionId: '1000000001', receipt: 'r.s' }])
    answerPayment('success')
    await expect(
      startPayment({ provider: 'appleiap', orderInfo: { productId: 'ycsj98' } }),
    ).resolves.toMatchObject({
      receipt: 'r.s',
      transactionId: '1000000001',
    })
    // The Apple channel sends the product id itself, not wrapped in `orderInfo` as the other two
    // channels do.
    expect(calls[0]).toEqual({ url: '/peer/apple/pay', body: { productId: 'ycsj98', outcome: 'success' } })
  })

  it('refuses an unknown channel and a second payment while one is open', async () => {
    fakeService()
    // "constructor" is inherited by plain objects, so a bare lookup in the channel table would
    // find a function and accept it as a channel.
    for (const provider of ['unionpay', 'constructor']) {
      await expect(startPayment({ provider, orderInfo: {} })).rejects.toMatchObject({ code: -1 })
    }
    const first = startPayment({ provider: 'wxpay', orderInfo: {} })
    await expect(startPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toMatchObject({
      errMsg: 'startPayment:fail another payment is running',
    })
    // Frees the module for later payments; the service has no scripted reply here, so its 500
    // gives the -1 below.
    answerPayment('fail')
    await expect(first).rejects.toMatchObject({ code: -1 })
  })

  it('asks the store for products and fails when it cannot be reached', async () => {
    const products = [{ productId: 'ycsj98', price: 98, title: '预测试卷（1科）' }]
    const calls = fakeService([200, { products }], [500, { error: '支付服务内部错误' }])
    await expect(requestProducts({ productIds: ['ycsj98'] })).resolves.toEqual({ products })
    expect(calls[0]).toEqual({ url: '/peer/apple/products', body: { productIds: ['ycsj98'] } })
    await expect(requestProducts({ productIds: ['ycsj98'] })).rejects.toMatchObject({ code: -1 })
  })

  it('offers the platform channels', async () => {
    expect((await paymentProviders({ service: 'payment' })).provider).toEqual(['wxpay', 'alipay'])
    window.__radizu?.setPlatform?.('ios')
    expect((await paymentProviders({ service: 'payment' })).provider).toEqual(['appleiap'])
  })
})
