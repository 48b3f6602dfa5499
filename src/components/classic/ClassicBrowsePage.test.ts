import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Plugin } from 'vue'
import QuestionSwiper from '@/kit/components/QuestionSwiper.vue'
import { push } from '@/kit/navigation'
import { PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import { uiState } from '@/kit/ui'
import type { QuestionRecord, QuestionRef } from '@/service/http/records'
import { RECORD_MODES } from '@/store/classic/modes'
import { expectLogged } from '@/testing/logs'
import {
  done,
  member,
  recordTestStore,
  refused,
  row,
  SUBJECT,
  useFakeHttp,
  type TestStore,
} from '@/store/classic/testing'
import { BROWSES, type BrowseConfig } from './browses'
import ClassicBrowsePage from './ClassicBrowsePage.vue'
import { phone, swipeNext } from './layers/layerTesting'
import { pageEntry } from './sessionTesting'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
}))

const http = useFakeHttp()
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

// The record: two questions, a case group of three (bank 2), then twenty more; 25 references in all.
const GROUP = 900
const rows: QuestionRecord[] = [
  row(101, { collect: 0 }),
  row(102),
  member(2001, GROUP, { subjectType: 2 }),
  member(2002, GROUP, { subjectType: 2 }),
  member(2003, GROUP, { subjectType: 2 }),
  ...Array.from({ length: 20 }, (_, i) => row(103 + i)),
]
const refs: QuestionRef[] = rows.map((r) => ({ id: r.id, subjectType: r.subjectType ?? 1 }))
const rowOf = (ref: QuestionRef) => rows.find((r) => r.id === ref.id && r.subjectType === ref.subjectType)!

function answerRecord(ids: QuestionRef[] = refs) {
  for (const operation of ['getErrAllIds', 'getAllCollectIds', 'getAllHistoryIds'] as const)
    http.answer(operation, done(ids))
  http.answer('getCollectExamByIds', (data) => done((data.ids as QuestionRef[]).map(rowOf)))
}

type Browser = Record<string, unknown> & {
  ids: QuestionRef[]
  questions: { id?: number; list?: { id: number }[]; collect?: number }[]
  current: number
  childQuestionsIndex: Record<number, number>
}

function mountPage(browse: BrowseConfig, store: TestStore, entry: PageEntry) {
  return mount(ClassicBrowsePage, {
    props: { browse },
    global: { plugins: [store as unknown as Plugin], provide: { [PAGE_KEY as symbol]: entry } },
  })
}

/** What the page hands its swiper. */
const swiperProps = (wrapper: VueWrapper) =>
  wrapper.findComponent(QuestionSwiper).props() as { modelValue: number; items: unknown[] }

async function openBrowser(browse: BrowseConfig, query: Record<string, string> = {}) {
  const store = recordTestStore(RECORD_MODES[browse.mode])
  const entry = pageEntry(browse.route)
  const wrapper = mountPage(browse, store, entry)
  runHook(entry, 'load', query)
  runHook(entry, 'show')
  runHook(entry, 'ready')
  await flushPromises()
  const state = () => store.state[browse.mode] as Browser
  const swipe = async (current: number) => {
    wrapper.findComponent(QuestionSwiper).vm.$emit('change', { detail: { current, source: 'touch' } })
    await flushPromises()
  }
  return { store, entry, wrapper, state, swipe }
}

/** what the page asked of the record (the renderers' comment pages aside) */
const recordCalls = () => http.names().filter((name) => name !== 'getCommentPage')
const lookups = () => http.sent.filter((r) => r.name === 'getCollectExamByIds')
const windowIds = (n: number) => (lookups()[n]!.data.ids as QuestionRef[]).map((r) => r.id)
const button = (wrapper: VueWrapper, name: string) => wrapper.find(`button[aria-label="${name}"]`)

// the store's answer to a window planned past the end of the record, which the page only logs
const NO_MORE = '没有更多题目了...'
/** The log of a refused id list: the page logs it where its row shows no toast for it. */
function expectIdsFailureLog(browse: BrowseConfig) {
  const label = `${browse.mode}/getIds`
  const lines = browse.idsFailureToast ? [] : [[label, RECORD_MODES[browse.mode].idsTexts.refused]]
  return { logged: lines.length ? expectLogged(label) : [], lines }
}

const rowsOf = Object.entries(BROWSES)

describe('a record browser opens', () => {
  it.each(rowsOf)(
    '%s: on the question named past a case group, from the start of the record',
    async (_n, browse) => {
      answerRecord()
      const { state, wrapper } = await openBrowser(browse, { id: '103', type: '1' })
      expect(recordCalls()).toEqual([RECORD_MODES[browse.mode].idsOperation, 'getCollectExamByIds'])
      // reference 5 with nine after it; its entry is the fourth, the group of three folded before it
      expect(windowIds(0)).toEqual(refs.slice(0, 15).map((r) => r.id))
      expect(state().current).toBe(3)
      expect(state().questions[3]).toMatchObject({ id: 103 })
      expect(swiperProps(wrapper).modelValue).toBe(3)
    },
  )

  it.each(rowsOf)('%s: without a question, on the newest one of the fetched record', async (_n, browse) => {
    answerRecord()
    const { state } = await openBrowser(browse)
    expect(windowIds(0)).toEqual(refs.slice(0, 10).map((r) => r.id))
    expect(state().current).toBe(0)
  })

  it.each(rowsOf)('%s: with an empty record shows nothing and asks for no questions', async (_n, browse) => {
    const logged = expectLogged(`${browse.mode}/getQuestions`)
    answerRecord([])
    const { state, wrapper } = await openBrowser(browse, { id: '101', type: '1' })
    expect(lookups()).toEqual([])
    expect(state().questions).toEqual([])
    expect(swiperProps(wrapper).items).toEqual([])
    expect(logged).toEqual([[`${browse.mode}/getQuestions`, NO_MORE]])
  })

  it.each(rowsOf)('%s: tells a failed id list only where its row says so', async (_n, browse) => {
    const { logged, lines } = expectIdsFailureLog(browse)
    http.answer(RECORD_MODES[browse.mode].idsOperation, refused())
    await openBrowser(browse, { id: '101', type: '1' })
    expect(lookups()).toEqual([])
    expect(uiState.toast?.title).toBe(
      browse.idsFailureToast ? RECORD_MODES[browse.mode].idsTexts.refused : undefined,
    )
    expect(logged).toEqual(lines)
  })

  it.each(rowsOf)(
    '%s: empties the id list held before asking for it only where its row says so',
    async (_n, browse) => {
      const { logged, lines } = expectIdsFailureLog(browse)
      http.answer(RECORD_MODES[browse.mode].idsOperation, refused())
      const store = recordTestStore(RECORD_MODES[browse.mode])
      store.commit(`${browse.mode}/setIds`, refs)
      const entry = pageEntry(browse.route)
      mountPage(browse, store, entry)
      runHook(entry, 'ready')
      await flushPromises()
      expect(store.state[browse.mode]!.ids).toEqual(browse.resetBeforeIds ? [] : refs)
      expect(logged).toEqual(lines)
    },
  )

  it.each(rowsOf)(
    '%s: leaves nothing behind, so an opening again loads the record afresh',
    async (_n, browse) => {
      answerRecord()
      const { entry, state } = await openBrowser(browse, { id: '101', type: '1' })
      runHook(entry, 'unload')
      await flushPromises()
      expect([state().ids, state().questions, state().current]).toEqual([[], [], 0])
      expect(lookups()).toHaveLength(1)
    },
  )
})

describe('swiping through a record', () => {
  it.each(rowsOf)(
    '%s: loads the next window among the last four loaded, once while it loads',
    async (_n, browse) => {
      answerRecord()
      const { state, swipe } = await openBrowser(browse, { id: '101', type: '1' })
      // ten references make eight entries (the group folds three)
      expect(state().questions).toHaveLength(8)
      await swipe(3)
      expect(lookups()).toHaveLength(1)
      let release!: () => void
      http.answer(
        'getCollectExamByIds',
        (data) =>
          new Promise((resolve) => (release = () => resolve(done((data.ids as QuestionRef[]).map(rowOf))))),
      )
      await swipe(4)
      await swipe(5)
      expect(lookups()).toHaveLength(2)
      expect(windowIds(1)).toEqual(refs.slice(10, 25).map((r) => r.id))
      release()
      await flushPromises()
      expect(state().questions).toHaveLength(23)
      expect(state().current).toBe(5)
    },
  )

  it.each(rowsOf)('%s: plans a failed window again on the next swipe', async (_n, browse) => {
    const logged = expectLogged(`${browse.mode}/getQuestions`)
    answerRecord()
    const { state, swipe } = await openBrowser(browse, { id: '101', type: '1' })
    http.answer('getCollectExamByIds', refused())
    await swipe(4)
    expect(state().questions).toHaveLength(8)
    expect(logged).toEqual([[`${browse.mode}/getQuestions`, '获取题库数据失败']])
    answerRecord()
    await swipe(5)
    expect(lookups().map((r) => (r.data.ids as QuestionRef[])[0]!.id)).toEqual([101, 108, 108])
    expect(state().questions).toHaveLength(23)
  })

  it.each(rowsOf)('%s: asks for nothing past the end of the record', async (_n, browse) => {
    const logged = expectLogged(`${browse.mode}/getQuestions`)
    answerRecord(refs.slice(0, 12))
    const { state, swipe } = await openBrowser(browse, { id: '101', type: '1' })
    expect(state().questions).toHaveLength(10)
    await swipe(8)
    await swipe(9)
    expect(lookups()).toHaveLength(1)
    expect(logged).toEqual([
      [`${browse.mode}/getQuestions`, NO_MORE],
      [`${browse.mode}/getQuestions`, NO_MORE],
    ])
  })
})

describe('the header of a record browser', () => {
  it.each(rowsOf)(
    '%s: collects the sub-question in view in its own bank, and the star follows',
    async (_n, browse) => {
      answerRecord()
      http.answer('topicsCollect', done({ collect: 1 }))
      const { store, state, wrapper } = await openBrowser(browse, { id: '2002', type: '2' })
      expect(state().current).toBe(2)
      store.commit(`${browse.mode}/setChildQuestionCurrent`, 2002)
      await flushPromises()
      expect(button(wrapper, '收藏').attributes('aria-pressed')).toBe('false')
      await button(wrapper, '收藏').trigger('click')
      await flushPromises()
      expect(http.sent.at(-1)).toMatchObject({
        name: 'topicsCollect',
        data: { examSubjectId: SUBJECT.id, examId: 2002 },
      })
      expect(button(wrapper, '收藏').attributes('aria-pressed')).toBe('true')
    },
  )

  it.each(rowsOf)('%s: acts on the sub-question its case layer was swiped to', async (_n, browse) => {
    answerRecord()
    http.answer('topicsCollect', done({ collect: 1 }))
    phone(() => ({ top: 0, height: 400 }))
    const { wrapper } = await openBrowser(browse, { id: '2001', type: '2' })
    // a drag over the layer, as the browser reports it
    await swipeNext(wrapper, 1)
    await button(wrapper, '收藏').trigger('click')
    await flushPromises()
    expect(http.sent.at(-1)).toMatchObject({ name: 'topicsCollect', data: { examId: 2002 } })
  })

  it.each(rowsOf)(
    '%s: opens the error report on the question in view, in its own bank',
    async (_n, browse) => {
      answerRecord()
      const { wrapper } = await openBrowser(browse, { id: '101', type: '1' })
      await wrapper.findAll('[role="menuitem"]')[2]!.trigger('click')
      expect(push).toHaveBeenCalledWith({
        url: '/pages/modal/err-feedback?id=101&type=1',
        transition: 'zoom-fade-out',
      })
    },
  )

  it.each(rowsOf)('%s: keeps the menu flag in the member its row names', async (_n, browse) => {
    answerRecord()
    const { state, wrapper } = await openBrowser(browse)
    await button(wrapper, '菜单').trigger('click')
    expect(state()[browse.toolFlag.state]).toBe(true)
    await wrapper.find('.classic-browse').trigger('click')
    expect(state()[browse.toolFlag.state]).toBe(false)
  })

  it.each(rowsOf)('%s: shows the delete button only where its row says so', async (_n, browse) => {
    answerRecord()
    const { wrapper } = await openBrowser(browse)
    expect(button(wrapper, '删除').exists()).toBe(browse.deleteButton)
  })

  it('removes the question shown from the wrong-question book, keeps it on screen and sends again on each tap', async () => {
    answerRecord()
    http.answer('deleteErrSingle', done(null))
    const { state, wrapper } = await openBrowser(BROWSES.errs, { id: '102', type: '1' })
    const remove = button(wrapper, '删除')
    expect(remove.attributes('data-deleted')).toBe('false')
    await remove.trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '删除成功', position: 'bottom', icon: 'none' })
    expect(remove.attributes('data-deleted')).toBe('true')
    expect([state().current, state().questions]).toMatchObject([1, { length: 9 }])
    const logged = expectLogged('errs/deleteErrSingle')
    http.answer('deleteErrSingle', refused())
    await remove.trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('删除失败')
    expect(logged).toEqual([['errs/deleteErrSingle', '删除失败']])
    expect(http.sent.filter((r) => r.name === 'deleteErrSingle').map((r) => r.data)).toEqual([
      { subjectType: 1, examSubjectId: SUBJECT.id, examId: 102 },
      { subjectType: 1, examSubjectId: SUBJECT.id, examId: 102 },
    ])
  })

  it('reports a removal with nothing shown as failed, sending nothing', async () => {
    const logged = expectLogged('errs/deleteErrSingle')
    answerRecord([])
    const { wrapper } = await openBrowser(BROWSES.errs)
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('删除失败')
    expect(recordCalls()).toEqual(['getErrAllIds'])
    expect(logged).toEqual([['errs/deleteErrSingle', '删除失败']])
  })
})
