/*
 * Drives the wrong-answer book, the collection, the history and the chapter reset in a real
 * browser against a freshly seeded server. Each test first runs practise(), which answers one
 * section in a fixed pattern and returns to the home tab; the later counts all follow from that
 * pattern. The tests then move forward by taps and back through the browser history, so each step
 * depends on the page the previous one left on top. Figures that change after a server reply are
 * polled, while details that arrive with them are read once.
 */
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection, type FixtureQuestion, type FixtureSection } from './fixtures/answeringSection'
import { JUDGE, OPTIONS, SECOND_JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { AnswerPage } from './pages/AnswerPage'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterSection, MAIN } from './pages/Journey'
import { MeTab, TabBar } from './pages/MePages'
import { HistoryPage, RecordBookPage, RecordDialog, ResetPage } from './pages/RecordPages'
import { ReportPage } from './pages/ReportPage'
import type { RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { pageRoot } from './support/stack'

const PHONE = '13800138005'
/**
 * The order matters, because practise() answers by position. B is wrong for the first question and
 * C for the second, A is right for the third, and the fourth is collected but left unanswered.
 * That gives 2 wrong answers, 1 collected question and 3 answered out of 4.
 */
const QUESTIONS: FixtureQuestion[] = [
  JUDGE,
  SINGLE,
  SECOND_JUDGE,
  { type: 2, question: '企业的库存现金应当每日清点。', choice: OPTIONS, answer: 'B' },
]

/** The GET queries the app sent to an API path, e.g. 'exam/chapterError/page'. */
function recordQueries(page: Page, path: string): URLSearchParams[] {
  // The array is returned while still empty and fills as requests go out, so call this before the
  // action whose requests are to be seen. The listener stays on for the life of the page.
  const queries: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    // The path must match exactly; the query string is not part of pathname, so it cannot spoil
    // the comparison.
    if (url.pathname === `/api/${path}`) queries.push(url.searchParams)
  })
  return queries
}

/**
 * Returns once the report is on screen, so a backTo() that follows starts from the report and not
 * from a page still changing.
 */
async function handIn(answer: AnswerPage): Promise<void> {
  await (await answer.openCard()).handIn()
  await new ReportPage(answer.page).waitUntilShown()
}

/** The browser's back key until the page of `route` is on top. */
async function backTo(page: Page, route: string): Promise<void> {
  // Each attempt checks first and goes back one entry only if the page is not yet visible, so
  // nothing happens when it is already on top. The route must lie behind the current page in the
  // history, or the poll times out.
  await expect
    .poll(async () => {
      if (await pageRoot(page, route).isVisible()) return true
      await page.goBack()
      return false
    })
    .toBe(true)
}

describe('the record pages', () => {
  const { start, open } = useApp()
  let app: RunningApp
  let section: FixtureSection

  /** Logs in and practises the fixture section: two wrong answers, one right, one collected unanswered. */
  async function practise(): Promise<{ page: Page; home: HomePage }> {
    // The server has to run before the page opens: the section is written straight into its
    // database, and open() then reuses this server instead of starting another.
    app = await start()
    section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS)
    const page = await open()
    const answer = await enterSection(page, PHONE, section)
    await answer.choose('B')
    await answer.swipeLeft()
    // The swipe may still be settling when its call returns. Without this wait the next choice
    // could land on the question being left.
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('C')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(3)
    await answer.choose('A')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(4)
    await answer.tool('收藏').tap()
    // Waits for the collected state to show before handing in, since the second test relies on
    // this question being in the collection.
    await expect.poll(() => answer.isToolActive('收藏')).toBe(true)
    await handIn(answer)
    await backTo(page, HomePage.route)
    return { page, home: new HomePage(page) }
  }

  it('finds the wrong answers by chapter, by section and in the newest list, practises them again and clears them', async () => {
    const { page, home } = await practise()
    // Registered before the tile is tapped, so that the book's very first list request is recorded
    // too.
    const pages = recordQueries(page, 'exam/chapterError/page')
    await home.tapTile('错题练习')
    const book = new RecordBookPage(page, RecordBookPage.wrongBook)
    await book.waitUntilShown()
    // The two wrong answers are the first question (B) and the second (C). The newest comes first,
    // so the row numbers run down from 2 to 1.
    await expect.poll(() => book.order('最新').textContent()).toBe('最新 (2道)')
    expect(await book.titles(book.latestRows(0))).toEqual(['【第2道】 单选题', '【第1道】 判断题'])
    expect(await book.latestRows(0).first().textContent()).toContain('做错次数：1次')

    await book.order('做错次数高').tap()
    await expect.poll(() => book.titles(book.latestRows(1))).toHaveLength(2)
    // Exactly one request per order so far: 1 for the newest list loaded on entry, 2 after the tap
    // on the other order.
    expect(pages.map((q) => q.get('orderType'))).toEqual(['1', '2'])
    expect(await book.order('最新').textContent()).toBe('最新 (2道)')

    // a row opens its question alone, numbered as in the list
    await book.latestRows(1).nth(1).tap()
    const answer = new AnswerPage(page)
    await answer.waitUntilShown()
    expect(await answer.root.locator('.title-bar__at').textContent()).toBe('1')
    expect(await answer.root.locator('.title-bar__total').textContent()).toBe('/2')
    expect(await (await answer.question()).textContent()).toContain('会计主体是会计确认')
    await backTo(page, RecordBookPage.wrongBook)

    await book.openTab('章节练习')
    const chapter = book.chapterRow(section.chapterName)
    await chapter.waitFor()
    // The section rows inside a chapter carry a count as well, so first() picks the chapter's own.
    // Both show 2 because the two wrong answers are from the same section.
    expect(await chapter.locator('.count').first().textContent()).toBe('错题数量：2 道')
    await chapter.getByRole('button', { name: '展开' }).tap()
    const sectionRow = chapter.locator('.child', { hasText: section.sectionName })
    await sectionRow.waitFor()
    expect(await sectionRow.locator('.count').textContent()).toBe('错题数量：2 道')
    await sectionRow.tap()
    await answer.waitUntilShown()
    expect(await answer.root.locator('.title-bar__total').textContent()).toBe('/2')
    expect(await answer.root.getByText('错题练习').first().isVisible()).toBe(true)

    // answered rightly this time, the first question leaves the book
    await answer.choose('A')
    // The second question is handed in unanswered, so it stays in the book: 2 wrong answers minus
    // the 1 now put right leaves 1, renumbered from 2 to 1 in the list.
    await handIn(answer)
    await backTo(page, RecordBookPage.wrongBook)
    await book.openTab('最新错题')
    // the most-often-wrong order counts nothing: the header changes with the newest-first order's reply
    expect(await book.order('最新').textContent()).toBe('最新 (2道)')
    await book.order('最新').tap()
    await expect.poll(() => book.order('最新').textContent()).toBe('最新 (1道)')
    expect(await book.titles(book.latestRows(0))).toEqual(['【第1道】 单选题'])
    await book.latestRows(0).first().tap()
    await answer.waitUntilShown()
    expect(await answer.root.locator('.title-bar__at').textContent()).toBe('1')
    expect(await answer.root.locator('.title-bar__total').textContent()).toBe('/1')
    expect(await (await answer.question()).textContent()).toContain('属于会计基本职能的是')

    // a clear from the chapters tab: going back shows that tab and the latest list emptied
    await backTo(page, RecordBookPage.wrongBook)
    await book.openTab('章节练习')
    await chapter.waitFor()
    await book.clear()
    await new RecordDialog(page, RecordDialog.clearWrongBook).confirm()
    await waitForToast(page, '清空成功')
    // isVisible() does not wait, so the row must be gone before the empty picture is checked.
    await chapter.waitFor({ state: 'detached' })
    expect(await book.emptyPicture.first().isVisible()).toBe(true)
    await book.openTab('最新错题')
    await expect.poll(() => book.latestRows(0).count()).toBe(0)
    await expect.poll(() => book.order('最新').textContent()).toBe('最新 ')
  })

  it('grows the history, clears the collection and resets the chapter bank back to zero', async () => {
    const { page, home } = await practise()
    const tabBar = new TabBar(page)
    await tabBar.open('我的')
    const me = new MeTab(page)
    await me.waitUntilShown()
    await me.openCell('练题历史')
    const history = new HistoryPage(page)
    await history.waitUntilShown()
    // One history row for each answered question: three were answered, and the collected one was
    // not.
    await expect.poll(() => history.rowTitles()).toHaveLength(3)
    await backTo(page, MeTab.route)

    await tabBar.open('Radizu')
    await home.tapTile('习题收藏')
    const collection = new RecordBookPage(page, RecordBookPage.collection)
    await collection.waitUntilShown()
    await expect.poll(() => collection.titles(collection.latestRows())).toEqual(['【第1道】 单选题'])
    await collection.openTab('章节练习')
    const chapter = collection.chapterRow(section.chapterName)
    await chapter.waitFor()
    expect(await chapter.locator('.count').first().textContent()).toBe('收藏数量：1 道')
    // Tapping the chapter row itself, without unfolding it, starts practice on the chapter's
    // collected questions.
    await chapter.locator('.main').tap()
    const answer = new AnswerPage(page)
    await answer.waitUntilShown()
    expect(await (await answer.question()).textContent()).toContain('企业的库存现金应当每日清点')
    expect(await answer.root.getByText('习题收藏').first().isVisible()).toBe(true)
    // This answers the question practise() skipped, which raises the history from 3 rows to 4 and
    // the chapter's figures from 3/4 to 4/4.
    await answer.choose('B')
    await handIn(answer)
    await backTo(page, RecordBookPage.collection)

    await collection.clear()
    await new RecordDialog(page, RecordDialog.clearCollection).confirm()
    await waitForToast(page, '清空成功')
    await collection.openTab('最新收藏')
    await expect.poll(() => collection.latestRows().count()).toBe(0)
    expect(await collection.emptyPicture.first().isVisible()).toBe(true)

    await backTo(page, HomePage.route)
    await tabBar.open('我的')
    await me.openCell('练题历史')
    await history.waitUntilShown()
    // The collection has been emptied by now, so the fourth row also shows that clearing it leaves
    // the history alone.
    await expect.poll(() => history.rowTitles()).toHaveLength(4)
    await backTo(page, MeTab.route)

    await tabBar.open('Radizu')
    await home.tapTile('章节练习')
    const chapters = new SetListPage(page, SetListPage.chapterList)
    await chapters.waitUntilShown()
    const row = chapters.row(section.chapterName)
    await expect.poll(async () => row.locator('.figures').textContent()).toContain('已答：4/4')
    await chapters.tapAction()
    const reset = new ResetPage(page)
    await reset.waitUntilShown()
    expect(await reset.chosen.textContent()).toBe('章节全题')
    await reset.confirm()
    await new RecordDialog(page, RecordDialog.reset).confirm('确定重置')
    await waitForToast(page, '重置成功')
    await backTo(page, SetListPage.chapterList)
    // The same row is polled after going back, so the list must pick up the reset by itself: 4/4
    // becomes 0/4, with the total unchanged.
    await expect.poll(async () => row.locator('.figures').textContent()).toContain('已答：0/4')
    expect(await row.locator('.accuracy').textContent()).toContain('未做')
  })
})
