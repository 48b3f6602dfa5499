/*
 * Covers both steps of resetting progress: the page where a question bank is chosen, which pushes
 * the dialog with the choice as `type`, and the dialog, which sends `doReset`, goes back and
 * reports the result. Navigation and toasts are mocked, so the tests read the calls instead of a
 * real page stack. Fake timers control the spacing of taps and the delays before toasts and
 * closing.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { createStore } from 'vuex'
import { setHttp } from '@/service/http/instance'
import { goBack, push } from '@/kit/navigation'
import { createEntry, PAGE_KEY, runHook } from '@/kit/page'
import type { PageQuery } from '@/kit/types'
import { toast } from '@/kit/ui'
import type { HttpClient } from '@/service/http/client'
import ResetConfirmModal from '../modal/resetConfirmModal.vue'
import ResetProgress from './resetProgress.vue'

// Vitest hoists `vi.mock` above the imports, so the components receive these fakes too. Both
// return promises, as a caller may await or chain them.
vi.mock('@/kit/navigation', () => ({
  push: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

const doReset = vi.fn()
setHttp({ doReset } as unknown as HttpClient)

function open(component: Component, query: PageQuery) {
  const entry = createEntry({
    route: 'pages/x',
    options: query,
    record: { path: 'pages/x', style: {} },
    style: {},
    component,
    props: {},
    animation: { type: 'none', duration: 0 },
  })
  const store = createStore({
    modules: { question: { namespaced: true, state: () => ({ subject: { id: 111 } }) } },
  })
  const wrapper = mount(component, { global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } } })
  runHook(entry, 'load', query)
  return wrapper
}

/**
 * Keeps only the title and icon of each toast, so other options can change without failing a test.
 */
const toasts = () => vi.mocked(toast).mock.calls.map(([options]) => [options.title, options.icon])

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls but keeps the implementations: `push` and `goBack` still resolve,
  // and `doReset` keeps its last answer until a test sets another.
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the reset page', () => {
  it('comes from the chapter list with 章节全题 chosen, and quick taps open one dialog', async () => {
    const page = open(ResetProgress, { type: '1' })
    await flushPromises()
    expect(page.find('.item.active').text()).toBe('章节全题')
    const confirm = page.find('.confirm')
    await confirm.trigger('click')
    // The taps fall at 0, 600 and 1200 ms. The third comes more than a second after the first but
    // only 600 ms after the second, and must still open nothing.
    vi.advanceTimersByTime(600)
    await confirm.trigger('click')
    vi.advanceTimersByTime(600)
    await confirm.trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([[{ url: '/pages/modal/resetConfirmModal?type=1' }]])
  })

  it('comes from the me tab with nothing chosen and asks for a choice', async () => {
    const page = open(ResetProgress, {})
    await flushPromises()
    await page.find('.confirm').trigger('click')
    expect(toasts()).toEqual([['请选择需重置项目', 'none']])
    await page.findAll('.item')[2].trigger('click')
    // Moves the next tap a full second away from the refused one, so it counts as a new tap. The
    // item at index 2 is the third, hence `type=3`.
    vi.advanceTimersByTime(1000)
    await page.find('.confirm').trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pages/modal/resetConfirmModal?type=3' })
  })
})

describe('the reset dialog', () => {
  it('resets the chosen bank, goes back, and 100 ms later says so', async () => {
    doReset.mockResolvedValue({ statusCode: 200, data: { code: '1000' } })
    const dialog = open(ResetConfirmModal, { type: '3' })
    await dialog.find('.button.confirm').trigger('click')
    await flushPromises()
    // The subject id comes from the store, and the query's string '3' must arrive as the number 3
    // in an array.
    expect(doReset).toHaveBeenCalledWith({ examSubjectId: 111, subjectTypeArray: [3] })
    expect(goBack).toHaveBeenCalledTimes(1)
    // Going back comes first; the toast must not appear until the 100 ms have passed.
    expect(toasts()).toEqual([])
    vi.advanceTimersByTime(100)
    expect(toasts()).toEqual([['重置成功', 'success']])
  })

  it('sends one reset for the taps made while it runs, and goes back once', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The request stays pending until the test calls `answer`, so both taps land while it runs.
    doReset.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const dialog = open(ResetConfirmModal, { type: '1' })
    const confirm = dialog.find('.button.confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    answer({ statusCode: 200, data: { code: '1000' } })
    await flushPromises()
    // Brings out whatever is still delayed, so a second return or toast would be counted below.
    vi.runAllTimers()
    expect(doReset).toHaveBeenCalledTimes(1)
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['重置成功', 'success']])
  })

  it.each([
    ['the server refuses', () => Promise.resolve({ statusCode: 200, data: { code: '9999' } })],
    ['the request fails', () => Promise.reject(new Error('offline'))],
  ])('stays open when %s, for another try', async (_case, answer) => {
    // `answer` is a function, so each try gets a fresh promise and a rejection exists only once
    // the dialog has asked for it.
    doReset.mockImplementation(answer)
    const dialog = open(ResetConfirmModal, { type: '2' })
    await dialog.find('.button.confirm').trigger('click')
    await flushPromises()
    vi.runAllTimers()
    expect(goBack).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    await dialog.find('.button.confirm').trigger('click')
    // The second tap has to reach the server again, which shows that a failure lifts the block on
    // repeated taps.
    expect(doReset).toHaveBeenCalledTimes(2)
  })

  // Covers a missing type, a zero and text that is not a number. The toast comes at once, while
  // going back waits for a timer, so `goBack` is checked both before and after the timers run.
  it.each([[{}], [{ type: '0' }], [{ type: 'abc' }]])('closes itself when opened with %j', (query) => {
    open(ResetConfirmModal, query)
    expect(toasts()).toEqual([['参数异常', 'none']])
    expect(goBack).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(goBack).toHaveBeenCalledTimes(1)
  })
})
