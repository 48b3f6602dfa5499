/*
 * Drives the running app to the single-question viewer by way of the my-comments list, and checks
 * what it shows against rows read straight from the server's database. Each test logs in, picks
 * questions by bank and type, and inserts comments on them for that user before the list is
 * opened, because the list is the only way in used here. Request listeners and route overrides are
 * likewise set before the list opens. The first test goes through the viewer and its error report
 * and back for each row; the second spoils the list's reply and expects no viewer.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { MyWritingsPage, QuestionViewerPage, VIEWER_ROUTE } from './pages/CommunityPages'
import { enterHome, MAIN } from './pages/Journey'
import { MeTab, TabBar } from './pages/MePages'
import { ErrorReportPage, FeedbackThanksPage } from './pages/QuestionFeedbackPage'
import type { RunningApp } from './support/app'
import { useApp } from './support/fixture'
import { stackRoutes } from './support/stack'

const PHONE = '13800138041'
const TITLES = { 1: '章节全题', 2: '历年真题', 3: '模拟试卷', 4: '预测试卷' } as const
type Bank = keyof typeof TITLES

/** The types viewed in each bank: together every bank and every question type. */
const TYPES: Record<Bank, number[]> = { 1: [1, 4], 2: [2, 6], 3: [3, 5], 4: [1, 6] }

/**
 * `choice` is JSON text whose keys are the options, or empty when the question has none.
 */
interface Row {
  id: number
  type: number
  choice: string
  answer: string
  analyzing: string
}

/** The first question of the main subject of a bank and type, as the stand-in holds it. */
function questionOf(app: RunningApp, bank: Bank, type: number): Row {
  // The cast hides a missing row: `get` gives undefined when nothing matches, so each bank and
  // type asked for needs at least one question in the main subject.
  return app.server.db
    .prepare(
      `SELECT id, type, choice, answer, analyzing FROM questions
       WHERE bank = ? AND type = ? AND exam_subject_id = ? ORDER BY id LIMIT 1`,
    )
    .get(bank, type, MAIN.subjectId) as Row
}

/** A comment of the logged-in user on the question, which my comments then lists; liked most, so the
 *  first page of the question's comments holds it. */
function comment(app: RunningApp, bank: Bank, questionId: number, text: string, at: number): void {
  const user = app.server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(PHONE)
  app.server.db
    .prepare(
      `INSERT INTO comments (exam_id, subject_type, exam_subject_id, user_id, content, like_count, created_at)
       VALUES (?, ?, ?, ?, ?, 999, ?)`,
    )
    .run(questionId, bank, MAIN.subjectId, user, text, at)
}

/** The bodies of the API requests the app sends to `path`, e.g. 'exam/commentDetai/page'. */
function bodies(page: Page, path: string): unknown[] {
  // The returned array keeps filling as requests go out, so call this before the action to be
  // watched; earlier requests are not in it.
  const sent: unknown[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${path}`) sent.push(request.postDataJSON())
  })
  return sent
}

/**
 * Drops tags and whitespace so that stored HTML and rendered text compare equal: `<p>A B</p>`
 * becomes `AB`.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/\s+/g, '')

/** How the viewer shows a question: by its options and key, as the sessions dispatch them. */
function expectedLook(row: Row): 'marked' | 'multiple' | 'case' {
  // An empty `choice` counts as 0 options without parsing, since JSON.parse throws on an empty
  // string. Type 5 with no options is therefore a case, while type 5 with two options and the key
  // `B` is marked.
  const options = row.choice ? Object.keys(JSON.parse(row.choice) as object).length : 0
  if (row.type === 4 || (row.type >= 5 && options < 2)) return 'case'
  return row.type === 3 || row.answer.length > 1 ? 'multiple' : 'marked'
}

/**
 * Waits for a first row, so at least one comment must have been inserted beforehand.
 */
async function openMyComments(page: Page): Promise<MyWritingsPage> {
  await new TabBar(page).open('我的')
  const me = new MeTab(page)
  await me.waitUntilShown()
  await me.openCell('我的评论')
  const comments = new MyWritingsPage(page, MyWritingsPage.comments)
  await comments.waitUntilShown()
  await comments.rows.first().waitFor()
  return comments
}

describe('the single-question viewer', () => {
  const { start, open } = useApp()

  // Object.keys yields strings; Number turns '1' back into 1, so the bank compares equal to the
  // numbers in request bodies and feedback rows.
  it.each(Object.keys(TYPES).map(Number) as Bank[])(
    'bank %s: from my comments, each question with its key, analysis, comments and error report',
    async (bank) => {
      const app = await start()
      const page = await open()
      await enterHome(page, PHONE)
      const rows = TYPES[bank].map((type) => questionOf(app, bank, type))
      // The type in the text makes each row findable in the list, and the index serves as a
      // distinct creation time.
      rows.forEach((row, i) => comment(app, bank, row.id, `第${row.type}类题的笔记`, i))
      const commentPages = bodies(page, 'exam/commentDetai/page')
      const comments = await openMyComments(page)

      for (const row of rows) {
        const text = `第${row.type}类题的笔记`
        // Emptied in place because the listener pushes into this same array; the check below then
        // sees this row's requests alone.
        commentPages.length = 0
        await comments.rows.filter({ hasText: text }).tap()
        const viewer = new QuestionViewerPage(page)
        await viewer.waitUntilShown()
        await expect.poll(() => viewer.title.textContent()).toBe(TITLES[bank])
        await viewer.keyStrip.first().waitFor()
        const look = expectedLook(row)
        expect(await viewer.rightOptions()).toEqual(look === 'marked' ? [row.answer] : [])
        if (look === 'case')
          expect(await viewer.caseLabel.textContent()).toBe(
            { 4: '问答题', 5: '共享答案题', 6: '共享题干题' }[row.type],
          )
        expect(plain((await viewer.keyStrip.first().textContent()) ?? '')).toBe(
          plain(`参考答案${row.answer}`),
        )
        expect(plain((await viewer.analysis.first().textContent()) ?? '')).toContain(
          plain(row.analyzing).slice(0, 12),
        )
        // The comment on screen shows that its page request has already gone out, so the recorded
        // bodies can be compared at once.
        await viewer.commentRow(text).waitFor()
        expect(commentPages).toEqual([
          expect.objectContaining({ examId: row.id, subjectType: bank, current: 1 }),
        ])

        await viewer.reportError()
        const form = new ErrorReportPage(page)
        await form.waitUntilShown()
        await form.chooseKind('答案错误')
        await form.describe(`第${row.type}类题的答案有误`)
        await form.submit()
        const thanks = new FeedbackThanksPage(page)
        await thanks.waitUntilShown()
        await thanks.confirm()
        await viewer.waitUntilShown()
        // The next row is tapped in the list, so each round has to end there.
        await page.goBack()
        await comments.waitUntilShown()
      }
      // Ordered by id, the reports come in the order they were submitted, which is the order of
      // `rows`.
      const reports = app.server.db
        .prepare(
          `SELECT f.exam_id AS examId, f.subject_type AS bank FROM feedback f JOIN users u ON u.id = f.user_id
           WHERE u.phone = ? ORDER BY f.id`,
        )
        .all(PHONE)
      // each report names the question's own bank
      expect(reports).toEqual(rows.map((row) => ({ examId: row.id, bank })))
    },
  )

  it.each([
    ['no question id', { examId: null }],
    ['a bank that is no number', { subjectType: '第一章' }],
  ])('goes back to the list for a row with %s, asking the server for no question', async (_what, broken) => {
    const app = await start()
    const page = await open()
    await enterHome(page, PHONE)
    const row = questionOf(app, 1, 2)
    comment(app, 1, row.id, '这题要再看一遍', 0)
    await page.route('**/api/exam/commentDetai/myComment', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: { records: Record<string, unknown>[] } }
      // `broken` is spread last so that it overrides the real fields; the rest of the reply stays
      // as the server sent it.
      body.data.records = body.data.records.map((r) => ({ ...r, ...broken }))
      await route.fulfill({ response: reply, json: body })
    })
    const lookups = bodies(page, 'exam/chapterMain/getExamByIds')
    const comments = await openMyComments(page)
    await comments.rows.first().tap()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(MyWritingsPage.comments)
    await comments.rows.first().waitFor()
    // Searches the whole stack, so a viewer left beneath the list would fail too.
    expect((await stackRoutes(page)).includes(VIEWER_ROUTE)).toBe(false)
    expect(lookups).toEqual([])
  })
})
