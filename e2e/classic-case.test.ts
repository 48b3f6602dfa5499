/*
 * Plays a case question, three sub-questions sharing one text, in a real page and checks the layer
 * that holds them. Both suites start the app, seed the section with seedCase and drive the layer
 * through CaseLayer, then compare what is on screen with the store module behind the page:
 * 'question' for the chapter practice, 'errs' for the wrong-question book. The rows have to be in
 * the database before the page that loads them opens. The chapter suite also reads the stored
 * answer records, while the book suite collects the ratings posted to the server.
 */
import { describe, expect, it } from 'vitest'
import { seedSection, type FixtureQuestion, type FixtureSection } from './fixtures/answeringSection'
import { JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { moduleState } from './pages/AppStore'
import { CaseLayer, drag, type Input } from './pages/CaseLayerPage'
import { loadClassicSection, openClassicSection, useClassicSectionRows } from './pages/ClassicOpener'
import { ClassicSessionPage } from './pages/ClassicSessionPage'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterHome, enterSectionList, MAIN } from './pages/Journey'
import { openSettingsCell } from './pages/MePages'
import { routeFromSettings, type RunningApp } from './support/app'
import { useApp } from './support/fixture'
import { sentTo } from './support/traffic'
import { pageRoot, waitForRoute } from './support/stack'

// The case sub-question layers as a user meets them: dragged or resized, typed into, revealed, rated and
// swiped past, with a finger on a phone and with a mouse on a desktop browser.

const CHAPTER_LEARNER = '13800138051'
const BOOK_LEARNER = '13800138052'
const WRONG_BOOK = 'pages/questions/question_errs'

/**
 * The number runs through question, answer and analysis, so a check can tell which sub-question it
 * is looking at: index 0 of the layer must show 参考答案要点1. The shared examInfo is the material of
 * the case.
 */
const member = (n: number): FixtureQuestion => ({
  type: 4,
  question: `第${n}问：简述该业务的会计处理。`,
  choice: null,
  answer: `参考答案要点${n}`,
  analyzing: `第${n}问解析：按权责发生制确认。`,
  examInfo: '甲公司2023年发生如下经济业务，请根据材料回答问题。',
})

/** A case of three sub-questions, then a judge and a single choice. */
const QUESTIONS = [member(1), member(2), member(3), JUDGE, SINGLE]

/** The section on the stand-in, its three case rows made one group. */
function seedCase(app: RunningApp): { section: FixtureSection; members: number[] } {
  const section = seedSection(app.server.db, MAIN.subjectId, QUESTIONS)
  // Relies on the ids coming back in the order of QUESTIONS: the first three are the case, ids[3]
  // is the judge question.
  const members = section.ids.slice(0, 3)
  // The group takes the id of its first member. Three members give IN (?,?,?), so run receives
  // four values, the group id ahead of the three ids.
  app.server.db
    .prepare(
      `UPDATE questions SET group_id = ? WHERE bank = 1 AND id IN (${members.map(() => '?').join(',')})`,
    )
    .run(members[0], ...members)
  return { section, members }
}

/**
 * Labels without colours, for the checks that ask which ratings are still offered: two before a
 * rating, one after it.
 */
const texts = async (layer: CaseLayer) => (await layer.buttons()).map((b) => b.text)
const GREY = 'rgb(102, 102, 102)'

describe('the movable case layer of a chapter practice', () => {
  const { start, open } = useApp()

  /** The section's chapter practice with a finger on the phone, or with the mouse on a desktop browser. */
  async function chapterPractice(input: Input) {
    // The phone goes first for both inputs, because it is the one that enters as the learner; the
    // mouse run then borrows its storage state and starts on the home page without entering again.
    const app = await start()
    const { section, members } = seedCase(app)
    const phone = await open()
    await useClassicSectionRows(phone, app)
    const list = await enterSectionList(phone, CHAPTER_LEARNER, section)
    if (input === 'finger') return { page: phone, session: await openClassicSection(list, section), members }
    // the same user on a desktop browser, without a touch screen
    const page = await open({ device: 'desktop', storageState: await phone.context().storageState() })
    // Called again because the first call was given the phone's page, and this is a separate page
    // in its own context.
    await useClassicSectionRows(page, app)
    await new HomePage(page).waitUntilShown()
    await page.getByText(section.chapterName).first().click()
    const rows = new SetListPage(page, SetListPage.sectionList)
    await rows.waitUntilShown()
    await loadClassicSection(page, section)
    await rows.row(section.sectionName).locator('.name').click()
    const session = new ClassicSessionPage(page, ClassicSessionPage.chapter)
    await session.waitUntilShown()
    return { page, session, members }
  }

  // Rates the first sub-question with a typed answer and the second without one, and leaves the
  // third unrated, so the swipe past the end is tried with an open sub-question. Slide 0 is the
  // whole case and slide 1 the judge question, while the progress counts sub-questions singly: 3 +
  // 2 gives 1/5.
  it.each<Input>(['finger', 'mouse'])(
    'with a %s: drag the layer, type, reveal, rate each sub-question and swipe past the last to the next question',
    async (input) => {
      const { page, session, members } = await chapterPractice(input)
      const chapter = () =>
        moduleState<{
          userAnswer: { id: number; answer: string | null; answerStatus: number | null }[]
          childSwiperHeight: number
          childQuestionsIndex: Record<number, number>
          swiperCurrent: number
        }>(page, 'question')
      const record = async (id: number) => (await chapter()).userAnswer.find((r) => r.id === id)
      const layer = new CaseLayer(page, await session.slide(), input)
      await layer.root.getByText('本大题共3小题').first().waitFor()
      expect(await layer.progress(0)).toBe('1/5')

      // it starts above the operation bar; dragged up it grows, and the page keeps room under the material
      await expect.poll(() => layer.swiperHeight()).toBeGreaterThan(170)
      // Both baselines are read after the poll above has seen the layer laid out; taken earlier,
      // they would make the drag look larger or smaller than it was.
      const top = await layer.top()
      const height = await layer.swiperHeight()
      // Negative is upwards. The checks ask for more than 100 of the 150 px, which leaves room for
      // a layer that does not follow the pointer to the pixel.
      await layer.dragHandle(-150)
      await expect.poll(() => layer.top()).toBeLessThan(top - 100)
      expect(await layer.swiperHeight()).toBeGreaterThan(height + 100)
      expect((await chapter()).childSwiperHeight).toBeGreaterThan(height + 100)

      await layer.type(0, '借：应收账款')
      await layer.reveal(0)
      expect(await layer.keyStrip(0).innerText()).toContain('参考答案要点1')
      await layer.rate('掌握')
      await expect.poll(() => layer.answerLine(0).innerText()).toBe('借：应收账款')
      // A rating is final on screen: the other button goes and the chosen one turns grey.
      expect(await layer.buttons()).toEqual([{ text: '掌握', background: GREY }])
      // In this store 掌握 is kept as 1 and 不了解 as 0; the book's requests in the other suite use 1
      // and 2.
      expect(await record(members[0])).toMatchObject({ answer: '借：应收账款', answerStatus: 1 })

      await layer.swipeLeft()
      await expect.poll(() => layer.inView()).toBe(1)
      expect(await session.current(), 'the page stays on the case').toBe(0)
      // Keyed by slide, with the sub-question in view as its value: slide 0 stands on its second
      // sub-question.
      expect((await chapter()).childQuestionsIndex).toEqual({ 0: 1 })
      // The text typed into the first sub-question must not carry over into the next one's input.
      expect(await layer.subQuestion(1).getByPlaceholder('请输入答案').inputValue()).toBe('')
      expect(await texts(layer)).toEqual(['掌握', '不了解'])
      await layer.rate('不了解')
      await expect.poll(() => layer.answerLine(1).innerText()).toBe('未作答')
      // Rating without typing stores an empty string, not null, and the answer line reads 未作答.
      expect(await record(members[1])).toMatchObject({ answer: '', answerStatus: 0 })

      await layer.swipeLeft()
      await expect.poll(() => layer.inView()).toBe(2)
      // the hop past the last sub-question arms a moment after it came into view
      await page.waitForTimeout(400)
      await layer.swipeLeft()
      await expect.poll(() => session.current()).toBe(1)
      expect(await session.questionText()).toContain(JUDGE.question)
      expect((await chapter()).swiperCurrent).toBe(1)
    },
  )
})

describe('the touch case layer of the wrong-question book', () => {
  const { start, open } = useApp()

  /** Puts questions of the section into the user's wrong-question book, the first the newest. */
  function wrongBook(app: RunningApp, phone: string, section: FixtureSection, ids: number[]) {
    const db = app.server.db
    // pluck yields the bare id instead of a row. The learner has to exist by now, so this runs
    // after enterHome.
    const user = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone)
    const insert = db.prepare(
      `INSERT INTO wrong_questions (user_id, exam_subject_id, bank, question_id, chapter_id, answer, created_at, updated_at)
       VALUES (?, ?, 1, ?, ?, '', ?, ?)`,
    )
    // Timestamps fall with the position: four ids get 1000, 999, 998 and 997, which puts the first
    // on top of the book.
    ids.forEach((id, i) => insert.run(user, MAIN.subjectId, id, section.sectionId, 1000 - i, 1000 - i))
  }

  it('resize the layer from its handle, rate two sub-questions differently and find each rating kept', async () => {
    const app = await start()
    const { section, members } = seedCase(app)
    const page = await open()
    await routeFromSettings(page, app, WRONG_BOOK)
    await enterHome(page, BOOK_LEARNER)
    // Placed between entering and opening the book: the insert needs the user's id, and the page
    // has to find the rows when it loads. Three members and the judge question make four rows but
    // two entries.
    wrongBook(app, BOOK_LEARNER, section, [...members, section.ids[3]])
    const ratings = sentTo(page, 'exam/chapterError/answerSingle')
    await openSettingsCell(page)
    await waitForRoute(page, WRONG_BOOK)
    const book = () =>
      moduleState<{ current: number; childSwiperHeight: number; questions: { list?: unknown[] }[] }>(
        page,
        'errs',
      )
    await expect.poll(async () => (await book()).questions.length).toBe(2)
    const root = pageRoot(page, WRONG_BOOK)
    const layer = new CaseLayer(page, root.locator('.question-swiper__item[data-index="0"]').first())
    await layer.root.getByText('本大题共3小题').first().waitFor()

    // from its handle: 100 px up makes the swiper 270 px high; the book stores the layer's box and the bar
    await layer.waitUntilInPlace()
    // The resting height is the base of the sum below: 170 + 100 = 270.
    expect(await layer.swiperHeight()).toBe(170)
    await layer.dragHandle(-100)
    await expect.poll(() => layer.swiperHeight()).toBe(270)
    await expect.poll(async () => (await book()).childSwiperHeight).toBeGreaterThanOrEqual(270 + 200)
    // a drag up to the top of the screen leaves the handle out of the 50 px under the header
    const header = await root.locator('.classic-header').boundingBox()
    // Far more than a screen's height, so the layer's upper limit decides where it stops, not the
    // length of the drag.
    await layer.dragHandle(-2000)
    expect(await layer.handleMiddle()).toBeGreaterThan((header?.y ?? 0) + (header?.height ?? 0) + 50)

    await layer.type(0, '借：应收账款 贷：主营业务收入')
    await layer.rate('不了解')
    await expect.poll(() => layer.answerLine(0).innerText()).toBe('借：应收账款 贷：主营业务收入')
    expect(await layer.buttons()).toEqual([{ text: '不了解', background: GREY }])
    await layer.swipeLeft()
    await expect.poll(() => layer.inView()).toBe(1)
    expect(await texts(layer), 'the next sub-question is not rated').toEqual(['掌握', '不了解'])
    await layer.rate('掌握')
    await expect.poll(() => texts(layer)).toEqual(['掌握'])
    expect(await layer.answerLine(1).innerText()).toBe('未作答')
    // The whole list is compared, so an extra request would fail here too. 不了解 goes out as status
    // 2 and 掌握 as 1, and the sub-question rated without text carries no answer field at all.
    expect(ratings).toEqual([
      {
        subjectType: 1,
        examSubjectId: MAIN.subjectId,
        examChapterId: section.sectionId,
        answerObj: { id: members[0], useTime: 1, answer: '借：应收账款 贷：主营业务收入', status: 2 },
      },
      {
        subjectType: 1,
        examSubjectId: MAIN.subjectId,
        examChapterId: section.sectionId,
        answerObj: { id: members[1], useTime: 1, status: 1 },
      },
    ])

    // past the last sub-question the book moves on; back on the case each sub-question shows its own rating
    await layer.swipeLeft()
    await expect.poll(() => layer.inView()).toBe(2)
    // Gives the hop past the last sub-question time to arm; a swipe made too early would leave the
    // book on the case.
    await page.waitForTimeout(1000)
    await layer.swipeLeft()
    await expect.poll(async () => (await book()).current).toBe(1)
    const material = await root.locator('.question-swiper').first().boundingBox()
    if (!material) throw new Error('no slides')
    // A 300 px drag to the right, back from the judge question to the case. It is made with page
    // coordinates because the layer belongs to slide 0, which is out of view.
    await drag(
      page,
      'finger',
      { x: material.x + 40, y: material.y + 120 },
      { x: material.x + 340, y: material.y + 120 },
    )
    await expect.poll(async () => (await book()).current).toBe(0)
    // The case comes back on the sub-question it was left on, so the ratings are then checked
    // backwards, from the third to the first.
    expect(await texts(layer), 'the third sub-question, not rated').toEqual(['掌握', '不了解'])
    await layer.waitUntilInPlace()
    await layer.swipeRight()
    await expect.poll(() => layer.inView()).toBe(1)
    expect(await layer.buttons()).toEqual([{ text: '掌握', background: GREY }])
    await layer.swipeRight()
    await expect.poll(() => layer.inView()).toBe(0)
    expect(await layer.buttons()).toEqual([{ text: '不了解', background: GREY }])
    // Swiping back over rated sub-questions must show the stored ratings without posting them a
    // second time.
    expect(ratings, 'nothing sent again').toHaveLength(2)
  })
})
