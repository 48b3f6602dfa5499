// Settings of `npm start` read from the environment.
import type { OfferedVersion } from './context'
import type { PaymentSettings } from './purchase/settings'

const DEFAULT_DOWNLOAD = 'https://radizu.example.com/download'

/** RADIZU_DB: the database file that `npm start` keeps and `npm run reset` recreates. */
export function databaseFile(env: NodeJS.ProcessEnv): string {
  return env.RADIZU_DB || '.data/radizu.db'
}

/**
 * The version the update check offers: RADIZU_OFFERED_VERSION ("1.2.0"), with RADIZU_OFFERED_URL
 * (the download address), RADIZU_OFFERED_NOTES (lines separated by ";") and RADIZU_OFFERED_MANDATORY
 * ("1"). Without a version nothing is offered.
 */
export function offeredVersionFrom(env: NodeJS.ProcessEnv): OfferedVersion | undefined {
  const version = env.RADIZU_OFFERED_VERSION?.trim()
  if (!version) return undefined
  const notes = (env.RADIZU_OFFERED_NOTES ?? '')
    .split(';')
    .map((line) => line.trim())
    .filter(Boolean)
  return {
    version,
    url: env.RADIZU_OFFERED_URL || DEFAULT_DOWNLOAD,
    notes,
    mandatory: env.RADIZU_OFFERED_MANDATORY === '1',
  }
}

/**
 * Payment keys and the payment host: RADIZU_WECHAT_PAY_KEY, RADIZU_ALIPAY_KEY,
 * RADIZU_APPLE_RECEIPT_KEY and RADIZU_PAY_ORIGIN. What is not set keeps its development value.
 */
export function paymentSettingsFrom(env: NodeJS.ProcessEnv): Partial<PaymentSettings> {
  return {
    wechatPayKey: env.RADIZU_WECHAT_PAY_KEY,
    alipayKey: env.RADIZU_ALIPAY_KEY,
    appleReceiptKey: env.RADIZU_APPLE_RECEIPT_KEY,
    payOrigin: env.RADIZU_PAY_ORIGIN,
  }
}
