// The page stack as the browser shows it: the kit marks each page's element with its route.
import type { Locator, Page } from 'playwright-core'

/** The element of the newest page of `route` ('pages/x/y'): an older one may still lie below it. */
export function pageRoot(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).last()
}

/** Routes of the pages in the stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''))
}

/** Waits until the page of `route` ('pages/x/y') is shown. */
export async function waitForRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await pageRoot(page, route).waitFor({ state: 'visible', timeout })
}

/**
 * Waits until the page has finished the requests it started on its own (the refreshes of a page's
 * show): the count of completed resource loads stays the same for `quietMs`.
 */
export async function settleRequests(page: Page, quietMs = 500, timeout = 10_000): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length)
  const deadline = Date.now() + timeout
  let last = await count()
  for (;;) {
    await page.waitForTimeout(quietMs)
    const now = await count()
    if (now === last) return
    if (Date.now() > deadline) throw new Error('the page kept loading')
    last = now
  }
}
