// What the app sent to the stand-in's API, as the browser saw it.
import type { Page } from 'playwright-core'

/** The bodies the app sends to an API path ('upms/wxPay/createOrder') from now on, as JSON. */
export function sentTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${path}`) bodies.push(request.postDataJSON())
  })
  return bodies
}
