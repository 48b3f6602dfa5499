import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import QuestionSwiper from '@/kit/components/QuestionSwiper.vue'
import { goBack, pages, push } from '@/kit/navigation'
import { PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import { uiState } from '@/kit/ui'
import type { QuestionRecord, SlideEntry, UserAnswerRecord } from '@/service/http/records'
import { PRACTICE_MODES } from '@/store/classic/modes'
import { isSectionHead } from '@/store/classic/slides'
import {
  done,
  member,
  NO_REPLY,
  practiceTestStore,
  row,
  SUBJECT,
  useFakeHttp,
  type TestStore,
} from '@/store/classic/testing'
import { expectLogged } from '@/testing/logs'
import { CARDS } from './cards'
import ClassicCard from './ClassicCard.vue'
import ClassicSessionPage from './ClassicSessionPage.vue'
import { parseExitData } from './exitData'
import { pageEntry } from './sessionTesting'
import { SESSIONS, type SessionConfig } from './sessions'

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

const PAPER = 2001
const TITLE = '2026年初级会计实务真题'

// The paper's entries as they come: true/false, true/false, single choice, a case group of type 4 and
// single choice again; the type lists count each question once.
function paperRows(bank: number): QuestionRecord[] {
  const of = { subjectType: bank as 2, realName: TITLE }
  return [
    row(1, { ...of, type: 1 }),
    row(2, { ...of, type: 1 }),
    row(3, of),
    member(4, 40, of),
    member(5, 40, of),
    row(6, of),
  ]
}
const TYPE_IDS = { 1: [1, 2], 2: [3, 6], 4: [4, 5] }

const REFUSED: [string, Record<string, string>][] = [
  ['no id', {}],
  ['the id "abc"', { id: 'abc' }],
  ['the id "0"', { id: '0' }],
]

const PAPER_ROWS = Object.entries(SESSIONS).filter(([, c]) => c.paper !== null) as [string, SessionConfig][]

function answerPaper(mode: string, saved: { current: number; subjectList: unknown[] } | null = null) {
  const row = PRACTICE_MODES[mode as 'topics']
  if (row.ids.from !== 'paperTypes') throw new Error('a paper row')
  http.answer(row.ids.operation, done(TYPE_IDS))
  http.answer(row.questions.operation, done(paperRows(row.bank)))
  http.answer(
    'queryCacheAnswer',
    done(saved && { current: saved.current, subjectList: JSON.stringify(saved.subjectList) }),
  )
}

/** Lets a chain of replies and commits run to its end (the timers are fake). */
async function drain(): Promise<void> {
  for (let i = 0; i < 20; i++) await flushPromises()
}

interface Opened {
  entry: PageEntry
  wrapper: ReturnType<typeof mount>
  slides(): SlideEntry[]
  current(): number
  swipe(to: number): Promise<void>
}

/** The paper page of a row over `store`, opened as the paper list or the report opens it. */
async function openPaper(
  config: SessionConfig,
  store: TestStore,
  query: Record<string, string>,
): Promise<Opened> {
  const entry = pageEntry(config.route)
  pages.stack = [pageEntry('pages/index/historical-topics'), entry]
  const wrapper = mount(ClassicSessionPage, {
    props: { session: config },
    global: { plugins: [store as never], provide: { [PAGE_KEY as symbol]: entry } },
  })
  runHook(entry, 'load', query)
  runHook(entry, 'show')
  runHook(entry, 'ready')
  await drain()
  return {
    entry,
    wrapper,
    slides: () => store.state[config.mode].groupList as SlideEntry[],
    current: () => Number(wrapper.get('.classic-session').attributes('data-current')),
    async swipe(to) {
      wrapper.findComponent(QuestionSwiper).vm.$emit('change', { detail: { current: to, source: 'touch' } })
      await drain()
    },
  }
}

/** A store as the paper list leaves it: reset, with the paper's title. */
function listedStore(config: SessionConfig): TestStore {
  const store = practiceTestStore(PRACTICE_MODES[config.mode])
  store.commit(`${config.mode}/resetData`)
  store.commit(`${config.mode}/setTitleName`, TITLE)
  return store
}

/** what the page asked for (the comment pages a review shows aside) */
const sentCalls = () => http.sent.filter((r) => r.name !== 'getCommentPage')
/** The paper page of a row opened from the paper list on the paper the server holds. */
async function listedPaper(config: SessionConfig, saved: Parameters<typeof answerPaper>[1] = null) {
  answerPaper(config.mode, saved)
  const store = listedStore(config)
  return { store, ...(await openPaper(config, store, { id: String(PAPER) })) }
}

const records = (store: TestStore, mode: string) => store.state[mode]!.userAnswer as UserAnswerRecord[]
const heads = (slides: SlideEntry[]) =>
  slides.flatMap((s, i) => (isSectionHead(s) ? [`${i}: ${s.type}/${s.size}`] : []))

describe('a paper page', () => {
  it.each(PAPER_ROWS)(
    '%s loads the paper its route names and shows a head before each run',
    async (_n, config) => {
      const p = await listedPaper(config)
      const bank = PRACTICE_MODES[config.mode].bank
      expect(http.sent.map((r) => [r.name, r.data])).toEqual([
        [expect.any(String), { examSubjectId: SUBJECT.id, historyRealId: PAPER }],
        [expect.any(String), { examSubjectId: SUBJECT.id, ids: [1, 2, 3, 6, 4, 5], historyRealId: PAPER }],
        ['queryCacheAnswer', { model: bank, examSubjectId: SUBJECT.id, examId: PAPER }],
      ])
      // nine slides; both single-choice heads carry the paper's whole count of the type
      expect(p.slides()).toHaveLength(9)
      expect(heads(p.slides())).toEqual(['0: 1/2', '3: 2/2', '5: 4/2', '7: 2/2'])
      expect(p.current()).toBe(0)
      const head = p.wrapper.get('[data-slide="0"] .guide-page')
      expect(head.text()).toContain(TITLE)
      expect(head.text()).toContain('判断题')
      expect(head.text()).toContain('本类题共2道')
    },
  )

  it.each(PAPER_ROWS)(
    '%s shows nothing of the paper opened before while the next one fails to load',
    async (_n, config) => {
      const { store, ...first } = await listedPaper(config)
      runHook(first.entry, 'unload')
      first.wrapper.unmount()
      http.reset()
      store.commit(`${config.mode}/resetData`)
      const logged = expectLogged(`${config.mode}/getIds`)
      const next = await openPaper(config, store, { id: '2002' })
      // only the id list was asked for, and it got no reply, which the page only logs
      expect(http.sent).toHaveLength(1)
      expect(logged).toEqual([[`${config.mode}/getIds`, NO_REPLY]])
      expect(next.slides()).toEqual([])
      expect(next.wrapper.findAll('.guide-page')).toHaveLength(0)
    },
  )

  it.each(PAPER_ROWS)('%s shows the star on question slides only, as its row says', async (_n, config) => {
    const p = await listedPaper(config)
    const star = () => p.wrapper.find('button[aria-label="收藏"]').exists()
    expect(star()).toBe(false)
    await p.swipe(1)
    expect(star()).toBe(config.star.shown !== 'never')
  })

  const COLLECTING = PAPER_ROWS.filter(([, c]) => {
    const row = PRACTICE_MODES[c.mode]
    return c.star.shown !== 'never' && row.collect.operations[row.bank] !== undefined
  })
  it.each(COLLECTING)('%s lights the star once the question in view is collected', async (_n, config) => {
    const p = await listedPaper(config)
    const row = PRACTICE_MODES[config.mode]
    http.answer(row.collect.operations[row.bank]!, done({ collect: 1 }))
    await p.swipe(1)
    const star = () => p.wrapper.get('button[aria-label="收藏"]')
    expect(star().attributes('aria-pressed')).toBe('false')
    await star().trigger('click')
    await flushPromises()
    expect(star().attributes('aria-pressed')).toBe('true')
  })

  it.each(PAPER_ROWS)(
    '%s counts no answer time on a head, and 3 s on the question after it',
    async (_n, config) => {
      const { store, ...p } = await listedPaper(config)
      vi.advanceTimersByTime(7000)
      expect(records(store, config.mode).every((r) => r.answerTime === 0)).toBe(true)
      await p.swipe(1)
      vi.advanceTimersByTime(3000)
      expect(records(store, config.mode).find((r) => r.id === 1)?.answerTime).toBe(3)
    },
  )

  it.each(PAPER_ROWS)(
    '%s saves the slide in view on Back, counting the heads, and reopens on it',
    async (_n, config) => {
      const p = await listedPaper(config)
      await p.swipe(7)
      expect(runHook(p.entry, 'backKey', { from: 'key' })).toEqual([true])
      const url = vi.mocked(push).mock.calls.at(-1)![0].url
      const saved = parseExitData(new URL(url, 'http://app').searchParams.get('data') ?? undefined)
      expect(saved).toMatchObject({ model: PRACTICE_MODES[config.mode].bank, examId: PAPER, current: 7 })
      runHook(p.entry, 'unload')

      // opened again from the list: the server hands the saved attempt back
      http.reset()
      const reopened = await listedPaper(config, {
        current: saved!.current,
        subjectList: [{ id: 3, answer: 'A', status: 1 }],
      })
      expect(reopened.current()).toBe(7)
      expect(
        (reopened.wrapper.findComponent(QuestionSwiper).props() as { modelValue: number }).modelValue,
      ).toBe(7)
    },
  )

  it.each(PAPER_ROWS)(
    '%s jumps from the card to the question tapped, counting the heads',
    async (_n, config) => {
      const { store, ...p } = await listedPaper(config)
      const card = Object.values(CARDS).find((c) => c.mode === config.mode)!
      const cardPage = mount(ClassicCard, {
        props: { card },
        global: { plugins: [store as never], provide: { [PAGE_KEY as symbol]: pageEntry(card.route) } },
      })
      await drain()
      // the second question of the second type, after the two heads and the first run
      await cardPage.get('[data-id="6"]').trigger('click')
      await drain()
      expect([store.state[config.mode]!.swiperCurrent, p.current()]).toEqual([8, 8])
      expect(goBack).toHaveBeenCalled()
    },
  )

  it.each(PAPER_ROWS)('%s names the sub-question in view in the error report', async (_n, config) => {
    const { store, ...p } = await listedPaper(config)
    const report = async () => {
      await p.wrapper.findAll('[role="menuitem"]')[2]!.trigger('click')
      return vi.mocked(push).mock.calls.at(-1)![0]
    }
    await p.swipe(6)
    // no sub-question selected yet: the group, by its first member's id
    expect(await report()).toEqual({
      url: `/pages/modal/err-feedback?id=4&type=${PRACTICE_MODES[config.mode].bank}`,
      transition: 'zoom-fade-out',
    })
    store.commit(`${config.mode}/setChildQuestionCurrent`, 5)
    expect((await report()).url).toBe(
      `/pages/modal/err-feedback?id=5&type=${PRACTICE_MODES[config.mode].bank}`,
    )
    vi.mocked(push).mockClear()
    await p.swipe(0)
    await p.wrapper.findAll('[role="menuitem"]')[2]!.trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it.each(PAPER_ROWS)(
    '%s reopened by its report sends nothing and shows the paper it holds',
    async (_n, config) => {
      const { store, ...first } = await listedPaper(config)
      await first.swipe(4)
      runHook(first.entry, 'unload')
      store.commit(`${config.mode}/clearUserAnswer`)
      http.reset()
      const again = await openPaper(config, store, {})
      expect(http.sent).toEqual([])
      expect([again.slides().length, again.current()]).toEqual([9, 0])
      expect(records(store, config.mode).every((r) => r.answer === null)).toBe(true)
    },
  )

  it.each(PAPER_ROWS)(
    '%s in review keeps the attempt’s time on its clock and loads nothing',
    async (_n, config) => {
      const { store, ...first } = await listedPaper(config)
      vi.advanceTimersByTime(75_000)
      runHook(first.entry, 'unload')
      store.commit(`${config.mode}/cacheUserQuestion`)
      store.commit(`${config.mode}/allJx`)
      http.reset()
      const review = await openPaper(config, store, { id: String(PAPER) })
      expect(sentCalls()).toEqual([])
      expect(review.wrapper.get('.clock-text').text()).toBe('00:01:15')
      expect(review.wrapper.find('button.hand-in').exists()).toBe(false)
    },
  )

  it.each(
    PAPER_ROWS.flatMap(([name, config]) =>
      REFUSED.map(([label, query]) => [name, label, config, query] as const),
    ),
  )(
    '%s refuses a route with %s and nothing held: says so, goes back, sends nothing',
    async (_n, _label, config, query) => {
      const store = practiceTestStore(PRACTICE_MODES[config.mode])
      // answers a store mirrors may outlive its questions; they are no attempt to save here
      Object.assign(store.state[config.mode]!, {
        userAnswer: [{ id: 9, answer: null, answerTime: 0, answerStatus: null }],
      })
      const p = await openPaper(config, store, query)
      expect(http.sent).toEqual([])
      expect(uiState.toast).toMatchObject({ title: '试卷不存在', icon: 'none' })
      expect(goBack).toHaveBeenCalledOnce()
      // the back it asked for passes without the exit modal
      expect(runHook(p.entry, 'backKey', { from: 'goBack' })).toEqual([false])
      expect(push).not.toHaveBeenCalled()
    },
  )
})
