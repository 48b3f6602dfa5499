// Addresses that reach the app from outside (a query, a server row) are checked before any frame or
// browser tab opens them: only http(s) pages, never script, data or file addresses.

/** The address as the browser would load it, or '' when it is not an absolute http(s) address. */
export function webAddress(text: string | null | undefined): string {
  if (!text) return ''
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return ''
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : ''
}

/** The address as `webAddress` reads it, when it lies on `origin` (scheme, host and port); '' otherwise. */
export function webAddressOn(text: string | null | undefined, origin: string): string {
  const href = webAddress(text)
  if (!href) return ''
  try {
    return new URL(href).origin === new URL(origin).origin ? href : ''
  } catch {
    return ''
  }
}

/**
 * A query value that its opener URI-encoded, decoded once. A value that is not valid encoding (an
 * opener that passed it as it was) comes back as it stands.
 */
export function queryText(value: string | null | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
