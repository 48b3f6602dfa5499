// The page stack as the browser shows it: the kit marks each page's element with its route.
import type { Page } from 'playwright-core'

const routeSelector = (route: string) => `[data-route="${route}"]`

/** Routes of the pages in the stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''))
}

/** Waits until the page of `route` ('pages/x/y') is shown. */
export async function waitForRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await page.locator(routeSelector(route)).last().waitFor({ state: 'visible', timeout })
}
