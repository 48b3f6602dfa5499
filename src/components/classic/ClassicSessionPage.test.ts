import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QuestionSwiper from '@/kit/components/QuestionSwiper.vue'
import { emitEvent } from '@/kit/events'
import { goBack, pages, push, redirect } from '@/kit/navigation'
import { PAGE_KEY, runHook } from '@/kit/page'
import type { ClassicQuestion, QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { copyOf } from '@/store/classic/entries'
import { PRACTICE_MODES } from '@/store/classic/modes'
import { done, practiceTestStore, useFakeHttp, type TestStore } from '@/store/classic/testing'
import ClassicSessionPage from './ClassicSessionPage.vue'
import { CONFIRM_BACK, TO_HEAD } from './events'
import { parseExitData } from './exitData'
import { openHooks, pageEntry } from './sessionTesting'
import { SESSIONS, type SessionConfig } from './sessions'
import { group, question } from './testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

const http = useFakeHttp()

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  pages.stack = []
})

const members = [
  question({ id: 31, type: 4, choice: '', answer: '参考' }),
  question({ id: 32, type: 4, choice: '', answer: '参考' }),
]
const ENTRIES: QuestionEntry[] = [
  question({ id: 11, collect: 0 }),
  question({ id: 12 }),
  group(members, { type: 4 }),
  question({ id: 13, collect: 1 }),
]
const LEAVES: ClassicQuestion[] = [ENTRIES[0], ENTRIES[1], ...members, ENTRIES[3]] as ClassicQuestion[]

const ROWS = { chapter: SESSIONS.chapter, random: SESSIONS.random, errJx: SESSIONS.errJx } as const

interface Opened {
  store: TestStore
  wrapper: ReturnType<typeof mount>
  entry: ReturnType<typeof pageEntry>
  swipe(to: number): Promise<void>
  drag(dx: number): Promise<void>
  tap(name: string): Promise<void>
  current(): number
}

/** The page of a row over a store holding ENTRIES, as the opener left it. */
async function openPage(
  config: SessionConfig,
  before: (store: TestStore) => void = () => {},
  checkType: number | null = config.reviewOnly ? 1 : null,
): Promise<Opened> {
  const store = practiceTestStore(PRACTICE_MODES[config.mode])
  const mode = config.mode
  // the store takes the list it is given as its own
  store.commit(`${mode}/setQuestionsList`, copyOf(ENTRIES))
  store.commit(`${mode}/setUserAnswer`, LEAVES)
  store.commit(`${mode}/setCheckType`, checkType)
  Object.assign(store.state[mode], { examChapterId: 3101 })
  before(store)
  const entry = pageEntry(config.route)
  pages.stack = [pageEntry('pages/index/index'), entry]
  const wrapper = mount(ClassicSessionPage, {
    props: { session: config },
    global: { plugins: [store as never], provide: { [PAGE_KEY as symbol]: entry } },
  })
  openHooks(entry)
  await flushPromises()
  const swiper = () => wrapper.findComponent(QuestionSwiper)
  return {
    store,
    wrapper,
    entry,
    async swipe(to) {
      swiper().vm.$emit('change', { detail: { current: to, source: 'touch' } })
      await flushPromises()
    },
    async drag(dx) {
      swiper().vm.$emit('transition', dx)
      await flushPromises()
    },
    async tap(name) {
      await wrapper.get(`button[aria-label="${name}"], button.${name}`).trigger('click')
      await drain()
    },
    current: () => Number(wrapper.get('.classic-session').attributes('data-current')),
  }
}

/** Lets a chain of replies and commits started by a tap run to its end (the timers are fake). */
async function drain(): Promise<void> {
  for (let i = 0; i < 20; i++) await flushPromises()
}

const records = (store: TestStore, mode: string) => store.state[mode].userAnswer as UserAnswerRecord[]
const time = (store: TestStore, mode: string, id: number) =>
  records(store, mode).find((r) => r.id === id)?.answerTime
const answerAll = (store: TestStore, mode: string) =>
  LEAVES.forEach((leaf) =>
    store.commit(`${mode}/saveUserAnswer`, { id: leaf.id, answer: 'B', answerStatus: 1 }),
  )

describe('classic session page', () => {
  it.each([
    ['chapter', 3, 3, 3],
    ['random', 3, 0, 0],
    ['errJx', 3, 0, 0],
  ] as const)(
    '%s opened with the store at %i shows %i and keeps the store at %i',
    async (row, stored, shown, kept) => {
      const p = await openPage(ROWS[row], (store) =>
        store.commit(`${ROWS[row].mode}/setSwiperCurrent`, stored),
      )
      expect(p.current()).toBe(shown)
      expect(p.store.state[ROWS[row].mode].swiperCurrent).toBe(kept)
      // and follows the store after that: the card's jump
      p.store.commit(`${ROWS[row].mode}/setSwiperCurrent`, 1)
      await flushPromises()
      expect(p.current()).toBe(1)
    },
  )

  it.each(['chapter', 'random'] as const)(
    '%s charges the question in view every 3 s while it is open, the clock committing each second',
    async (row) => {
      const p = await openPage(ROWS[row])
      const mode = ROWS[row].mode
      vi.advanceTimersByTime(5000)
      await flushPromises()
      expect(time(p.store, mode, 11)).toBe(3)
      expect(p.store.state[mode].countSecond).toBe(5)
      expect(p.wrapper.get('.clock-text').text()).toBe('00:00:05')
      p.store.commit(`${mode}/saveUserAnswer`, { id: 11, answer: 'B', answerStatus: 1 })
      vi.advanceTimersByTime(3000)
      expect(time(p.store, mode, 11)).toBe(3)
    },
  )

  it.each([
    // ms from the swipe onto the last entry until its first charge: random restarts at once, the chapter runs on
    ['chapter', 1000],
    ['random', 3000],
  ] as const)(
    '%s, swiped onto the last entry 2 s after the last restart, charges it %i ms later',
    async (row, wait) => {
      const p = await openPage(ROWS[row])
      const mode = ROWS[row].mode
      vi.advanceTimersByTime(2000)
      await p.swipe(3)
      vi.advanceTimersByTime(wait - 1)
      expect(time(p.store, mode, 13)).toBe(0)
      vi.advanceTimersByTime(1)
      expect(time(p.store, mode, 13)).toBe(3)
    },
  )

  it('restarts the chapter timer 350 ms after a swipe onto an entry before the last', async () => {
    const p = await openPage(ROWS.chapter)
    vi.advanceTimersByTime(2000)
    await p.swipe(1)
    vi.advanceTimersByTime(350 + 2999)
    expect(time(p.store, 'question', 12)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(time(p.store, 'question', 12)).toBe(3)
  })

  it('charges the sub-question the case layer has selected', async () => {
    const p = await openPage(ROWS.chapter, (store) => store.commit('question/setSwiperCurrent', 2))
    p.store.commit('question/setChildQuestionCurrent', 31)
    vi.advanceTimersByTime(3000)
    expect(time(p.store, 'question', 31)).toBe(3)
    p.store.commit('question/setChildQuestionCurrent', 32)
    vi.advanceTimersByTime(3000)
    expect([time(p.store, 'question', 31), time(p.store, 'question', 32)]).toEqual([3, 3])
  })

  it('runs no clock in review: the time handed in shows, no hand-in, nothing charged', async () => {
    const p = await openPage(ROWS.errJx, (store) => store.commit('question/setCountSecond', 75))
    vi.advanceTimersByTime(6000)
    expect(p.wrapper.get('.clock-text').text()).toBe('00:01:15')
    expect(p.wrapper.find('button.hand-in').exists()).toBe(false)
    expect(records(p.store, 'question').every((r) => r.answerTime === 0)).toBe(true)
  })

  it('stops both clocks while another page covers it, and runs on from the time it showed', async () => {
    const p = await openPage(ROWS.chapter)
    vi.advanceTimersByTime(2000)
    runHook(p.entry, 'hide')
    vi.advanceTimersByTime(10_000)
    expect(p.store.state.question.countSecond).toBe(2)
    expect(time(p.store, 'question', 11)).toBe(0)
    runHook(p.entry, 'show')
    vi.advanceTimersByTime(3000)
    expect(p.store.state.question.countSecond).toBe(5)
    expect(time(p.store, 'question', 11)).toBe(3)
  })

  it.each([
    ['chapter', 350, 11, '/pages/questions/question_card'],
    ['random', 350, 11, '/pages/questions/random_card'],
    ['errJx', 250, 51, '/pages/questions/question_card'],
  ] as const)(
    '%s opens its card on a forward drag on the last entry, %i ms after settling there, past %i px',
    async (row, delay, dx, card) => {
      const p = await openPage(ROWS[row])
      await p.swipe(3)
      await p.drag(dx)
      expect(push).not.toHaveBeenCalledWith(expect.objectContaining({ url: card }))
      vi.advanceTimersByTime(delay)
      await p.drag(dx - 1)
      await p.drag(-80)
      expect(push).not.toHaveBeenCalledWith(expect.objectContaining({ url: card }))
      await p.drag(dx)
      await p.drag(dx + 20)
      expect(vi.mocked(push).mock.calls.filter(([o]) => o.url === card)).toHaveLength(1)
    },
  )

  it.each([
    ['chapter', '/pages/questions/report'],
    ['random', '/pages/questions/report_random'],
  ] as const)(
    '%s asks before a hand-in with open questions, and goes straight to %s without',
    async (row, report) => {
      const p = await openPage(ROWS[row], (store) => store.commit(`${ROWS[row].mode}/setCountSecond`, 0))
      await p.tap('hand-in')
      expect(push).toHaveBeenCalledWith({ url: '/pages/modal/head_papers', transition: 'fade-in' })
      expect(redirect).not.toHaveBeenCalled()
      answerAll(p.store, ROWS[row].mode)
      vi.advanceTimersByTime(4000)
      await p.tap('hand-in')
      await p.tap('hand-in')
      expect(vi.mocked(redirect).mock.calls).toEqual([[{ url: `${report}?countSecond=4` }]])
      // the clock stops with the hand-in
      vi.advanceTimersByTime(5000)
      expect(p.store.state[ROWS[row].mode].countSecond).toBe(4)
    },
  )

  it.each([
    ['chapter', 1],
    ['random', 1],
    ['errJx', 0],
  ] as const)('%s hands in 100 ms after the hand-in modal confirms (%i times)', async (row, times) => {
    const p = await openPage(ROWS[row])
    pages.stack = [...pages.stack, pageEntry('pages/modal/head_papers', true)]
    emitEvent(TO_HEAD)
    vi.advanceTimersByTime(99)
    expect(redirect).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(redirect).toHaveBeenCalledTimes(times)
    runHook(p.entry, 'unload')
  })

  it('asks through the exit modal with the attempt to save, and lets the back through once the modal has handled it', async () => {
    const p = await openPage(ROWS.chapter, (store) => store.commit('question/setSwiperCurrent', 1))
    p.store.commit('question/saveUserAnswer', { id: 11, answer: 'A', answerStatus: 0 })
    const [keep] = runHook(p.entry, 'backKey', { from: 'key' })
    expect(keep).toBe(true)
    const { url, transition } = vi.mocked(push).mock.calls[0][0]
    expect(transition).toBe('fade-in')
    const data = parseExitData(url.split('?data=')[1])
    expect(data).toMatchObject({ model: 1, examSubjectId: 111, examId: 3101, current: 1 })
    expect(data?.answerList).toEqual(records(p.store, 'question'))

    pages.stack = [...pages.stack, pageEntry('pages/modal/fix-exit', true)]
    emitEvent(CONFIRM_BACK)
    expect(goBack).toHaveBeenCalledOnce()
    expect(runHook(p.entry, 'backKey', { from: 'goBack' })).toEqual([false])
    runHook(p.entry, 'unload')
  })

  it.each([
    ['a random set, with nothing to save', 'random', null, true, '/pages/modal/fix-exit'],
    ['a finished attempt not handed in', 'chapter', null, true, 'data'],
    ['review mode', 'chapter', 1, false, ''],
    ['the review page', 'errJx', 1, false, ''],
  ] as const)('on back with %s asks: %s', async (_case, row, checkType, asks, modal) => {
    const p = await openPage(ROWS[row], (store) => answerAll(store, ROWS[row].mode), checkType)
    expect(runHook(p.entry, 'backKey', { from: 'key' })).toEqual([asks])
    const url = vi.mocked(push).mock.calls[0]?.[0].url ?? ''
    if (modal === 'data') expect(url).toMatch(/^\/pages\/modal\/fix-exit\?data=/)
    else expect(url).toBe(modal)
  })

  it.each([
    ['chapter', 1, 'the sub-question the layer selected'],
    ['errJx', 0, 'the member the card jumped to'],
  ] as const)('%s, selected member %i, stars %s', async (row, selected, _what) => {
    const p = await openPage(ROWS[row])
    // the card jumped to the second member; the layer shows the member of `selected`
    p.store.commit('question/setSwiperCurrent', 2)
    p.store.commit('question/setChildSwiperCurrent', 1)
    p.store.commit('question/setChildQuestionCurrent', members[selected].id)
    await flushPromises()
    http.answer('addCollect', done({ collect: 1 }))
    await p.tap('收藏')
    expect(http.sent.find((r) => r.name === 'addCollect')?.data).toMatchObject({ examId: 32 })
    expect(p.wrapper.get('button[aria-label="收藏"]').attributes('aria-pressed')).toBe('true')
  })

  it('stars nothing and charges nothing on a random case of shared options, which records no selection', async () => {
    const shared = group(
      [
        question({ id: 41, type: 5, choice: '', answer: '' }),
        question({ id: 42, type: 5, choice: '', answer: '' }),
      ],
      {
        type: 5,
      },
    )
    const p = await openPage(ROWS.random, (store) => {
      store.commit('random/setQuestionsList', [shared])
      store.commit('random/setUserAnswer', shared.list)
    })
    vi.advanceTimersByTime(6000)
    await p.tap('收藏')
    expect(http.sent.filter((r) => r.name === 'addCollect')).toEqual([])
    expect(records(p.store, 'random').map((r) => r.answerTime)).toEqual([0, 0])
  })

  it.each([
    ['chapter', 'fade-in'],
    ['random', 'zoom-fade-out'],
    ['errJx', 'zoom-fade-out'],
  ] as const)(
    '%s reports an error on the question in view with the transition %s',
    async (row, transition) => {
      const p = await openPage(ROWS[row], (store) => store.commit(`${ROWS[row].mode}/setSwiperCurrent`, 1))
      if (ROWS[row].start === 'first') await p.swipe(1)
      await p.tap('菜单')
      await p.wrapper.findAll('[role="menuitem"]')[2].trigger('click')
      expect(push).toHaveBeenCalledWith({ url: '/pages/modal/err-feedback?id=12&type=1', transition })
      expect(p.store.state[ROWS[row].mode].toolsStatus).toBe(false)
    },
  )
})
