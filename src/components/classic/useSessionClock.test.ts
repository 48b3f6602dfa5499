/*
 * Drives the session clock with fake timers and checks its shown text, its second count and the
 * values handed to the callback. The helper mounts the clock in a page and lists every value it
 * hands out, so a skipped or doubled second shows in the sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inPage } from './sessionTesting'
import { useSessionClock } from './useSessionClock'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function clock() {
  const ticks: number[] = []
  const { result, wrapper } = inPage(() => useSessionClock((s) => ticks.push(s)))
  return { ...result, ticks, wrapper }
}

describe('session clock', () => {
  it.each([
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3600, '01:00:00'],
    [100 * 3600, '100:00:00'],
  ])('after %i s shows %s', (seconds, text) => {
    const c = clock()
    expect(c.text.value).toBe('00:00:00')
    c.start()
    vi.advanceTimersByTime(seconds * 1000)
    expect(c.text.value).toBe(text)
    expect(c.second.value).toBe(seconds)
  })

  it('hands each second to the page, stands still while stopped and runs on from the shown time', () => {
    const c = clock()
    c.start()
    // If this second start added another interval, 3000 ms would give 1 to 6 instead of 1 to 3.
    c.start()
    vi.advanceTimersByTime(3000)
    expect(c.ticks).toEqual([1, 2, 3])
    c.stop()
    vi.advanceTimersByTime(10_000)
    expect(c.text.value).toBe('00:00:03')
    c.start()
    vi.advanceTimersByTime(1000)
    expect(c.ticks).toEqual([1, 2, 3, 4])
  })

  it('stops when its page goes away', () => {
    const c = clock()
    c.start()
    c.wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(c.ticks).toEqual([])
  })
})
