/*
 * Mounts the question renderers on a session store and checks the titles, colours, option states
 * and texts they draw. `session` fills a store, `render` mounts a renderer on one of its records,
 * and `follow` hands that record over again after a change, because the props come from the test
 * and do not track the store by themselves. The flashing tests run on fake timers, which
 * `afterEach` turns back into real ones. The HTTP client is replaced once, when the module loads,
 * and stays so for every test here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setHttp } from '@/service/http/instance'
import type { HttpClient } from '@/service/http/client'
import type { QuestionRecord } from '@/store/modules/newAnswer'
import { question, sessionState, sessionStore, type SessionStore } from '@/store/modules/newAnswer/testing'
import { FLASH_COLOR, REST_COLOR } from './useRemindColor'
import MultipleChoice from './multiple-choice.vue'
import QuestionAnswer from './question-answer.vue'
import QuestionContent from './question-content.vue'
import SingleChoice from './single-choice.vue'

/**
 * An accepted reply with no records, so whatever a renderer loads on its own comes back empty.
 */
const emptyPage = async () => ({
  statusCode: 200,
  header: {},
  data: { code: '1000', data: { records: [], total: 0, pages: 0 } },
})
// The `get` trap answers any property name with `emptyPage`, so no operation has to be listed; the
// cast is needed because the target object itself has no methods.
setHttp(new Proxy({}, { get: () => emptyPage }) as unknown as HttpClient)

function session(questions: QuestionRecord[]): SessionStore {
  const store = sessionStore({ subjectType: 1 })
  store.commit('newAnswer/setQuestionsList', questions)
  return store
}

/**
 * `at` is a zero-based place in the store's list. The type is borrowed from `SingleChoice`, so
 * another renderer passed here must take `qData` too.
 */
function render(component: typeof SingleChoice, store: SessionStore, at: number) {
  return mount(component, {
    props: { qData: sessionState(store).questionsList[at] },
    global: { plugins: [store] },
  })
}

/** Re-renders with the record the store holds now, as the page does after each change. */
async function follow(wrapper: ReturnType<typeof render>, store: SessionStore, at: number) {
  // `setProps` resolves after Vue has updated the DOM, so a caller that awaits `follow` can query
  // the new markup at once.
  await wrapper.setProps({ qData: sessionState(store).questionsList[at] })
}

const titles = (w: ReturnType<typeof render>) => w.findAll('.question-frame__title').map((t) => t.text())
const titleColor = (w: ReturnType<typeof render>) =>
  (w.find('.question-frame__title').element as HTMLElement).style.color
/**
 * An option with a missing or empty `data-state` reads as "-", which keeps one entry per option in
 * the order drawn.
 */
const states = (w: ReturnType<typeof render>) =>
  w.findAll('.option').map((o) => o.attributes('data-state') || '-')

afterEach(() => {
  vi.useRealTimers()
})

describe('flashing type titles', () => {
  it('flash three times when a move reaches the first question of a new type, and only there', async () => {
    vi.useFakeTimers()
    // Types 1, 2, 2: the question at index 1 starts a run of type 2, the one at index 2 only
    // continues it.
    const store = session([question({ type: 1 }), question({ type: 2 }), question({ type: 2 })])
    // Both are mounted before the move: the watcher in `useRemindColor` is not immediate and
    // reacts only to changes after setup.
    const first = render(SingleChoice, store, 1)
    const second = render(SingleChoice, store, 2)
    store.commit('newAnswer/setCurrent', { detail: { current: 1 } })
    const seen: string[] = []
    // Six steps of 400 ms, the count and pace of `useRemindColor`: odd steps turn green, even ones
    // go back to rest. The async advance also lets Vue redraw before the colour is read.
    for (let step = 1; step <= 6; step++) {
      await vi.advanceTimersByTimeAsync(400)
      seen.push(titleColor(first))
      expect(titleColor(second)).toBe('rgb(52, 52, 52)')
    }
    // The DOM reports colours as rgb, so the hex constants are converted pair by pair: #06ca64
    // gives rgb(6, 202, 100), and #343434 gives the rgb(52, 52, 52) expected above.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
    expect(seen).toEqual([FLASH_COLOR, REST_COLOR, FLASH_COLOR, REST_COLOR, FLASH_COLOR, REST_COLOR].map(rgb))
  })

  it('do not flash for a renderer created by the move itself', async () => {
    vi.useFakeTimers()
    const store = session([question({ type: 1 }), question({ type: 2 })])
    store.commit('newAnswer/setCurrent', { detail: { current: 1 } })
    // Mounted after the commit, so its watcher never sees `current` change and no timer is set;
    // 400 ms later, when the first green would be due, the title still has the rest colour.
    const created = render(SingleChoice, store, 1)
    await vi.advanceTimersByTimeAsync(400)
    expect(titleColor(created)).toBe('rgb(52, 52, 52)')
  })
})

describe('multiple-choice renderer', () => {
  it.each([
    {
      what: 'shared answer with material',
      fields: { type: 5 as const, examInfo: '材料' },
      shown: ['共享答案题', '问题'],
    },
    {
      what: 'shared answer without material',
      fields: { type: 5 as const, examInfo: '' },
      shown: ['共享答案题'],
    },
    {
      what: 'shared stem with material',
      fields: { type: 6 as const, examInfo: '材料' },
      shown: ['共享题干题', '问题'],
    },
    {
      what: 'plain with material',
      fields: { type: 3 as const, examInfo: '材料' },
      shown: ['案例分析题', '多项选择题'],
    },
    { what: 'plain without material', fields: { type: 3 as const }, shown: ['多项选择题'] },
  ])('titles a $what', ({ fields, shown }) => {
    // `fields` is spread last so that each case sets its own type and material over the common
    // choices.
    const store = session([
      question({ choice: '{"A":"甲","B":"乙","C":"丙","D":"丁"}', answer: 'A,C', ...fields }),
    ])
    expect(titles(render(MultipleChoice, store, 0))).toEqual(shown)
  })

  it('keeps the answer hidden until it is confirmed, then marks it and opens the reference', async () => {
    const store = session([
      question({ type: 3, choice: '{"A":"甲","B":"乙","C":"丙","D":"丁"}', answer: 'A,C' }),
    ])
    const w = render(MultipleChoice, store, 0)
    // A present `disabled` attribute may be an empty string, so the check is for defined and not
    // for truthy.
    expect(w.find('.confirm__button').attributes('disabled')).toBeDefined()
    // B is picked before A on purpose: the reference further down must still list them as A,B.
    // Following after each click gives the second click a renderer that already knows the first.
    for (const key of ['B', 'A']) {
      await w.find(`.option[data-key="${key}"]`).trigger('click')
      await follow(w, store, 0)
    }
    // Picked options only show `default` here, which tells nothing about right or wrong.
    expect(states(w)).toEqual(['default', 'default', '-', '-'])
    expect(w.find('.reference').exists()).toBe(false)
    // The `.active` in the selector is a check as well: `trigger` throws when nothing matches, so
    // the test stops if two picks did not enable the button.
    await w.find('.confirm__button.active').trigger('click')
    await follow(w, store, 0)
    // Answer A,C against picks A,B: A is right and picked (`half`), B is wrong and picked (`no`),
    // C is right but missed (`yes`), D is neither.
    expect(states(w)).toEqual(['half', 'no', 'yes', '-'])
    expect(w.find('.confirm').exists()).toBe(false)
    expect(w.find('.reference__value.wrong').text()).toBe('A,B')
    expect(w.find('.option[data-key="A"] img').attributes('src')).toContain('half-icon')
  })
})

describe('case-question renderer', () => {
  it('hands every edit to the session and locks the box once the reference shows', async () => {
    const store = session([question({ type: 4, choice: '', answer: '参考答案' })])
    const w = render(QuestionAnswer, store, 0)
    expect(titles(w)).toEqual(['案例分析题', '问题：'])
    await w.find('textarea').setValue('我的作答')
    // Read from the store without `follow`: the edit must arrive there by the input event alone.
    expect(sessionState(store).questionsList[0].answerText).toBe('我的作答')
    store.commit('newAnswer/caseAnswerStatus', 'no')
    await follow(w, store, 0)
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    expect(w.find('.answer-analysis').exists()).toBe(true)
    expect(w.find('.reference').exists()).toBe(false)
  })
})

describe('question-content', () => {
  it('sizes a wide picture to the given width once it has loaded, and keeps a link as text', async () => {
    // One string holds both kinds of address: the one ending in .png has to become a picture, the
    // other has to stay in the text after it.
    const w = mount(QuestionContent, {
      props: {
        htmlStr: '见http://x.example.com/a.png与https://example.com/page',
        maxWidth: 593,
        boxWidth: 593,
      },
    })
    const img = w.find('img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(w.findAll('span').map((s) => s.text())).toEqual(['见', '与https://example.com/page'])
    // The test DOM loads no pictures, so the natural size is set by hand before the `load` event
    // is fired.
    Object.defineProperty(img.element, 'naturalWidth', { value: 600 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 300 })
    await img.trigger('load')
    await flushPromises()
    // 600 by 300 brought to a width of 593 gives a height of 300 * 593 / 600 = 296.5, cut to 296.
    expect(img.attributes('style')).toContain('width: calc(593 * var(--wu))')
    expect(img.attributes('style')).toContain('height: calc(296 * var(--wu))')
  })
})
