/*
 * Builds the hand-in body of each report row from one shared source and compares it with a body
 * written out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { UserAnswerRecord } from '@/service/http/records'
import { handInBody, REPORTS, type HandInSource } from './reports'

const records: UserAnswerRecord[] = [
  { id: 5, answer: 'AC', answerTime: 9, answerStatus: 1 },
  { id: 6, answer: 'B', answerTime: 3, answerStatus: 0 },
  { id: '7', answer: null, answerTime: 12, answerStatus: null },
  { id: 8, answer: '', answerTime: 0, answerStatus: null },
]

/**
 * The ids all differ, so a body that takes the wrong one shows: 222 is the session's subject, 111
 * the chosen one.
 */
const source: HandInSource = {
  selectedSubject: 111,
  sessionSubject: 222,
  chapterParentId: 31,
  examChapterId: 3101,
  historyRealId: 4001,
  records,
}

/**
 * Status 0 and null both become 2, and a null answer becomes ''. The id keeps its type, '7'
 * staying a string.
 */
const answerList = [
  { id: 5, answer: 'AC', status: 1, useTime: 9 },
  { id: 6, answer: 'B', status: 2, useTime: 3 },
  { id: '7', answer: '', status: 2, useTime: 12 },
  { id: 8, answer: '', status: 2, useTime: 0 },
]

const expected: Record<keyof typeof REPORTS, Record<string, unknown>> = {
  question: { examSubjectId: 222, chapterParentId: 31, chapterId: 3101, answerList },
  random: { examSubjectId: 111, answerList },
  forecast: { examSubjectId: 111, examParentId: 4001, answerList },
  topics: { examSubjectId: 111, examParentId: 4001, answerList },
  testpaper: { examSubjectId: 111, examParentId: 4001, answerList },
}

describe('hand-in body', () => {
  it.each(Object.entries(REPORTS))(
    'of %s names its subject and set, in order, then every answer',
    (name, report) => {
      const body = handInBody(report, source)
      const want = expected[name as keyof typeof REPORTS]
      expect(body).toEqual(want)
      // toEqual ignores the order of keys, so the order is compared on its own.
      expect(Object.keys(body)).toEqual(Object.keys(want))
    },
  )
})
