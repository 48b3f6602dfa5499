/*
 * Checks the answer records of a practice store as plain list operations: built or kept for a
 * load, answered, timed, searched for gaps, indexed, and restored from an unfinished attempt. The
 * builders at the top make records and rows, and the cases compare the resulting lists with
 * literal ones. Saving and clearing give back a new list, while adding time and restoring write
 * into the list they are passed, so those last cases read the same variable after the call.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, UserAnswerRecord } from '@/service/http/records'
import {
  addAnswerTime,
  answerRecords,
  clearAnswers,
  hasUnanswered,
  indexAnswers,
  restoreCached,
  saveAnswer,
} from './answers'

/**
 * The time starts at 6 rather than 0, so a record that was kept can be told from one that was
 * blanked or restored, where the time becomes 0.
 */
const rec = (
  id: number | string,
  answer: string | null = null,
  answerStatus: 0 | 1 | null = null,
): UserAnswerRecord => ({
  id,
  answer,
  answerTime: 6,
  answerStatus,
})
const blank = (id: number) => ({ id, answer: null, answerTime: 0, answerStatus: null })
const rows = (...ids: number[]) =>
  ids.map((id) => ({ id, type: 2, question: '', answer: 'A' }) as ClassicQuestion)

describe('the answer records of a load', () => {
  it.each<[string, UserAnswerRecord[], number[], boolean]>([
    ['none held: blanks per row', [], [1, 2], true],
    ['the same rows again: answers kept', [rec(1, 'A', 1), rec(2)], [1, 2], false],
    ['fewer rows, all held: answers kept', [rec(1, 'A', 1), rec(2)], [2], false],
    ['a row without record: all blank', [rec(1, 'A', 1)], [1, 3], true],
  ])('%s', (_case, held, ids, built) => {
    // One row without a record blanks the whole list: with 1 held and rows 1 and 3 loaded, the
    // answer to 1 goes too. With fewer rows the held list comes back unfiltered, so record 1 is
    // still there although only row 2 was loaded.
    const result = answerRecords(held, rows(...ids), false)
    expect(result.built).toBe(built)
    expect(result.list).toEqual(built ? ids.map(blank) : held)
  })

  it('carries the question type where the store keeps it, also through clearing', () => {
    const { list } = answerRecords([], rows(1), true)
    expect(list).toEqual([{ ...blank(1), type: 2 }])
    // Clearing works from the records, not from the rows, so the type can survive only because
    // saving spreads the old record into its copy.
    const answered = saveAnswer(list, { id: 1, answer: 'B', answerStatus: 0 })
    expect(clearAnswers(answered, true)).toEqual(list)
    expect(clearAnswers(answered, false)).toEqual([
      { id: 1, answer: null, answerTime: 0, answerStatus: null },
    ])
  })
})

describe('answering', () => {
  it('saves on a copy every record with the id, without a verdict as null, the time untouched', () => {
    const held = [rec(1), rec(2), rec(1)]
    const saved = saveAnswer(held, { id: 1, answer: 'AC' })
    expect(saved).not.toBe(held)
    expect(saved).toEqual([rec(1, 'AC', null), rec(2), rec(1, 'AC', null)])
    expect(held[0]).toEqual(rec(1))
    // An id without a record is no error: the records pass through unchanged, in a new array.
    expect(saveAnswer(held, { id: 9, answer: 'A', answerStatus: 1 })).toEqual(held)
  })

  it.each<[string, UserAnswerRecord[], number[]]>([
    ['unanswered: 3 more seconds', [rec(1), rec(2)], [9, 6]],
    ['answered: nothing more', [rec(1, 'A', 1), rec(2)], [6, 6]],
    ['answered without verdict: nothing more', [rec(1, '掌握', null), rec(2)], [6, 6]],
  ])('%s', (_case, list, times) => {
    // One call takes 6 to 9. The answer alone stops the clock, so a record with an answer and a
    // null verdict gains nothing.
    addAnswerTime(list, 1)
    expect(list.map((r) => r.answerTime)).toEqual(times)
  })

  it('reads an attempt as unfinished while a record has neither answer nor verdict', () => {
    // Record 2 has no answer but a verdict of 0, and a record counts as unanswered only when both
    // are null.
    expect(hasUnanswered([rec(1, 'A', 1), rec(2, null, 0)])).toBe(false)
    expect(hasUnanswered([rec(1, 'A', 1), rec(2)])).toBe(true)
  })

  it('indexes the records by id as text with their number; a repeated id counts its last record', () => {
    const index = indexAnswers([rec(5, 'A', 1), rec('6'), rec(5, 'B', 0)])
    expect(index.get('5')).toEqual({ record: rec(5, 'B', 0), position: 3 })
    expect(index.get('6')?.position).toBe(2)
    expect(index.has('7')).toBe(false)
  })
})

describe('restoring an unfinished attempt', () => {
  it('puts back the first saved answer per id, a right one with its verdict, the time from 0', () => {
    const list = [rec(5), rec(6), rec(12), rec(13, 'B', 0)]
    // Id 5 is saved twice and its first entry wins; the text '12' finds record 12 because both
    // sides are compared as text; 99 has no record and is passed over. Status 2 gives back the
    // answer without a verdict. Record 13 has no entry, so it keeps its time of 6 and its verdict
    // 0.
    restoreCached(list, [
      { id: 5, answer: 'A', status: 1 },
      { id: 6, answer: 'C', status: 2 },
      { id: '12', answer: '', status: 2 },
      { id: 5, answer: 'D', status: 2 },
      { id: 99, answer: 'A', status: 1 },
    ])
    expect(list).toEqual([
      { id: 5, answer: 'A', answerTime: 0, answerStatus: 1 },
      { id: 6, answer: 'C', answerTime: 0, answerStatus: null },
      { id: 12, answer: null, answerTime: 0, answerStatus: null },
      rec(13, 'B', 0),
    ])
  })

  it('takes the separators out of an answer saved as "A,B,C,D", so it equals the key it was right against', () => {
    const list = [rec(7), rec(8)]
    // Only single capital letters separated by commas are joined; the second answer does not fit
    // that pattern and keeps its comma.
    restoreCached(list, [
      { id: 7, answer: 'A,B,C,D', status: 1 },
      { id: 8, answer: '借,贷', status: 2 },
    ])
    expect(list.map((r) => r.answer)).toEqual(['ABCD', '借,贷'])
  })

  it('changes nothing with an empty save', () => {
    const list = [rec(1, 'A', 1)]
    restoreCached(list, [])
    expect(list).toEqual([rec(1, 'A', 1)])
  })
})
