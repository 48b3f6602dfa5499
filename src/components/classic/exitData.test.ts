/*
 * Checks that the attempt in the exit modal's route is read back whole, or counted as no data when
 * any part of it is off.
 */
import { describe, expect, it } from 'vitest'
import type { ExitSaveData } from '@/service/http/records'
import { parseExitData } from './exitData'

/**
 * A valid attempt that covers number and text ids, and an answer and verdict of null. Most bad
 * rows below change one part of it, so that part alone causes the null.
 */
const saved: ExitSaveData = {
  model: 1,
  examSubjectId: 111,
  examId: '2101',
  current: 3,
  answerList: [
    { id: 5, answer: 'A', answerTime: 6, answerStatus: 1 },
    { id: '6', answer: null, answerTime: 0, answerStatus: null },
  ],
}

/**
 * `JSON.stringify` leaves out undefined fields, so the rows that set one to undefined send data
 * without it.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

describe('exit data from the route', () => {
  it('reads the attempt the answering page wrote', () => {
    expect(parseExitData(encoded(saved))).toEqual(saved)
  })

  // The broken escape makes `decodeURIComponent` throw, the cut-off JSON makes `JSON.parse` throw;
  // both must end as null, not as an error.
  it.each([
    ['no data', undefined],
    ['an empty value', ''],
    ['text that is no JSON', encodeURIComponent('{model:1')],
    ['a broken escape', '%E0%A4%A'],
    ['a list', encoded([saved])],
    ['model 0', encoded({ ...saved, model: 0 })],
    ['model 5', encoded({ ...saved, model: 5 })],
    ['model as text', encoded({ ...saved, model: '1' })],
    ['no subject', encoded({ ...saved, examSubjectId: undefined })],
    ['an empty chapter id', encoded({ ...saved, examId: '' })],
    ['a negative position', encoded({ ...saved, current: -1 })],
    ['no position', encoded({ ...saved, current: undefined })],
    ['answers that are no list', encoded({ ...saved, answerList: { id: 5 } })],
    [
      'a record without its time',
      encoded({ ...saved, answerList: [{ id: 5, answer: 'A', answerStatus: 1 }] }),
    ],
    [
      'a record with an unknown verdict',
      encoded({ ...saved, answerList: [{ ...saved.answerList[0], answerStatus: 2 }] }),
    ],
  ])('counts %s as no data', (_case, raw) => {
    expect(parseExitData(raw)).toBeNull()
  })
})
