// A fresh stand-in per test, serving the built app on 127.0.0.1 at a free port.
import { serve } from '@hono/node-server'
import type { Page } from 'playwright-core'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { inject } from 'vitest'
import { createServer, type RadizuServer } from '../../server/app'
import type { ServerOptions } from '../../server/context'
import { TEST_SMS_CODE } from '../../server/testing'
import { storedValue } from '../pages/AppStore'

/** The code every SMS of a test server carries. */
export const SMS_CODE = TEST_SMS_CODE

export interface RunningApp {
  /** the app's address, ending in '/' */
  url: string
  /** the stand-in itself, for looking into its database */
  server: RadizuServer
  close(): Promise<void>
}

export async function startApp(options: Partial<ServerOptions> = {}): Promise<RunningApp> {
  const server = createServer({
    dbFile: ':memory:',
    staticDir: inject('distDir'),
    smsCode: SMS_CODE,
    log: () => {},
    ...options,
  })
  const http = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s as Server))
  })
  const { port } = http.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // The browser keeps connections open; they must not hold the test run.
        http.closeAllConnections()
        http.close(() => {
          server.close()
          resolve()
        })
      }),
  }
}

/** The API as the logged-in app calls it, with the user's own token. */
export async function callApi(
  page: Page,
  app: RunningApp,
  path: string,
  body: unknown,
): Promise<{ code: string; data: unknown }> {
  const token = await storedValue(page, 'access_token')
  const res = await fetch(`${app.url}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: string; data: unknown }
}

/**
 * Serves the built app with a text of its scripts replaced, as another deployment or a later version
 * would ship it, and starts the app again from that build.
 */
export async function restartWithBuild(
  page: Page,
  app: Pick<RunningApp, 'url'>,
  from: string,
  to: string,
): Promise<void> {
  await page.context().route(`${app.url}assets/*.js`, async (route) => {
    const fetched = await route
      .fetch()
      .then(async (response) => ({ response, text: await response.text() }))
      // a script the page was still loading when the reload below cut it off: no page waits for it now
      .catch(() => null)
    if (!fetched) return
    await route.fulfill({ response: fetched.response, body: fetched.text.replaceAll(from, to) })
  })
  await page.reload()
}

/**
 * No control opens some registered pages: a build whose settings cell leads to `route` stands in for a
 * page that would. The address is written as the build writes it, so that only the cell's changes.
 */
export const routeFromSettings = (page: Page, app: Pick<RunningApp, 'url'>, route: string): Promise<void> =>
  restartWithBuild(page, app, '`/pages/user/seting`', `\`/${route}\``)
