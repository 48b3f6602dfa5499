// Push-messaging stand-in. The client id is derived from the app id, so that it is the same on
// every start (as a device's push id is) and tests can predict it; a browser test delivers a
// message tap through `window.__radizu.push.tap(payload)`.
import { storage } from './storage'
import { systemInfo } from './system'
import { radizuHooks } from './testHooks'

export type PushPayload = Record<string, unknown>
export type PushClickListener = (payload: PushPayload) => void

declare module './testHooks' {
  interface RadizuHooks {
    push?: { tap: (payload: PushPayload) => void }
  }
}

const CLIENT_ID_KEY = 'kit.push.clientid'
const listeners = new Set<PushClickListener>()

/** FNV-1a, 32 bits, as 8 hex digits. */
function fnv1a(text: string, seed: number): string {
  let hash = seed
  for (const ch of text) {
    hash ^= ch.codePointAt(0) ?? 0
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash.toString(16).padStart(8, '0')
}

export function readPushClientId(): Promise<{ clientid: string }> {
  let clientid = storage.get(CLIENT_ID_KEY)
  if (typeof clientid !== 'string' || !clientid) {
    const { appId } = systemInfo()
    clientid = [0x811c9dc5, 0x01000193, 0x5bd1e995, 0x27d4eb2f].map((seed) => fnv1a(appId, seed)).join('')
    storage.set(CLIENT_ID_KEY, clientid)
  }
  return Promise.resolve({ clientid: clientid as string })
}

/** Subscribes the device to push messages; the stand-in always succeeds. */
export function subscribe(): Promise<{ subscribed: true }> {
  return Promise.resolve({ subscribed: true })
}

/** Calls `listener` with the payload of each push message the user taps. */
export function onPushClick(listener: PushClickListener): void {
  listeners.add(listener)
}

export function offPushClick(listener: PushClickListener): void {
  listeners.delete(listener)
}

radizuHooks().push = {
  tap(payload: PushPayload) {
    for (const listener of [...listeners]) listener(payload)
  },
}
