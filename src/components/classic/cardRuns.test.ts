/*
 * Checks how entries become titled runs of leaves, and how those runs are cut into the lines of
 * the answer card. Questions get rising ids, so the tests can follow single leaves through the
 * grouping.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionType } from '@/service/http/records'
import { cardLines, cardRuns } from './cardRuns'
import { group, question } from './testing'

let next = 1
const q = (type: QuestionType) => question({ id: next++, type })
const shape = (runs: ReturnType<typeof cardRuns>) => runs.map((r) => [r.title, r.leaves.map((l) => l.id)])

describe('card runs', () => {
  it('opens a run at every change of type: 2, 2, 3, 2 give three runs', () => {
    const entries = [q(2), q(2), q(3), q(2)]
    expect(cardRuns(entries).map((r) => [r.title, r.leaves.length])).toEqual([
      ['单选题', 2],
      ['多选题', 1],
      ['单选题', 1],
    ])
  })

  it('keeps a case group between two questions of its type in one run, its members in the middle', () => {
    const members = [q(4), q(4), q(4)]
    const entries = [q(4), group(members, { type: 4 }), q(4)]
    const runs = cardRuns(entries)
    expect(runs).toHaveLength(1)
    expect(runs[0].title).toBe('问答题')
    // The group adds its members, not itself, and they keep their place between the two lone
    // questions.
    expect(runs[0].leaves.map((l) => l.id)).toEqual(
      [entries[0], ...members, entries[2]].map((e) => 'id' in e && e.id),
    )
  })

  it("names a run after its first leaf, whatever the group's own type", () => {
    const members = [q(2), q(3)]
    // The group's type 5 equals that of the next question, so both share a run, yet the title
    // comes from the first member, of type 2. Type 7 has no name and gives an empty title.
    const runs = cardRuns([group(members, { type: 5 }), q(5), q(7 as QuestionType)])
    expect(shape(runs)).toEqual([
      ['单选题', [members[0].id, members[1].id, runs[0].leaves[2].id]],
      ['', [runs[1].leaves[0].id]],
    ])
  })

  it('has no run without entries', () => {
    expect(cardRuns([])).toEqual([])
  })
})

describe('card lines', () => {
  it('puts each run under its title, five dots to a line', () => {
    const runs = cardRuns([...Array.from({ length: 12 }, () => q(1)), q(2)])
    expect(cardLines(runs).map((l) => (l.kind === 'title' ? l.title : l.leaves.length))).toEqual([
      '判断题',
      5,
      5,
      2,
      '单选题',
      1,
    ])
    // Six lines need six different keys: t0, d0-0, d0-5, d0-10, t1 and d1-0.
    expect(new Set(cardLines(runs).map((l) => l.key)).size).toBe(6)
  })
})
