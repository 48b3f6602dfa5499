/*
 * Follows a record browser's loading through its pure functions: the opening window, the decision
 * to ask for more, the windows after it, then numbering and finding the loaded entries. The
 * references are generated so that an id equals its position, which lets a window be checked by
 * its two ends.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, QuestionEntry, QuestionRef } from '@/service/http/records'
import {
  entryIndexOfRef,
  lastIndexOfRef,
  needsPrefetch,
  nextWindow,
  numberLeaves,
  openingWindow,
} from './window'

const refs = (n: number): QuestionRef[] => Array.from({ length: n }, (_, i) => ({ id: i, subjectType: 1 }))
/**
 * Gives only the first and last id, so a gap or a wrong order inside a window would not show.
 */
const positions = (window: QuestionRef[]) =>
  window.length === 0 ? [] : [window[0]!.id, window[window.length - 1]!.id]

describe('opening window', () => {
  // From 20 references on, the window ends 9 after the chosen position: opened at 5, `slice(0,
  // 15)` gives 0 to 14. At 95 the slice asks for 105 and stops at the end of the list.
  it.each<[string, number, number | null, unknown[]]>([
    ['no references', 0, null, []],
    ['19 references: one load of all', 19, 7, [0, 18]],
    ['12 references opened on the 8th', 12, 7, [0, 11]],
    ['20 references opened at 5', 20, 5, [0, 14]],
    ['20 references opened on the first', 20, 0, [0, 9]],
    ['100 references opened at 30', 100, 30, [0, 39]],
    ['100 references opened at 95', 100, 95, [0, 99]],
    ['20 or more and the chosen one not in the list', 40, null, [0, 9]],
  ])('%s', (_case, n, r, window) => {
    expect(positions(openingWindow(refs(n), r))).toEqual(window)
  })
})

describe('prefetch', () => {
  // The limit is strict: 10 loaded with entry 6 shown leaves 4 and asks, entry 5 leaves 5 and does
  // not. A running load blocks a second request.
  it.each([
    [10, 6, false, true],
    [10, 5, false, false],
    [10, 9, true, false],
    [0, 0, false, true],
  ])('%i loaded, entry %i shown, loading %j: asks %j', (loaded, n, loading, asks) => {
    expect(needsPrefetch(loaded, n, loading)).toBe(asks)
  })

  it('walks 100 references from 30 in windows of 19 to the end, then stops', () => {
    const ids = refs(100)
    const windows: unknown[] = []
    let window = openingWindow(ids, 30)
    // Each round continues from the last reference of the window before. After 39 comes `slice(40,
    // 59)`, 19 references; after 99 the slice is empty, which ends the loop.
    while (window.length > 0) {
      windows.push(positions(window))
      window = nextWindow(ids, window[window.length - 1]!)
    }
    expect(windows).toEqual([
      [0, 39],
      [40, 58],
      [59, 77],
      [78, 96],
      [97, 99],
    ])
  })

  it('follows 20 references opened on the first with positions 10 to 19', () => {
    expect(positions(nextWindow(refs(20), { id: 9, subjectType: 1 }))).toEqual([10, 19])
  })

  it('stops when the last loaded question is not in the list, or only in another bank', () => {
    expect(nextWindow(refs(30), { id: 99, subjectType: 1 })).toEqual([])
    expect(nextWindow(refs(30), { id: 3, subjectType: 2 })).toEqual([])
    expect(nextWindow(refs(30), null)).toEqual([])
  })

  it('counts the last position of a reference listed twice, text and number alike', () => {
    // Id 2 stands at positions 2 and 5. Continuing from the first would load 3, 4 and 2 again
    // before reaching 7 and 8.
    const ids = [...refs(5), ...[2, 7, 8].map((id) => ({ id, subjectType: 1 as const }))]
    expect(lastIndexOfRef(ids, { id: '2', subjectType: '1' })).toBe(5)
    expect(positions(nextWindow(ids, { id: 2, subjectType: 1 }))).toEqual([7, 8])
  })
})

describe('loaded entries', () => {
  // A function, because `numberLeaves` writes `index` into the entries; each test needs fresh
  // ones. It may use `leaf` before its declaration since it runs only inside the tests.
  const batch = (): QuestionEntry[] => [
    { question: '材料', groupId: 9, type: 4, list: [leaf(1), leaf(2)] },
    leaf(3),
    { ...leaf(4), list: [leaf(5)] },
  ]
  const leaf = (id: number) => ({ id, type: 2 as const, question: '', answer: 'A', subjectType: 1 as const })

  it('numbers the leaves on from those already loaded; an entry with a list only through its members', () => {
    const entries = batch()
    numberLeaves(entries, 10)
    expect(entries.map((e) => (e.list ? e.list.map((m) => m.index) : (e as ClassicQuestion).index))).toEqual([
      [11, 12],
      13,
      [14],
    ])
    // Question 4 has a `list`, so only its member 5 counts as a leaf. For the same reason looking
    // up id 4 below gives null.
    expect((entries[2] as ClassicQuestion).index).toBeUndefined()
  })

  it.each([
    [{ id: 2, subjectType: 1 }, 0],
    [{ id: '3', subjectType: '1' }, 1],
    [{ id: 5, subjectType: 1 }, 2],
    [{ id: 4, subjectType: 1 }, null],
    [{ id: 3, subjectType: 2 }, null],
  ])('finds the entry holding %j at %j', (ref, index) => {
    expect(entryIndexOfRef(batch(), ref)).toBe(index)
  })
})
