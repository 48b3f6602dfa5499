/*
 * Checks the clear dialog by the order of its effects. The mocked back, toast and request and the
 * event listener write to one shared `log`, so a single comparison shows both what happened and in
 * which sequence. Fake timers hold back whatever the dialog defers to a later turn until a test
 * runs them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { setHttp } from '@/service/http/instance'
import { offEvent, onEvent } from '@/kit/events'
import { goBack } from '@/kit/navigation'
import { toast } from '@/kit/ui'
import type { HttpClient } from '@/service/http/client'
import RecordClearDialog from './RecordClearDialog.vue'

vi.mock('@/kit/navigation', () => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/ui', () => ({ toast: vi.fn() }))

const clearPracticeHistory = vi.fn()
setHttp({ clearPracticeHistory } as unknown as HttpClient)

/** What happened, in order: requests, backs, events and toasts. */
let log: string[]
/**
 * Kept as one named function because offEvent must receive the same reference that onEvent
 * registered; otherwise listeners would pile up across tests.
 */
const onCleared = () => log.push('event')

function dialog() {
  const store = createStore({
    modules: { question: { namespaced: true, state: () => ({ subject: { id: 111 } }) } },
  })
  return mount(RecordClearDialog, {
    props: {
      content: '你是否清空全部练题历史?',
      operation: 'clearPracticeHistory',
      event: 'clearSuccess',
      failureText: '清空练题历史失败，请重试',
    },
    global: { plugins: [store] },
  })
}

const confirmButton = (wrapper: ReturnType<typeof dialog>) => wrapper.findAll('[role="button"]')[0]

beforeEach(() => {
  vi.useFakeTimers()
  log = []
  onEvent('clearSuccess', onCleared)
  // `void` discards the number that push returns, so the mock resolves to undefined.
  vi.mocked(goBack).mockImplementation(async () => void log.push('back'))
  vi.mocked(toast).mockImplementation(({ title }) => void log.push(`toast ${title}`))
  clearPracticeHistory.mockReset()
})

afterEach(() => {
  offEvent('clearSuccess', onCleared)
  vi.useRealTimers()
})

describe('a clear dialog', () => {
  it('clears, goes back, and only in the turn after tells the page below and shows the toast', async () => {
    clearPracticeHistory.mockImplementation(async (data) => {
      log.push(`clear ${JSON.stringify(data)}`)
      return { statusCode: 200, data: { code: '1000' } }
    })
    const wrapper = dialog()
    await confirmButton(wrapper).trigger('click')
    // The second tap comes while the first request is unfinished, and the log below must still
    // hold a single clear.
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    // Event and toast are absent until the timers run, so the dialog has gone back before the page
    // below reacts.
    expect(log).toEqual(['clear {"examSubjectId":111}', 'back'])
    vi.runAllTimers()
    expect(log.slice(2)).toEqual(['event', 'toast 清空成功'])
  })

  it.each([
    ['another code', () => Promise.resolve({ statusCode: 200, data: { code: '9999' } }), []],
    ['a failed request', () => Promise.reject(new Error('offline')), ['toast 清空练题历史失败，请重试']],
  ])('stays open on %s and may be tried again', async (_case, answer, shown) => {
    clearPracticeHistory.mockImplementation(answer)
    const wrapper = dialog()
    await confirmButton(wrapper).trigger('click')
    await flushPromises()
    // Runs deferred work too, so a late event or success toast would show up in the log.
    vi.runAllTimers()
    expect(log).toEqual(shown)
    // A second request can go out only if the failure released the guard that blocks double taps.
    await confirmButton(wrapper).trigger('click')
    expect(clearPracticeHistory).toHaveBeenCalledTimes(2)
  })
})
