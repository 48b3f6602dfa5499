/*
 * Runs the record book component against an in-memory server, once configured as the
 * wrong-question book and once as the collection. A proxy stands in for the HTTP client and logs
 * each request in `sent`, while `rows`, `totals` and `held` decide what is answered and when.
 * Tests mount through `open`, fire the page hooks by hand, flush promises, and then compare the
 * requests sent with the rows shown. The shared variables are reset before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { setHttp } from '@/service/http/instance'
import ScrollView from '@/kit/components/ScrollView.vue'
import { push, preload } from '@/kit/navigation'
import { createEntry, PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import type { HttpClient } from '@/service/http/client'
import { releaseInOrder } from '@/pages/testing'
import RecordBook from './RecordBook.vue'
import { COLLECTION, WRONG_BOOK, type RecordBook as Book } from './recordBooks'
import type { QuestionItemRecord } from './records'

// Navigation is replaced so that opening a dialog is merely recorded; both mocks return a resolved
// promise so that callers can await them.
vi.mock('@/kit/navigation', () => ({
  push: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

interface Sent {
  name: string
  data: Record<string, unknown>
}

let sent: Sent[]
/** rows of the latest list on the server */
let rows: QuestionItemRecord[]
/** what the server says the total is, by orderType */
let totals: Record<number, number>
/** while set, the replies wait here, in the order asked, until a test lets them through */
let held: (() => void)[] | null

const row = (examId: number): QuestionItemRecord => ({ examId, type: 1, question: `题目${examId}` })

/**
 * Logs the request at once, then answers by its name: the two count operations get one row whose
 * name carries the subject type, anything else gets a page of `rows`. With size 10 and current 3,
 * slice(20, 30) of 25 rows returns the last 5. A missing orderType reads totals[1], and an unset
 * total falls back to the number of rows.
 */
function fakeServer(name: string, data: Record<string, unknown> = {}) {
  sent.push({ name, data })
  const size = Number(data.size)
  const current = Number(data.current)
  const body =
    name.endsWith('StatisticByType') || name === 'statisticByType'
      ? [
          {
            chapterId: Number(data.subjectType) * 100,
            chapterName: `表${String(data.subjectType)}`,
            count: 1,
          },
        ]
      : {
          records: rows.slice((current - 1) * size, current * size),
          total: totals[Number(data.orderType ?? 1)] ?? rows.length,
          pages: Math.ceil(rows.length / size),
        }
  const reply = { statusCode: 200, header: {}, data: { code: '1000', data: body } }
  const waiting = held
  if (!waiting) return Promise.resolve(reply)
  // The callback is queued synchronously, so its position equals the order of asking. Calling it
  // settles that one request, which lets a test answer out of order.
  return new Promise((resolve) => waiting.push(() => resolve(reply)))
}

// The proxy returns a working method for whatever operation name is read, so the log shows exactly
// which one the component chose.
setHttp(
  new Proxy(
    {},
    { get: (_t, name: string) => (data: Record<string, unknown>) => fakeServer(name, data) },
  ) as unknown as HttpClient,
)

/**
 * Provides a hand-built page entry under PAGE_KEY, through which the component's page hooks are
 * reached. The returned `show` and `ready` run those hooks, so a test decides when and how often
 * the page appears. The subject id 111 is the one expected later as examSubjectId in requests.
 */
function open(book: Book) {
  const entry: PageEntry = createEntry({
    route: 'pages/index/my-err-question',
    options: {},
    record: { path: 'pages/index/my-err-question', style: {} },
    style: {},
    component: RecordBook,
    props: {},
    animation: { type: 'none', duration: 0 },
  })
  const store = createStore({
    modules: { question: { namespaced: true, state: () => ({ subject: { id: 111 } }) } },
  })
  const wrapper = mount(RecordBook, {
    props: { book },
    global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } },
  })
  return { wrapper, show: () => runHook(entry, 'show'), ready: () => runHook(entry, 'ready') }
}

/**
 * The pattern keeps the paged list requests and leaves out the counts. Each becomes a pair of page
 * and order, with undefined as the order when none was sent.
 */
const pageRequests = () =>
  sent.filter((s) => /page$/i.test(s.name)).map((s) => [s.data.current, s.data.orderType])
/**
 * Looks at the first slide alone, since the other order has a slide of its own.
 */
const titles = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('[data-slide="0"] .question-item .title').map((t) => t.text())

beforeEach(() => {
  sent = []
  // 25 rows at 10 a page make pages of 10, 10 and 5, so the last page is a partial one.
  rows = Array.from({ length: 25 }, (_, i) => row(i + 1))
  totals = {}
  held = null
  vi.mocked(push).mockClear()
  vi.mocked(preload).mockClear()
})

describe('the latest wrong questions', () => {
  it('loads 25 questions as pages 1, 2 and 3 at the bottom, numbered from the total down, and then stops', async () => {
    const { wrapper, show } = open(WRONG_BOOK)
    show()
    await flushPromises()
    expect(wrapper.find('.order.active').text()).toBe('最新 (25道)')
    // Numbers run down from the total: the first row is 25, the second 24, and the last loaded row
    // is 1.
    expect(titles(wrapper).slice(0, 2)).toEqual(['【第25道】 判断题', '【第24道】 判断题'])
    const slide = wrapper.findAllComponents(ScrollView)[0]
    // Two pages remain but the bottom is reached four times; the two extra events must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      slide.vm.$emit('scrolltolower')
      await flushPromises()
    }
    expect(pageRequests()).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ])
    expect(titles(wrapper)).toHaveLength(25)
    expect(titles(wrapper).at(-1)).toBe('【第1道】 判断题')
  })

  it('loads a page once when its bottom is reached again before the reply', async () => {
    const { wrapper, show } = open(WRONG_BOOK)
    show()
    await flushPromises()
    const slide = wrapper.findAllComponents(ScrollView)[0]
    slide.vm.$emit('scrolltolower')
    // Emitted without waiting, so the reply to the first event is still pending. A second request
    // here would either repeat page 2 or skip to page 3.
    slide.vm.$emit('scrolltolower')
    await flushPromises()
    expect(pageRequests()).toEqual([
      [1, 1],
      [2, 1],
    ])
    expect(titles(wrapper)).toHaveLength(20)
  })

  it('switches to the most often wrong: empties the list, loads its page 1 and keeps the header count', async () => {
    // The second order gets a different total, so a header wrongly taken from its reply would read
    // 99.
    totals = { 1: 25, 2: 99 }
    const { wrapper, show } = open(WRONG_BOOK)
    show()
    await flushPromises()
    await wrapper.findAll('.order')[1].trigger('click')
    // Read before the promises are flushed: the old rows must go at the switch, not when the new
    // page arrives.
    expect(wrapper.findAll('.question-item')).toHaveLength(0)
    await flushPromises()
    expect(pageRequests().at(-1)).toEqual([1, 2])
    expect(wrapper.findAll('.order')[0].text()).toBe('最新 (25道)')
    expect(wrapper.find('.order.active').text()).toBe('做错次数高')
  })

  // the reply to page 2 of the newest order, asked before the switch, comes after or before the new page 1
  it.each([
    ['after', [1, 0], [10, 10]],
    ['before', [0, 1], [0, 10]],
  ])(
    'drops a late page of the other order, coming %s the page of the order shown',
    async (_case, releaseOrder, rowsAfterEach) => {
      const { wrapper, show } = open(WRONG_BOOK)
      show()
      await flushPromises()
      // From here replies are queued. Index 0 will be page 2 of the newest order and index 1 page
      // 1 of the order switched to.
      held = []
      const slides = wrapper.findAllComponents(ScrollView)
      slides[0].vm.$emit('scrolltolower')
      await wrapper.findAll('.order')[1].trigger('click')
      await flushPromises()
      expect(pageRequests().slice(1)).toEqual([
        [2, 1],
        [1, 2],
      ])
      const waiting = held
      // Ends the holding, so the request made later in this test is answered straight away.
      held = null
      // The count is taken after each release. For [0, 1] the stale page comes first and must add
      // nothing (0), then the right page gives 10; for [1, 0] the count stays at 10.
      const shown = await releaseInOrder(
        waiting,
        releaseOrder,
        () => wrapper.findAll('[data-slide="1"] .question-item').length,
      )
      expect(shown).toEqual(rowsAfterEach)
      expect(wrapper.find('[data-slide="1"] .stem').text()).toBe('题目1')
      // Proves that the dropped reply left the paging alone: the next request is page 2 of the
      // shown order, and its rows bring the list to 20.
      slides[1].vm.$emit('scrolltolower')
      await flushPromises()
      expect(pageRequests().at(-1)).toEqual([2, 2])
      expect(wrapper.findAll('[data-slide="1"] .question-item')).toHaveLength(20)
    },
  )

  it('shows page 1 again on a return, in the order shown', async () => {
    const { wrapper, show } = open(WRONG_BOOK)
    show()
    await flushPromises()
    await wrapper.findAll('.order')[1].trigger('click')
    await flushPromises()
    wrapper.findAllComponents(ScrollView)[1].vm.$emit('scrolltolower')
    await flushPromises()
    // Two pages are loaded by now; the second show must replace them with page 1, leaving 10 rows
    // instead of 30.
    show()
    await flushPromises()
    expect(pageRequests().at(-1)).toEqual([1, 2])
    expect(wrapper.findAll('[data-slide="1"] .question-item')).toHaveLength(10)
  })

  it('reads "最新 " alone and shows the empty picture for an empty book', async () => {
    rows = []
    const { wrapper, show } = open(WRONG_BOOK)
    show()
    await flushPromises()
    // text() trims, so the trailing space of the label does not appear here.
    expect(wrapper.findAll('.order')[0].text()).toBe('最新')
    expect(wrapper.find('[data-slide="0"] .nodata').exists()).toBe(true)
  })
})

describe('the count tabs', () => {
  it('ask their counts at every selection and on every show; the latest tab asks nothing', async () => {
    const { wrapper, show } = open(WRONG_BOOK)
    const tabs = wrapper.findAll('.tab')
    // Selecting the tab already shown asks again, which gives 2, 2; tab 0 adds nothing, tab 3 adds
    // 3, and the show adds another 3 for the tab then active.
    await tabs[2].trigger('click')
    await tabs[2].trigger('click')
    await tabs[0].trigger('click')
    await tabs[3].trigger('click')
    show()
    await flushPromises()
    const counts = sent.filter((s) => s.name === 'statisticByType').map((s) => s.data.subjectType)
    expect(counts).toEqual([2, 2, 3, 3])
    expect(wrapper.find('.question-card').text()).toContain('表3')
  })
})

describe('where the collection differs', () => {
  it('pages its latest list without order, counts every reply and asks its own counts', async () => {
    const { wrapper, show, ready } = open(COLLECTION)
    ready()
    show()
    await flushPromises()
    expect(wrapper.find('.orders').exists()).toBe(false)
    expect(sent[0]).toEqual({ name: 'getCollectPage', data: { size: 10, current: 1, examSubjectId: 111 } })
    expect(wrapper.find('.question-item .title').text()).toBe('【第25道】 判断题')
    wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
    await flushPromises()
    expect(pageRequests()).toEqual([
      [1, undefined],
      [2, undefined],
    ])
    await wrapper.findAll('.tab')[1].trigger('click')
    // No flush is needed, as the request is logged when it is made, before its reply.
    expect(sent.at(-1)).toEqual({
      name: 'collectStatisticByType',
      data: { examSubjectId: 111, subjectType: 1 },
    })
  })

  // ready runs once and show twice, so the number of preloads separates a book that preloads on
  // every show (2) from one that does so once (1).
  it.each([
    [WRONG_BOOK, '/pages/modal/clear-errquestion', 'none', 2],
    [COLLECTION, '/pages/modal/clear-collection', 'fade-in', 1],
  ])('opens its clear dialog %#, preloaded as the book says', async (book, url, transition, preloads) => {
    const { wrapper, show, ready } = open(book)
    ready()
    show()
    show()
    await wrapper.find('.nav-action').trigger('click')
    expect(push).toHaveBeenCalledWith({ url, transition })
    expect(preload).toHaveBeenCalledTimes(preloads)
  })
})
