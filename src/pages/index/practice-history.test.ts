/*
 * Mounts the practice history page over a fake client that cuts `total` questions into pages, and
 * checks which pages are asked for and which rows appear. The tests steer the client through the
 * shared variables `total`, `failing` and `held`, which it reads anew on each request, and find
 * the page numbers it was asked for in `asked`. `beforeEach` resets those four, and `afterEach`
 * unloads the opened pages so that none reacts to a later test's events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { setHttp } from '@/service/http/instance'
import PullRefresh from '@/kit/components/PullRefresh.vue'
import { emitEvent } from '@/kit/events'
import { createEntry, PAGE_KEY, runHook } from '@/kit/page'
import type { HttpClient } from '@/service/http/client'
import { releaseInOrder } from '../testing'
import PracticeHistory from './practice-history.vue'

let asked: number[]
let total: number
let failing: boolean
/** while set, the replies wait here, in the order asked, until a test lets them through */
let held: (() => void)[] | null

setHttp({
  getPracticeHistorypage: async (data: { current: number; size: number }) => {
    // Recorded before the failure check, so a request that fails still counts as asked.
    asked.push(data.current)
    if (failing) throw new Error('offline')
    // With a total of 23 and a size of 10, page 3 gets min(10, 23 - 20) = 3 records. Page 4 would
    // come to -7, which the outer `max` turns into 0.
    const count = Math.max(0, Math.min(data.size, total - (data.current - 1) * data.size))
    const records = Array.from({ length: count }, (_, i) => ({
      examId: (data.current - 1) * 10 + i,
      type: 1,
    }))
    // Built before the wait below, so a held reply keeps the rows and total of the moment it was
    // asked, even if the test changes `total` meanwhile.
    const reply = { records, total, pages: Math.ceil(total / 10) }
    const waiting = held
    if (waiting) await new Promise<void>((resolve) => waiting.push(resolve))
    return { statusCode: 200, data: { code: '1000', data: reply } }
  },
} as unknown as HttpClient)

function open() {
  const entry = createEntry({
    route: 'pages/index/practice-history',
    options: {},
    record: { path: 'pages/index/practice-history', style: {} },
    style: {},
    component: PracticeHistory,
    props: {},
    animation: { type: 'none', duration: 0 },
  })
  const store = createStore({
    modules: { question: { namespaced: true, state: () => ({ subject: { id: 111 } }) } },
  })
  const wrapper = mount(PracticeHistory, {
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } },
  })
  // Runs after the mount, so that a load hook registered during setup is there to be called.
  runHook(entry, 'load', {})
  const unload = () => runHook(entry, 'unload')
  opened.push(unload)
  return { wrapper, unload }
}

let opened: (() => void)[] = []
afterEach(() => {
  // Also runs for a page its test has already unloaded, so unloading twice must do no harm.
  // Without this, earlier pages would answer the next `clearSuccess` and add their requests to
  // `asked`.
  opened.forEach((unload) => unload())
  opened = []
})

const numbers = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.question-item .title').map((t) => t.text().match(/第(\d+)道/)?.[1])

beforeEach(() => {
  asked = []
  total = 23
  failing = false
  held = null
})

describe('the practice history', () => {
  // jsdom lays nothing out: the list counts as scrolled to its end after every page
  it('loads 23 questions once each as pages of 10, 10 and 3, numbered 23 down to 1', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(asked).toEqual([1, 2, 3])
    expect(numbers(wrapper)).toHaveLength(23)
    // Numbers count down from the total: the first row is 23 and the last of the 23 rows is 1.
    expect([numbers(wrapper)[0], numbers(wrapper).at(-1)]).toEqual(['23', '1'])
  })

  it('reloads from page 1 when its history is cleared, and stops listening when it closes', async () => {
    const { wrapper, unload } = open()
    await flushPromises()
    total = 0
    emitEvent('clearSuccess')
    await flushPromises()
    expect(asked).toEqual([1, 2, 3, 1])
    expect(wrapper.findAll('.question-item')).toHaveLength(0)
    expect(wrapper.find('.picture').exists()).toBe(true)
    unload()
    emitEvent('clearSuccess')
    expect(asked).toHaveLength(4)
  })

  const resets = {
    'a pull-down': (wrapper: ReturnType<typeof open>['wrapper']) =>
      wrapper.findComponent(PullRefresh).vm.$emit('down'),
    'a clear': () => emitEvent('clearSuccess'),
  }
  // page 2 of the list as it was is asked before the reset; its reply comes after or before the new page 1
  it.each(
    Object.entries(resets).flatMap(([name, reset]) => [
      [name, 'after', reset, [1, 0], [4, 4]] as const,
      [name, 'before', reset, [0, 1], [10, 4]] as const,
    ]),
  )(
    'drops the reply to a page asked before %s, coming %s the new page 1',
    async (_name, _when, reset, releaseOrder, rowsAfterEach) => {
      // Set before the page opens, so that page 1 waits too. Letting it through shows 10 rows, and
      // the page then asks for page 2, which stays held.
      held = []
      const { wrapper } = open()
      await flushPromises()
      held.shift()?.()
      await flushPromises()
      expect(asked).toEqual([1, 2])
      // The held page 2 was built with a total of 23; only requests from here on see 4.
      total = 4
      reset(wrapper)
      await flushPromises()
      expect(asked).toEqual([1, 2, 1])
      const waiting = held
      // From now on replies come at once, so an unwanted extra request would show up in `asked`
      // instead of hanging.
      held = null
      // Index 0 is the old page 2, index 1 the new page 1. Order [1, 0] shows 4 rows and stays at
      // 4 when the old reply is dropped; order [0, 1] keeps the 10 old rows until the new page
      // brings 4.
      const shown = await releaseInOrder(waiting, releaseOrder, () => numbers(wrapper).length)
      expect(shown).toEqual(rowsAfterEach)
      expect(numbers(wrapper)).toEqual(['4', '3', '2', '1'])
      expect(asked).toEqual([1, 2, 1])
    },
  )

  it('keeps its rows when a page fails, without a spinner', async () => {
    total = 15
    failing = false
    const { wrapper } = open()
    await flushPromises()
    // Switched on only after all 15 rows have loaded, so the reload caused by the clear is what
    // fails.
    failing = true
    emitEvent('clearSuccess')
    await flushPromises()
    expect(numbers(wrapper)).toHaveLength(15)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
  })
})
