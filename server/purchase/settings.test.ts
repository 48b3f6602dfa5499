/*
 * Runs environment values through paymentSettingsFrom and resolvePaymentSettings together, then
 * gives the resolver bad hosts directly.
 */
import { describe, expect, it } from 'vitest'
import { paymentSettingsFrom } from '../settings'
import { DEV_PAYMENT_SETTINGS, resolvePaymentSettings } from './settings'

describe('payment settings', () => {
  it('keeps the development values for what the environment leaves unset or empty', () => {
    expect(resolvePaymentSettings(paymentSettingsFrom({ RADIZU_ALIPAY_KEY: '' }))).toEqual(
      DEV_PAYMENT_SETTINGS,
    )
  })

  // Only the origin survives, so the /cashier/ path is dropped. toMatchObject leaves the account
  // ids unchecked here.
  it('takes the keys and the payment host from the environment, the host as a bare origin', () => {
    const settings = resolvePaymentSettings(
      paymentSettingsFrom({
        RADIZU_WECHAT_PAY_KEY: 'w'.repeat(32),
        RADIZU_ALIPAY_KEY: 'a'.repeat(32),
        RADIZU_APPLE_RECEIPT_KEY: 'p'.repeat(32),
        RADIZU_PAY_ORIGIN: 'https://pay.example.com/cashier/',
      }),
    )
    expect(settings).toMatchObject({
      wechatPayKey: 'w'.repeat(32),
      alipayKey: 'a'.repeat(32),
      appleReceiptKey: 'p'.repeat(32),
      payOrigin: 'https://pay.example.com',
    })
  })

  // The first two parse as URLs and fail on their protocol; the last has no scheme, so the URL
  // constructor itself throws.
  it.each(['javascript:alert(1)//https://pay.example.com', 'ftp://pay.example.com', 'pay.example.com'])(
    'refuses %s as the payment host',
    (payOrigin) => {
      expect(() => resolvePaymentSettings({ payOrigin })).toThrow()
    },
  )
})
