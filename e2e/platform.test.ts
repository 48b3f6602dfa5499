// The platform layer as the user meets it: the system title bar each route gets, and modal pages that lie
// over a live page.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection } from './fixtures/answeringSection'
import { JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { AnswerPage, hex } from './pages/AnswerPage'
import { commit } from './pages/AppStore'
import { NewsTab } from './pages/ContentPages'
import { HomePage } from './pages/HomePage'
import { enterHome, enterSection, MAIN } from './pages/Journey'
import { AccountPage, MeTab, SettingsPage, TabBar } from './pages/MePages'
import { PromptPage } from './pages/PromptPage'
import { StackPage } from './pages/StackPage'
import { restartWithBuild, type RunningApp } from './support/app'
import { useApp } from './support/fixture'
import { pageRoot, settleRequests, stackRoutes, waitForRoute } from './support/stack'

const PHONE = '13800138000'
const PRIVACY = 'pages/agreement/privacy_clause'
const REPORT = 'pages/questions/report'
const TO_LOGIN = 'pages/modal/to-login'

/** A system title bar as drawn: where it lies, its texts, its colours and its right-hand buttons. */
interface SeenBar {
  /** docked above the page content, or laid over it */
  placement: 'docked' | 'over'
  text: string
  colour: string
  background: string
  /** "1px #e6e6e6", or '' without a split line */
  splitLine: string
  back: boolean
  buttons: { glyph: string; size: string }[]
}

/** The bars of the routes the tests visit; null where the page draws its own title bar or none. */
const BARS: Record<string, SeenBar | null> = {
  [HomePage.route]: null,
  // the route's title "资讯" is not shown: the page keeps the custom style
  [NewsTab.route]: null,
  // the title-bar colour of the route has no bar to colour
  [MeTab.route]: null,
  [SettingsPage.route]: null,
  [AccountPage.route]: {
    placement: 'over',
    text: '我的账户',
    colour: '#ffffff',
    background: 'transparent',
    splitLine: '',
    back: true,
    buttons: [],
  },
  [PRIVACY]: {
    placement: 'over',
    text: '隐私条款',
    colour: '#010b14',
    background: '#ffffff',
    splitLine: '',
    back: true,
    buttons: [],
  },
  [REPORT]: {
    placement: 'docked',
    text: '练习报告',
    colour: '#000000',
    background: '#f5f9fb',
    splitLine: '1px #e6e6e6',
    back: true,
    buttons: [{ glyph: 'U+E612', size: '20px' }],
  },
}

function colour(css: string): string {
  return /^rgba\(.*, 0\)$/.test(css) ? 'transparent' : hex(css)
}

async function seenBar(route: string, page: Page): Promise<SeenBar | null> {
  const seen = await pageRoot(page, route).evaluate((el) => {
    const bar = el.querySelector<HTMLElement>('.kit-title-bar')
    if (!bar) return null
    const style = getComputedStyle(bar)
    const box = bar.getBoundingClientRect()
    const content = el.querySelector('.kit-page__body')?.getBoundingClientRect()
    if (!content) throw new Error('a page without its body')
    return {
      placement: content.top >= box.bottom - 0.5 ? ('docked' as const) : ('over' as const),
      text: bar.querySelector('.kit-title-bar__text')?.textContent ?? '',
      colour: style.color,
      background: style.backgroundColor,
      splitLine:
        style.borderBottomStyle === 'none' ? null : [style.borderBottomWidth, style.borderBottomColor],
      back: bar.querySelector('.kit-title-bar__back') !== null,
      buttons: [...bar.querySelectorAll('.kit-title-bar__button')].map((b) => ({
        glyph: `U+${(b.textContent?.trim().codePointAt(0) ?? 0).toString(16).toUpperCase()}`,
        size: getComputedStyle(b).fontSize,
      })),
    }
  })
  if (!seen) return null
  return {
    ...seen,
    colour: colour(seen.colour),
    background: colour(seen.background),
    splitLine: seen.splitLine ? `${seen.splitLine[0]} ${colour(seen.splitLine[1])}` : '',
  }
}

async function expectBar(page: Page, route: string): Promise<void> {
  await waitForRoute(page, route)
  expect(await seenBar(route, page), route).toEqual(BARS[route])
}

/** The system bar's back arrow. */
async function tapBarBack(page: Page, route: string): Promise<void> {
  await pageRoot(page, route).locator('.kit-title-bar').getByRole('button', { name: '返回' }).tap()
}

/** Whether the face of this font family has loaded: a font file that fails to load leaves the fallback. */
function fontLoaded(button: Locator): Promise<boolean> {
  return button.evaluate(async (el) => {
    const family = getComputedStyle(el).fontFamily.replace(/["']/g, '')
    await document.fonts.ready
    const faces = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family)
    return faces.length > 0 && faces.every((f) => f.status === 'loaded')
  })
}

describe('system title bars', () => {
  const { start, open } = useApp()

  it('shows none on the tabs and the own-bar pages, a transparent bar over the account and a white floating one over the privacy terms', async () => {
    const page = await open()
    await enterHome(page, PHONE)
    await expectBar(page, HomePage.route)
    const tabs = new TabBar(page)
    await tabs.open('情报局')
    await expectBar(page, NewsTab.route)
    await tabs.open('我的')
    await expectBar(page, MeTab.route)

    const me = new MeTab(page)
    await me.openUserRow()
    await expectBar(page, AccountPage.route)
    await tapBarBack(page, AccountPage.route)
    await me.waitUntilShown()

    await me.openCell('设置与帮助')
    await expectBar(page, SettingsPage.route)
    await new SettingsPage(page).tapRow('隐私条款')
    await expectBar(page, PRIVACY)
    await tapBarBack(page, PRIVACY)
    await waitForRoute(page, SettingsPage.route)
    expect(await stackRoutes(page)).toEqual([HomePage.route, NewsTab.route, MeTab.route, SettingsPage.route])
  })

  it('docks the report bar above the page with its share glyph in the icon font', async () => {
    const app = await start()
    const page = await open()
    // No control of this version opens a classic report: a build whose orders cell leads to one stands in.
    await restartWithBuild(page, app, '/pages/user/buy_list', `/${REPORT}`)
    await enterHome(page, PHONE)
    await new TabBar(page).open('我的')
    await new MeTab(page).openCell('我的订单')
    await expectBar(page, REPORT)
    expect(await fontLoaded(pageRoot(page, REPORT).locator('.kit-title-bar__button'))).toBe(true)

    await tapBarBack(page, REPORT)
    await new MeTab(page).waitUntilShown()
  })
})

/** The grey level of every pixel of a region of the screen, as the user sees it. */
async function greyLevels(page: Page, region: Locator): Promise<number[]> {
  const clip = await region.boundingBox()
  if (!clip) throw new Error('the region is not on the screen')
  const png = await page.screenshot({ clip, animations: 'disabled' })
  return page.evaluate(async (data) => {
    const picture = new Image()
    picture.src = `data:image/png;base64,${data}`
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.width
    canvas.height = picture.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas context')
    context.drawImage(picture, 0, 0)
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data
    const levels: number[] = []
    for (let i = 0; i < rgba.length; i += 4) levels.push((rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3)
    return levels
  }, png.toString('base64'))
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length

/** How closely two pictures of one region follow each other, -1 to 1; NaN when one is a single colour. */
function correlation(a: number[], b: number[]): number {
  const [ma, mb] = [mean(a), mean(b)]
  let [ab, aa, bb] = [0, 0, 0]
  a.forEach((v, i) => {
    ab += (v - ma) * (b[i] - mb)
    aa += (v - ma) ** 2
    bb += (b[i] - mb) ** 2
  })
  return ab / Math.sqrt(aa * bb)
}

function largestDifference(a: number[], b: number[]): number {
  return a.reduce((largest, v, i) => Math.max(largest, Math.abs(v - b[i])), 0)
}

interface ModalCase {
  name: string
  below: string
  modal: string
  /** a part of the page below that the modal's dialog leaves uncovered */
  region: string
  /** from a fresh app to the page below, ready to open the modal */
  reach(page: Page, app: RunningApp): Promise<void>
  open(page: Page): Promise<void>
  /** what the page below shows, which the modal must leave as it was */
  shows(page: Page): Promise<unknown>
  /** what the page below keeps doing while the modal lies over it */
  runsBelow?(page: Page): Promise<void>
}

const activeBanner = (page: Page) =>
  new HomePage(page).root
    .locator('.banners .dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('active')))

const MODALS: ModalCase[] = [
  {
    name: 'the exit modal over the answering page',
    below: AnswerPage.route,
    modal: PromptPage.exitModal,
    region: '.header',
    async reach(page, app) {
      const section = seedSection(app.server.db, MAIN.subjectId, [JUDGE, SINGLE])
      const answer = await enterSection(page, PHONE, section)
      await answer.choose('A')
      await expect.poll(() => answer.options()).toEqual({ A: 'yes', B: '' })
    },
    open: (page) => new AnswerPage(page).back(),
    async shows(page) {
      const answer = new AnswerPage(page)
      return { position: await answer.position(), options: await answer.options() }
    },
  },
  {
    name: 'the to-login modal over the home tab',
    below: HomePage.route,
    modal: TO_LOGIN,
    region: '.header',
    async reach(page) {
      await enterHome(page, PHONE)
      // The home tab's own requests finish first: one answered after the logout would relaunch the login.
      await settleRequests(page)
      // The session ends while the tab stays open: no screen leads to a logged-out home tab otherwise.
      await commit(page, 'base/user_logout')
    },
    open: (page) => new HomePage(page).tapTile('错题练习'),
    async shows(page) {
      const home = new HomePage(page)
      return { days: await home.days.textContent(), subject: await home.subjectName.textContent() }
    },
    async runsBelow(page) {
      const shown = await activeBanner(page)
      await expect.poll(() => activeBanner(page), { timeout: 8_000 }).not.toBe(shown)
    },
  },
]

describe('transparent modal pages', () => {
  const { start, open } = useApp()

  it.each(MODALS)('$name leaves the page below visible and live', async (c) => {
    const app = await start()
    const page = await open()
    await c.reach(page, app)
    const below = new StackPage(page, c.below)
    const region = below.root.locator(c.region)
    const stack = await stackRoutes(page)
    const seen = await c.shows(page)
    const node = await below.root.elementHandle()
    const unmasked = await greyLevels(page, region)

    await c.open(page)
    const modal = new StackPage(page, c.modal)
    await modal.waitUntilShown()
    expect(await stackRoutes(page)).toEqual([...stack, c.modal])
    expect(await below.root.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible')
    // the page below shows through the modal's mask: the same picture, dimmed
    const masked = await greyLevels(page, region)
    expect(correlation(unmasked, masked)).toBeGreaterThan(0.98)
    expect(mean(masked)).toBeLessThan(mean(unmasked) - 20)
    await c.runsBelow?.(page)

    await modal.root.getByRole('button', { name: '取消', exact: true }).tap()
    await expect.poll(() => stackRoutes(page)).toEqual(stack)
    expect(await below.root.evaluate((el, before) => el === before, node)).toBe(true)
    expect(await c.shows(page)).toEqual(seen)
    expect(largestDifference(unmasked, await greyLevels(page, region))).toBeLessThanOrEqual(2)
  })
})
