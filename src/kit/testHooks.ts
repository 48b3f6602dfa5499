// The one place that creates `window.__radizu`, the handle through which browser tests act
// as the phone's services (tap a push message, answer a payment sheet, pick the platform).
import type { PaymentOutcome, PaymentRequest } from './payment'
import type { PushPayload } from './push'
import type { ShareOptions } from './share'
import type { Platform } from './system'

export interface RadizuHooks {
  /** platform override; may be set by a test before the app starts */
  platform?: Platform
  setPlatform?: (platform: Platform) => void
  push?: { tap: (payload: PushPayload) => void }
  share?: { last: ShareOptions | null }
  payment?: { answer: (outcome: PaymentOutcome) => void; last: PaymentRequest | null }
}

declare global {
  interface Window {
    __radizu?: RadizuHooks
  }
}

/** The hook record, created on first use; keeps what a test placed there before the app loaded. */
export function radizuHooks(): RadizuHooks {
  window.__radizu ??= {}
  return window.__radizu
}
