/*
 * Drives leadingDebounce with a hand-set clock, so the listed tap times alone decide which calls
 * run.
 */
import { describe, expect, it } from 'vitest'
import { leadingDebounce } from './debounce'

describe('leadingDebounce', () => {
  // In the last row 1998 comes 999 ms after the dropped tap, so it is dropped too.
  it.each([
    ['one burst of taps runs once', [0, 300, 900, 1800], [0]],
    ['a tap after a quiet second runs again', [0, 300, 1300, 2400], [0, 1300, 2400]],
    ['the quiet time counts from the last tap, not the one that ran', [0, 999, 1998], [0]],
  ])('%s', (_case, taps, runs) => {
    let now = 0
    const ran: number[] = []
    const tap = leadingDebounce(
      () => ran.push(now),
      1000,
      () => now,
    )
    for (const at of taps) {
      now = at
      tap()
    }
    expect(ran).toEqual(runs)
  })
})
