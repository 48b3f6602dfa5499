/*
 * Runs the last-slide flag on fake timers, checking when it reads the position and which pending
 * note wins. The position is a plain variable behind a callback, so a case can change it between
 * asking for a note and the note being taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { inPage } from './sessionTesting'
import { useLastSlideFlag } from './useLastSlideFlag'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function lastFlag() {
  let last = false
  const { result } = inPage(() => useLastSlideFlag(() => last))
  return { ...result, onLast: (v: boolean) => (last = v) }
}

describe('last-slide flag', () => {
  it('notes the position when told, later or at once', () => {
    const f = lastFlag()
    expect(f.flag.value).toBeNull()
    f.onLast(true)
    f.noteAfter(350)
    vi.advanceTimersByTime(349)
    expect(f.flag.value).toBeNull()
    vi.advanceTimersByTime(1)
    expect(f.flag.value).toBe(true)
    f.onLast(false)
    f.noteNow()
    expect(f.flag.value).toBe(false)
  })

  it('reads the position when the delay ends, and a newer note replaces one still waiting', () => {
    const f = lastFlag()
    f.noteAfter(350)
    f.onLast(true)
    vi.advanceTimersByTime(200)
    // The first note was due at 350 ms; this one, set at 200, is due at 450. So the flag is still
    // null at 400 and true at 450.
    f.noteAfter(250)
    vi.advanceTimersByTime(200)
    expect(f.flag.value).toBeNull()
    vi.advanceTimersByTime(50)
    expect(f.flag.value).toBe(true)
  })

  it('is cleared when the card opens, and a waiting note no longer sets it', () => {
    const f = lastFlag()
    f.onLast(true)
    f.noteAfter(350)
    f.clear()
    // Well past the 350 ms, so a note that had survived clear would have set the flag to true.
    vi.advanceTimersByTime(1000)
    expect(f.flag.value).toBe(false)
  })
})
