/*
 * Checks how entries are cut into parts, first with small hand-made rows, then with a long id list
 * at the default size.
 */
import { describe, expect, it } from 'vitest'
import { lookupParts } from './lookupParts'

describe('lookup parts', () => {
  // Batches weigh their length: [1, 2] plus [3, 4] would be 4, over 3, so a new part starts.
  it.each([
    ['no ids: one empty lookup', [], 3, [[]]],
    ['fewer ids than a part', [1, 2], 3, [[1, 2]]],
    ['a part exactly full', [1, 2, 3], 3, [[1, 2, 3]]],
    ['the rest in a shorter last part', [1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    ['batches kept whole', [[1, 2], [3, 4], [5]], 3, [[[1, 2]], [[3, 4], [5]]]],
    ['a batch larger than a part on its own', [[1], [2, 3, 4, 5], [6]], 3, [[[1]], [[2, 3, 4, 5]], [[6]]]],
  ])('%s', (_case, ids, size, parts) => {
    expect(lookupParts(ids as unknown[], size)).toEqual(parts)
  })

  it('asks for each id once, in its order', () => {
    const ids = Array.from({ length: 1234 }, (_, i) => i)
    const parts = lookupParts(ids)
    expect(parts.map((p) => p.length)).toEqual([500, 500, 234])
    // Flattening must restore the input, so a lost, repeated or reordered id fails here.
    expect(parts.flat()).toEqual(ids)
  })
})
