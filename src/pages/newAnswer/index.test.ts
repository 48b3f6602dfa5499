import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttp } from '@/service/http/instance'
import { emitEvent } from '@/kit/events'
import { goBack, push, preload, redirect } from '@/kit/navigation'
import { createEntry, PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import { storage } from '@/kit/storage'
import type { HttpClient } from '@/service/http/client'
import type { QuestionRecord, SessionKind } from '@/store/modules/newAnswer'
import { question, sessionState, sessionStore, type SessionStore } from '@/store/modules/newAnswer/testing'
import AnswerPage from './index.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

const EXIT_MODAL = '/pages/newAnswer/components/exitModal'
const CARD = '/pages/newAnswer/components/card'

const emptyPage = async () => ({
  statusCode: 200,
  header: {},
  data: { code: '1000', data: { records: [], total: 0, pages: 0 } },
})
setHttp(new Proxy({}, { get: () => emptyPage }) as unknown as HttpClient)

let store: SessionStore
let entry: PageEntry
const opened: { entry: PageEntry; unmount: () => void }[] = []

function open(questions: QuestionRecord[], state: Parameters<typeof sessionStore>[0] = {}) {
  store = sessionStore({ subjectType: 1, ...state })
  store.commit('newAnswer/setQuestionsList', questions)
  if (state.current) store.commit('newAnswer/setCurrent', { detail: { current: state.current } })
  entry = createEntry({
    route: 'pages/newAnswer/index',
    options: {},
    record: { path: 'pages/newAnswer/index', style: {} },
    style: {},
    component: AnswerPage,
    props: {},
    animation: { type: 'none', duration: 0 },
  })
  const wrapper = mount(AnswerPage, {
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } },
  })
  runHook(entry, 'load', {})
  runHook(entry, 'show')
  opened.push({ entry, unmount: () => wrapper.unmount() })
  return wrapper
}

const backKey = (from: 'key' | 'goBack' = 'key') => runHook(entry, 'backKey', { from })[0]
const pushed = () => vi.mocked(push).mock.calls.map(([o]) => o.url)
const many = (n: number, fields: Partial<QuestionRecord> = {}) =>
  Array.from({ length: n }, () => question(fields))

function touch(el: Element, type: 'touchstart' | 'touchend', pageX: number) {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'changedTouches', { value: [{ pageX, pageY: 400 }] })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ pageX, pageY: 400 }] })
  el.dispatchEvent(event)
}

beforeEach(() => {
  vi.clearAllMocks()
  storage.clear()
})
afterEach(() => {
  for (const page of opened.splice(0)) {
    runHook(page.entry, 'unload')
    page.unmount()
  }
  vi.useRealTimers()
})

describe('ways back', () => {
  const kinds: SessionKind[] = [1, 2, 3, 4, 5, 6, 7, 8]
  it.each(kinds.flatMap((kind) => [false, true].map((handPaper) => ({ kind, handPaper }))))(
    'kind $kind, handed in $handPaper',
    async ({ kind, handPaper }) => {
      const exits = kind <= 4 && !handPaper
      const wrapper = open(many(2), { subjectType: kind, handPaper })
      expect(backKey()).toBe(exits)
      await wrapper.find('.header__back').trigger('click')
      expect(pushed()).toEqual(exits ? [EXIT_MODAL, EXIT_MODAL] : [])
      expect(vi.mocked(goBack)).toHaveBeenCalledTimes(exits ? 0 : 1)
    },
  )

  it('lets a back started by the program through', () => {
    open(many(2), { subjectType: 2 })
    expect(backKey('goBack')).toBe(false)
  })

  it.each([1, 6])(
    'the back key with the settings open only closes them (kind %s, also after hand-in)',
    (kind) => {
      open(many(2), { subjectType: kind as SessionKind, handPaper: true, showSeting: true })
      expect(backKey()).toBe(true)
      expect(sessionState(store).showSeting).toBe(false)
      expect(pushed()).toEqual([])
    },
  )

  it('goes back on the exit event and to the report on the hand-in event, until it unloads', () => {
    open(many(2))
    emitEvent('onBack', 'later')
    expect(goBack).not.toHaveBeenCalled()
    emitEvent('onBack', 'exit')
    expect(goBack).toHaveBeenCalledTimes(1)
    emitEvent('handPaper', 85)
    emitEvent('handPaper')
    expect(vi.mocked(redirect).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/newAnswer/report?lastAccuracy=85',
      '/pages/newAnswer/report?lastAccuracy=0',
    ])
    runHook(entry, 'unload')
    emitEvent('onBack', 'exit')
    emitEvent('handPaper', 10)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(redirect).toHaveBeenCalledTimes(2)
  })
})

describe('left swipe on the last question', () => {
  it.each([
    { what: '101 px within 2 s opens the card', last: true, from: 300, to: 199, ms: 500, opens: true },
    { what: 'exactly 100 px does not', last: true, from: 300, to: 200, ms: 500, opens: false },
    { what: 'a swipe longer than 2 s does not', last: true, from: 300, to: 100, ms: 2001, opens: false },
    { what: 'a right swipe never does', last: true, from: 100, to: 300, ms: 300, opens: false },
    { what: 'no swipe on another question does', last: false, from: 300, to: 50, ms: 300, opens: false },
  ])('$what', ({ last, from, to, ms, opens }) => {
    vi.useFakeTimers()
    const wrapper = open(many(3), { current: last ? 2 : 1 })
    const el = wrapper.find('.answer-page').element
    touch(el, 'touchstart', from)
    vi.advanceTimersByTime(ms)
    touch(el, 'touchend', to)
    expect(pushed()).toEqual(opens ? [CARD] : [])
  })
})

describe('answer timer', () => {
  it('adds 2 s every 2 s while shown, and nothing while hidden or after hand-in', () => {
    vi.useFakeTimers()
    open(many(1))
    vi.advanceTimersByTime(4100)
    expect(sessionState(store).answerTime).toBe(4)
    runHook(entry, 'hide')
    vi.advanceTimersByTime(10000)
    expect(sessionState(store).answerTime).toBe(4)
    runHook(entry, 'show')
    runHook(entry, 'show')
    vi.advanceTimersByTime(2000)
    expect(sessionState(store).answerTime).toBe(6)
    store.commit('newAnswer/setHandPaper', true)
    runHook(entry, 'show')
    vi.advanceTimersByTime(6000)
    expect(sessionState(store).answerTime).toBe(6)
  })

  it('preloads the five pages that can follow on every show', () => {
    open(many(1))
    expect(vi.mocked(preload).mock.calls.map(([o]) => o.url)).toEqual([
      CARD,
      '/pages/newAnswer/report',
      EXIT_MODAL,
      '/pages/newAnswer/questionFeedback',
      '/pages/newAnswer/components/switchPromptModal',
    ])
  })
})

describe('what the page shows', () => {
  it('draws renderers only for the current question and five on each side', () => {
    const wrapper = open(many(40), { current: 20 })
    const ids = wrapper.findAll('.question-frame').map((f) => f.attributes('data-question-id'))
    const list = sessionState(store).questionsList
    expect(ids).toEqual(list.slice(15, 26).map((q) => String(q.id)))
  })

  it.each([
    { indexTitle: '3/20', current: 5, at: '3', total: '/20' },
    { indexTitle: '', current: 0, at: '1', total: '/40' },
  ])('reads the position "$indexTitle" at $current', ({ indexTitle, current, at, total }) => {
    const wrapper = open(many(40), { current, indexTitle })
    expect(wrapper.find('.title-bar__at').text()).toBe(at)
    expect(wrapper.find('.title-bar__total').text()).toBe(total)
  })

  it('shows a shared-answer question answered as a judge with the multiple-choice renderer', () => {
    const wrapper = open([question({ type: 5, choice: '{"A":"对","B":"错"}', answer: 'A,B' })])
    expect(wrapper.find('.question-frame__title').text()).toBe('共享答案题')
  })

  it('offers the self-assessment for an unanswered case question until it is assessed, opened or handed in', async () => {
    const wrapper = open([
      question({ type: 4, choice: '', answer: '参考' }),
      question({ type: 4, choice: '' }),
    ])
    expect(wrapper.find('.self-assessment').exists()).toBe(true)
    await wrapper.find('.self-assessment__yes').trigger('click')
    expect(sessionState(store).questionsList[0].userAnswer).toEqual(['yes'])
    expect(wrapper.find('.self-assessment').exists()).toBe(false)
    store.commit('newAnswer/setCurrent', { detail: { current: 1 } })
    await flushPromises()
    expect(wrapper.find('.self-assessment').exists()).toBe(true)
    store.commit('newAnswer/setHandPaper', true)
    await flushPromises()
    expect(wrapper.find('.self-assessment').exists()).toBe(false)
  })

  it('marks "答案评论" active for every question after hand-in', async () => {
    const wrapper = open(many(2))
    const tool = () => wrapper.findAll('.tool')[2]
    expect(tool().classes()).not.toContain('active')
    store.commit('newAnswer/setHandPaper', true)
    await flushPromises()
    expect(tool().classes()).toContain('active')
  })
})

describe('a list that does not reach the current position', () => {
  it('with no question keeps only the header, whose back control still leads out', async () => {
    const wrapper = open([])
    expect(wrapper.find('.header__title').text()).toBe('章节练习')
    for (const part of ['.header__feedback', '.title-bar', '.question-swiper', '.tools'])
      expect(wrapper.find(part).exists(), part).toBe(false)
    await wrapper.find('.header__back').trigger('click')
    expect(pushed()).toEqual([EXIT_MODAL])
  })

  it('past its end shows the last question, counts it as current and answers it', async () => {
    const list = many(3)
    const wrapper = open(list, { current: 5 })
    expect(sessionState(store).current).toBe(2)
    expect(wrapper.find('.title-bar__at').text()).toBe('3')
    const shown = wrapper.find('.question-swiper__item[data-index="2"]')
    await shown.find('.option[data-key="B"]').trigger('click')
    expect(sessionState(store).questionsList.map((q) => q.userAnswer)).toEqual([undefined, undefined, ['B']])
    expect(wrapper.find('.title-bar').classes()).toContain('error')
  })
})

describe('mode rows of the settings', () => {
  it('in recite mode opens the switch prompt and changes nothing', async () => {
    storage.set('mode', 2)
    const wrapper = open(many(1), { showSeting: true })
    const before = [...sessionState(store).setingCheck]
    await wrapper.findAll('.settings__row')[3].trigger('click')
    expect(pushed()).toEqual(['/pages/newAnswer/components/switchPromptModal?index=1'])
    expect(sessionState(store).setingCheck).toEqual(before)
  })

  it('otherwise switches the mode at once', async () => {
    storage.set('mode', 1)
    const wrapper = open(many(1), { showSeting: true })
    await wrapper.findAll('.settings__row')[3].trigger('click')
    expect(sessionState(store).setingCheck.slice(0, 3)).toEqual([false, true, false])
    expect(pushed()).toEqual([])
  })
})
