// The built app under the stand-in's security policy: its pictures and its framed privacy page load,
// and a script that the policy blocks is caught by the page check every browser test makes.
import { describe, expect, it } from 'vitest'
import { enterHome } from './pages/Journey'
import { MeTab, SettingsPage, TabBar } from './pages/MePages'
import { startApp } from './support/app'
import { launchBrowser, newAppPage, recordedErrors } from './support/browser'
import { useApp } from './support/fixture'
import { pageRoot, waitForRoute } from './support/stack'

const PHONE = '13800138000'
const PRIVACY = 'pages/agreement/privacy_clause'

describe('the app under its security policy', () => {
  const app = useApp()

  it("shows the home tab's pictures and the privacy page in its sandboxed frame", async () => {
    const page = await app.open()
    const home = await enterHome(page, PHONE)
    const pictures = home.root.locator('img')
    await expect.poll(() => pictures.count()).toBeGreaterThan(0)
    // pictures keep arriving while the home tab's replies come in: wait until every one shown has loaded
    await expect
      .poll(() =>
        pictures.evaluateAll(
          (imgs) =>
            imgs.filter(
              (img) => !(img as HTMLImageElement).complete || (img as HTMLImageElement).naturalWidth === 0,
            ).length,
        ),
      )
      .toBe(0)

    await new TabBar(page).open('我的')
    await new MeTab(page).openCell('设置与帮助')
    await new SettingsPage(page).tapRow('隐私条款')
    await waitForRoute(page, PRIVACY)
    const frame = pageRoot(page, PRIVACY).frameLocator('iframe')
    await frame.getByRole('heading', { name: /隐私政策/ }).waitFor({ state: 'visible', timeout: 10_000 })
  })

  it('reports an inline script that the policy blocks as a page error, and the script does not run', async () => {
    // a page of its own, outside the fixture's check, which would fail on the report this test wants
    const running = await startApp()
    const own = await launchBrowser()
    try {
      const page = await newAppPage(own, running.url)
      await page.evaluate(() => {
        const script = document.createElement('script')
        script.textContent = 'document.title = "ran"'
        document.head.append(script)
      })
      await expect
        .poll(() => recordedErrors(page).join('\n'))
        .toMatch(/^security policy violation: .*script-src 'self'/m)
      expect(await page.title()).not.toBe('ran')
    } finally {
      await own.close()
      await running.close()
    }
  })
})
