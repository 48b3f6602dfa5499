// The machine's Chromium as a phone (or a desktop browser): a new context for each page, which records the page's errors.
import { accessSync, constants } from 'node:fs'
import { delimiter, isAbsolute, join } from 'node:path'
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from 'playwright-core'
import { expect } from 'vitest'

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

/**
 * The browser reports every script, style, picture, frame or connection that the page's
 * Content-Security-Policy blocks on the console, as an error, or as a warning for a report-only policy.
 */
const isPolicyViolation = (message: ConsoleMessage) => /Content[- ]Security[- ]Policy/i.test(message.text())

const VIOLATION = 'security policy violation: '

function describeConsoleMessage(message: ConsoleMessage): string {
  const where = message.location().url
  const kind = isPolicyViolation(message) ? VIOLATION : `console ${message.type()}: `
  return `${kind}${message.text()}${where ? ` (${where})` : ''}`
}

/** The screens the tests and the bench use: the phone the app is made for, and a desktop browser with only a mouse. */
export const DEVICES = {
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
  desktop: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
} satisfies Record<string, BrowserContextOptions>

export interface OpenOptions {
  device?: keyof typeof DEVICES
  /** the storage a page of another context left, to start where it stood */
  storageState?: BrowserContextOptions['storageState']
}

/** Opens `url` in a new context (phone-sized unless told otherwise) that records the page's errors. */
export async function newAppPage(
  browser: Browser,
  url: string,
  { device = 'phone', storageState }: OpenOptions = {},
): Promise<Page> {
  const context = await browser.newContext({ ...DEVICES[device], storageState, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  pageErrors.set(page, errors)
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`))
  page.on('console', (message) => {
    const failed = message.type() === 'error' && !isExpectedStatus(message)
    if (failed || isPolicyViolation(message)) errors.push(describeConsoleMessage(message))
  })
  await page.goto(url)
  return page
}

/** The errors and policy violations the page has reported so far. */
export function recordedErrors(page: Page): readonly string[] {
  return pageErrors.get(page) ?? []
}

/**
 * For a test that shows hostile server HTML: the browser reports each event handler attribute in it as
 * blocked by the policy as soon as the markup is parsed, before the sanitiser drops it. Checks that
 * handlers were what the policy blocked, and nothing else, and takes those reports out of the errors.
 */
export function expectBlockedInlineHandlers(page: Page): void {
  const errors = pageErrors.get(page) ?? []
  const violations = errors.filter((e) => e.startsWith(VIOLATION))
  expect(violations.length, 'handlers blocked by the policy').toBeGreaterThan(0)
  expect(violations.filter((v) => !v.includes('Executing inline event handler'))).toEqual([])
  errors.splice(0, errors.length, ...errors.filter((e) => !e.startsWith(VIOLATION)))
}

export function expectNoPageErrors(page: Page): void {
  expect(recordedErrors(page), 'errors in the page').toEqual([])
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
