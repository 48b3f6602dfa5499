/*
 * Runs the per-question timer on a fake clock, inside a mounted page so that its unmount hook has
 * an owner. The helper holds the question in view and a list of charged ids; the tests move the
 * clock and compare that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Id } from '@/service/http/records'
import { inPage } from './sessionTesting'
import { useQuestionTimer } from './useQuestionTimer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function timer() {
  const charged: Id[] = []
  // The timer reads this variable through a getter, so show() changes what the next tick charges
  // without a restart.
  let inView: Id | undefined = 7
  const { result } = inPage(() =>
    useQuestionTimer(
      () => inView,
      (id) => charged.push(id),
    ),
  )
  return { ...result, charged, show: (id: Id | undefined) => (inView = id) }
}

describe('per-question time', () => {
  it.each([
    [5000, [7]],
    [2000, []],
    [9000, [7, 7, 7]],
  ])('charges the question in view every 3 s: %i ms give %j', (ms, charged) => {
    const t = timer()
    t.restart()
    vi.advanceTimersByTime(ms)
    expect(t.charged).toEqual(charged)
  })

  it('charges what is in view when the tick fires, and nothing on a slide without a question', () => {
    const t = timer()
    t.restart()
    vi.advanceTimersByTime(2000)
    t.show(8)
    vi.advanceTimersByTime(1000)
    t.show(undefined)
    vi.advanceTimersByTime(3000)
    expect(t.charged).toEqual([8])
  })

  it('drops the part of a step already run when restarted, and charges nothing once stopped', () => {
    const t = timer()
    t.restart()
    vi.advanceTimersByTime(2500)
    t.restart()
    // 2500 ms before and 2500 ms after the restart make 5000, past the 3000 ms step, yet neither
    // part fills a step; the next 500 ms does.
    vi.advanceTimersByTime(2500)
    expect(t.charged).toEqual([])
    vi.advanceTimersByTime(500)
    expect(t.charged).toEqual([7])
    t.stop()
    vi.advanceTimersByTime(9000)
    expect(t.charged).toEqual([7])
  })
})
