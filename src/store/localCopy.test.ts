/*
 * Drives the plugin with fake timers and a store of empty mutations, counting how often
 * `keepLocalCopy` is dispatched. One test covers the wait restarted by each change, the other the
 * commits that must not start it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { COPY_DELAY_MS, localCopyPlugin } from './localCopy'

/** A store with the plugin whose copy writes are counted. */
function countingStore() {
  // An object, so the test and the action share one counter; a plain number would be copied on
  // return.
  const writes = { count: 0 }
  const module = (name: string) => ({
    namespaced: true,
    state: () => ({}),
    mutations: { choiceItem() {}, setAnswerTime() {}, [name]() {} },
    actions: {
      // Both modules have this action, so a copy wrongly asked of `base` would be counted too.
      keepLocalCopy() {
        writes.count += 1
      },
    },
  })
  const store = createStore({
    modules: { newAnswer: module('setCurrent'), base: module('setAccessToken') },
    plugins: [localCopyPlugin()],
  })
  return { store, writes }
}

// Puts the real clock back even after a failed test.
afterEach(() => vi.useRealTimers())

describe('the copy writer', () => {
  it('writes once a burst of session changes has been quiet for a moment', () => {
    vi.useFakeTimers()
    const { store, writes } = countingStore()
    store.commit('newAnswer/choiceItem')
    vi.advanceTimersByTime(COPY_DELAY_MS - 1)
    store.commit('newAnswer/setCurrent')
    // Almost two delays have passed since the first commit, yet nothing is written, because the
    // second restarted the wait.
    vi.advanceTimersByTime(COPY_DELAY_MS - 1)
    expect(writes.count).toBe(0)
    vi.advanceTimersByTime(1)
    expect(writes.count).toBe(1)
  })

  it('is not woken by the answer timer or by other modules', () => {
    vi.useFakeTimers()
    const { store, writes } = countingStore()
    store.commit('newAnswer/setAnswerTime')
    store.commit('base/setAccessToken')
    // Waits well past one delay, so a write that was merely late would still be caught.
    vi.advanceTimersByTime(COPY_DELAY_MS * 3)
    expect(writes.count).toBe(0)
  })
})
