/*
 * Checks that answer lists survive a round trip through storage, and that a key never written, or
 * one holding anything but a list of well-formed records, reads as an empty list instead of
 * throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { readMirror, writeMirror } from './mirror'

beforeEach(() => localStorage.clear())

describe('answers kept in storage', () => {
  it('come back as they were written', () => {
    const list = [{ id: 1, answer: 'AC', answerTime: 9, answerStatus: 1 as const, type: 3 as const }]
    writeMirror('testpaperAnswer', list)
    expect(readMirror('testpaperAnswer')).toEqual(list)
    expect(readMirror('userAnswer')).toEqual([])
  })

  it.each([
    ['text', '[{"id":1}]'],
    ['an object', { id: 1 }],
    ['records of another shape', [{ id: 1, answer: 'A' }]],
    ['a number', 7],
  ])('read as no answers when the key holds %s', (_kind, value) => {
    storage.set('userAnswer', value)
    expect(readMirror('userAnswer')).toEqual([])
  })

  it('read as no answers when the key holds what is not JSON', () => {
    // Bypasses `storage.set` so that the raw text itself is malformed.
    localStorage.setItem('userAnswer', '{broken')
    expect(readMirror('userAnswer')).toEqual([])
  })
})
