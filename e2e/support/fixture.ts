// What every browser test file sets up: one phone browser for the file and, for each test, a fresh stand-in
// with the app's pages on it. After each test its pages are closed, then its stand-in, and then the pages
// are checked for errors, so that a failed check leaves nothing running.
import type { Browser, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll } from 'vitest'
import type { ServerOptions } from '../../server/context'
import { startApp, type RunningApp } from './app'
import { expectNoPageErrors, launchBrowser, newAppPage, type OpenOptions } from './browser'

export interface AppFixture {
  /** starts the test's stand-in, with settings of its own where the test needs them */
  start(options?: Partial<ServerOptions>): Promise<RunningApp>
  /**
   * opens the app in a new page (a phone unless told otherwise) on the test's stand-in, starting one with
   * the usual settings if none runs
   */
  open(options?: OpenOptions): Promise<Page>
}

export function useApp(): AppFixture {
  let browser: Browser | undefined
  let app: RunningApp | undefined
  let pages: Page[] = []

  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterEach(async () => {
    const opened = pages
    const running = app
    pages = []
    app = undefined
    try {
      await Promise.all(opened.map((p) => p.context().close()))
    } finally {
      await running?.close()
    }
    for (const p of opened) expectNoPageErrors(p)
  })
  afterAll(async () => {
    await browser?.close()
  })

  async function start(options: Partial<ServerOptions> = {}): Promise<RunningApp> {
    if (app) throw new Error('a test runs one stand-in')
    app = await startApp(options)
    return app
  }

  return {
    start,
    async open(options) {
      if (!browser) throw new Error('open() is for tests; the browser starts in beforeAll')
      const page = await newAppPage(browser, (app ?? (await start())).url, options)
      pages.push(page)
      return page
    },
  }
}
