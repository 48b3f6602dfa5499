/*
 * Drives throttle with a hand-set clock passed as its third argument, so the window's edges are
 * tested to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  it('runs the first call of a burst and drops the rest of the window', () => {
    let time = 1_000
    const fn = vi.fn()
    const tap = throttle(fn, 2000, () => time)
    tap('a')
    time += 1999
    tap('b')
    expect(fn.mock.calls).toEqual([['a']])
    // Exactly 2000 ms have now passed; the comparison is strict, so the call runs.
    time += 1
    tap('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  it('measures the window from the call that ran, not from the dropped ones', () => {
    let time = 0
    const fn = vi.fn()
    const tap = throttle(fn, 2000, () => time)
    // Were the dropped calls at 500 to 1500 to restart the window, the one at 2000 would be
    // dropped too.
    for (time = 0; time <= 3000; time += 500) tap(time)
    expect(fn.mock.calls).toEqual([[0], [2000]])
  })
})
