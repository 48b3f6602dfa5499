// Random keys from the device's cryptographic generator. A module of its own, free of the browser hooks
// the system module installs as it loads, so that code run outside a page (server tests) can use it.

/**
 * A random request key (32 hex digits), as a client sends with a request it may have to send again, so
 * that the server can recognise the repeat.
 */
export function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
