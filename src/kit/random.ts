// Random ids from the device's secure random source.

/** 32 hex digits (128 bits), for ids no other device may repeat. */
export function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}
