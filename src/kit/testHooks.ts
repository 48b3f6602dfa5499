// The one place that creates `window.__radizu`, the handle through which browser tests act
// as the phone's services (tap a push message, answer a payment sheet, pick the platform).
// Each stand-in declares its own part of the handle beside its code, so this file knows none of them.

/** The handle's parts, each declared by its stand-in (`declare module './testHooks'`). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the stand-ins
export interface RadizuHooks {}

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
