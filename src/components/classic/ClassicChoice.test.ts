import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/kit/navigation'
import type { ClassicQuestion, QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import type { ClassicModeName } from '@/store/classic/modes'
import { done, fakeHttp } from '@/store/classic/testing'
import type { AppStore } from '@/store/typed'
import ClassicChoice from './ClassicChoice.vue'
import type { ChoiceFamilyName } from './families'
import { MODE_VIEWS, type ClassicModeView } from './modeViews'
import { classicStore, mountInContext, question } from './testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

const FAMILIES: ChoiceFamilyName[] = ['single-choice', 'multiple-choice', 'judge']

/** The question of each family: key B of A-D, key BD of A-D, key A of the true/false pair. */
const QUESTIONS: Record<ChoiceFamilyName, ClassicQuestion> = {
  'single-choice': question(),
  'multiple-choice': question({ type: 3, answer: 'BD' }),
  judge: question({ type: 1, choice: null, answer: 'A' }),
}
/** a wrong pick of each family */
const WRONG: Record<ChoiceFamilyName, string> = { 'single-choice': 'C', 'multiple-choice': 'C', judge: 'B' }

const blank = (id: number): UserAnswerRecord => ({ id, answer: null, answerTime: 6, answerStatus: null })
const ref = (id: number) => ({ id, subjectType: 1 as const })

let http: ReturnType<typeof fakeHttp>

beforeEach(() => {
  vi.mocked(push).mockClear()
  http = fakeHttp()
  http.answer('getCommentPage', done({ records: [], total: 0, pages: 0 }))
  http.answer('answerOnceSingle', done(null))
})

/** The mode's store holding `item` as its first entry, the way its session or browse page loads it. */
function storeFor(
  view: ClassicModeView,
  item: ClassicQuestion,
  fields: Partial<ClassicQuestion> = {},
): AppStore {
  if (view.kind === 'practice')
    return classicStore(view.name, {
      titleName: '章节练习一',
      questionsList: [{ ...item, ...fields }],
      userAnswer: [blank(Number(item.id)), blank(202)],
      swiperCurrent: 0,
    })
  return classicStore(view.name, {
    ids: [ref(7), ref(Number(item.id)), ref(8)],
    questions: [{ ...item, index: 2, useTime: 12, ...fields }],
    current: 0,
  })
}

const entryOf = (store: AppStore, mode: ClassicModeName): QuestionEntry =>
  MODE_VIEWS[mode].kind === 'practice'
    ? store.state[mode as 'question'].questionsList[0]
    : store.state[mode as 'errs'].questions[0]

function open(
  mode: ClassicModeName,
  family: ChoiceFamilyName,
  o: { fields?: Partial<ClassicQuestion>; index?: number; store?: AppStore } = {},
) {
  const view = MODE_VIEWS[mode]
  const store = o.store ?? storeFor(view, QUESTIONS[family], o.fields)
  const { wrapper } = mountInContext(
    store,
    () => h(ClassicChoice, { family, item: entryOf(store, mode) as ClassicQuestion, index: o.index ?? 0 }),
    { mode },
  )
  return { wrapper, store }
}

async function tap(wrapper: VueWrapper, key: string): Promise<void> {
  await wrapper.get(`.classic-option[data-key="${key}"]`).trigger('click')
  await flushPromises()
}

async function submit(wrapper: VueWrapper): Promise<void> {
  await wrapper.get('.classic-submit').trigger('click')
  await flushPromises()
}

const SIGN: Record<string, string> = { active: '+', 'active-err': '-', 'active-live': '*', '': '.' }

/** What the screen shows, in short: title bar, option marks, peek, open boxes. */
function shown(wrapper: VueWrapper) {
  const title = wrapper.find('[data-test="title-bar"]')
  const mark = ['active', 'active-err'].find((c) => title.exists() && title.classes(c)) ?? ''
  return {
    title: title.exists()
      ? [...title.findAll('span').map((part) => part.text()), mark].filter(Boolean).join(' ')
      : null,
    marks: wrapper
      .findAll('.classic-option')
      .map((o) => SIGN[o.attributes('data-mark') ?? ''])
      .join(''),
    peek: wrapper.text().includes('查看答案和Velmate评论'),
    boxes: ['review-box', 'key-strip', 'analysis', 'test-point']
      .filter((box) => wrapper.find(`[data-test="${box}"]`).exists())
      .join(' '),
  }
}

/** The answer the store now holds for the question: its record (practice) or the record's answer field. */
function stored(store: AppStore, mode: ClassicModeName): unknown {
  const view = MODE_VIEWS[mode]
  if (view.kind === 'practice') {
    const record = store.state[mode as 'question'].userAnswer.find((r) => r.id === 101)
    return record && { answer: record.answer, answerStatus: record.answerStatus }
  }
  const entry = entryOf(store, mode) as ClassicQuestion
  return view.recordAnswer ? entry[view.recordAnswer] : undefined
}

describe('ClassicChoice in each mode', () => {
  interface Row {
    /** title bar after a wrong pick (and "提交答案" in the record flow); per family where they differ */
    title: string | Record<ChoiceFamilyName, string>
    marks: Record<ChoiceFamilyName, string>
    peek: Record<ChoiceFamilyName, boolean>
    boxes: Record<ChoiceFamilyName, string>
    comments: Record<ChoiceFamilyName, boolean>
    /** the re-answer is sent to the server */
    sends: boolean
  }
  const all = <T>(value: T): Record<ChoiceFamilyName, T> => ({
    'single-choice': value,
    'multiple-choice': value,
    judge: value,
  })
  const practiceMarks = { 'single-choice': '.+-.', 'multiple-choice': '..*.', judge: '+-' }
  const chosenMarks = { 'single-choice': '..*.', 'multiple-choice': '..*.', judge: '.*' }
  const judgedOpen = {
    'single-choice': 'key-strip analysis test-point',
    'multiple-choice': '',
    judge: 'key-strip analysis test-point',
  }
  const reanswer = (answer: string) => ({
    subjectType: 1,
    examSubjectId: 111,
    examChapterId: 21,
    answerObj: { id: 101, useTime: 1, answer, status: 2 },
  })
  const practiceTitle = (text: string) => ({
    'single-choice': `${text} 1/2 active-err`,
    'multiple-choice': `${text} 1/2`,
    judge: `${text} 1/2 active-err`,
  })

  /** practice flow: single choice and true/false are judged at once, multiple choice waits for review */
  const practice = (title: string): Row => ({
    title: practiceTitle(title),
    marks: practiceMarks,
    peek: { 'single-choice': false, 'multiple-choice': true, judge: false },
    boxes: judgedOpen,
    comments: { 'single-choice': true, 'multiple-choice': false, judge: true },
    sends: false,
  })
  /** exam flow: a chosen mark, nothing opens */
  const exam = (peek: boolean): Row => ({
    title: '章节练习一 1/2',
    marks: chosenMarks,
    peek: all(peek),
    boxes: all(''),
    comments: all(false),
    sends: false,
  })
  /** record and collection flows: judged on the record's answer, the boxes open */
  const record = (title: string, sends: boolean): Row => ({
    title: `${title} 2/3 active-err`,
    marks: practiceMarks,
    peek: all(false),
    boxes: all('review-box analysis test-point'),
    comments: all(true),
    sends,
  })

  const ROWS: Record<ClassicModeName, Row> = {
    question: practice('章节练习一'),
    random: practice('第一章 总论'),
    topics: exam(true),
    forecast: exam(true),
    testpaper: exam(false),
    errs: record('错题练习', true),
    history: record('练题历史', true),
    collection: record('我的收藏', false),
  }

  const cases = (Object.keys(MODE_VIEWS) as ClassicModeName[]).flatMap((mode) =>
    FAMILIES.map((family) => [mode, family] as const),
  )

  it.each(cases)('%s %s: a wrong pick', async (mode, family) => {
    const row = ROWS[mode]
    // the collection's record was answered wrong in an earlier session
    const fields = mode === 'collection' ? { myAnswer: WRONG[family] } : {}
    const { wrapper, store } = open(mode, family, { fields })
    await tap(wrapper, WRONG[family])
    if (MODE_VIEWS[mode].flow === 'record') await submit(wrapper)
    const title = typeof row.title === 'string' ? row.title : row.title[family]
    expect(shown(wrapper)).toEqual({
      title,
      marks: row.marks[family],
      peek: row.peek[family],
      boxes: row.boxes[family],
    })
    // the pick stands in the store: on the answer record while answering, on the record itself in the record modes
    const pick = WRONG[family]
    expect(stored(store, mode)).toEqual(
      MODE_VIEWS[mode].kind === 'practice' ? { answer: pick, answerStatus: 0 } : pick,
    )
    expect(http.names().includes('getCommentPage')).toBe(row.comments[family])
    const reanswers = http.sent.filter((r) => r.name === 'answerOnceSingle').map((r) => r.data)
    expect(reanswers).toEqual(row.sends ? [reanswer(pick)] : [])
  })
})

const PRACTICE: ClassicModeName[] = ['question', 'random', 'topics', 'forecast', 'testpaper']

const answerRecord = (store: AppStore, mode: ClassicModeName) =>
  store.state[mode as 'question'].userAnswer.find((r) => r.id === 101)

describe('ClassicChoice answering', () => {
  it.each(['topics', 'forecast', 'testpaper'] as const)('%s: A, B, A leaves A, chosen', async (mode) => {
    const { wrapper, store } = open(mode, 'single-choice')
    for (const key of ['A', 'B', 'A']) await tap(wrapper, key)
    expect(answerRecord(store, mode)?.answer).toBe('A')
    expect(shown(wrapper).marks).toBe('*...')
  })

  it.each(PRACTICE)('%s multiple choice: C, A, D, then C off, then every letter off', async (mode) => {
    const { wrapper, store } = open(mode, 'multiple-choice', { fields: { answer: 'AD' } })
    const after: unknown[] = []
    for (const key of ['C', 'A', 'D', 'C', 'A', 'D']) {
      await tap(wrapper, key)
      const r = answerRecord(store, mode)
      after.push(`${r?.answer}/${r?.answerStatus}`)
    }
    expect(after).toEqual(['C/0', 'AC/0', 'ACD/0', 'AD/1', 'D/0', '/0'])
    expect(shown(wrapper).boxes).toBe('')
  })

  it('multiple choice: a restored answer with commas can still become right', async () => {
    const store = storeFor(MODE_VIEWS.topics, question({ type: 3, answer: 'ABC' }))
    store.state.topics.userAnswer[0].answer = 'A,C'
    const { wrapper } = open('topics', 'multiple-choice', { store })
    await tap(wrapper, 'B')
    expect(answerRecord(store, 'topics')).toMatchObject({ answer: 'ABC', answerStatus: 1 })
  })

  it('practice flow: the first pick is final, the key right and the wrong pick wrong', async () => {
    const { wrapper, store } = open('question', 'single-choice')
    await tap(wrapper, 'C')
    await tap(wrapper, 'B')
    expect(answerRecord(store, 'question')).toMatchObject({ answer: 'C', answerStatus: 0 })
    expect(shown(wrapper).marks).toBe('.+-.')
  })

  it('practice flow, a question the session does not know: taps do nothing, the key shows right, the title wrong', async () => {
    const store = storeFor(MODE_VIEWS.question, QUESTIONS['single-choice'])
    store.state.question.userAnswer = [blank(202)]
    const { wrapper } = open('question', 'single-choice', { store })
    await tap(wrapper, 'C')
    expect(store.state.question.userAnswer).toEqual([blank(202)])
    expect(shown(wrapper)).toMatchObject({ title: '章节练习一 1/1 active-err', marks: '.+..' })
  })

  it('random: a right pick commits the slide as the position; a wrong one does not', async () => {
    const right = open('random', 'judge', { index: 4 })
    await tap(right.wrapper, 'A')
    expect(right.store.state.random.swiperCurrent).toBe(4)
    const wrong = open('random', 'judge', { index: 4 })
    await tap(wrong.wrapper, 'B')
    expect(wrong.store.state.random.swiperCurrent).toBe(0)
  })

  it.each(['topics', 'forecast'] as const)(
    '%s: the peek opens key strip, analysis and comments; the answer stays changeable',
    async (mode) => {
      const { wrapper, store } = open(mode, 'single-choice')
      await wrapper.get('.classic-action:nth-child(2)').trigger('click')
      await flushPromises()
      expect(shown(wrapper)).toMatchObject({ peek: false, boxes: 'key-strip analysis' })
      expect(http.names()).toContain('getCommentPage')
      await tap(wrapper, 'D')
      expect(answerRecord(store, mode)?.answer).toBe('D')
    },
  )

  it.each(FAMILIES)('testpaper %s: no peek and no comments, also in review', async (family) => {
    const { wrapper, store } = open('testpaper', family)
    expect(shown(wrapper).peek).toBe(false)
    store.state.testpaper.checkType = 1
    const review = open('testpaper', family, { store })
    await flushPromises()
    expect(shown(review.wrapper)).toMatchObject({ peek: false, boxes: 'review-box analysis' })
    expect(http.names()).not.toContain('getCommentPage')
  })

  it('the analysis opens at creation in review; a review that starts later does not open a shown question', async () => {
    const { wrapper, store } = open('forecast', 'single-choice')
    store.state.forecast.checkType = 1
    await flushPromises()
    expect(shown(wrapper)).toMatchObject({
      peek: true,
      boxes: '',
      marks: '....',
      title: '章节练习一 1/2 active-err',
    })
    const review = open('forecast', 'single-choice', { store })
    expect(shown(review.wrapper).boxes).toBe('review-box analysis')
    expect(review.wrapper.get('[data-test="mine"]').text()).toBe('未作答')
    expect(review.wrapper.get('[data-test="mine"]').classes()).toEqual(['classic-review__mine'])
    expect(review.wrapper.get('[data-test="info-line"]').text()).toBe('本题用时6秒，做错0次，累计作答0次')
  })

  it('chapter practice: the comments of an answered question load only while its slide is in view', async () => {
    const store = storeFor(MODE_VIEWS.question, QUESTIONS.judge)
    store.state.question.swiperCurrent = 3
    const { wrapper } = open('question', 'judge', { store })
    await tap(wrapper, 'B')
    expect(http.names()).not.toContain('getCommentPage')
    store.commit('question/setSwiperCurrent', 0)
    await flushPromises()
    expect(http.names()).toContain('getCommentPage')
  })

  it.each(['errs', 'history'] as const)(
    '%s: "提交答案" without a pick sends nothing and keeps the button',
    async (mode) => {
      for (const family of FAMILIES) {
        const { wrapper, store } = open(mode, family)
        await submit(wrapper)
        expect(wrapper.find('.classic-submit').exists()).toBe(true)
        expect(stored(store, mode)).toBeUndefined()
      }
      expect(http.names()).toEqual([])
    },
  )

  it.each(['errs', 'history'] as const)(
    '%s: A then B, then "提交答案", sends B right; later taps change nothing',
    async (mode) => {
      const { wrapper, store } = open(mode, 'single-choice')
      await tap(wrapper, 'A')
      await tap(wrapper, 'B')
      await submit(wrapper)
      await tap(wrapper, 'D')
      expect(stored(store, mode)).toBe('B')
      expect(http.sent.find((r) => r.name === 'answerOnceSingle')?.data).toMatchObject({
        answerObj: { answer: 'B', status: 1 },
      })
      expect(shown(wrapper)).toMatchObject({
        marks: '.+..',
        title: `${{ errs: '错题练习', history: '练题历史' }[mode]} 2/3 active`,
      })
    },
  )

  it('history: a question answered in an earlier session shows answered at once', () => {
    const { wrapper } = open('history', 'multiple-choice', { fields: { myAnswer: 'BD' } })
    expect(shown(wrapper)).toEqual({
      title: '练题历史 2/3 active',
      marks: '.*.*',
      peek: false,
      boxes: 'review-box analysis test-point',
    })
    expect(wrapper.find('.classic-submit').exists()).toBe(false)
  })

  it.each([
    ['null', null, '....', '我的收藏 2/3'],
    ['empty', '', '.+..', '我的收藏 2/3 active-err'],
  ])('collection: a %s answer', (_what, myAnswer, marks, title) => {
    const { wrapper } = open('collection', 'single-choice', { fields: { myAnswer } })
    expect(shown(wrapper)).toMatchObject({ title, marks })
    const mine = wrapper.get('[data-test="mine"]')
    expect([mine.text(), mine.classes('active-err')]).toEqual(['未作答', true])
    expect(wrapper.get('[data-test="info-line"]').text()).toBe('本题用时12秒，做错0次，累计作答0次')
  })

  it.each(PRACTICE)('%s: "纠错本题" opens the error report for the mode\'s bank', async (mode) => {
    const { wrapper } = open(mode, 'judge')
    await wrapper.get('.classic-action').trigger('click')
    expect(push).toHaveBeenCalledWith({
      url: `/pages/modal/err-feedback?id=101&type=${MODE_VIEWS[mode].errorReportType}`,
      transition: 'fade-in',
    })
  })

  it.each([
    [5, ['共享答案题', '单项选择题']],
    [6, ['共享题干题', '单项选择题']],
    [2, ['单项选择题']],
  ])('type %s shows its labels and, shared stem, the stem above the question', (type, labels) => {
    const { wrapper } = open('topics', 'single-choice', {
      fields: { type: type as 2, examInfo: '<p>共同材料</p>' },
    })
    expect(wrapper.findAll('.classic-label').map((l) => l.text())).toEqual(labels)
    expect(wrapper.text().includes('共同材料')).toBe(type === 6)
  })

  it('shows option texts as markup with their marked pictures', () => {
    const choice = JSON.stringify({ A: '见图$https://img.radizu.example/a.png$', B: '<b>乙</b>' })
    const { wrapper } = open('question', 'single-choice', { fields: { choice } })
    expect(wrapper.find('[data-key="A"] img[src="https://img.radizu.example/a.png"]').exists()).toBe(true)
    expect(wrapper.get('[data-key="B"] b').text()).toBe('乙')
  })
})
