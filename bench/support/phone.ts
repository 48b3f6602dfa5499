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
  /** the times from each move of a drag to the next frame */
  dragFrames: number[]
  /** resolves once the next swipe has been timed */
  nextSwipe(): Promise<void>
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
 * Runs in the page before the app: a tap clock and a clock for every moved and lifted finger. Its functions are
 * methods or unnamed arguments only, since the page has none of the helpers a build wraps named ones in.
 */
function installClocks(): void {
  const clocks = {
    tapAt: NaN,
    swipeFrames: [] as number[],
    dragFrames: [] as number[],
    swipeWaiters: [] as (() => void)[],
    nextSwipe() {
      return new Promise<void>((resolve) => clocks.swipeWaiters.push(resolve))
    },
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
    timeToFrame(type: 'touchmove' | 'touchend', record: (ms: number) => void) {
      let current: { handled: number; idleFrom: number } | null = null
      const options = { capture: true, passive: true }
      document.addEventListener(
        type,
        () => {
          const input = { handled: performance.now(), idleFrom: NaN }
          current = input
          requestAnimationFrame((frameStart) =>
            setTimeout(() => {
              const idle = Number.isNaN(input.idleFrom) ? 0 : Math.max(0, frameStart - input.idleFrom)
              record(performance.now() - input.handled - idle)
            }),
          )
        },
        options,
      )
      window.addEventListener(
        type,
        () => {
          const input = current
          if (input) queueMicrotask(() => (input.idleFrom = performance.now()))
        },
        { passive: true },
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
  // An input's cost is the app's work from its dispatch to the next frame on screen: the handling of the
  // event and that frame. Two waits around it are the browser's, not the app's, and a page that does
  // nothing shows each of them up to a frame long or more. The event's own time stamp is taken when the
  // browser makes it, and the browser then holds it until the frame of the move before it has been shown:
  // a traced swipe shows the touchend forwarded to the page only once that frame was presented, 17-35 ms
  // after its time stamp, with every thread of the page idle meanwhile. And from the end of the handling
  // the page idles until the next frame begins (0-17 ms, the screen's rhythm). So the clock runs from the
  // dispatch to the end of the next frame, less the time from the end of the dispatch (every handler on
  // the way down to the window and its microtasks, the app's re-render among them) to the start of that
  // frame; work the app puts off to a task or an animation frame of its own counts as far as it holds that
  // frame back. A handler that stops the event short of the window leaves nothing off.
  // The moves of a drag are timed on the same clock, so that slow work during the drag, which only makes
  // the browser hold the lifted finger longer, is caught as well.
  clocks.timeToFrame('touchmove', (ms) => clocks.dragFrames.push(ms))
  clocks.timeToFrame('touchend', (ms) => {
    clocks.swipeFrames.push(ms)
    clocks.swipeWaiters.splice(0).forEach((resolve) => resolve())
  })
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

/** The times from each move of a finger to the next frame, since the page opened. */
export const dragFrames = (page: Page): Promise<number[]> => page.evaluate(() => window.__bench.dragFrames)

/** Elements in the whole document: every page of the stack stays mounted. */
export const elementCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName('*').length)

/** The JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}
