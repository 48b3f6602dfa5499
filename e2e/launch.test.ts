import { afterEach, describe, expect, it } from 'vitest'
import { LaunchPage } from './pages/LaunchPage'
import { LoginPage } from './pages/LoginPage'
import { startApp, type RunningApp } from './support/app'
import { useMobileBrowser } from './support/browser'
import { stackRoutes, waitForRoute } from './support/stack'

const LOGIN = LoginPage.landingRoute

describe('launch', () => {
  const browser = useMobileBrowser()
  let app: RunningApp
  afterEach(async () => {
    await app?.close()
  })

  it('opens at the launch page, welcomes a first start and then goes to the login page', async () => {
    app = await startApp()
    const page = await browser.open(app.url)
    const launch = new LaunchPage(page)
    await launch.waitUntilShown()
    expect(await stackRoutes(page)).toEqual([LaunchPage.route])

    await launch.startButton.waitFor({ state: 'visible' })
    await launch.start()
    await waitForRoute(page, LOGIN)
    expect(await stackRoutes(page)).toEqual([LOGIN])
  })

  it('skips the welcome on a later start', async () => {
    app = await startApp()
    const page = await browser.open(app.url)
    const launch = new LaunchPage(page)
    await launch.startButton.waitFor({ state: 'visible' })
    await page.reload()
    await waitForRoute(page, LOGIN)
    expect(await launch.startButton.count()).toBe(0)
  })
})
