/*
 * Mounts the chapter row, the paper card and the question row, taps them and checks what they
 * show, load and open. Navigation, toasts and the HTTP client are mocked, while the session start
 * behind a tap runs for real against a store that only logs. A tap therefore leaves its trace in
 * three places: the store's log, the pushed addresses and the toasts. Each test builds its own
 * store, but the mocks and the lock inside `startSession` are shared, so pending promises are
 * flushed before a result is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import ErrChapterItem from './ErrChapterItem.vue'
import QuestionCard from './QuestionCard.vue'
import QuestionItem from './QuestionItem.vue'
import { typeName, type QuestionItemRecord, type StatisticRecord } from './records'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return have to be created
 * with `vi.hoisted`. Both functions return promises because `startSession` chains `.catch` on the
 * preload and awaits the push.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn((_options: { url: string }) => Promise.resolve()),
  preload: vi.fn((_options: { url: string }) => Promise.resolve()),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn((_options: { title: string }) => undefined) }))
type Reply = Promise<{ statusCode: number; data: { code: string; data: unknown } }>
/**
 * Each request rejects until a test gives it a reply, so a row that asks for something unprepared
 * ends in its failure path rather than with made-up data.
 */
const http = vi.hoisted(() => ({
  getErrAllIds: vi.fn((_data: unknown): Reply => Promise.reject(new Error('unset'))),
  getCollectionIds: vi.fn((_data: unknown): Reply => Promise.reject(new Error('unset'))),
  statisticByType: vi.fn((_data: unknown): Reply => Promise.reject(new Error('unset'))),
  collectStatisticByType: vi.fn((_data: unknown): Reply => Promise.reject(new Error('unset'))),
}))
vi.mock('@/kit/navigation', () => navigation)
vi.mock('@/kit/ui', () => ui)
vi.mock('@/app', () => ({ globalData: { http } }))

/**
 * The HTTP status stays 200 even for a refusal; only the code in the body tells them apart.
 * `reply([{ id: 1 }], '9999')` carries ids and still counts as refused.
 */
const reply = (data: unknown, code = '1000'): Reply =>
  Promise.resolve({ statusCode: 200, data: { code, data } })

/** A session store that records, in order, what a row commits and dispatches. */
function sessionStore(load: () => Promise<unknown> = () => Promise.resolve('success')) {
  // Commits and dispatches share one array, so comparing it with `toEqual` also checks that a
  // commit such as `setPaperYear` comes after the load. Names are logged without the `newAnswer/`
  // prefix.
  const log: [string, unknown][] = []
  const record = (name: string) => (_state: unknown, payload: unknown) => log.push([name, payload])
  const store = createStore({
    modules: {
      question: { namespaced: true, state: () => ({ subject: { id: 111 } }) },
      newAnswer: {
        namespaced: true,
        mutations: Object.fromEntries(
          ['startChapterData', 'setPaperYear', 'setIndexTitle'].map((name) => [name, record(name)]),
        ),
        actions: {
          getQuestionList(_context: unknown, request: unknown) {
            // Logged before `load()` settles, so a refused load leaves its entry too; an empty log
            // means that the load was never asked for.
            log.push(['getQuestionList', request])
            return load()
          },
        },
      },
    },
  })
  return { store, log }
}

/**
 * Carries no `examIds`: the ids of a whole chapter come from a request at the tap, unlike those of
 * a section or a paper, which are in the record itself.
 */
const chapter: StatisticRecord = {
  chapterId: 1111,
  chapterName: '第一章',
  count: 3,
  orderNum: 1,
  examSubjectId: 111,
}
const section: StatisticRecord = {
  chapterId: 11112,
  chapterName: '会计基本假设',
  count: 2,
  examIds: [
    { id: 501, subjectType: 1 },
    { id: 502, subjectType: 1 },
  ],
}
const paper: StatisticRecord = {
  chapterId: 2001,
  chapterName: '2023年真题',
  serialNumber: '2023年',
  count: 1,
  examIds: [{ id: 77, subjectType: 2 }],
}
/**
 * `questionStart` passes `subjectType` on as the request's `partType` and `chapterId` as its `id`,
 * hence the 2 and the 2002 expected further down.
 */
const question: QuestionItemRecord = { examId: 9, chapterId: 2002, subjectType: 2, type: 2, question: '题干' }

const pushed = () => navigation.push.mock.calls.map(([options]) => options.url)
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations: a reply set with `mockReturnValue`
  // lasts into later tests, so each test sets the replies it depends on.
  vi.clearAllMocks()
})

describe('the name of a question row', () => {
  // Shared material wins over the type, so type 2 with `examInfo` becomes "综合题", but type 4 keeps
  // its own name. An empty `examInfo` counts as none, and a type outside the table, such as 9,
  // gives an empty name.
  it.each([
    [{ type: 1 }, '判断题'],
    [{ type: 2 }, '单选题'],
    [{ type: 3 }, '多选题'],
    [{ type: 4 }, '案例分析题'],
    [{ type: 5 }, '综合题'],
    [{ type: 6 }, '综合题'],
    [{ type: 2, examInfo: '共用材料' }, '综合题'],
    [{ type: 4, examInfo: '共用材料' }, '案例分析题'],
    [{ type: 9 }, ''],
    [{ type: 1, examInfo: '' }, '判断题'],
  ])('%j is named "%s"', (item, name) => {
    expect(typeName(item)).toBe(name)
  })

  it('shows the number, the name and counts of 0 where the record has none', () => {
    const { store } = sessionStore()
    const row = mount(QuestionItem, {
      props: {
        itemData: { examId: 1, type: 3, updateTime: '2024-01-15 08:00:00' },
        qType: 8,
        qIndex: 35,
        totalData: 35,
      },
      global: { plugins: [store] },
    })
    expect(row.find('.title').text()).toBe('【第35道】 多选题')
    expect(row.find('.counts').text()).toContain('做错次数：0次')
    expect(row.find('.counts').text()).toContain('作答次数：0次')
    expect(row.find('.time').text()).toBe('时间：2024-01-15 08:00:00')
  })

  // Text that touches an address must survive: "所示" directly after `.png` stays, and "与" between
  // two pictures keeps them as two markers instead of one. A null stem shows as empty text.
  it.each([
    ['下列说法正确的是', '下列说法正确的是'],
    ['如图http://127.0.0.1:8787/static/img/sample/t-account.png所示', '如图[图片]所示'],
    ['https://img.radizu.example/a.png与https://img.radizu.example/b.jpg', '[图片]与[图片]'],
    // a web address that is no picture stays as it is
    ['见https://radizu.example.com/guide', '见https://radizu.example.com/guide'],
    [null, ''],
  ])('shows the stem %j as "%s"', (text, shown) => {
    const { store } = sessionStore()
    const row = mount(QuestionItem, {
      props: { itemData: { ...question, question: text }, qType: 6, qIndex: 1, totalData: 1 },
      global: { plugins: [store] },
    })
    expect(row.find('.stem').text()).toBe(shown)
  })
})

describe('what a tap opens', () => {
  type Case = {
    name: string
    mountRow: (store: ReturnType<typeof sessionStore>['store']) => Promise<void>
    log: [string, unknown][]
  }
  // The sections are rendered only once the counts have arrived, so the flush has to come before
  // `.child` is looked up. The tap on the section is not flushed here; the caller does that.
  const tapChild = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.find('.arrow').trigger('click')
    await flushPromises()
    await wrapper.find('.child').trigger('click')
  }
  const cases: Case[] = [
    {
      name: 'a chapter of the wrong-question book: all its wrong questions, by the ids the server gives',
      // The ids are given out of order, 3 before 1, and must reach the request in that order. `id`
      // is null because the whole chapter is opened, not one section.
      mountRow: async (store) => {
        http.getErrAllIds.mockReturnValue(reply([{ id: 3 }, { id: 1 }]))
        const row = mount(ErrChapterItem, {
          props: { itemData: chapter, qType: 6 },
          global: { plugins: [store] },
        })
        await row.find('.main').trigger('click')
      },
      log: [
        ['getQuestionList', { type: 6, index: 0, id: null, ids: [3, 1], historyRealId: 1111, partType: 1 }],
      ],
    },
    {
      name: 'a chapter of the collection',
      // `qType` 7 has to take its ids from `getCollectionIds`; the request has the same shape as
      // for the wrong-question book, with only type and ids differing.
      mountRow: async (store) => {
        http.getCollectionIds.mockReturnValue(reply([{ id: 4 }]))
        const row = mount(ErrChapterItem, {
          props: { itemData: chapter, qType: 7 },
          global: { plugins: [store] },
        })
        await row.find('.main').trigger('click')
      },
      log: [['getQuestionList', { type: 7, index: 0, id: null, ids: [4], historyRealId: 1111, partType: 1 }]],
    },
    {
      name: 'a section of the collection, named on the answering page',
      // The section's own id 11112 serves as both `id` and `historyRealId`, while the chapter's
      // 1111 appears only as `pid` in the commit that follows the load.
      mountRow: async (store) => {
        http.collectStatisticByType.mockReturnValue(reply([section]))
        await tapChild(
          mount(ErrChapterItem, { props: { itemData: chapter, qType: 7 }, global: { plugins: [store] } }),
        )
      },
      log: [
        [
          'getQuestionList',
          { type: 7, index: 0, id: 11112, ids: [501, 502], historyRealId: 11112, partType: 1 },
        ],
        ['startChapterData', { type: 7, name: '会计基本假设', pid: 1111, id: 11112 }],
      ],
    },
    {
      name: 'a past paper, with its year',
      // The card's `aType` becomes `partType`, and the year is committed with its "年", as the
      // label holds it.
      mountRow: async (store) => {
        const card = mount(QuestionCard, {
          props: { itemData: paper, qType: 6, aType: 2 },
          global: { plugins: [store] },
        })
        await card.trigger('click')
      },
      log: [
        ['getQuestionList', { type: 6, index: 0, id: 2001, ids: [77], historyRealId: 2001, partType: 2 }],
        ['setPaperYear', '2023年'],
      ],
    },
    {
      name: 'a mock paper without a year',
      // An empty `serialNumber` is falsy, so `paperStart` skips the year commit and the load is
      // the only entry.
      mountRow: async (store) => {
        const itemData = { ...paper, serialNumber: '' }
        const card = mount(QuestionCard, {
          props: { itemData, qType: 7, aType: 3 },
          global: { plugins: [store] },
        })
        await card.trigger('click')
      },
      log: [
        ['getQuestionList', { type: 7, index: 0, id: 2001, ids: [77], historyRealId: 2001, partType: 3 }],
      ],
    },
    {
      name: 'a collected past-paper question alone, numbered as in its list',
      // One id is loaded, yet the title reads 35/35, made from `qIndex` and `totalData`. This
      // request has no `historyRealId`.
      mountRow: async (store) => {
        const props = { itemData: question, qType: 7 as const, qIndex: 35, totalData: 35 }
        await mount(QuestionItem, { props, global: { plugins: [store] } }).trigger('click')
      },
      log: [
        ['getQuestionList', { type: 7, index: 0, id: 2002, ids: [9], partType: 2 }],
        ['setIndexTitle', '35/35'],
      ],
    },
  ]

  it.each(cases)('$name', async ({ mountRow, log: expected }) => {
    const { store, log } = sessionStore()
    await mountRow(store)
    // Lets the ids request, the load and the push run to their end; it also releases the lock in
    // `startSession`, which would otherwise drop the next case's tap.
    await flushPromises()
    expect(log).toEqual(expected)
    expect(pushed()).toEqual(['/pages/newAnswer/index'])
    expect(toasts()).toEqual([])
  })

  it('collapses the chapter once a section opens, and asks the counts anew at every tap on the arrow', async () => {
    const { store } = sessionStore()
    http.statisticByType.mockReturnValue(reply([section]))
    const row = mount(ErrChapterItem, {
      props: { itemData: chapter, qType: 6 },
      global: { plugins: [store] },
    })
    await row.find('.arrow').trigger('click')
    // Tapped again before the first reply is in: the row is closed by then, and the late counts
    // must not open it. Both taps still send a request.
    await row.find('.arrow').trigger('click')
    await flushPromises()
    expect(http.statisticByType).toHaveBeenCalledTimes(2)
    expect(http.statisticByType).toHaveBeenLastCalledWith({
      examSubjectId: 111,
      subjectType: 1,
      chapterId: 1111,
    })
    expect(row.find('.children').exists()).toBe(false)
    // A third tap on the arrow opens the row again, and the tap on the section then has to close
    // it as well as open the answering page.
    await tapChild(row)
    await flushPromises()
    expect(pushed()).toEqual(['/pages/newAnswer/index'])
    expect(row.find('.children').exists()).toBe(false)
  })
})

describe('a tap that opens nothing', () => {
  // An empty collection chapter gets a toast, whereas an empty wrong-question chapter stays
  // silent; a failed request is reported there all the same.
  it.each([
    ['the collection, without ids', 7, () => reply([]), ['数据错误']],
    ['the collection, with another code', 7, () => reply([{ id: 1 }], '9999'), ['数据错误']],
    ['the wrong-question book, without ids', 6, () => reply([]), []],
    ['either book, when the ids request fails', 6, () => Promise.reject(new Error('offline')), ['数据错误']],
  ] as const)('a chapter of %s shows %j', async (_case, qType, ids, expected) => {
    const { store, log } = sessionStore()
    // Both requests get the same answer, so `qType` alone decides which one the row uses.
    http.getErrAllIds.mockImplementation(ids)
    http.getCollectionIds.mockImplementation(ids)
    const row = mount(ErrChapterItem, { props: { itemData: chapter, qType }, global: { plugins: [store] } })
    await row.find('.main').trigger('click')
    await flushPromises()
    expect(log).toEqual([])
    expect(pushed()).toEqual([])
    expect(toasts()).toEqual(expected)
  })

  it('says "数据错误" when a chapter load is refused, and nothing when a question load is', async () => {
    const { store } = sessionStore(() => Promise.reject(new Error('refused')))
    http.getErrAllIds.mockReturnValue(reply([{ id: 1 }]))
    await mount(ErrChapterItem, { props: { itemData: chapter, qType: 6 }, global: { plugins: [store] } })
      .find('.main')
      .trigger('click')
    // The first start must settle before the second tap. While it is loading, `startSession` would
    // drop the question's start, and its refusal would never be put to the test.
    await flushPromises()
    const props = { itemData: question, qType: 6 as const, qIndex: 1, totalData: 1 }
    await mount(QuestionItem, { props, global: { plugins: [store] } }).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['数据错误'])
    expect(pushed()).toEqual([])
  })

  it.each([
    ['a section without ids', '错题数据为空'],
    ['a paper without ids', '数据为空'],
  ])('%s shows "%s"', async (what, text) => {
    const { store, log } = sessionStore()
    // The first column of the table picks the component. The section has an empty id list and the
    // paper none at all; `idsOf` makes an empty list of either, and no load may be asked for.
    if (what.startsWith('a section')) {
      http.collectStatisticByType.mockReturnValue(reply([{ ...section, examIds: [] }]))
      const row = mount(ErrChapterItem, {
        props: { itemData: chapter, qType: 7 },
        global: { plugins: [store] },
      })
      await row.find('.arrow').trigger('click')
      await flushPromises()
      await row.find('.child').trigger('click')
    } else {
      const itemData = { ...paper, examIds: undefined }
      await mount(QuestionCard, {
        props: { itemData, qType: 6, aType: 2 },
        global: { plugins: [store] },
      }).trigger('click')
    }
    await flushPromises()
    expect(toasts()).toEqual([text])
    expect(log).toEqual([])
  })
})

describe('a paper card', () => {
  // "2023年" is split into "2023" and its last character. With a null label the year box is still
  // there but empty. The count's label follows `qType`: "错题" for 6, "收藏" for 7.
  it('shows the year digits and a smaller "年", and nothing without a year', () => {
    const { store } = sessionStore()
    const card = mount(QuestionCard, {
      props: { itemData: paper, qType: 6, aType: 2 },
      global: { plugins: [store] },
    })
    expect(card.find('.digits').text()).toBe('2023')
    expect(card.find('.unit').text()).toBe('年')
    expect(card.find('.count').text()).toBe('错题数量：1 道')
    const plain = mount(QuestionCard, {
      props: { itemData: { ...paper, serialNumber: null }, qType: 7, aType: 3 },
      global: { plugins: [store] },
    })
    expect(plain.find('.year').text()).toBe('')
    expect(plain.find('.count').text()).toBe('收藏数量：1 道')
  })
})
