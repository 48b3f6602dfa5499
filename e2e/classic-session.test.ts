/*
 * Runs whole practice sessions in the browser, from opening a set through answering to the hand-in
 * and the report, once for a seeded chapter and once for a random set. Chapter tests start from
 * openChapter, which seeds the questions and stops at the section list; random tests start from
 * the home page. Posts are gathered by recordPosts, whose listener has to be attached before the
 * action that sends them. Results are then checked on screen, in the page stack, in the store and,
 * for saved attempts and hand-ins, in the server's database.
 */
import type { Page, Request, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection, type FixtureQuestion } from './fixtures/answeringSection'
import { JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { moduleState } from './pages/AppStore'
import { ClassicCardPage } from './pages/ClassicCardPage'
import { openClassicSection, useClassicSectionRows } from './pages/ClassicOpener'
import { ClassicReportPage } from './pages/ClassicReportPage'
import { ClassicSessionPage } from './pages/ClassicSessionPage'
import { SetListPage } from './pages/HomePage'
import { enterHome, enterSectionList, MAIN } from './pages/Journey'
import type { RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { pageRoot, stackRoutes, waitForRoute } from './support/stack'

const PHONE = '13800138031'
const CHAPTER = ClassicSessionPage.chapter
const HAND_IN_MODAL = 'pages/modal/head_papers'
const EXIT_MODAL = 'pages/modal/fix-exit'

/** Four judge questions (key A), then four single-choice questions (key B). */
const EIGHT: FixtureQuestion[] = [
  ...Array.from({ length: 4 }, (_, i) => ({ ...JUDGE, question: `判断第${i + 1}题：${JUDGE.question}` })),
  ...Array.from({ length: 4 }, (_, i) => ({ ...SINGLE, question: `单选第${i + 1}题：${SINGLE.question}` })),
]

/**
 * The key stays undefined when a post carries no idempotency-key header.
 */
interface Sent {
  body: unknown
  key: string | undefined
}

/** What the app posted to an API path, with the request key of each post. */
function recordPosts(page: Page, path: string): Sent[] {
  // The array is returned at once and filled later, so callers keep the reference and poll its
  // length.
  const sent: Sent[] = []
  // The event fires when a request is issued, whatever becomes of it, so refused and aborted posts
  // are counted as well.
  page.on('request', (request: Request) => {
    // Comparing the pathname leaves host and query out of the match.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`)
      sent.push({ body: request.postDataJSON(), key: request.headers()['idempotency-key'] })
  })
  return sent
}

/**
 * Folds from the left, so it takes mm:ss and hh:mm:ss alike: 01:05 gives 1, then 1 * 60 + 5 = 65.
 */
const seconds = (clock: string) => clock.split(':').reduce((total, part) => total * 60 + Number(part), 0)

/** The chapter report, standing where the answering page stood: right above the section list. */
async function chapterReport(page: Page): Promise<ClassicReportPage> {
  const report = new ClassicReportPage(page, ClassicReportPage.chapter)
  await report.waitUntilShown()
  // An exact match of the stack: an answering page left underneath would show up as a fourth
  // entry.
  expect(await stackRoutes(page)).toEqual([
    'pages/index/index',
    SetListPage.sectionList,
    ClassicReportPage.chapter,
  ])
  return report
}

function userId(app: RunningApp, phone: string): number {
  // Throws if the phone has no user yet, so call it after the learner has entered.
  return (app.server.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }).id
}

/**
 * Counts the user's hand-ins over all sections, which is enough where a test makes them in a
 * single one.
 */
function handInCount(app: RunningApp, phone: string): number {
  const row = app.server.db
    .prepare('SELECT count(*) AS n FROM hand_ins WHERE user_id = ?')
    .get(userId(app, phone))
  return (row as { n: number }).n
}

describe('classic chapter practice', () => {
  const { start, open } = useApp()

  // The questions are seeded before the page opens, and the section rows are set up before the
  // list is entered. The learner exists once this returns, so callers may use userId from then on.
  async function openChapter(questions: FixtureQuestion[], phone = PHONE) {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, questions)
    const page = await open()
    await useClassicSectionRows(page, app)
    const list = await enterSectionList(page, phone, section)
    return { app, page, list, section }
  }

  // One long attempt: the first judge question is answered right and the second wrong, the other
  // six stay open. The later figures all follow from that: 1 of 8 right, 2 of 8 answered, 7
  // questions in the wrong-only review.
  it('runs the clock while answering, with the menu, the card, a confirmed hand-in, the report and its reviews', async () => {
    const { page, list, section } = await openChapter(EIGHT)
    // Attached before the session opens and kept to the end, so it also shows that starting again
    // sends no second hand-in.
    const handIns = recordPosts(page, 'exam/chapterMain/answerSubject')
    const session = await openClassicSection(list, section)
    await expect.poll(async () => seconds(await session.clock()), { timeout: 5000 }).toBeGreaterThanOrEqual(2)

    await session.choose('A')
    await session.next()
    await session.choose('B')

    // share: the choice opens over the page and shares to a chat
    await session.menuItem('分享')
    await waitForRoute(page, 'pages/modal/share_type')
    await pageRoot(page, 'pages/modal/share_type').getByRole('button', { name: '微信好友' }).tap()
    expect(await page.evaluate(() => window.__radizu?.share?.last?.scene)).toBe('WXSceneSession')
    // A tap near the corner, at 20,20, lands beside the choices and closes the layer.
    await pageRoot(page, 'pages/modal/share_type')
      .locator('.share-type')
      .tap({ position: { x: 20, y: 20 } })
    await expect.poll(() => stackRoutes(page)).not.toContain('pages/modal/share_type')

    // the calculator lies over the page, and the clock runs on under it
    await session.menuItem('计算器')
    const popup = session.root.locator('[data-test="calculator-popup"]')
    await popup.waitFor({ state: 'visible' })
    const underCalculator = seconds(await session.clock())
    // 2.3 seconds contain at least two whole ticks, so a running clock gains 2 or more. The same
    // wait is used below to show a stopped clock, which may gain 1 at most.
    await page.waitForTimeout(2300)
    expect(seconds(await session.clock()) - underCalculator).toBeGreaterThanOrEqual(2)
    await popup.getByRole('button', { name: '关闭' }).tap()
    await popup.waitFor({ state: 'hidden' })

    // the error report names the question in view
    await session.menuItem('错题反馈')
    await waitForRoute(page, 'pages/modal/err-feedback')
    // opened without a question the form would go back at once
    await page.waitForTimeout(300)
    expect(await stackRoutes(page)).toContain('pages/modal/err-feedback')
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).not.toContain('pages/modal/err-feedback')

    // sizes and the night look, from the menu, on the whole page
    const stemSize = () =>
      session.root
        .locator('.question-swiper__item[data-index="1"] .classic-stem')
        .first()
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    // Measured on data-index 1, the second question, which is in view after one step forward.
    const middle = await stemSize()
    await session.openMenu()
    await session.root.locator('.tools-menu .size-3').tap()
    expect(await session.menuOpen()).toBe(false)
    expect(await session.look()).toEqual(['font-big'])
    expect(await stemSize()).toBeGreaterThan(middle)
    await session.menuItem('夜间')
    // Size and night look are independent: switching back to day must leave font-big in place.
    expect(await session.look()).toEqual(['theme-night', 'font-big'])
    await session.menuItem('日间')
    expect(await session.look()).toEqual(['font-big'])

    // the clock stands still under the card; a dot takes the page to its question
    const beforeCard = seconds(await session.clock())
    const card = await session.openCard(ClassicCardPage.chapter)
    expect(await card.runTitles()).toEqual(['判断题', '单选题'])
    expect(await card.dots()).toEqual(['1:filled', '2:filled', ...[3, 4, 5, 6, 7, 8].map((n) => `${n}:open`)])
    await page.waitForTimeout(2300)
    // Dots count from 1 and slides from 0: dot 6 is slide 5, which after four judge questions is
    // the second single choice.
    await card.tapDot(6)
    await session.waitUntilShown()
    expect(await session.current()).toBe(5)
    expect(seconds(await session.clock()) - beforeCard).toBeLessThanOrEqual(1)
    expect(await session.questionText()).toContain('单选第2题')

    // with open questions the hand-in asks; the clock stands still under the question too
    await session.handInButton.tap()
    const modal = pageRoot(page, HAND_IN_MODAL)
    await modal.getByText('你还有题目未做完，确定交卷吗？').waitFor()
    const beforeModal = seconds(await session.clock())
    await page.waitForTimeout(2300)
    // Cancelling first proves that the question can be turned down and the attempt goes on; the
    // second tap on the button then hands in.
    await modal.getByRole('button', { name: '取消' }).tap()
    await expect.poll(() => stackRoutes(page)).not.toContain(HAND_IN_MODAL)
    expect(seconds(await session.clock()) - beforeModal).toBeLessThanOrEqual(1)
    await session.handInButton.tap()
    await pageRoot(page, HAND_IN_MODAL).getByRole('button', { name: '交卷' }).tap()

    const report = await chapterReport(page)
    const figures = await report.figures()
    // 1 of 8 is 12.5 percent, shown as 13. Open questions count in the total, not just the two
    // answered.
    expect([figures.accuracy, figures.answered]).toEqual(['13%', '2/8'])
    expect(figures.time).toMatch(/^\d+秒$/)
    // The report tells a wrong answer from an open one, although both are handed in with status 2.
    expect(await report.dots()).toEqual(['1:right', '2:wrong', ...[3, 4, 5, 6, 7, 8].map((n) => `${n}:none`)])
    await expect.poll(() => handIns.length).toBe(1)
    const body = handIns[0].body as { answerList: { id: number; answer: string; status: number }[] }
    // All eight questions are sent, the open ones with an empty answer and status 2.
    expect(body.answerList.map((e) => [e.answer, e.status])).toEqual([
      ['A', 1],
      ['B', 2],
      ...Array.from({ length: 6 }, () => ['', 2]),
    ])
    expect(handIns[0].key).toMatch(/^[0-9a-f]{32}-\d+$/)

    // only the wrong and open ones, in review
    await report.tap('错题解析')
    const wrong = new ClassicSessionPage(page, ClassicSessionPage.wrongReview)
    await wrong.waitUntilShown()
    expect(await wrong.handInButton.count()).toBe(0)
    // Eight less the one answered right. The first of them is therefore the second judge question.
    expect((await moduleState<{ questionsList: unknown[] }>(page, 'question')).questionsList).toHaveLength(7)
    expect(await wrong.questionText()).toContain('判断第2题')
    const reviewClock = await wrong.clock()
    // Longer than a second, so a running clock would have changed its text.
    await page.waitForTimeout(1200)
    expect(await wrong.clock()).toBe(reviewClock)
    await page.goBack()
    await report.waitUntilShown()
    expect((await report.figures()).accuracy).toBe('13%')

    // all of them, in review; back leaves at once
    await report.tap('全部解析')
    const all = new ClassicSessionPage(page, CHAPTER)
    await all.waitUntilShown()
    expect(await all.handInButton.count()).toBe(0)
    expect((await moduleState<{ questionsList: unknown[] }>(page, 'question')).questionsList).toHaveLength(8)
    await page.goBack()
    await report.waitUntilShown()

    // again, from blank answers, on the answering page that replaces the report
    await report.tap('再刷一遍')
    const again = new ClassicSessionPage(page, CHAPTER)
    await again.waitUntilShown()
    expect(await stackRoutes(page)).toEqual(['pages/index/index', SetListPage.sectionList, CHAPTER])
    expect(await again.handInButton.isVisible()).toBe(true)
    const blank = await again.openCard(ClassicCardPage.chapter)
    expect((await blank.dots()).every((d) => d.endsWith(':open'))).toBe(true)
    // Starting again and opening the blank card post nothing; the one hand-in is still the first.
    expect(handIns).toHaveLength(1)
  })

  // Two questions are answered and the third is in view when the learner leaves; position and
  // answers both have to survive.
  it('saves an attempt left midway and resumes it at the same question', async () => {
    const { app, page, list, section } = await openChapter(EIGHT)
    const session = await openClassicSection(list, section)
    await session.choose('A')
    await session.next()
    await session.choose('A')
    await session.next()

    // Back does not leave at once while questions are open: the exit modal asks, and its
    // confirmation takes the learner to the list.
    await page.goBack()
    const exit = pageRoot(page, EXIT_MODAL)
    await exit.getByText('你还有题目未做完，确定退出吗？').waitFor()
    await exit.getByRole('button', { name: '确定' }).tap()
    await list.waitUntilShown()
    expect(await stackRoutes(page)).toEqual(['pages/index/index', SetListPage.sectionList])
    // Read once, without polling, so the row has to be stored by the time the list is shown.
    const saved = app.server.db
      .prepare('SELECT current FROM answer_cache WHERE user_id = ? AND model = 1')
      .get(userId(app, PHONE)) as { current: number }
    // The saved position counts from 0, so 2 stands for the third question.
    expect(saved.current).toBe(2)

    const resumed = await openClassicSection(list, section)
    expect(await resumed.current()).toBe(2)
    expect(await resumed.questionText()).toContain('判断第3题')
    const card = await resumed.openCard(ClassicCardPage.chapter)
    expect((await card.dots()).slice(0, 3)).toEqual(['1:filled', '2:filled', '3:open'])
  })

  // 23 / 40 is exactly 57.5 percent, yet 57 is expected. In doubles 23 / 40 * 100 comes to
  // 57.49999999999999, which rounds down, whereas 1 / 8 * 100 is exactly 12.5 and rounds up to the
  // 13 of the other tests. Multiplying before dividing would give 58 here.
  it('reports 23 right answers of 40 as 57%, handed in once from the card', async () => {
    const questions = Array.from({ length: 40 }, (_, i) => ({ ...JUDGE, question: `第${i + 1}题` }))
    const { app, page, list, section } = await openChapter(questions)
    // an attempt saved earlier: every question answered, the first 23 right
    const answers = section.ids.map((id, i) => ({ id, answer: i < 23 ? 'A' : 'B', status: i < 23 ? 1 : 2 }))
    // Written after openChapter, which creates the user the row needs, and before the section
    // opens, which restores the attempt. Position 39 is the last of the 40 questions, counted from
    // 0.
    app.server.db
      .prepare(
        `INSERT INTO answer_cache (user_id, model, exam_subject_id, exam_id, current, subject_list, updated_at)
         VALUES (?, 1, ?, ?, 39, ?, 0)`,
      )
      .run(userId(app, PHONE), MAIN.subjectId, section.sectionId, JSON.stringify(answers))
    const handIns = recordPosts(page, 'exam/chapterMain/answerSubject')
    const session = await openClassicSection(list, section)
    expect(await session.current()).toBe(39)
    // handed in from the card: the answering page goes to the report, and none is left under it
    const card = await session.openCard(ClassicCardPage.chapter)
    await card.handIn()
    const report = await chapterReport(page)
    const figures = await report.figures()
    expect([figures.accuracy, figures.answered]).toEqual(['57%', '40/40'])
    await expect.poll(() => handIns.length).toBe(1)
  })

  // Sends the same hand-in three times: refused, recorded with its reply lost, then let through.
  // The shared key and the equal bodies mark them as one hand-in, and the table must end with a
  // single row.
  it('says when the hand-in is refused, keeps the answers, and a retry is recorded once', async () => {
    const { app, page, list, section } = await openChapter(EIGHT)
    const handIns = recordPosts(page, 'exam/chapterMain/answerSubject')
    let attempt = 0
    // Set up before the hand-in, since the first post already has to be caught here.
    await page.route('**/api/exam/chapterMain/answerSubject', async (route: Route) => {
      attempt++
      // the first is refused; the second reaches the server, but its reply is lost on the way back
      if (attempt === 1)
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ code: '9999', msg: '服务繁忙' }),
        })
      if (attempt === 2) {
        // fetch carries the post to the server, so it is recorded; the abort after it makes the
        // page see a broken connection.
        await route.fetch()
        return route.abort('connectionreset')
      }
      return route.continue()
    })
    const session = await openClassicSection(list, section)
    await session.choose('A')
    await session.handInButton.tap()
    await pageRoot(page, HAND_IN_MODAL).getByRole('button', { name: '交卷' }).tap()
    const report = await chapterReport(page)

    const dialog = page.getByRole('dialog', { name: '服务繁忙' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '重试' }).tap()
    const lost = page.getByRole('dialog', { name: '提交失败' })
    await lost.waitFor()
    // One row already, although the page reports a failure: this is the case in which a plain
    // resend would record the attempt twice.
    expect(handInCount(app, PHONE)).toBe(1)
    await lost.getByRole('button', { name: '取消' }).tap()
    // The figures stay on the report after the cancelled dialog: one right of eight, as before.
    expect((await report.figures()).accuracy).toBe('13%')
    await report.tap('重新提交')
    // The button's disappearance is the sign that the third post was accepted, so the counts below
    // are read after it.
    await expect.poll(() => report.root.getByRole('button', { name: '重新提交' }).count()).toBe(0)

    expect(handIns).toHaveLength(3)
    expect(new Set(handIns.map((h) => h.key)).size).toBe(1)
    expect(handIns[2].body).toEqual(handIns[0].body)
    expect(handInCount(app, PHONE)).toBe(1)
    expect((await report.dots()).slice(0, 2)).toEqual(['1:right', '2:none'])
  })
})

describe('classic random practice', () => {
  const { open } = useApp()

  async function openRandom(page: Page): Promise<ClassicSessionPage> {
    // Enters through the app's push hook with a tap of type 1, not through a control on the page.
    // If the hook is absent the call does nothing, and the wait below fails instead.
    await page.evaluate(() => window.__radizu?.push?.tap({ type: 1 }))
    const session = new ClassicSessionPage(page, ClassicSessionPage.random)
    await session.waitUntilShown()
    return session
  }

  // Ids in the order of the set. The comparison of two sets depends on that order too.
  const setIds = async (page: Page) =>
    (await moduleState<{ userAnswer: { id: number }[] }>(page, 'random')).userAnswer.map((r) => r.id)

  it('hands a random set in, and "继续刷题" gives a new set from the first question', async () => {
    const page = await open()
    await enterHome(page, PHONE)
    const handIns = recordPosts(page, 'exam/chapterMain/answerRandom')
    const session = await openRandom(page)
    const first = await setIds(page)
    expect(first.length).toBeGreaterThanOrEqual(20)
    // Moves on without choosing, so the report has to show 0 answered while the hand-in still
    // lists the whole set.
    await session.next()
    await session.handInButton.tap()
    await pageRoot(page, HAND_IN_MODAL).getByRole('button', { name: '交卷' }).tap()
    const report = new ClassicReportPage(page, ClassicReportPage.random)
    await report.waitUntilShown()
    expect((await report.figures()).answered).toBe(`0/${first.length}`)
    await expect.poll(() => handIns.length).toBe(1)
    expect((handIns[0].body as { answerList: unknown[] }).answerList).toHaveLength(first.length)

    await report.tap('继续刷题')
    const next = new ClassicSessionPage(page, ClassicSessionPage.random)
    await next.waitUntilShown()
    // The new session takes the report's place: nothing but the home page lies under it.
    expect(await stackRoutes(page)).toEqual(['pages/index/index', ClassicSessionPage.random])
    expect(await next.current()).toBe(0)
    expect(await setIds(page)).not.toEqual(first)
    expect(await next.handInButton.isVisible()).toBe(true)
  })

  it('leaves midway after a plain confirmation, saving nothing', async () => {
    const page = await open()
    await enterHome(page, PHONE)
    // Listens on the path for saved progress; the list must still be empty after the learner has
    // left.
    const saves = recordPosts(page, 'exam/unanswer/cacheAnswer')
    const session = await openRandom(page)
    // Waits for an option to be drawn, so that leaving happens with a loaded set and not during
    // loading.
    await session.root.locator('.classic-option').first().waitFor()
    await page.goBack()
    await pageRoot(page, EXIT_MODAL).getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages/index/index'])
    expect(saves).toEqual([])
    // The rejection is the expected result: no message about failed saving may appear within 500
    // ms.
    await expect(waitForToast(page, '保存答题进度失败', 500)).rejects.toThrow()
  })
})
