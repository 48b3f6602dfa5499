import { describe, expect, it } from 'vitest'
import { browseUrl, parseBrowseQuery } from './browseRoute'
import { BROWSES } from './browses'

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

describe('the route of a record browser', () => {
  it.each(Object.entries(BROWSES))('%s reads back as the question its opener names', (_n, browse) => {
    const [path, query] = browseUrl(browse, { id: 2003019, type: 2 }).split('?')
    expect(path).toBe(`/${browse.route}`)
    expect(parseBrowseQuery(Object.fromEntries(new URLSearchParams(query)))).toEqual({
      id: '2003019',
      type: 2,
    })
  })
})
