import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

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
    setStorageSync('key', value)
    expect(getStorageSync('key')).toStrictEqual(value)
  })

  it("gives '' for a key never stored, removed or cleared", () => {
    expect(getStorageSync('missing')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('gives the raw text of a value written by someone else', () => {
    localStorage.setItem('foreign', 'plain text')
    localStorage.setItem('json', '{"id":1}')
    expect(getStorageSync('foreign')).toBe('plain text')
    expect(getStorageSync('json')).toBe('{"id":1}')
  })
})
