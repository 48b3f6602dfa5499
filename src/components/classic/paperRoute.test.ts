/*
 * Runs paperEntry over a table of route queries and store states and compares the whole decision:
 * load with a numeric id, reenter or refuse. The cases fix the order of the checks: a missing or
 * empty id is settled by held alone, then a malformed id is refused, and only a valid id lets
 * checkType choose between load and reenter.
 */
import { describe, expect, it } from 'vitest'
import { paperEntry, type PaperEntry } from './paperRoute'

const answering = { checkType: null, held: false }
const review = { checkType: 1, held: true }

describe('entering a paper page', () => {
  // '007' is all digits and reads as 7; '90071992547409930' is all digits too but exceeds
  // 9007199254740991, the largest safe integer, so it is refused.
  it.each<[string, Record<string, string>, { checkType: number | null; held: boolean }, PaperEntry]>([
    ['a paper id while answering', { id: '12' }, answering, { kind: 'load', id: 12 }],
    [
      'a paper id over a held paper while answering',
      { id: '2001' },
      { checkType: null, held: true },
      { kind: 'load', id: 2001 },
    ],
    ['leading zeros', { id: '007' }, answering, { kind: 'load', id: 7 }],
    ['a paper id in review', { id: '12' }, review, { kind: 'reenter' }],
    [
      'no id over a held paper (again, or back from the card)',
      {},
      { checkType: null, held: true },
      { kind: 'reenter' },
    ],
    ['no id over a held review', {}, review, { kind: 'reenter' }],
    ['no id and nothing held', {}, answering, { kind: 'refuse' }],
    ['an empty id and nothing held', { id: '' }, answering, { kind: 'refuse' }],
    ['a word', { id: 'abc' }, { checkType: null, held: true }, { kind: 'refuse' }],
    ['zero', { id: '0' }, answering, { kind: 'refuse' }],
    ['a negative number', { id: '-3' }, answering, { kind: 'refuse' }],
    ['a fraction', { id: '1.5' }, answering, { kind: 'refuse' }],
    ['a number with trailing text', { id: '12abc' }, answering, { kind: 'refuse' }],
    ['a number with spaces', { id: ' 12' }, answering, { kind: 'refuse' }],
    ['a number past the safe range', { id: '90071992547409930' }, answering, { kind: 'refuse' }],
    ['a word in review', { id: 'abc' }, review, { kind: 'refuse' }],
  ])('%s', (_case, query, state, entry) => {
    expect(paperEntry(query, state)).toEqual(entry)
  })
})
