import { describe, expect, it } from 'vitest'
import { parseBrowseQuery } from './browseRoute'

describe('the start question of a record browser', () => {
  it.each([
    [
      { id: '1101001', type: '1' },
      { id: '1101001', type: 1 },
    ],
    // the id is kept as the opener wrote it: the stores compare it as text with the reference list
    [
      { id: '0012', type: '2' },
      { id: '0012', type: 2 },
    ],
    [
      { id: '2003019', type: '2 ' },
      { id: '2003019', type: 2 },
    ],
    [
      { id: '5', type: '3.0' },
      { id: '5', type: 3 },
    ],
  ])('reads %j as %j', (query, start) => {
    expect(parseBrowseQuery(query)).toEqual(start)
  })

  it.each([
    ['no query', {}],
    ['no id', { type: '1' }],
    ['an empty id', { id: '', type: '1' }],
    ['no bank', { id: '12' }],
    ['a bank that is no number', { id: '12', type: 'abc' }],
  ])('names no question with %s', (_case, query) => {
    expect(parseBrowseQuery(query)).toBeNull()
  })
})
