/*
 * Tests the home tab and what its tiles, chapters, banners and push messages lead to. A test
 * usually opens a page, enters home through enterHome and taps through page objects, then checks
 * the page stack and the answering session held in the app's store. Requests are counted, held
 * back or awaited where timing is the point, as with double taps and slow banners. Tests of a
 * finished section share a helper that hands the section in over the API, so they need the running
 * app as well as the page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { AnswerPage } from './pages/AnswerPage'
import { commit, moduleState, storedValue } from './pages/AppStore'
import { NewsTab } from './pages/ContentPages'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterHome, MAIN } from './pages/Journey'
import { callApi, type RunningApp } from './support/app'
import { swipe } from './support/browser'
import { useApp } from './support/fixture'
import { settleRequests, stackRoutes, waitForRoute } from './support/stack'

const PHONE = '13800138000'

/**
 * The part of the store's newAnswer module that these tests read. subjectType tells how the
 * session was started: the tests expect 1 from a section, 2 from a past paper and 5 from random
 * practice.
 */
interface SessionState {
  questionsList: { userAnswer?: string[] }[]
  subjectType: number
  paperYear: string
  checkMyhistory: boolean
  reloadAnswer: boolean
  handPaper: boolean
  current: number
}

/**
 * Must be the first section of the first chapter on the home tab, because the helper hands in this
 * id and then expects the first row to count it as done.
 */
const FINISHED_SECTION = 11111

/** Two taps within the same moment, faster than any load can answer. */
async function doubleTap(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous call inside the page, so no response can be handled
      // between them. Two separate taps from the test would leave a gap.
      el.click()
      el.click()
    })
}

/**
 * Tells a start that was ignored (0) from a single one (1) and a doubled one (2).
 */
const answeringPages = async (page: Page) =>
  (await stackRoutes(page)).filter((r) => r === AnswerPage.route).length

describe('home tab', () => {
  const { start, open } = useApp()

  it('counts down to an unknown date and cuts a long subject name', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE, {
      tab: 'Radizu自营',
      exam: '消防设施操作员',
      subject: '操作技能（中级）',
    })
    // Without a date the number gives way to 未知, and the label below starts at 年 with no year
    // before it.
    await expect.poll(() => home.days.textContent()).toBe('未知天')
    expect(await home.label.textContent()).toBe('年消防设施操作员倒计时')
    // The name has eight characters and is cut to its first five plus dots. The six characters of
    // 初级会计实务 in the next test still fit whole.
    expect(await home.subjectName.textContent()).toBe('操作技能（...')
    expect(await home.card(0).textContent()).toMatch(/章节、历年、模拟\s*正确：0%/)
  })

  it('counts the days to a known date and keeps a six-character name whole', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE)
    // toDateString drops the time of day, so both ends are local midnights and the difference is a
    // number of days. Months count from 0, so 4 is May; on 14 May 2027 the result is 1.
    const today = new Date(new Date().toDateString())
    const days = (new Date(2027, 4, 15).getTime() - today.getTime()) / 86_400_000
    await expect.poll(() => home.days.textContent()).toBe(`${days}天`)
    expect(await home.label.textContent()).toBe('2027年初级会计职称倒计时')
    expect(await home.subjectName.textContent()).toBe('初级会计实务')
    await expect.poll(() => home.chapterRows().count()).toBeGreaterThan(0)
  })

  it('holds the banners’ space while they load, so the chapters never move, and shows the card’s shadow whole', async () => {
    const page = await open()
    // The promise's executor runs at once, so answerBanners already holds the resolver when the
    // test calls it. Until then every banner request waits in the route handler.
    let answerBanners = () => {}
    const held = new Promise<void>((resolve) => (answerBanners = resolve))
    // Must be in place before enterHome, which makes the tab ask for its banners.
    await page.route('**/api/exam/public/getBanner', async (route) => {
      await held
      await route.continue()
    })
    const home = await enterHome(page, PHONE)
    const firstChapter = home.chapterRows().first()
    await firstChapter.waitFor()
    // Measured while the banners are still held back. The same box after they appear proves that
    // their space was reserved.
    const before = await firstChapter.boundingBox()
    answerBanners()
    await home.root.locator('[data-banner]').first().waitFor()
    expect(await firstChapter.boundingBox()).toEqual(before)

    // the shadow's reach on each side, against the nearest box that clips it
    const shadowInside = await home.card(0).evaluate((card) => {
      // Only lengths in px are matched, which skips the parts of the colour and leaves offset x,
      // offset y, blur and spread. With 0, 4, 12 and 0 the shadow reaches 12 to the sides, 8 above
      // and 16 below the card.
      const [x, y, blur, spread] = (getComputedStyle(card).boxShadow.match(/-?[\d.]+px/g) ?? []).map(
        parseFloat,
      )
      const box = card.getBoundingClientRect()
      let clip = card.parentElement
      // Climbs to the nearest ancestor that does not let its content overflow, since that box cuts
      // the shadow off. The measurement below relies on there being one.
      while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement
      const bounds = clip!.getBoundingClientRect()
      const reach = blur + spread
      return {
        left: box.left + x - reach >= bounds.left,
        right: box.right + x + reach <= bounds.right,
        top: box.top + y - reach >= bounds.top,
        bottom: box.bottom + y + reach <= bounds.bottom,
      }
    })
    expect(shadowInside).toEqual({ left: true, right: true, top: true, bottom: true })
  })

  it('reloads chapters and banners on a pull-down and then ends it', async () => {
    const page = await open()
    await enterHome(page, PHONE)
    // The requests made on entering the tab must be over before the listener is attached, or they
    // would be counted as part of the reload.
    await settleRequests(page)
    const asked: string[] = []
    page.on('request', (r) => {
      // The path alone is kept, without host and query, so that the list can be compared exactly.
      const path = new URL(r.url()).pathname
      if (path.startsWith('/api/') || path.startsWith('/cloud/')) asked.push(path)
    })
    await swipe(page, { x: 195, y: 200 }, { x: 195, y: 600 })
    // The requests may go out in varying order, so a sorted copy is compared. A path asked for
    // twice would also fail.
    await expect
      .poll(() => asked.slice().sort())
      .toEqual(['/api/exam/public/getBanner', '/api/exam/public/getChapter', '/cloud/checkIosStatus'])
    await page.getByText('正在刷新').waitFor({ state: 'hidden' })
  })

  it('opens a chapter’s sections and starts a section once however fast it is tapped', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE)
    await home.tapTile('章节练习')
    const chapters = new SetListPage(page, SetListPage.chapterList)
    await chapters.waitUntilShown()
    await expect.poll(() => chapters.rows().count()).toBeGreaterThan(0)
    expect(await chapters.accuracy.textContent()).toMatch(/正确率：\s*0\s*%/)
    // Read before the tap, as the section page must carry this name as its title.
    const chapterName = (await chapters.rows().first().locator('.name').textContent())!

    await chapters.tapRow(chapterName)
    const sections = new SetListPage(page, SetListPage.sectionList)
    await sections.waitUntilShown()
    expect(await sections.title.textContent()).toBe(chapterName)
    await expect.poll(() => sections.rows().count()).toBeGreaterThan(0)
    expect(await sections.rows().first().textContent()).toContain('未做')

    // The selector is tied to the section page's route, because the chapter list is still in the
    // stack beneath with rows of its own.
    await doubleTap(page, `[data-route="${SetListPage.sectionList}"] .uni-chapter-item`)
    await waitForRoute(page, AnswerPage.route)
    const session = await moduleState<SessionState>(page, 'newAnswer')
    expect(session.subjectType).toBe(1)
    expect(session.questionsList.length).toBeGreaterThan(0)
    expect(await answeringPages(page)).toBe(1)
  })

  /** From the home tab: the first chapter's sections, once its first section is handed in all right. */
  async function sectionsAfterFinishing(page: Page, app: RunningApp): Promise<SetListPage> {
    // Finishes the section through three calls: its question ids, the questions with their
    // answers, and the hand-in. The user must already be logged in with the home tab on top, since
    // a chapter row there is tapped afterwards.
    const { data: ids } = await callApi(page, app, 'exam/chapterMain/getSubjectIds', {
      examSubjectId: MAIN.subjectId,
      examChapterId: FINISHED_SECTION,
    })
    // A reply without a list becomes an empty array, so the expectation below fails plainly
    // instead of the next call breaking.
    const questionIds = (Array.isArray(ids) ? ids : []) as number[]
    expect(questionIds.length).toBeGreaterThan(0)
    const { data: questions } = await callApi(page, app, 'exam/chapterMain/getExamByIds', {
      examSubjectId: MAIN.subjectId,
      ids: questionIds,
    })
    // every answer right: the section is finished above the pass mark
    const answerList = (questions as { id: number; answer: string }[]).map(({ id, answer }) => ({
      id,
      answer,
      status: 1,
      useTime: 30,
    }))
    const handIn = await callApi(page, app, 'exam/chapterMain/answerSubject', {
      examSubjectId: MAIN.subjectId,
      chapterId: FINISHED_SECTION,
      answerList,
    })
    // Checked before any tapping, so that a refused hand-in is not mistaken for a list that failed
    // to update.
    expect(handIn.code).toBe('1000')

    // A chapter row on the home tab leads straight to the sections, without the chapter list in
    // between.
    await new HomePage(page).chapterRows().first().locator('.name').tap()
    const sections = new SetListPage(page, SetListPage.sectionList)
    await sections.waitUntilShown()
    // Waits until the hand-in shows in the list, so that callers tap a section the app already
    // treats as done.
    await expect.poll(() => sections.rows().first().textContent()).toContain('已做:1次')
    return sections
  }

  it('offers review or redo for a finished section', async () => {
    const app = await start()
    const page = await open()
    await enterHome(page, PHONE)
    const sections = await sectionsAfterFinishing(page, app)
    const finished = sections.rows().first()
    expect(await finished.locator('[data-mark]').getAttribute('data-mark')).toBe('achieved')

    await finished.locator('.name').tap()
    // Tapping a finished section asks first. Cancelling must close the dialog and leave no
    // answering page in the stack.
    expect(await sections.dialog().textContent()).toContain('此章节你已经做完')
    await sections.tapDialogButton('取消')
    await sections.dialog().waitFor({ state: 'detached' })
    expect(await answeringPages(page)).toBe(0)

    await finished.locator('.name').tap()
    expect((await sections.dialog().getByRole('button').allTextContents()).map((t) => t.trim())).toEqual([
      '我要看一遍之前的做题记录',
      '重新答题',
      '取消',
    ])
    await sections.tapDialogButton('我要看一遍之前的做题记录')
    await waitForRoute(page, AnswerPage.route)
    // Review sets checkMyhistory and leaves reloadAnswer off; the redo test below expects exactly
    // the reverse.
    expect(await moduleState<SessionState>(page, 'newAnswer')).toMatchObject({
      checkMyhistory: true,
      reloadAnswer: false,
      subjectType: 1,
    })
  })

  it('starts an empty attempt of a finished section on redo', async () => {
    const app = await start()
    const page = await open()
    await enterHome(page, PHONE)
    const sections = await sectionsAfterFinishing(page, app)
    await sections.rows().first().locator('.name').tap()
    await sections.tapDialogButton('重新答题')

    const answer = new AnswerPage(page)
    await answer.waitUntilShown()
    const session = await moduleState<SessionState>(page, 'newAnswer')
    expect(session).toMatchObject({
      subjectType: 1,
      checkMyhistory: false,
      reloadAnswer: true,
      handPaper: false,
      current: 0,
    })
    expect(session.questionsList.length).toBeGreaterThan(0)
    // A missing answer list and an empty one both count as unanswered, so any question left by the
    // filter still carries an old answer.
    expect(session.questionsList.filter((q) => q.userAnswer?.length)).toEqual([])
    // The position on screen counts from 1, while current in the session counts from 0.
    expect(await answer.position()).toBe(1)
    // An empty look means an option without any marking, so whatever remains would be a choice or
    // result carried over.
    expect(Object.values(await answer.options()).filter((look) => look !== '')).toEqual([])
    expect(await answeringPages(page)).toBe(1)
  })

  it('opens past and mock papers with the answering-mode choice', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE)

    await home.tapTile('历年真题')
    const past = new SetListPage(page, SetListPage.pastPapers)
    await past.waitUntilShown()
    await expect.poll(() => past.rows().count()).toBeGreaterThan(0)
    expect(await past.rows().first().locator('.left').textContent()).toMatch(/^\d{4}年$/)
    await past.tapAction()
    await past.chooseMode('背题模式（显示答案解析，不计分）')
    // The choice is kept in storage under one key: 2 for 背题模式, and 1 for 自学模式, chosen later on the
    // mock paper page.
    expect(await storedValue(page, 'mode')).toBe(2)
    await past.root.locator('.uni-mode-set').waitFor({ state: 'detached' })

    await page.goBack()
    await home.waitUntilShown()
    await home.tapTile('模拟试卷')
    const mock = new SetListPage(page, SetListPage.mockPapers)
    await mock.waitUntilShown()
    await mock.tapAction()
    await mock.chooseMode('自学模式（正常计分）')
    expect(await storedValue(page, 'mode')).toBe(1)

    await page.goBack()
    await home.waitUntilShown()
    await home.tapTile('历年真题')
    await past.waitUntilShown()
    // Read before the row is tapped. The session keeps the whole label including 年, so the text is
    // compared as it stands.
    const year = (await past.rows().first().locator('.left').textContent())!
    await past.rows().first().locator('.name').tap()
    await waitForRoute(page, AnswerPage.route)
    const session = await moduleState<SessionState>(page, 'newAnswer')
    expect(session.subjectType).toBe(2)
    expect(session.paperYear).toBe(year)
  })

  it('starts random practice at most once in 2000 ms', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE)
    let loads = 0
    // Attached before the first tap, so that both loads of a doubled start would be counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/exam/examAuto/autoExercise')) loads++
    })
    // Taken before the tap, so the time measured from here is never shorter than the time since
    // the app received it.
    const firstTap = Date.now()
    await doubleTap(page, `[data-route="${HomePage.route}"] .tile:has-text("随机练习")`)
    await waitForRoute(page, AnswerPage.route)
    expect(loads).toBe(1)
    expect(await answeringPages(page)).toBe(1)
    expect((await moduleState<SessionState>(page, 'newAnswer')).subjectType).toBe(5)

    // back on the tab while the first start is still within its window
    await page.goBack()
    await home.waitUntilShown()
    await home.tapTile('随机练习')
    // Guards the test itself: if the way back had taken 2000 ms or more, the tap above would no
    // longer fall within the window and the next line would prove nothing.
    expect(Date.now() - firstTap).toBeLessThan(2000)
    expect(await answeringPages(page)).toBe(0)

    // the app took the first tap a little after `firstTap`, later still on a loaded machine
    await page.waitForTimeout(Math.max(0, firstTap + 2500 - Date.now()))
    // The wait above ends 2500 ms after firstTap: with 900 ms gone it lasts 1600 ms, and once 2500
    // ms have passed it lasts none. This tap must therefore start a second load.
    await home.tapTile('随机练习')
    await waitForRoute(page, AnswerPage.route)
    expect(loads).toBe(2)
  })

  it('routes a banner and push messages by jump code', async () => {
    const app = await start()
    // Leaves the subject only banners of click type 2. It runs before the page is opened, so the
    // home tab loads the reduced list.
    app.server.db
      .prepare('DELETE FROM banners WHERE exam_subject_id = ? AND click_type <> 2')
      .run(MAIN.subjectId)
    const page = await open()
    const home = await enterHome(page, PHONE)

    // A message of type 0 opens nothing even though it carries an urlId: the stack checked below
    // holds only the home tab and the banner's chapter list.
    await page.evaluate(() => window.__radizu?.push?.tap({ type: 0, urlId: 4 }))
    await home.banner(2).tap()
    await waitForRoute(page, SetListPage.chapterList)
    expect(await stackRoutes(page)).toEqual([HomePage.route, SetListPage.chapterList])

    // The same urlId with type 11 does open an article, and it goes on top of the current pages
    // instead of replacing them.
    await page.evaluate(() => window.__radizu?.push?.tap({ type: 11, urlId: 4 }))
    await waitForRoute(page, NewsTab.articleRoute)
    expect(await stackRoutes(page)).toEqual([HomePage.route, SetListPage.chapterList, NewsTab.articleRoute])
  })

  it('asks a logged-out user to log in at a gated tile', async () => {
    const page = await open()
    const home = await enterHome(page, PHONE)
    // Let the tab's own requests finish first: one answered after the logout would fail its token
    // refresh and relaunch the landing page.
    await settleRequests(page)
    // The session can end while the tab stays open; no screen leads here otherwise.
    await commit(page, 'base/user_logout')
    await home.tapTile('错题练习')
    await waitForRoute(page, 'pages/modal/to-login')
    expect(await stackRoutes(page)).toEqual([HomePage.route, 'pages/modal/to-login'])
  })
})
