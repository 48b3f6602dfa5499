/*
 * Checks that values come back from storage as the kind they went in, and what `get` gives when it
 * finds no wrapper of its own. localStorage is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a number', 2],
    ['zero', 0],
    ['a numeric text', '2'],
    ['an empty text', ''],
    ['false', false],
    ['null', null],
    ['an object', { id: 7, name: '会计', nested: { list: [1, 'a'] } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
  ])('gives back %s as the same kind', (_kind, value) => {
    // The falsy values matter most: 0, false and null must not turn into the '' that means nothing
    // is stored.
    storage.set('key', value)
    expect(storage.get('key')).toStrictEqual(value)
  })

  it("gives '' for a key never stored, removed or cleared", () => {
    expect(storage.get('missing')).toBe('')
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect(storage.get('a')).toBe('')
    expect(storage.get('b')).toBe(2)
    storage.clear()
    expect(storage.get('b')).toBe('')
  })

  it('gives the raw text of a value written by someone else', () => {
    localStorage.setItem('foreign', 'plain text')
    // This parses as JSON but has no text `type`, so it is not taken for a wrapper and comes back
    // as text, not as an object.
    localStorage.setItem('json', '{"id":1}')
    expect(storage.get('foreign')).toBe('plain text')
    expect(storage.get('json')).toBe('{"id":1}')
  })
})
