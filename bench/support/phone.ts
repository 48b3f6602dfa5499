// A phone as the bench measures on it: 390x844 with touch, its CPU slowed 4x, and clocks inside the page
// that run from the user's own input (a tap, a finger lifted) to the frame that shows its result.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { DEVICES } from '../../e2e/support/browser'

export const CPU_SLOWDOWN = 4

export type LoginState = Awaited<ReturnType<BrowserContext['storageState']>>

export interface Phone {
  page: Page
  cdp: CDPSession
  close(): Promise<void>
}

interface PageClocks {
  tapAt: number
  swipeFrames: number[]
  armTap(): void
  armNow(): void
  paintedSinceTap(selector: string): Promise<number>
}

declare global {
  interface Window {
    __bench: PageClocks
  }
}

/**
 * Runs in the page before the app: a tap clock and a clock for every lifted finger. Its functions are
 * methods or unnamed arguments only, since the page has none of the helpers a build wraps named ones in.
 */
function installClocks(): void {
  const clocks = {
    tapAt: NaN,
    swipeFrames: [] as number[],
    armTap() {
      clocks.tapAt = NaN
      // the event's own time is when the finger touched, before any work queued ahead of it
      document.addEventListener('touchstart', (e) => (clocks.tapAt = e.timeStamp), {
        capture: true,
        once: true,
      })
    },
    armNow() {
      clocks.tapAt = performance.now()
    },
    inView(el: Element) {
      const r = el.getBoundingClientRect()
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.right > 0 &&
        r.left < innerWidth &&
        r.bottom > 0 &&
        r.top < innerHeight
      )
    },
    paintedSinceTap(selector: string) {
      return new Promise<number>((resolve) => clocks.whenShown(selector, resolve))
    },
    whenShown(selector: string, resolve: (ms: number) => void) {
      requestAnimationFrame(() => {
        // a frame's animation callbacks run before it is painted; a task queued from one runs after
        if ([...document.querySelectorAll(selector)].some((el) => clocks.inView(el)))
          setTimeout(() => resolve(performance.now() - clocks.tapAt))
        else clocks.whenShown(selector, resolve)
      })
    },
  }
  // A swipe's cost runs from the lifted finger to the next frame on screen. The browser hands touch input
  // to the page at the start of a frame, so up to one frame of waiting is the screen's rhythm however
  // little the app does, and only a longer wait (the page still busy with earlier work) is counted.
  document.addEventListener(
    'touchend',
    (e) => {
      const handled = performance.now()
      const waited = Math.max(0, handled - e.timeStamp - 1000 / 60)
      requestAnimationFrame(() =>
        setTimeout(() => clocks.swipeFrames.push(performance.now() - handled + waited)),
      )
    },
    { capture: true },
  )
  window.__bench = clocks
}

export async function openPhone(
  browser: Browser,
  url: string,
  { login, slowdown = CPU_SLOWDOWN }: { login?: LoginState; slowdown?: number } = {},
): Promise<Phone> {
  const context = await browser.newContext({ ...DEVICES.phone, locale: 'zh-CN', storageState: login })
  await context.addInitScript(installClocks)
  // the home tab alone loads more files than the browser's default list of timings holds
  await context.addInitScript(() => performance.setResourceTimingBufferSize(1000))
  const page = await context.newPage()
  page.setDefaultTimeout(180_000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  await page.goto(url)
  return { page, cdp, close: () => context.close() }
}

/** Runs `tap` and returns the time from the finger's touch to the frame in which `shown` is in view. */
export async function tapToPaint(page: Page, tap: () => Promise<void>, shown: string): Promise<number> {
  await page.evaluate(() => window.__bench.armTap())
  const painted = page.evaluate((selector) => window.__bench.paintedSinceTap(selector), shown)
  // a step that fails leaves the wait behind: its own failure is the one to report
  await tap().catch((reason: unknown) => {
    painted.catch(() => undefined)
    throw reason
  })
  return painted
}

/** Runs `open` and returns the time from its start to the frame in which `shown` is in view. */
export async function startToPaint(page: Page, open: () => Promise<void>, shown: string): Promise<number> {
  await page.evaluate(() => window.__bench.armNow())
  const painted = page.evaluate((selector) => window.__bench.paintedSinceTap(selector), shown)
  // a step that fails leaves the wait behind: its own failure is the one to report
  await open().catch((reason: unknown) => {
    painted.catch(() => undefined)
    throw reason
  })
  return painted
}

/** The times from each lifted finger to the next frame, since the page opened. */
export const swipeFrames = (page: Page): Promise<number[]> => page.evaluate(() => window.__bench.swipeFrames)

/** Elements in the whole document: every page of the stack stays mounted. */
export const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length)

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
