/*
 * Checks how rows are gathered into units and how units are batched or drawn, using one list of
 * seven rows in which question 6 interrupts a case group.
 */
import { describe, expect, it } from 'vitest'
import { batchesOf, drawUnits, unitsOf, type UnitRow } from './units'

const row = (id: number, group_id: number | null = null): UnitRow => ({ id, group_id })

// 1 and 2 alone, a group 3-5 interrupted by 6, then 7
const rows = [row(1), row(2), row(3, 3), row(6), row(4, 3), row(5, 3), row(7)]

describe('question units', () => {
  it('gathers a case group where its first row stands, also across rows of other questions', () => {
    expect(unitsOf(rows)).toEqual([[1], [2], [3, 4, 5], [6], [7]])
  })

  it.each([
    [1, [[1], [2], [3, 4, 5], [6], [7]]],
    [
      2,
      [
        [1, 2],
        [3, 4, 5],
        [6, 7],
      ],
    ],
    [4, [[1, 2], [3, 4, 5, 6], [7]]],
    [10, [[1, 2, 3, 4, 5, 6, 7]]],
  ])('cuts batches of %i between units only', (size, batches) => {
    expect(batchesOf(unitsOf(rows), size)).toEqual(batches)
  })

  it('cuts no batch out of nothing', () => {
    expect(batchesOf([], 20)).toEqual([])
  })

  // The fixed random function makes each draw predictable. With 0 and a count of 3, units 1 and 2
  // give two ids, so the whole group follows and five come back. With 0.5 the index is half the
  // shrinking pool, rounded down: 2, 2, 1, 1, 0.
  it.each([
    ['the first units drawn', () => 0, 3, [1, 2, 3, 4, 5]],
    ['the last units drawn', () => 0.999, 2, [7, 6]],
    ['more than there are', () => 0.5, 50, [3, 4, 5, 6, 2, 7, 1]],
  ])('draws whole units until enough ids are taken: %s', (_, random, count, drawn) => {
    expect(drawUnits(unitsOf(rows), count, random)).toEqual(drawn)
  })
})
