/*
 * Follows an attempt through the answer card, the hand-in and the report, and through redo, saved
 * progress, mode switch and feedback. The helpers seed one section of five questions and open its
 * list or its answering page. Tests then compare what the card and the report show with the bodies
 * posted, the app's stored state and database rows. The route stack is checked at nearly every
 * turn, since a page left behind there would come up again on the way back.
 */
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection, type FixtureQuestion, type FixtureSection } from './fixtures/answeringSection'
import { CASE, JUDGE, MULTIPLE, SECOND_JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { AnswerPage } from './pages/AnswerPage'
import { moduleState, storedValue } from './pages/AppStore'
import { CardPage } from './pages/CardPage'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterSectionList, MAIN, openSection } from './pages/Journey'
import { PromptPage } from './pages/PromptPage'
import { QuestionFeedbackPage } from './pages/QuestionFeedbackPage'
import { ReportPage } from './pages/ReportPage'
import type { RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { stackRoutes, waitForRoute } from './support/stack'
import { expectTapTarget } from './support/tapTarget'

const PHONE = '13800138001'
/**
 * The second judge question comes after the case question, so it forms a run of its own and the
 * run heads name judge questions twice. Full marks are 1 + 1 + 2 + 1 + 1 = 6. Changing the order
 * or the questions changes the figures expected below.
 */
const QUESTIONS: FixtureQuestion[] = [JUDGE, SINGLE, MULTIPLE, CASE, SECOND_JUDGE]

/** The bodies the app posted to an API path, e.g. 'exam/chapterMain/answerSubject'. */
function recordPosts(page: Page, path: string): unknown[] {
  // The caller gets this very array, and the listener goes on filling it. Recording must therefore
  // start before the action that posts, and the length is read afterwards.
  const bodies: unknown[] = []
  page.on('request', (request: Request) => {
    // The path is compared whole and without its query, so a longer path that merely starts the
    // same way is not recorded.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/${path}`)
      bodies.push(request.postDataJSON())
  })
  return bodies
}

/** Answers the fixture's first four questions: right, wrong, half right, mastered; the fifth stays open. */
async function answerFour(answer: AnswerPage): Promise<void> {
  await answer.choose('A')
  await answer.swipeLeft()
  // Waits until the page has turned; otherwise the next tap could still fall on the question being
  // left.
  await expect.poll(() => answer.position()).toBe(2)
  await answer.choose('C')
  await answer.swipeLeft()
  await expect.poll(() => answer.position()).toBe(3)
  await answer.choose('A')
  // Only A of the two right options is picked, and the confirm turns it into a half-right answer.
  await answer.confirm()
  await answer.swipeLeft()
  await expect.poll(() => answer.position()).toBe(4)
  // The rating alone answers the case question; no text has to be typed first.
  await answer.selfAssess('已掌握')
}

/**
 * Reads the number of questions in the session with its slash, e.g. '/2'.
 */
const total = async (answer: AnswerPage) => answer.root.locator('.title-bar__total').textContent()

describe('answer card and report', () => {
  const { start, open } = useApp()
  // Both are set by openList, so a test must call it or openFixture before it touches the database
  // or the section's ids.
  let app: RunningApp
  let section: FixtureSection

  // Starts an app, seeds the section and only then lets the user in, so the list is loaded with
  // the section in place.
  async function openList(): Promise<{ page: Page; list: SetListPage }> {
    app = await start()
    section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS)
    const page = await open()
    return { page, list: await enterSectionList(page, PHONE, section) }
  }

  // Goes one step further than openList, into the section. A test that has to choose a mode on the
  // list first uses openList instead.
  async function openFixture(): Promise<{ page: Page; list: SetListPage; answer: AnswerPage }> {
    const { page, list } = await openList()
    return { page, list, answer: await openSection(list, section) }
  }

  it('hands in from the card and reports the figures the answers give, then reviews the wrong ones', async () => {
    const { page, answer } = await openFixture()
    const handIns = recordPosts(page, 'exam/chapterMain/answerSubject')
    await answerFour(answer)

    const card = await answer.openCard()
    // The dots follow the four answers in order, and the open fifth question stays empty.
    expect(await card.dots()).toEqual(['1:success', '2:error', '3:half', '4:success', '5:empty'])
    // Each run's accuracy covers that run alone. The last run holds only the open question and yet
    // shows 100%, the same as the first judge run.
    expect(await card.runHeads()).toEqual([
      '判断题 100%',
      '单选题 0%',
      '多选题 50%',
      '案例分析题 100%',
      '判断题 100%',
    ])
    await card.handIn()

    const report = new ReportPage(page)
    await report.waitUntilShown()
    // The report lies directly on the section list: the answering page and the card are gone, so
    // going back cannot lead into the finished attempt.
    expect((await stackRoutes(page)).slice(-2)).toEqual([SetListPage.sectionList, ReportPage.route])
    await expectTapTarget(report.backControl)
    expect(handIns).toHaveLength(1)
    // The points are 2.5 of 4 answered, or 62.5%, which is posted as 62. The half-right answer
    // counts among the errors, hence 2, while the open question is in neither count.
    expect(handIns[0]).toMatchObject({ accuracy: 62, lastCount: 4, lastErrorCount: 2 })

    // points 1 + 0 + 0.5 + 1 over 4 answered: 62 %; score 1 + 0.5 + 1 of 1 + 1 + 2 + 1 + 1
    expect(await report.sessionLine()).toBe(`章节练习:${section.sectionName}`)
    expect(await report.accuracy()).toBe('正确率：62%')
    const fill = await report.accuracyFill()
    expect(fill.look).toBe('good')
    // The product is about 98.7. Comparing to 0 digits allows a difference below 0.5, which leaves
    // room for rounding in the layout.
    expect(fill.width).toBeCloseTo((390 / 750) * 306 * 0.62, 0)
    // The previous accuracy is 0% because this is the user's first attempt. The count of right
    // answers leaves out the half-right one.
    expect(await report.figures()).toEqual(['0%上次正确率', '2道答对总数', '4道答题总数'])
    expect(await report.score()).toBe('总得分：2.5分，满分6分')
    // right 2, half 1, wrong 2 (the half-right one counts as wrong too) of 5
    expect(await report.shareBar()).toEqual(['success:0.4', 'half:0.2', 'error:0.4'])
    await report.toggleTable('展开报表')
    // The parts add up to the full 6 points: 2 + 0.5 earned, 1 lost on the open question and 2.5
    // lost on errors. That last figure is 1 for the single-choice question and 1.5 for the
    // half-right multiple-choice one, which therefore appears in two rows.
    expect(await report.tableRows()).toEqual([
      '题目数量 共 5 道题',
      '未答数量 共 1 道题(-1分)',
      '已答题数 已答 4 道题',
      '全对总数 正确2道（+2分）',
      '半对总数 半对1道（+0.5分）',
      '答错总数 错误2道（-2.5分）',
    ])
    expect(await report.runHeads()).toEqual([
      '判断题（正确率：100%)',
      '单选题（正确率：0%)',
      '多选题（正确率：50%)',
      '案例分析题（正确率：100%)',
      '判断题（正确率：100%)',
    ])
    expect(await report.dots()).toEqual(['1:success', '2:error', '3:half', '4:success', '5:empty'])

    // The review holds the wrong and the half-right question and leaves out the unanswered one, so
    // its total is 2. The two are numbered afresh from 1, so the former third question stands at
    // position 2.
    await report.onlyErrors()
    await answer.waitUntilShown()
    expect(await total(answer)).toBe('/2')
    expect(await (await answer.question()).textContent()).toContain('属于会计基本职能的是')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    expect(await (await answer.question()).textContent()).toContain('属于会计信息质量要求的有')
    await answer.back()
    // Leaving a review goes straight back to the report without the exit modal, and the score
    // there is as before.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(ReportPage.route)
    expect(await report.score()).toBe('总得分：2.5分，满分6分')
    await report.backToList()
    await expect.poll(() => stackRoutes(page)).toEqual([HomePage.route, SetListPage.sectionList])
  })

  it('redoes from the card, and after hand-in lets only a redo start an attempt to hand in again', async () => {
    const { page, answer } = await openFixture()
    const handIns = recordPosts(page, 'exam/chapterMain/answerSubject')
    await answer.choose('A')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('B')

    const card = await answer.openCard()
    // Two questions are answered by now, so the blank options and the empty dots that follow show
    // that the redo dropped those answers.
    await card.redo()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(AnswerPage.route)
    expect(await answer.position()).toBe(1)
    // The first question had been answered, so blank options here mean a new attempt and not just
    // a jump back to the start.
    expect(await answer.options()).toEqual({ A: '', B: '' })
    await answer.openCard()
    expect(await card.dots()).toEqual(['1:empty', '2:empty', '3:empty', '4:empty', '5:empty'])
    await card.close()

    await answer.choose('A')
    await answer.openCard()
    await card.handIn()
    const report = new ReportPage(page)
    await report.waitUntilShown()
    // One right answer out of one given: the four open questions do not lower the accuracy.
    expect(await report.accuracy()).toBe('正确率：100%')

    await report.allAnalysis()
    await answer.waitUntilShown()
    await answer.openCard()
    // In the review of a finished attempt the hand-in button is disabled, so the same answers
    // cannot be sent twice.
    expect(await card.root.getByRole('button', { name: '已交卷' }).isDisabled()).toBe(true)
    await card.redo()
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(AnswerPage.route)
    expect(await answer.options()).toEqual({ A: '', B: '' })
    // The wrong answer this time, so that the second report differs from the first: 0% now, with
    // 100% as the previous accuracy.
    await answer.choose('B')
    await answer.openCard()
    await card.handIn()
    // Waits for the second post itself. The route alone would not tell that the new attempt was
    // sent.
    await expect.poll(() => handIns.length).toBe(2)
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(ReportPage.route)
    expect(await report.accuracy()).toBe('正确率：0%')
    expect((await report.figures())[0]).toBe('100%上次正确率')
    // the first attempt's report went with it: one report, over the list
    expect(await stackRoutes(page)).toEqual([HomePage.route, SetListPage.sectionList, ReportPage.route])
  })

  it('leaves a redo started in the review of a report back at the list, the attempt unfinished', async () => {
    const { page, answer } = await openFixture()
    await answer.choose('A')
    const card = await answer.openCard()
    await card.handIn()
    const report = new ReportPage(page)
    await report.waitUntilShown()
    await report.allAnalysis()
    await answer.waitUntilShown()
    // The redo starts from inside the review, while the report still lies below the answering
    // page.
    await answer.openCard()
    await card.redo()
    // The report must leave the stack along with the review, or going back from the new attempt
    // would end at the result of the old one.
    await expect
      .poll(() => stackRoutes(page))
      .toEqual([HomePage.route, SetListPage.sectionList, AnswerPage.route])
    await answer.choose('B')

    await answer.back()
    const exit = new PromptPage(page, PromptPage.exitModal)
    await exit.waitUntilShown()
    await exit.choose('保存进度并退出')
    await expect.poll(() => stackRoutes(page)).toEqual([HomePage.route, SetListPage.sectionList])
    // The flag must be cleared again by the redo, or the new attempt would still count as handed
    // in.
    expect((await moduleState<{ handPaper: boolean }>(page, 'newAnswer')).handPaper).toBe(false)
  })

  it('saves a half-done section through the exit modal and continues it from the list', async () => {
    const { page, list, answer } = await openFixture()
    await answer.choose('A')
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('C')
    await answer.swipeLeft()
    // The third question is reached but left open, so the saved place and the saved answers can be
    // told apart later.
    await expect.poll(() => answer.position()).toBe(3)

    await answer.back()
    const exit = new PromptPage(page, PromptPage.exitModal)
    await exit.waitUntilShown()
    await exit.choose('保存进度并退出')
    await expect.poll(() => stackRoutes(page)).toEqual([HomePage.route, SetListPage.sectionList])

    const again = await openSection(list, section)
    // The section opens at the place where it was left, not at the first open question by chance
    // alone: the card below shows both earlier answers restored.
    expect(await again.position()).toBe(3)
    expect(await again.options()).toEqual({ A: '', B: '', C: '', D: '' })
    const card = await again.openCard()
    expect(await card.dots()).toEqual(['1:success', '2:error', '3:empty', '4:empty', '5:empty'])
    await card.tapDot(2)
    await expect.poll(() => again.position()).toBe(2)
    // C was the wrong pick. The restored question shows the verdict again, not merely which option
    // was chosen.
    expect(await again.options()).toEqual({ A: '', B: 'yes', C: 'no', D: '' })
  })

  it('keeps the user on the answering page when the save on leaving fails', async () => {
    const { page, answer } = await openFixture()
    await answer.choose('A')
    // Breaks only the call that saves the progress, and only after the page is loaded, so
    // everything up to the exit works as usual.
    await page.route('**/api/exam/unanswer/cacheAnswer', (route) => route.abort())
    await answer.back()
    const exit = new PromptPage(page, PromptPage.exitModal)
    await exit.waitUntilShown()
    await exit.choose('保存进度并退出')
    await waitForToast(page, '保存答题进度失败')
    // The modal closes but the answering page stays on top with the answer still in it, so the
    // user can try again without losing work.
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(AnswerPage.route)
    expect(await answer.options()).toEqual({ A: 'yes', B: '' })
  })

  it('leaves recite mode through the switch prompt and restarts in the chosen mode', async () => {
    const { page, list } = await openList()
    await list.tapAction()
    await list.chooseMode('背题模式（显示答案解析，不计分）')
    const answer = await openSection(list, section)
    // The first three entries hold one flag for each answering mode. Exactly one is set: the third
    // for recite mode, the second for speed mode.
    const settings = async () =>
      (await moduleState<{ setingCheck: unknown[] }>(page, 'newAnswer')).setingCheck.slice(0, 3)
    expect(await settings()).toEqual([false, false, true])

    await answer.openSettings()
    await answer.chooseMode('速刷模式（不判对错直接跳转）')
    // Leaving recite mode has to be confirmed in a prompt. The mode changes only after that, and
    // the session begins anew.
    const prompt = new PromptPage(page, PromptPage.switchPrompt)
    await prompt.waitUntilShown()
    await prompt.choose('确定切换')
    await expect.poll(async () => (await stackRoutes(page)).at(-1)).toBe(AnswerPage.route)
    // Both the mode in use and the default for later sessions are stored. The value 1 is also the
    // index of the flag that is set below.
    expect(await storedValue(page, 'mode')).toBe(1)
    expect(await storedValue(page, 'answerDefaultMode')).toBe(1)
    expect(await settings()).toEqual([false, true, false])
    await answer.closeSettings()
    expect(await answer.position()).toBe(1)
    await answer.choose('B')
    // speed mode: no verdict, straight on to the next question
    await expect.poll(() => answer.position()).toBe(2)
    expect(await answer.headStatus()).toBe('')
  })

  it('reports an error in the question on screen', async () => {
    const { page, answer } = await openFixture()
    // Moves off the first question, so the check on the stored row can tell whether the report
    // names the question on screen or just the first one.
    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    await answer.root.getByRole('button', { name: '反馈' }).tap()
    const feedback = new QuestionFeedbackPage(page)
    await feedback.waitUntilShown()

    // Sent empty on purpose. The form must refuse and stay open, since the same form is then
    // filled in and sent.
    await feedback.submit()
    await waitForToast(page, '请选择错误反馈类型')
    await feedback.chooseKind('答案错误')
    await feedback.describe('参考答案应为B，解析却写A。')
    await feedback.submit()
    await waitForToast(page, '反馈成功')
    expect((await stackRoutes(page)).at(-1)).toBe(AnswerPage.route)
    expect(await answer.position()).toBe(2)
    // Looks up the second question's id. Comparing the whole list shows that one row was written,
    // so the refused attempt stored nothing.
    const rows = app.server.db
      .prepare('SELECT exam_id, subject_type, error_type, content FROM feedback WHERE exam_id = ?')
      .all(section.ids[1])
    expect(rows).toEqual([
      { exam_id: section.ids[1], subject_type: 1, error_type: 3, content: '参考答案应为B，解析却写A。' },
    ])
  })

  it('stays on the answering page with its answers when the hand-in is refused', async () => {
    const { page, answer } = await openFixture()
    await answer.choose('B')
    // a question that vanished from the bank makes the stand-in refuse the whole hand-in
    app.server.db.prepare('DELETE FROM questions WHERE bank = 1 AND id = ?').run(section.ids[4])

    const card = await answer.openCard()
    await card.handIn()
    await waitForToast(page, '提交失败,请重试')
    // The card stays open over the answering page, so the user can hand in again from where they
    // are.
    expect((await stackRoutes(page)).slice(-2)).toEqual([AnswerPage.route, CardPage.route])
    await card.close()
    await waitForRoute(page, AnswerPage.route)
    // The wrong answer and its verdict are still there once the card is closed: a refused hand-in
    // clears nothing.
    expect(await answer.options()).toEqual({ A: 'yes', B: 'no' })
    expect((await stackRoutes(page)).includes(ReportPage.route)).toBe(false)
  })
})
