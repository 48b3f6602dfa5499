/*
 * Checks the functions that turn answer records, the route's seconds, an exam date and a reply
 * body into report texts, dot marks and curve rows. Unreadable inputs stand beside ordinary ones,
 * since they must end in a fixed fallback instead of an error.
 */
import { describe, expect, it } from 'vitest'
import type { UserAnswerRecord } from '@/service/http/records'
import { accuracyText, answeredText, curveRows, daysToExam, dotMark, timeUsed } from './reportFigures'

function records(right: number, all: number): UserAnswerRecord[] {
  return Array.from({ length: all }, (_, i) => ({
    id: i + 1,
    answer: 'A',
    answerTime: 0,
    answerStatus: i < right ? 1 : 0,
  }))
}

const record = (answer: string | null, answerStatus: 0 | 1 | null): UserAnswerRecord => ({
  id: 1,
  answer,
  answerTime: 0,
  answerStatus,
})

describe('report figures', () => {
  // 1 of 8 is exactly 12.5 and rounds up to 13; 23 of 40 comes out just under 57.5 in floating
  // point, so it reads 57.
  it.each([
    [1, 8, '13%'],
    [23, 40, '57%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [5, 5, '100%'],
    [0, 4, '0%'],
    [0, 0, '0%'],
  ])('%i right of %i read %s', (right, all, text) => {
    expect(accuracyText(records(right, all))).toBe(text)
  })

  it('counts answered records, an empty answer included, over all records', () => {
    // Only a null answer is left out, whatever its verdict, so 'A' and '' make 2 of 4.
    expect(answeredText([record('A', 1), record('', 0), record(null, null), record(null, 1)])).toBe('2/4')
    expect(answeredText([])).toBe('0/0')
  })

  // 'abc' and '-5' fail the digits-only pattern and become 0 before formatting. Zero minutes are
  // dropped, as for 3600, but the seconds stay.
  it.each([
    [undefined, '0秒'],
    ['0', '0秒'],
    ['59', '59秒'],
    ['60', '1分0秒'],
    ['61', '1分1秒'],
    ['3600', '1小时0秒'],
    ['3661', '1小时1分1秒'],
    ['abc', '0秒'],
    ['-5', '0秒'],
  ])('reads the time used %s as %s', (countSecond, text) => {
    expect(timeUsed(countSecond)).toBe(text)
  })

  // An absent or empty date skips the date helper; text that is no date goes through it and is
  // caught by the finite check.
  it.each([
    ['2027-06-01', '2027-06-01', '0天'],
    ['2027-06-11', '2027-06-01', '10天'],
    ['2027-05-30', '2027-06-01', '-2天'],
    [undefined, '2027-06-01', '未知天'],
    ['', '2027-06-01', '未知天'],
    ['不是日期', '2027-06-01', '未知天'],
  ])('counts the days to an exam on %s from %s as %s', (examDate, today, text) => {
    expect(daysToExam(examDate, today)).toBe(text)
  })

  // A null answer is tested before the verdict, so a verdict alone leaves no mark, while '' counts
  // as an answer.
  it.each([
    ['no record', undefined, ''],
    ['an open record', record(null, null), ''],
    ['a verdict without answer', record(null, 1), ''],
    ['a right answer', record('B', 1), 'success'],
    ['a wrong answer', record('B', 0), 'err'],
    ['an answer without verdict', record('B', null), 'err'],
    ['an empty answer', record('', null), 'err'],
  ])('marks the dot of %s %j', (_case, r, mark) => {
    expect(dotMark(r)).toBe(mark)
  })

  // parseInt stops at the first character that cannot continue a whole number, so '12.9%' gives
  // 12. A null row becomes '', then NaN, then 0, and keeps its place in the day count.
  it.each([
    [
      'the rows in order, whole parts of their accuracies',
      { code: '1000', data: [{ accuracy: 57.5 }, { accuracy: '80' }, { accuracy: '12.9%' }] },
      [
        { day: '1', value: 57 },
        { day: '2', value: 80 },
        { day: '3', value: 12 },
      ],
    ],
    [
      'a row without a number as 0',
      { code: '1000', data: [{ accuracy: null }, null] },
      [
        { day: '1', value: 0 },
        { day: '2', value: 0 },
      ],
    ],
    ['nothing of a refusal', { code: '9999', data: [{ accuracy: 50 }] }, []],
    ['nothing of a payload that is no list', { code: '1000', data: { accuracy: 50 } }, []],
    ['nothing of no reply', undefined, []],
  ])('plots %s', (_case, body, rows) => {
    expect(curveRows(body)).toEqual(rows)
  })
})
