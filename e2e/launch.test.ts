/*
 * Checks that a first start shows the launch page with its welcome and leads to the login page,
 * and that a reload in the same browser page goes there directly.
 */
import { describe, expect, it } from 'vitest'
import { LaunchPage } from './pages/LaunchPage'
import { LoginPage } from './pages/LoginPage'
import { useApp } from './support/fixture'
import { stackRoutes, waitForRoute } from './support/stack'

const LOGIN = LoginPage.landingRoute

describe('launch', () => {
  const { open } = useApp()

  it('opens at the launch page, welcomes a first start and then goes to the login page', async () => {
    const page = await open()
    const launch = new LaunchPage(page)
    await launch.waitUntilShown()
    expect(await stackRoutes(page)).toEqual([LaunchPage.route])

    await launch.startButton.waitFor({ state: 'visible' })
    await launch.start()
    await waitForRoute(page, LOGIN)
    // The launch page is gone from the stack, so going back cannot return to the welcome.
    expect(await stackRoutes(page)).toEqual([LOGIN])
  })

  it('skips the welcome on a later start', async () => {
    const page = await open()
    const launch = new LaunchPage(page)
    // The first start must get as far as the welcome before the reload, or the second would not
    // count as a later start.
    await launch.startButton.waitFor({ state: 'visible' })
    await page.reload()
    await waitForRoute(page, LOGIN)
    expect(await launch.startButton.count()).toBe(0)
  })
})
