// What the phone does to the app besides the user's taps: it sends the app to the background and brings
// it back, which the browser tells a page by its visibility.
import type { Page } from 'playwright-core'

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

export const sendToBackground = (page: Page): Promise<void> => setVisibility(page, 'hidden')
export const bringToFront = (page: Page): Promise<void> => setVisibility(page, 'visible')
