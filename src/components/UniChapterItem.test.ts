/*
 * Mounts one list row against a fake session store and mocked navigation and toast modules, taps
 * it, and checks what comes out. The store writes commits and dispatches into a single log, so the
 * cases can compare their order as well as their payloads. Page pushes and toasts are read from
 * the mocks, which are shared by the whole file and cleared before each case. The cases run
 * through direct starts, refused papers, the dialog for finished sets, and chapter rows that only
 * navigate.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { RowRecord } from './chapterItem'
import UniChapterItem from './UniChapterItem.vue'

/**
 * `vi.mock` factories are moved above the imports, so the objects they return must be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet when the component's imports run.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn((_options: { url: string; transition?: string }) => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))
const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/kit/navigation', () => navigation)
vi.mock('@/kit/ui', () => ui)

/** A session store that records, in order, what the row commits and dispatches. */
function sessionStore({ userId = 7 as number | null, load = () => Promise.resolve('success') } = {}) {
  // One array for mutations and actions alike, because the order between the commits and the load
  // is part of what is checked.
  const log: [string, unknown][] = []
  const record = (name: string) => (_state: unknown, payload: unknown) => log.push([name, payload])
  const store = createStore({
    modules: {
      base: { namespaced: true, state: () => ({ user_id: userId }) },
      newAnswer: {
        namespaced: true,
        mutations: Object.fromEntries(
          ['setCheckMyhistory', 'startChapterData', 'setPaperYear', 'setReloadAnswer'].map((name) => [
            name,
            record(name),
          ]),
        ),
        actions: {
          // The request is logged before `load` runs, so a pending or rejected load still leaves
          // its entry.
          getQuestionList(_context: unknown, request: unknown) {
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
 * Fields in `qItem` override the default id and name, and `props` can override the index. Without
 * an `itemType` in `props`, the row acts as a chapter.
 */
function row(
  qItem: Partial<RowRecord> & Record<string, unknown>,
  props: Record<string, unknown>,
  store: unknown,
) {
  return mount(UniChapterItem, {
    props: { qItem: { id: 31, name: '第一节 会计概述', ...qItem } as RowRecord, index: 0, ...props },
    global: { plugins: [store as never] },
  })
}

const pushed = () => navigation.push.mock.calls.map(([options]) => options.url)

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations, so `push` and `preload`
  // still return resolved promises.
  navigation.push.mockClear()
  navigation.preload.mockClear()
  ui.toast.mockClear()
})

describe('starting a section', () => {
  it('commits the chapter data before the load and pushes the answering page after it', async () => {
    const { store, log } = sessionStore()
    const wrapper = row({ parentId: 3, answerCount: 4 }, { itemType: 1, qType: 1 }, store)
    await wrapper.trigger('click')
    // `trigger` waits only for the next render; the push that follows the load needs the pending
    // promises flushed too.
    await flushPromises()
    // The request's `index` is the row's `answerCount`, here 4, and `pid` is its `parentId`.
    expect(log).toEqual([
      ['setCheckMyhistory', false],
      ['startChapterData', { type: 1, name: '第一节 会计概述', pid: 3, id: 31 }],
      ['setPaperYear', ''],
      ['setReloadAnswer', false],
      ['getQuestionList', { type: 1, index: 4, id: 31 }],
    ])
    expect(pushed()).toEqual(['/pages/newAnswer/index'])
    expect(navigation.preload).toHaveBeenCalledWith({ url: '/pages/modal/endModal' })
  })

  it('pushes one answering page for two quick taps', async () => {
    // Holds the resolver of the latest load, which keeps that load pending until the test calls
    // it.
    let finish: (value: string) => void = () => {}
    const { store, log } = sessionStore({ load: () => new Promise((resolve) => (finish = resolve)) })
    const wrapper = row({}, { itemType: 1, qType: 1 }, store)
    await wrapper.trigger('click')
    // This tap arrives while the first load is still pending and must be ignored.
    await wrapper.trigger('click')
    finish('success')
    await flushPromises()
    expect(log.filter(([name]) => name === 'getQuestionList')).toHaveLength(1)
    expect(log.filter(([name]) => name === 'startChapterData')).toHaveLength(1)
    expect(pushed()).toEqual(['/pages/newAnswer/index'])
    // Once the first load has settled, a tap has to work again. It starts a second load, so
    // `finish` now resolves that one.
    await wrapper.trigger('click')
    finish('success')
    await flushPromises()
    expect(pushed()).toHaveLength(2)
  })

  it('stays on the list with a toast when the load fails', async () => {
    const { store } = sessionStore({ load: () => Promise.reject(new Error('refused')) })
    await row({}, { itemType: 1, qType: 1 }, store).trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(ui.toast).toHaveBeenCalledWith({ title: '加载数据失败', icon: 'none' })
  })
})

describe('starting a paper', () => {
  it('sets the year label after the load, which clears it', async () => {
    const { store, log } = sessionStore()
    await row({ serialNumber: '2023年', answerCount: 0 }, { itemType: 1, qType: 2 }, store).trigger('click')
    await flushPromises()
    // A paper commits no chapter data, and its year comes last: set before the load, it would be
    // cleared again.
    expect(log.map(([name]) => name)).toEqual([
      'setCheckMyhistory',
      'setReloadAnswer',
      'getQuestionList',
      'setPaperYear',
    ])
    expect(log.at(-1)).toEqual(['setPaperYear', '2023年'])
  })

  it('refuses an unbought test paper without loading anything', async () => {
    const { store, log } = sessionStore()
    await row({ free: 0 }, { itemType: 1, qType: 4 }, store).trigger('click')
    await flushPromises()
    expect(log).toEqual([])
    expect(ui.toast).toHaveBeenCalledWith({ title: '您未购买当前试卷', icon: 'none' })
  })
})

describe('the done-already dialog', () => {
  // `rowTap` answers `doneDialog` for these figures: no cached attempt, and both accuracy and
  // answer times above zero.
  const finished = { accuracy: 80, answerTimes: 2, cacheStatus: 0 }

  it.each([
    ['我要看一遍之前的做题记录', true, false],
    ['重新答题', false, true],
  ])('"%s" loads with review %s and redo %s', async (button, review, redo) => {
    const { store, log } = sessionStore()
    const wrapper = row(finished, { itemType: 1, qType: 3 }, store)
    await wrapper.trigger('click')
    expect(wrapper.text()).toContain('此模拟试卷你已经做完')
    // Opening the dialog alone must not touch the session; the store is written only after a
    // choice.
    expect(log).toEqual([])
    await wrapper
      .findAll('.dialog-button')
      .find((b) => b.text() === button)!
      .trigger('click')
    await flushPromises()
    // Only the two flags differ between the buttons, so the entries after them are left out.
    expect(log.slice(0, 2)).toEqual([
      ['setCheckMyhistory', review],
      ['setReloadAnswer', redo],
    ])
    expect(pushed()).toEqual(['/pages/newAnswer/index'])
    expect(wrapper.find('.dialog').exists()).toBe(false)
  })

  it('"取消" closes it and starts nothing', async () => {
    const { store, log } = sessionStore()
    const wrapper = row(finished, { itemType: 1, qType: 1 }, store)
    await wrapper.trigger('click')
    await wrapper
      .findAll('.dialog-button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await flushPromises()
    expect(wrapper.find('.dialog').exists()).toBe(false)
    expect(log).toEqual([])
    expect(pushed()).toEqual([])
  })
})

describe('a chapter row', () => {
  it('opens its sections with the name encoded', async () => {
    const { store, log } = sessionStore()
    await row({ name: '第二章 资产&负债', examSubjectId: 111 }, {}, store).trigger('click')
    // Unencoded, the `&` in the name would end the `name` parameter early.
    expect(pushed()).toEqual([
      `/pages/index/all-chapter?name=${encodeURIComponent('第二章 资产&负债')}&id=31&examSubjectId=111`,
    ])
    expect(log).toEqual([])
  })

  it('asks a logged-out user to log in', async () => {
    // The default user id replaces only `undefined`, so this `null` reaches the store as a
    // logged-out user.
    const { store } = sessionStore({ userId: null })
    await row({}, {}, store).trigger('click')
    // The complete call list is compared, so pushing the sections page as well would fail.
    expect(navigation.push.mock.calls).toEqual([[{ url: '/pages/modal/to-login', transition: 'fade-in' }]])
  })
})
