/*
 * Drives the answering page in a real browser: the verdict on each question type, pictures,
 * comments, speed mode, the ways out and mouse dragging. A test seeds a short section into the
 * app's database where it needs known questions, logs in, opens the section and acts through the
 * page objects. Results are read from the screen, the route stack or the database. Moves between
 * questions are polled by position before the next tap, because a tap made too early would land on
 * the question being left.
 */
import { describe, expect, it } from 'vitest'
import { OWN_ORIGIN } from '../server/ownOrigin'
import { seedSection, type FixtureQuestion } from './fixtures/answeringSection'
import { seedComment } from './fixtures/comments'
import { CASE, JUDGE, MULTIPLE, OPTIONS, SECOND_JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { AnswerPage, type Box, type OptionColours, type OptionLook } from './pages/AnswerPage'
import { CardPage } from './pages/CardPage'
import { likeState, tapLike } from './pages/commentRows'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterHome, enterSection, MAIN } from './pages/Journey'
import { PromptPage } from './pages/PromptPage'
import { expectBlockedInlineHandlers, waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { stackRoutes, waitForRoute } from './support/stack'
import { expectTapTarget, onTop } from './support/tapTarget'

/**
 * The comment test expects this number in its masked form, 138****8000, so the two change
 * together.
 */
const PHONE = '13800138000'
/**
 * The order matters, because tests pick questions by index: the first two for short sessions, the
 * last one alone for the comments, and 0, 1 and 4 for speed mode. The analysis given to the last
 * question is the text the comment test looks for.
 */
const QUESTIONS: FixtureQuestion[] = [
  JUDGE,
  { ...SINGLE, analyzing: '核算与监督。' },
  MULTIPLE,
  CASE,
  { ...SECOND_JUDGE, analyzing: '见教材。' },
]

/** The colours of the answering states: a row's background, its text and its key where no icon stands. */
const STATE_COLOURS: Record<OptionLook, OptionColours> = {
  '': { background: '#f7f7f7', text: '#3c454c', key: '#3c454c' },
  default: { background: '#e4f9f4', text: '#06ca64', key: '#06ca64' },
  yes: { background: '#cdf4e0', text: '#06ca64', key: '' },
  no: { background: '#fedcdc', text: '#f95151', key: '' },
  half: { background: '#fde9d2', text: '#f7931e', key: '' },
}

/**
 * Colours of the question's head by verdict. A right answer recolours the name only, as the
 * position is already green; a wrong one turns both red. There is no entry for a half-right
 * answer, so expectHead cannot be asked about one.
 */
const HEAD_COLOURS = {
  '': { background: '#ffffff', name: '#949494', position: '#06ca64' },
  success: { background: '#cdf4e0', name: '#06ca64', position: '#06ca64' },
  error: { background: '#fedcdc', name: '#f95151', position: '#f95151' },
}

/** The options carry these states, and each row shows the colours of its state. */
async function expectOptions(answer: AnswerPage, states: Record<string, OptionLook>): Promise<void> {
  // States are compared before colours, so a wrong verdict fails by its name and not as a puzzling
  // colour difference. The comparison covers the whole set of options, so a missing or an extra
  // row fails too.
  expect(await answer.options()).toEqual(states)
  // Looks up the colours each expected state calls for, keyed by option: { A: 'yes' } becomes A
  // with the green text and an empty key, since an icon stands there.
  const colours = Object.fromEntries(
    Object.entries(states).map(([key, state]) => [key, STATE_COLOURS[state]]),
  )
  expect(await answer.optionColours()).toEqual(colours)
}

/**
 * Checks the verdict and its colours together. The type of the status limits it to the states that
 * have an entry in HEAD_COLOURS.
 */
async function expectHead(answer: AnswerPage, status: keyof typeof HEAD_COLOURS): Promise<void> {
  expect(await answer.headStatus()).toBe(status)
  expect(await answer.headColours()).toEqual(HEAD_COLOURS[status])
}

/** `inner` lies within `outer` from left to right, give or take rounding to the device pixel. */
function expectInside(inner: Box, outer: Box): void {
  // With an outer box from 100 to 300, an inner one may start at 99.5 and end at 300.5. Height and
  // vertical position are not compared.
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5)
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
}

/** A reply whose box, left as it came, would lie over the whole page. */
const OVERSIZED_REPLY = '<p>见教材<span style="padding:3000px;background-color:#fff">第二章</span></p>'

describe('answering a chapter session', () => {
  const { start, open } = useApp()

  it('answers every question type and shows right, wrong and half answers', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS)
    const answer = await enterSection(await open(), PHONE, section)

    await expectOptions(answer, { A: '', B: '' })
    await expectHead(answer, '')
    // B is the wrong choice here: the tapped option turns red and the right one, A, is shown in
    // green beside it.
    await answer.choose('B')
    await expectOptions(answer, { A: 'yes', B: 'no' })
    await expectHead(answer, 'error')
    // smart mode: the reference opens once a judge question is answered
    await expect.poll(async () => (await answer.question()).getByText('参考答案').isVisible()).toBe(true)

    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(2)
    await answer.choose('B')
    // The question is already answered by the tap on B, so this second tap must change nothing: C
    // stays blank and the head stays green.
    await answer.choose('C')
    await expectOptions(answer, { A: '', B: 'yes', C: '', D: '' })
    await expectHead(answer, 'success')

    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(3)
    await answer.choose('A')
    await answer.choose('B')
    // Before the confirm, picks are only marked as chosen and no verdict shows, so the user can
    // still change the selection.
    await expectOptions(answer, { A: 'default', B: 'default', C: '', D: '' })
    await answer.confirm()
    // The key is A and C. A was picked but the answer is not fully right, so it shows as half; B
    // was picked wrongly; C was missed and is shown as the right one; D plays no part.
    await expectOptions(answer, { A: 'half', B: 'no', C: 'yes', D: '' })

    await answer.swipeLeft()
    await expect.poll(() => answer.position()).toBe(4)
    // A case question has no options to judge. The user types an answer and rates it, and the
    // rating settles it: the rating control goes away, the analysis appears and the text field is
    // locked.
    await answer.typeAnswer('资产、负债和所有者权益等六项。')
    await answer.selfAssess('已掌握')
    await expect.poll(() => answer.selfAssessment.isVisible()).toBe(false)
    const caseQuestion = await answer.question()
    expect(await caseQuestion.getByText('答案解析').isVisible()).toBe(true)
    expect(await caseQuestion.getByPlaceholder('请回答').isDisabled()).toBe(true)
  })

  it('keeps a wide picture in an option inside the text block beside the key', async () => {
    const app = await start()
    const picture = `${OWN_ORIGIN}/static/img/sample/cash-flow-option-a.png`
    const section = seedSection(app.server.db, MAIN.subjectId, [
      { type: 2, question: '下列现金流量图中，正确的是。', choice: { ...OPTIONS, A: picture }, answer: 'A' },
    ])
    const answer = await enterSection(await open(), PHONE, section)

    const { picture: shown, block, row } = await answer.optionPicture('A')
    // Checked first, because a picture of zero width would pass the two checks below without being
    // shown at all.
    expect(shown.width).toBeGreaterThan(0)
    // Picture inside block and block inside row are both needed: a block stretched by the picture
    // would still contain it while running out of the row.
    expectInside(shown, block)
    expectInside(block, row)
  })

  it('loads a sample question’s picture from the app’s own origin', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, [
      { ...SINGLE, question: `如图所示，期末余额为。${OWN_ORIGIN}/static/img/sample/t-account.png` },
    ])
    const page = await open()
    // Collects requests that go to another origin than the app's. The listener is set before login
    // and entry, so the requests of the whole journey are seen. Addresses with data: carry their
    // content and reach no server, so they are left out.
    const elsewhere: string[] = []
    page.on('request', (request) => {
      if (!request.url().startsWith(app.url) && !request.url().startsWith('data:'))
        elsewhere.push(request.url())
    })
    const answer = await enterSection(page, PHONE, section)

    const [picture] = await answer.stemPictures()
    // The seeded text names the picture under OWN_ORIGIN, and the page must ask for it under the
    // address this run's app is served from.
    expect(picture.src).toBe(`${app.url}static/img/sample/t-account.png`)
    expect(picture.width).toBeGreaterThan(0)
    expect(elsewhere).toEqual([])
  })

  it('opens the reference, statistics and comments of a question; posts, likes and collects', async () => {
    const app = await start()
    // Only the last question is seeded, so the section's first id is the one that the comment and
    // the collection belong to.
    const section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS.slice(4))
    seedComment(app.server.db, section.ids[0])
    const page = await open()
    const answer = await enterSection(page, PHONE, section)

    await answer.tool('答案评论').tap()
    expect(await answer.isToolActive('答案评论')).toBe(true)
    const question = await answer.question()
    await question.getByText('参考答案').waitFor()
    // The tool opens the reference without an answer having been given, so the page must say that
    // the question is unanswered.
    expect(await question.getByText('未作答').isVisible()).toBe(true)
    expect(await question.getByText('见教材。').isVisible()).toBe(true)
    await question.getByText('点击查看数据报表').tap()
    await question.getByText('全站作答').waitFor()
    expect(await question.getByText('全站易错项').isVisible()).toBe(true)

    const seeded = await answer.commentRow('这道题容易混淆')
    await seeded.waitFor()
    expect(await seeded.getByText('137****2222').isVisible()).toBe(true)
    expect(await seeded.locator('b', { hasText: '持续经营' }).isVisible()).toBe(true)
    // Formatting in the comment survives, as the bold word above shows, but no picture may keep an
    // error handler or a script address.
    expect(await seeded.locator('img[onerror], img[src^="javascript"]').count()).toBe(0)

    // The count goes up to 4 and back to 3: the second tap withdraws the like and does not add
    // another.
    await tapLike(seeded)
    await expect.poll(() => likeState(seeded)).toEqual({ count: '4', liked: true })
    await tapLike(seeded)
    await expect.poll(() => likeState(seeded)).toEqual({ count: '3', liked: false })

    await answer.postComment('记住：持续经营在前，会计分期在后。')
    await waitForToast(page, '评论成功')
    const mine = await answer.commentRow('记住：持续经营在前，会计分期在后。')
    await mine.waitFor()
    expect(await mine.getByText('138****8000').isVisible()).toBe(true)
    // The heading counts the seeded comment and the one just posted.
    expect(await (await answer.comments()).getByText('本题评论（2）').isVisible()).toBe(true)

    const star = answer.tool('收藏').locator('img')
    // Read before the tap, so that the later comparison can show that the icon itself changed
    // along with the active state.
    const unmarked = await star.getAttribute('src')
    await answer.tool('收藏').tap()
    await expect.poll(() => answer.isToolActive('收藏')).toBe(true)
    expect(await star.getAttribute('src')).not.toBe(unmarked)
    // Read from the database, because the star alone would not show that the collection was
    // stored. The count is not limited to a user, so exactly one row may exist for the question.
    const collected = app.server.db
      .prepare('SELECT COUNT(*) AS n FROM collections WHERE bank = 1 AND question_id = ?')
      .get(section.ids[0]) as { n: number }
    expect(collected.n).toBe(1)
    // the reply's handler, reported by the browser when the sanitiser parsed it (at any re-render too)
    expectBlockedInlineHandlers(page)
  })

  it('keeps an official reply with an oversized box inside the reply: the options and the back stay tappable', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, [SINGLE])
    seedComment(app.server.db, section.ids[0], OVERSIZED_REPLY)
    const page = await open()
    const answer = await enterSection(page, PHONE, section)
    await answer.tool('答案评论').tap()
    // Waiting for text from inside the oversized box makes sure that the reply is laid out before
    // the checks ask what lies on top.
    await (await answer.comments()).getByText('第二章').waitFor()

    const question = await answer.question()
    // The option's key goes along as the message, so a failure tells which option was covered.
    for (const key of Object.keys(OPTIONS))
      expect(await onTop(question.locator(`.option[data-key="${key}"]`)), key).toBe(true)
    expect(await onTop(answer.tool('设置'))).toBe(true)
    await expectTapTarget(answer.backControl)
    // The real tap confirms what the geometry check says: the exit modal opens only if the tap
    // reaches the back control.
    await answer.back()
    await waitForRoute(page, PromptPage.exitModal)
  })

  it('moves on by itself in speed mode and opens the card by a left swipe past the last question', async () => {
    const app = await start()
    // Two judge questions around a single-choice one: each is answered by one tap, so speed mode
    // can move on without a confirm or a self-assessment.
    const section = seedSection(app.server.db, MAIN.subjectId, [QUESTIONS[0], QUESTIONS[1], QUESTIONS[4]])
    const page = await open()
    const answer = await enterSection(page, PHONE, section)

    await answer.openSettings()
    await answer.chooseMode('速刷模式（不判对错直接跳转）')
    await answer.closeSettings()
    await answer.choose('B')
    await expect.poll(() => answer.position()).toBe(2)
    expect(await answer.headStatus()).toBe('')
    await answer.choose('A')
    await expect.poll(() => answer.position()).toBe(3)

    // The third question is the last and still open. With no next question to turn to, the swipe
    // leads to the card.
    await answer.swipeLeft()
    await waitForRoute(page, CardPage.route)
  })

  it('leads back through the exit modal before hand-in', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS.slice(0, 2))
    const page = await open()
    const answer = await enterSection(page, PHONE, section)
    await expectTapTarget(answer.backControl)
    await answer.back()
    await waitForRoute(page, PromptPage.exitModal)
    // The modal lies over the answering page and does not replace it. Only the last two routes are
    // compared, so the pages below do not matter here.
    expect((await stackRoutes(page)).slice(-2)).toEqual([AnswerPage.route, PromptPage.exitModal])
  })

  it('leaves a random session at once, without the exit modal', async () => {
    const page = await open()
    await enterHome(page, PHONE)
    // The exact match keeps out longer texts that merely contain these words.
    await page.getByText('随机练习', { exact: true }).first().tap()
    const answer = new AnswerPage(page)
    await answer.waitUntilShown()
    expect(await answer.root.getByText('随机练习', { exact: true }).isVisible()).toBe(true)
    await answer.back()
    // The whole stack is compared: home must be all that is left, with neither the answering page
    // nor an exit modal on it.
    await expect.poll(() => stackRoutes(page)).toEqual([HomePage.route])
  })

  it('turns the question by a mouse drag over an option, selecting no text and choosing nothing', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS.slice(0, 2))
    const phone = await open()
    // The login happens on the phone, and its storage state then carries it over to the desktop
    // context, which starts on the home page.
    await enterHome(phone, PHONE)
    // the same user on a desktop browser, without a touch screen
    const page = await open({
      device: 'desktop',
      storageState: await phone.context().storageState(),
    })
    await new HomePage(page).waitUntilShown()
    // Clicks replace taps from here on, because Playwright refuses to tap in a context without
    // touch.
    await page.getByText(section.chapterName).first().click()
    const list = new SetListPage(page, SetListPage.sectionList)
    await list.waitUntilShown()
    await list.row(section.sectionName).locator('.name').click()
    const answer = new AnswerPage(page)
    await answer.waitUntilShown()

    await answer.dragWithMouse('next')
    await expect.poll(() => answer.position()).toBe(2)
    // Dragging over text with a mouse normally selects it, so an empty selection shows that the
    // page kept the gesture for itself.
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('')
    await answer.dragWithMouse('previous')
    await expect.poll(() => answer.position()).toBe(1)
    // Back on the first question, both options are blank: letting the button go over an option did
    // not count as a click on it.
    expect(await answer.options()).toEqual({ A: '', B: '' })
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('')
  })
})
