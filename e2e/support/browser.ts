// The machine's Chromium as a phone: one browser per test file, a new context per test.
import { accessSync, constants } from 'node:fs'
import { delimiter, isAbsolute, join } from 'node:path'
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** `CHROMIUM_PATH`, else `chromium` on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH
  if (named) return named
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!isAbsolute(dir)) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ARGS, headless: true })
}

const pageErrors = new WeakMap<Page, string[]>()

/**
 * The browser reports every error status as a failed resource. For the API that is the app's normal
 * traffic (an expired token answers 401), and the icon is the browser's own request; any other failed
 * resource is a fault of the app.
 */
function isExpectedStatus(message: ConsoleMessage): boolean {
  if (!message.text().startsWith('Failed to load resource')) return false
  const path = new URL(message.location().url).pathname
  return path.startsWith('/api/') || path === '/favicon.ico'
}

function describeConsoleError(message: ConsoleMessage): string {
  const where = message.location().url
  return `console error: ${message.text()}${where ? ` (${where})` : ''}`
}

/** The phone every browser test and benchmark runs on. */
export const PHONE_PROFILE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} satisfies BrowserContextOptions

/** Opens `url` in a new phone-sized context that records the page's errors. */
export async function newMobilePage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext(PHONE_PROFILE)
  const page = await context.newPage()
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !isExpectedStatus(message)) errors.push(describeConsoleError(message))
  })
  await page.goto(url)
  return page
}

export function expectNoPageErrors(page: Page): void {
  expect(pageErrors.get(page) ?? [], 'errors in the page').toEqual([])
}

/**
 * Hooks for a test file: one browser for the file; `open` gives a page in a new context, which is
 * checked for page errors and closed after its test.
 */
export function useMobileBrowser(): { open(url: string): Promise<Page> } {
  let browser: Browser | undefined
  let opened: Page[] = []
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(async () => {
    const pages = opened
    opened = []
    await Promise.all(pages.map((p) => p.context().close()))
    for (const p of pages) expectNoPageErrors(p)
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    async open(url) {
      if (!browser) throw new Error('open() is for tests; the browser starts in beforeAll')
      const page = await newMobilePage(browser, url)
      opened.push(page)
      return page
    },
  }
}

export interface Point {
  x: number
  y: number
}

/** A one-finger swipe as the touch screen delivers it: touchstart, a few touchmoves, touchend. */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, stepMs = 16 } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await page.waitForTimeout(stepMs)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Waits for the toast with this text. */
export async function waitForToast(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).waitFor({ state: 'visible', timeout })
}

/** Waits until the text is visible somewhere on the page. */
export async function waitForText(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout })
}
