import { afterEach, describe, expect, it } from 'vitest'
import { answerPayment, CANCELLED, paymentProviders, paymentSheet, startPayment } from './payment'

afterEach(() => {
  delete window.__radizu?.platform
})

describe('payment stand-in', () => {
  it('answers with an outcome queued by the test hook, without showing the sheet', async () => {
    window.__radizu?.payment?.answer('success')
    await expect(startPayment({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })).resolves.toEqual({
      errMsg: 'startPayment:ok',
    })
    expect(paymentSheet.request).toBeNull()
    expect(window.__radizu?.payment?.last).toEqual({ provider: 'wxpay', orderInfo: { prepayid: 'p1' } })
  })

  it.each([
    ['cancel', CANCELLED],
    ['fail', -1],
  ] as const)('rejects a %s answer from the sheet with code %i', async (outcome, code) => {
    const paid = startPayment({ provider: 'wxpay', orderInfo: {} })
    expect(paymentSheet.request?.provider).toBe('wxpay')
    answerPayment(outcome)
    await expect(paid).rejects.toMatchObject({ code })
    expect(paymentSheet.request).toBeNull()
  })

  it('offers the platform channels', async () => {
    expect((await paymentProviders({ service: 'payment' })).provider).toEqual(['wxpay', 'alipay'])
    window.__radizu?.setPlatform?.('ios')
    expect((await paymentProviders({ service: 'payment' })).provider).toEqual(['appleiap'])
  })
})
