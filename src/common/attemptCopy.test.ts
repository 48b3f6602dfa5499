/*
 * Tests the device's copies of open attempts through the real storage module on localStorage,
 * which is emptied before each test, and then the choice between a copy and the server's save,
 * which needs no storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import type { CachedProgress } from './answerCache'
import {
  dropAttemptCopy,
  keepAttemptCopy,
  progressMark,
  readAttemptCopy,
  resumeFrom,
  type AttemptCopy,
} from './attemptCopy'

/**
 * Only examId varies; place(31) is stored under '1:7:31', the key one test below writes by hand.
 */
const place = (examId: number) => ({ model: 1, examSubjectId: 7, examId })
const copyOf = (answer: string, known: string[] = []): AttemptCopy => ({
  userId: 5,
  current: 1,
  subjectList: [{ id: 1, answer, status: 1 }],
  known,
})

beforeEach(() => localStorage.clear())
afterEach(() => vi.restoreAllMocks())

describe('copies of open attempts', () => {
  it('are kept per chapter or paper and per user, and dropped one by one', () => {
    keepAttemptCopy(place(31), copyOf('A'))
    keepAttemptCopy(place(32), copyOf('B'))
    expect(readAttemptCopy(place(31), 5)?.subjectList[0].answer).toBe('A')
    // User ids are compared as text, so '5' finds the copy kept for 5, while null finds none.
    expect(readAttemptCopy(place(31), '5')).not.toBeNull()
    expect(readAttemptCopy(place(31), 6)).toBeNull()
    expect(readAttemptCopy(place(31), null)).toBeNull()
    dropAttemptCopy(place(31))
    expect(readAttemptCopy(place(31), 5)).toBeNull()
    expect(readAttemptCopy(place(32), 5)?.subjectList[0].answer).toBe('B')
    dropAttemptCopy(place(32))
    // Dropping the last copy removes the whole entry instead of leaving an empty object.
    expect(localStorage.length).toBe(0)
  })

  it('read nothing from a stored value they did not write, and a full storage costs the copy only', () => {
    storage.set('openAttempts', ['not', 'copies'])
    expect(readAttemptCopy(place(31), 5)).toBeNull()
    // The key and the user match here; the copy is turned down because its list is not an array.
    storage.set('openAttempts', { '1:7:31': { userId: 5, current: 0, subjectList: 'A', known: [] } })
    expect(readAttemptCopy(place(31), 5)).toBeNull()
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => keepAttemptCopy(place(31), copyOf('A'))).not.toThrow()
  })
})

describe('resuming', () => {
  const save = (answer: string) => ({ current: 1, subjectList: [{ id: 1, answer, status: 1 as const }] })

  it('marks a save and the same progress read back alike, whatever the types or blanks read back', () => {
    // Both sides give the mark '1|1=A/1': ids and statuses are normalised, and the blank entry 2
    // is left out.
    const readBack = JSON.parse(
      '{"current":1,"subjectList":[{"id":"1","answer":"A","status":"1"},{"id":2,"answer":"","status":2}]}',
    )
    expect(progressMark(readBack)).toBe(progressMark(save('A')))
    expect(progressMark(save('B'))).not.toBe(progressMark(save('A')))
  })

  // The last column is the answer resumed from the copy; null means that resumeFrom returned null
  // and left the server's progress in place.
  it.each([
    ['there is no copy', save('A'), null, null],
    ['the server has no save', { current: 0, subjectList: [] }, copyOf('B'), 'B'],
    ['the server holds a save the copy knows', save('A'), copyOf('B', [progressMark(save('A'))]), 'B'],
    [
      'the server holds a save the copy does not know',
      save('C'),
      copyOf('B', [progressMark(save('A'))]),
      null,
    ],
  ] satisfies [string, CachedProgress, AttemptCopy | null, string | null][])(
    'resumes the copy or the server’s save when %s',
    (_case, server, copy, answer) => {
      const resumed = resumeFrom(server, copy)
      expect(resumed?.subjectList[0].answer ?? null).toBe(answer)
    },
  )
})
