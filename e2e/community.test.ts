/*
 * Drives the comment, error report and official reply screens in a browser page and checks them
 * against the rows in the test server's database. Page objects do the tapping, while the helpers
 * at the top count unread replies with SQL and walk from the home tab to a question. Each test
 * calls start before open, so it holds the database handle before a page loads and can seed rows
 * or take counts first. Expectations on the screen are mostly polled, because the page updates
 * some time after a tap.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { testUser } from '../server/seed/data/index'
import { seedSection } from './fixtures/answeringSection'
import { SEEDED_COMMENT, seedComment } from './fixtures/comments'
import { JUDGE } from './fixtures/sampleQuestions'
import { likeState, tapLike } from './pages/commentRows'
import { MyWritingsPage, OfficialReplyPage, QuestionViewerPage, VIEWER_ROUTE } from './pages/CommunityPages'
import { enterHome, enterSection, MAIN } from './pages/Journey'
import { MeTab, TabBar } from './pages/MePages'
import { ErrorReportPage, FeedbackThanksPage } from './pages/QuestionFeedbackPage'
import type { RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { stackRoutes, waitForRoute } from './support/stack'

const SUBJECTS = { 111: '初级会计实务', 112: '经济法基础' } as const

/** The test user's unread official replies of a kind, over all subjects or of one, as the stand-in holds them. */
function unread(app: RunningApp, kind: 'comments' | 'reports', subjectId?: number): number {
  // Table and column names cannot be bound as SQL parameters, so they are interpolated; the union
  // type of kind keeps them to these fixed names. For 'reports' the query joins feedback_replies
  // to feedback through feedback_id.
  const [writings, replies, parent] =
    kind === 'comments'
      ? ['comments', 'comment_replies', 'comment_id']
      : ['feedback', 'feedback_replies', 'feedback_id']
  // The subject is bound twice: null makes the first test true and so switches the filter off,
  // while 112 fails it and leaves the comparison to decide. pluck returns the bare count instead
  // of a row object.
  return app.server.db
    .prepare(
      `SELECT COUNT(*) FROM ${replies} r JOIN ${writings} t ON t.id = r.${parent} JOIN users u ON u.id = t.user_id
       WHERE u.phone = ? AND r.read_flag = 0 AND (? IS NULL OR t.exam_subject_id = ?)`,
    )
    .pluck()
    .get(testUser.phone, subjectId ?? null, subjectId ?? null) as number
}

/**
 * A count of zero is expected as an empty badge, not as "0": 3 gives "3" and 0 gives "".
 */
const badgeText = (count: number) => (count ? String(count) : '')

/**
 * Returns only once the tab is shown, so callers can read its badge or tap a cell straight away.
 */
async function openMeTab(page: Page): Promise<MeTab> {
  await new TabBar(page).open('我的')
  const me = new MeTab(page)
  await me.waitUntilShown()
  return me
}

/** From the home tab: my comments, and the question of the first one in the viewer; with the card tapped. */
async function openQuestionOfMyComment(page: Page): Promise<{ viewer: QuestionViewerPage; card: string[] }> {
  const me = await openMeTab(page)
  await me.openCell('我的评论')
  const comments = new MyWritingsPage(page, MyWritingsPage.comments)
  await comments.waitUntilShown()
  await comments.rows.first().waitFor()
  // The card is read before the tap, while its list is still the page on top. The wait above makes
  // sure there is a first row to read.
  const card = await comments.card(0)
  await comments.rows.first().tap()
  const viewer = new QuestionViewerPage(page)
  await viewer.waitUntilShown()
  // Callers go straight on to the rows and the input inside this area, so the viewer being shown
  // is not enough.
  await viewer.comments.waitFor()
  return { viewer, card }
}

/** The subject line of every row a tab shows. */
const subjectsShown = (replies: OfficialReplyPage, tab: '评论' | '错题') =>
  replies.rows(tab).locator('.line').filter({ hasText: '科目：' }).allTextContents()

describe('community', () => {
  const { start, open } = useApp()

  it('posts a comment on a question and sees it first, then likes and unlikes it', async () => {
    const app = await start()
    // The section has a single question with one seeded comment, so the test knows the complete
    // list and can compare the whole table at the end.
    const section = seedSection(app.server.db, MAIN.subjectId, [JUDGE])
    seedComment(app.server.db, section.ids[0], '<p>会计主体与法律主体的区别</p>')
    const page = await open()
    const answer = await enterSection(page, testUser.phone, section)
    await answer.tool('答案评论').tap()
    const panel = await answer.comments()
    await (await answer.commentRow(SEEDED_COMMENT)).waitFor()
    // The seeded comment is awaited again after the switch to 最新, so the new comment is posted
    // into a list that has already loaded.
    await panel.getByText('最新', { exact: true }).tap()
    await (await answer.commentRow(SEEDED_COMMENT)).waitFor()

    // Spaces alone count as no content. The table check at the end also shows that this attempt
    // stored nothing.
    await answer.postComment('   ')
    await waitForToast(page, '请输入评论内容')
    const mine = '会计主体不等于法律主体，记住这一点。'
    await answer.postComment(mine)
    await waitForToast(page, '评论成功')
    // A locator is resolved anew at each use, so this one points at the new comment as soon as it
    // takes the top row, and the poll below waits for that.
    const first = panel.locator('[data-test="comment-row"]').first()
    await expect.poll(() => first.locator('.comments__text').textContent()).toBe(mine)
    // Phone numbers appear with their middle four digits masked. The second row carrying another
    // number shows that the seeded comment moved down and was not replaced.
    expect(await first.locator('.comments__mobile').textContent()).toBe('138****8000')
    expect(
      await panel.locator('[data-test="comment-row"]').nth(1).locator('.comments__mobile').textContent(),
    ).toBe('137****2222')

    // The first tap must show as liked before the second is sent, so that the second is tested as
    // an unlike. The count goes 0, 1, 0.
    await tapLike(first)
    await expect.poll(() => likeState(first)).toEqual({ count: '1', liked: true })
    await tapLike(first)
    await expect.poll(() => likeState(first)).toEqual({ count: '0', liked: false })
    const stored = app.server.db
      .prepare('SELECT content, like_count FROM comments WHERE exam_id = ? ORDER BY id')
      .all(section.ids[0])
    // Ordering by id gives the order of insertion, the reverse of what the screen shows under 最新.
    // The seeded comment still has its 3 likes, so the taps touched only the new one.
    expect(stored).toEqual([
      { content: SEEDED_COMMENT, like_count: 3 },
      { content: mine, like_count: 0 },
    ])
  })

  it('likes, unlikes and comments on uni-comment of the question a row of my comments opens', async () => {
    const app = await start()
    const page = await open()
    await enterHome(page, testUser.phone)
    const { viewer } = await openQuestionOfMyComment(page)
    const top = viewer.comments.locator('[data-test="comment-row"]').first()
    await top.waitFor()
    // This row comes from the seed data, so its starting count is read from the screen. The count
    // is text: "3" is turned into a number to expect "4", then compared unchanged as "3" after the
    // unlike.
    const { count } = await likeState(top)
    await tapLike(top)
    await expect.poll(() => likeState(top)).toEqual({ count: String(Number(count) + 1), liked: true })
    await tapLike(top)
    await expect.poll(() => likeState(top)).toEqual({ count, liked: false })

    await viewer.postComment('  ')
    await waitForToast(page, '请输入评论内容')
    const mine = '判断题看关键词：经济管理工作。'
    await viewer.postComment(mine)
    await waitForToast(page, '评论成功')
    await expect.poll(() => viewer.comments.getByPlaceholder('说点什么吧').inputValue()).toBe('')
    // Counting by author and exact text catches a lost comment (0) as well as one posted twice
    // (2).
    const stored = app.server.db
      .prepare(
        'SELECT COUNT(*) FROM comments c JOIN users u ON u.id = c.user_id WHERE u.phone = ? AND c.content = ?',
      )
      .pluck()
      .get(testUser.phone, mine)
    expect(stored).toBe(1)
  })

  it('reports an error on the question it views, lands on the thanks and back on the question, then finds the report first', async () => {
    const app = await start()
    const page = await open()
    await enterHome(page, testUser.phone)
    const { viewer, card } = await openQuestionOfMyComment(page)
    await viewer.reportError()
    const form = new ErrorReportPage(page)
    await form.waitUntilShown()

    // Nothing is chosen yet, so this submit must be refused, and the form must stay open for the
    // steps below.
    await form.submit()
    await waitForToast(page, '请选择错误反馈类型')
    // The kinds exclude each other: choosing 其他 clears 答案错误, which leaves one tick and is stored
    // as error_type 4.
    await form.chooseKind('答案错误')
    await form.chooseKind('其他')
    expect(await form.ticked()).toEqual(['其他'])
    const text = '选项B与题干重复，请核对。'
    await form.describe(text)
    await form.submit()
    const thanks = new FeedbackThanksPage(page)
    await thanks.waitUntilShown()
    expect(await thanks.message.textContent()).toContain('你的反馈已提交成功！感谢支持！')
    // The form has left the stack by the time the thanks are shown, so going back cannot reach a
    // report already submitted.
    expect((await stackRoutes(page)).includes(ErrorReportPage.route)).toBe(false)
    await thanks.confirm()
    await viewer.waitUntilShown()
    // The viewer lies directly on the list of my comments, which is why two steps back lead to the
    // 我的 tab.
    expect((await stackRoutes(page)).slice(-2)).toEqual([MyWritingsPage.comments, VIEWER_ROUTE])

    await page.goBack()
    await page.goBack()
    const me = new MeTab(page)
    await me.waitUntilShown()
    await me.openCell('我的反馈')
    const reports = new MyWritingsPage(page, MyWritingsPage.reports)
    await reports.waitUntilShown()
    // The report concerns the same question as the comment, so its card must begin with the same
    // two texts. The time of submission cannot be known beforehand, so only its format is matched.
    const [title, question] = card
    await expect
      .poll(() => reports.card(0))
      .toEqual([
        title,
        question,
        '错题类型：其他',
        `反馈：${text}`,
        expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      ])
    expect(await reports.processedMark(0).count()).toBe(0)
    // The user may have older reports, so the highest id picks the one just submitted.
    const stored = app.server.db
      .prepare(
        `SELECT f.subject_type, f.error_type, f.content FROM feedback f JOIN users u ON u.id = f.user_id
         WHERE u.phone = ? ORDER BY f.id DESC LIMIT 1`,
      )
      .get(testUser.phone)
    expect(stored).toEqual({ subject_type: 1, error_type: 4, content: text })
  })

  it('shows the unread replies; a tapped row opens its question and lowers the badges by its unread replies', async () => {
    const app = await start()
    // Counted before the page opens, because opening a row marks its replies as read. These two
    // numbers are the baseline for every badge below.
    const [comments, reports] = [unread(app, 'comments'), unread(app, 'reports')]
    expect(comments).toBeGreaterThan(0)
    const page = await open()
    await enterHome(page, testUser.phone)
    const me = await openMeTab(page)
    // The badge on the 我的 tab adds both kinds up, while the reply page shows them apart: 2 and 1
    // give "3" here, then "2" and "1".
    await expect.poll(() => me.replyBadge.textContent()).toBe(String(comments + reports))
    await me.openCell('官方回复')
    const replies = new OfficialReplyPage(page)
    await replies.waitUntilShown()
    await expect.poll(() => replies.badge('评论')).toBe(badgeText(comments))
    expect(await replies.badge('错题')).toBe(badgeText(reports))

    const rows = replies.rows('评论')
    await rows.first().waitFor()
    // Counts the unread marks of each row in one pass, so marks[i] belongs to rows.nth(i). With
    // [0, 2, 1] the row at index 1 is tapped and the badges must fall by 2.
    const marks = await rows.evaluateAll((els) =>
      els.map((el) => [...el.querySelectorAll('.reply__unread')].length),
    )
    const at = marks.findIndex((count) => count > 0)
    const row = rows.nth(at)
    // Counts read and unread replies alike, since the request is expected to name every reply of
    // the row.
    const replyCount = await row.locator('[data-test="reply"]').count()
    // The wait is set up before the tap and awaited only afterwards; set up later, it could miss a
    // request the tap sends at once.
    const setRead = page.waitForRequest((r) => r.url().endsWith('/api/exam/commReply/setReadNew'))
    await row.tap()
    const ids = (JSON.parse((await setRead).postData() ?? '{}') as { ids: number[] }).ids
    await waitForRoute(page, VIEWER_ROUTE)
    expect((await stackRoutes(page)).slice(-2)).toEqual([OfficialReplyPage.route, VIEWER_ROUTE])
    // A list cannot be bound to one placeholder, so each id gets its own: ids [4, 7] make IN
    // (?,?).
    const stillUnread = app.server.db
      .prepare(
        `SELECT COUNT(*) FROM comment_replies WHERE read_flag = 0 AND id IN (${ids.map(() => '?').join(',')})`,
      )
      .pluck()
      .get(...ids)
    expect([ids.length, stillUnread]).toEqual([replyCount, 0])

    await page.goBack()
    await replies.waitUntilShown()
    expect(await replies.badge('评论')).toBe(badgeText(comments - marks[at]))
    expect(await replies.unreadMarks(row).count()).toBe(0)
    await page.goBack()
    await me.waitUntilShown()
    const lowered = String(comments + reports - marks[at])
    await expect.poll(() => me.replyBadge.textContent()).toBe(lowered)
    expect(await new TabBar(page).meBadge.textContent()).toBe(lowered)
  })

  it('opens on the error reports of a message’s subject, and filters both tabs by the subject chosen', async () => {
    const app = await start()
    const page = await open()
    await enterHome(page, testUser.phone)
    // Plays a tapped push message through the app's hook on window. If the hook is absent, the
    // optional chaining does nothing and the wait for the reply page fails instead.
    await page.evaluate(() => window.__radizu?.push?.tap({ type: 13, examSubjectId: 112 }))
    const replies = new OfficialReplyPage(page)
    await replies.waitUntilShown()
    await expect.poll(() => replies.selectedSubject.textContent()).toBe(SUBJECTS[112])
    await expect.poll(() => replies.tab('错题').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => subjectsShown(replies, '错题')).toContain(`科目：${SUBJECTS[112]}`)
    // The set folds repeated lines into one, so equality means that no row of another subject is
    // listed. The poll above has already waited for the rows to load.
    expect(new Set(await subjectsShown(replies, '错题'))).toEqual(new Set([`科目：${SUBJECTS[112]}`]))

    await replies.chooseSubject(SUBJECTS[111])
    await expect.poll(() => replies.selectedSubject.textContent()).toBe(SUBJECTS[111])
    // Rows of the former subject may linger just after the choice, so both lists are polled. Their
    // text is read without switching tabs.
    for (const tab of ['评论', '错题'] as const) {
      await expect
        .poll(async () => new Set(await subjectsShown(replies, tab)))
        .toEqual(new Set([`科目：${SUBJECTS[111]}`]))
    }
    await expect.poll(() => replies.badge('评论')).toBe(badgeText(unread(app, 'comments', 111)))
    expect(await replies.badge('错题')).toBe(badgeText(unread(app, 'reports', 111)))

    await replies.chooseSubject('全部科目')
    // More than one distinct subject line shows that the filter is lifted; the badges must then
    // equal the counts taken without a subject.
    await expect.poll(async () => new Set(await subjectsShown(replies, '评论')).size).toBeGreaterThan(1)
    await expect.poll(() => replies.badge('评论')).toBe(badgeText(unread(app, 'comments')))
    expect(await replies.badge('错题')).toBe(badgeText(unread(app, 'reports')))
  })
})
