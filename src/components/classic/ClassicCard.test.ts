import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent } from '@/kit/events'
import { goBack, redirect } from '@/kit/navigation'
import type { QuestionEntry, SlideEntry, UserAnswerRecord } from '@/service/http/records'
import { copyOf } from '@/store/classic/entries'
import { PRACTICE_MODES } from '@/store/classic/modes'
import { practiceTestStore, type TestStore } from '@/store/classic/testing'
import { CARDS, type CardConfig } from './cards'
import ClassicCard from './ClassicCard.vue'
import { TO_HEAD } from './events'
import { group, question } from './testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  redirect: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/events', async (original) => ({
  ...(await original<typeof import('@/kit/events')>()),
  emitEvent: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

const s1 = question({ id: 31, type: 4 })
const s2 = question({ id: 32, type: 4 })
const q1 = question({ id: 11, type: 2 })
const q2 = question({ id: 12, type: 2 })
const ENTRIES: QuestionEntry[] = [q1, q2, group([s1, s2], { type: 4 })]
/** the paper's slides: a head before each run */
const SLIDES: SlideEntry[] = [
  { type: 2, size: 2, title: '' },
  q1,
  q2,
  { type: 4, size: 2, title: '' },
  ENTRIES[2],
]

const record = (id: number, answer: string | null, answerStatus: 0 | 1 | null = null): UserAnswerRecord => ({
  id,
  answer,
  answerTime: 0,
  answerStatus,
})

async function openCard(card: CardConfig, answers?: UserAnswerRecord[], checkType: number | null = null) {
  const store = practiceTestStore(PRACTICE_MODES[card.mode])
  store.commit(`${card.mode}/setQuestionsList`, copyOf(ENTRIES))
  store.commit(`${card.mode}/setUserAnswer`, [q1, q2, s1, s2])
  if (answers) Object.assign(store.state[card.mode], { userAnswer: answers })
  if (card.lookup === 'groupList') store.commit(`${card.mode}/setgroupList`, copyOf(SLIDES))
  store.commit(`${card.mode}/setCheckType`, checkType)
  store.commit(`${card.mode}/setChildSwiperCurrent`, 7)
  const wrapper = mount(ClassicCard, { props: { card }, global: { plugins: [store as never] } })
  await flushPromises()
  const dot = (id: number) => wrapper.get(`.dot[data-id="${id}"]`)
  return { store, wrapper, dot }
}

const position = (store: TestStore, mode: string) => [
  store.state[mode].swiperCurrent,
  store.state[mode].childSwiperCurrent,
]

describe('answer card', () => {
  it.each(Object.entries(CARDS))(
    '%s: a sub-question dot moves the page to its entry and member, then goes back',
    async (_name, card) => {
      const { store, dot } = await openCard(card)
      await dot(32).trigger('click')
      expect(position(store, card.mode)).toEqual(card.lookup === 'groupList' ? [4, 1] : [2, 1])
      expect(goBack).toHaveBeenCalledOnce()
    },
  )

  it.each(Object.entries(CARDS))(
    '%s: a plain dot moves the page and leaves the member index alone',
    async (_name, card) => {
      const { store, dot } = await openCard(card)
      await dot(12).trigger('click')
      expect(position(store, card.mode)).toEqual(card.lookup === 'groupList' ? [2, 7] : [1, 7])
    },
  )

  it('numbers the dots by their records, filled once the record holds an answer', async () => {
    // the server's order put the case members first
    const { wrapper } = await openCard(CARDS.question, [
      record(31, 'x'),
      record(32, null, 1),
      record(11, 'B', 1),
      record(12, '', 0),
    ])
    expect(wrapper.findAll('.run-title').map((t) => t.text())).toEqual(['单选题', '问答题'])
    expect(wrapper.findAll('.dot').map((d) => `${d.text()}${d.classes('filled') ? '+' : '-'}`)).toEqual([
      '3+',
      '4+',
      '1+',
      '2-',
    ])
  })

  it('shows a dot of a question without a record as 1', async () => {
    const { wrapper } = await openCard(CARDS.random, [record(11, 'B', 1)])
    expect(wrapper.findAll('.dot').map((d) => d.text())).toEqual(['1', '1', '1', '1'])
  })

  it('asks before a hand-in with an open question, in its own place', async () => {
    const { wrapper } = await openCard(CARDS.question, [
      record(11, 'B', 1),
      record(12, null),
      record(31, 'x'),
      record(32, 'y'),
    ])
    await wrapper.get('button.hand-in').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/modal/head_papers' })
    expect(emitEvent).not.toHaveBeenCalled()
  })

  it.each([
    [
      'every question answered',
      [record(11, 'B', 1), record(12, 'A', 0), record(31, null, 1), record(32, 'y')],
    ],
    ['an empty practice', []],
  ])('with %s goes back and lets the answering page hand in, once', async (_case, answers) => {
    const { wrapper } = await openCard(CARDS.question, answers)
    await wrapper.get('button.hand-in').trigger('click')
    await wrapper.get('button.hand-in').trigger('click')
    await flushPromises()
    expect(goBack).toHaveBeenCalledOnce()
    expect(vi.mocked(emitEvent).mock.calls).toEqual([[TO_HEAD]])
    expect(vi.mocked(goBack).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(emitEvent).mock.invocationCallOrder[0],
    )
    expect(redirect).not.toHaveBeenCalled()
  })

  it('has no hand-in in review, where a dot still jumps', async () => {
    const { store, wrapper, dot } = await openCard(CARDS.topics, undefined, 1)
    expect(wrapper.find('button.hand-in').exists()).toBe(false)
    await dot(11).trigger('click')
    expect(store.state.topics.swiperCurrent).toBe(1)
  })
})
