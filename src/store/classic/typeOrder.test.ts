/*
 * Checks that `idsByType` orders types by number: sorted as text, `10` would come before `9` and
 * the second case would give [1, 2].
 */
import { describe, expect, it } from 'vitest'
import { idsByType } from './typeOrder'

describe('a paper’s ids in one list', () => {
  it.each([
    [{ 3: [7, 8], 1: [5], 2: [6] }, [5, 6, 7, 8]],
    [{ 10: [1], 9: [2] }, [2, 1]],
    [{ 4: [], 2: ['21', '22'] }, ['21', '22']],
    [{}, []],
  ])('%j gives %j: types in ascending code, each list in its order', (typeIds, ids) => {
    expect(idsByType(typeIds)).toEqual(ids)
  })
})
