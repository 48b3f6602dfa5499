// The merchant's payment accounts and the stand-in payment services' keys.

export interface PaymentSettings {
  /** WeChat Pay API key of the merchant: signs payment requests, notifies and order queries both ways */
  wechatPayKey: string
  wechatAppId: string
  wechatMchId: string
  /** key that signs Alipay order strings, notifies and query answers both ways */
  alipayKey: string
  alipayAppId: string
  /** the Apple store's own key for its receipts; the merchant never reads it */
  appleReceiptKey: string
  /**
   * Scheme and host of the payment services' web pages (the H5 pay addresses). Unset: the origin the
   * order request came to, so that a local stand-in serves its own cashier page.
   */
  payOrigin?: string
}

// Development values: a deployment sets its own through the environment (README, Settings).
export const DEV_PAYMENT_SETTINGS: PaymentSettings = {
  wechatPayKey: 'RadizuDevWechatPayKey20240115abc',
  wechatAppId: 'wx7a3c5e9b1d2f4a60',
  wechatMchId: '1650012345',
  alipayKey: 'RadizuDevAlipayKey20240115xyz789',
  alipayAppId: '2021004100000001',
  appleReceiptKey: 'RadizuDevAppleReceiptKey2024q7Zp',
}

/** The settings with every unset value taken from the development defaults; a bad origin is refused. */
export function resolvePaymentSettings(given: Partial<PaymentSettings> = {}): PaymentSettings {
  const defined = Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined && v !== ''))
  const settings = { ...DEV_PAYMENT_SETTINGS, ...defined } as PaymentSettings
  if (settings.payOrigin !== undefined) settings.payOrigin = webOrigin(settings.payOrigin)
  return settings
}

function webOrigin(text: string): string {
  const url = new URL(text)
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`pay origin ${text} is not http(s)`)
  return url.origin
}
