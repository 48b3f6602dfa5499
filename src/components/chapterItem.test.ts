/*
 * Tables of row figures and expected results for the pure functions that decide a row's colour,
 * mark, texts and tap. No component is mounted; each case builds a partial record and calls one
 * function. Most of the cases sit on the boundaries: the 60 pass mark, zero, and null against
 * absent fields.
 */
import { describe, expect, it } from 'vitest'
import {
  GREEN,
  RED,
  accuracyText,
  achievementMark,
  leftLabel,
  progressPercent,
  rowColor,
  rowTap,
  setName,
  type RowRecord,
} from './chapterItem'

const row = (fields: Partial<RowRecord> & Record<string, unknown> = {}): RowRecord =>
  ({ id: 7, name: '第一节', ...fields }) as RowRecord

describe('row colour against the 60 threshold', () => {
  // With both counts zero or absent the row is green before accuracy is looked at. Otherwise 60
  // and up is green and 0 to 59 is red. 59.5 falls between the two ranges, so only a non-zero
  // `answerCount` turns it red. An absent accuracy is decided by `answerCount` in the same way,
  // while null counts as 0.
  it.each([
    ['never answered', {}, GREEN],
    ['never answered, stale accuracy', { accuracy: 10, answerCount: 0, answerTimes: 0 }, GREEN],
    ['60 is a pass', { accuracy: 60, answerTimes: 1 }, GREEN],
    ['59 fails', { accuracy: 59, answerTimes: 1 }, RED],
    ['0 after answering fails', { accuracy: 0, answerTimes: 3 }, RED],
    ['null accuracy reads as 0', { accuracy: null, answerTimes: 1 }, RED],
    ['59.5 with nothing answered now stays green', { accuracy: 59.5, answerCount: 0, answerTimes: 2 }, GREEN],
    ['59.5 with answers in progress is red', { accuracy: 59.5, answerCount: 4, answerTimes: 2 }, RED],
    ['no accuracy at all, nothing answered now', { answerTimes: 2 }, GREEN],
    ['no accuracy at all, answers in progress', { answerCount: 3 }, RED],
  ])('%s', (_, fields, colour) => {
    expect(rowColor(row(fields))).toBe(colour)
  })
})

describe('achievement mark', () => {
  // `cacheStatus` must be exactly 0, so an absent one earns no mark. Accuracy above 0 and below 60
  // is `missed`, which includes 0.5 and 59.5.
  it.each([
    [{ accuracy: 60, cacheStatus: 0 }, 1, 'achieved'],
    [{ accuracy: 100, cacheStatus: 0 }, 1, 'achieved'],
    [{ accuracy: 59.5, cacheStatus: 0 }, 1, 'missed'],
    [{ accuracy: 0.5, cacheStatus: 0 }, 1, 'missed'],
    [{ accuracy: 0, cacheStatus: 0 }, 1, null],
    [{ accuracy: 90, cacheStatus: 1 }, 1, null],
    [{ accuracy: 90 }, 1, null],
    [{ accuracy: 90, cacheStatus: 0 }, 0, null],
  ] as const)('%o on item type %i gives %s', (fields, itemType, mark) => {
    expect(achievementMark(row(fields), itemType)).toBe(mark)
  })
})

describe('what a tap does', () => {
  // The purchase check comes before the finished check, so an unbought paper is refused even with
  // a finished attempt. Item type 0 skips both and opens.
  it.each([
    ['finished section asks first', { accuracy: 60, answerTimes: 1, cacheStatus: 0 }, 1, 1, 'doneDialog'],
    ['accuracy 0 starts directly', { accuracy: 0, answerTimes: 3, cacheStatus: 0 }, 1, 1, 'open'],
    ['never handed in starts directly', { accuracy: 80, answerTimes: 0, cacheStatus: 0 }, 1, 1, 'open'],
    ['a cached attempt resumes', { accuracy: 80, answerTimes: 2, cacheStatus: 1 }, 1, 2, 'open'],
    ['a chapter row opens its sections', { accuracy: 80, answerTimes: 2, cacheStatus: 0 }, 0, 0, 'open'],
    [
      'an unbought test paper is refused',
      { free: 0, accuracy: 80, answerTimes: 2, cacheStatus: 0 },
      1,
      4,
      'notBought',
    ],
    ['a test paper without free flag is refused', {}, 1, 4, 'notBought'],
    [
      'a free test paper asks like any set',
      { free: 1, accuracy: 80, answerTimes: 2, cacheStatus: 0 },
      1,
      4,
      'doneDialog',
    ],
    ['the free flag matters only to test papers', { free: 0 }, 1, 3, 'open'],
  ] as const)('%s', (_, fields, itemType, qType, tap) => {
    expect(rowTap(row(fields), itemType, qType)).toBe(tap)
  })
})

describe('row texts', () => {
  // An empty `serialNumber` falls back to the position, counted from one and padded to two digits:
  // index 2 gives `03`.
  it.each([
    [{}, 0, '01'],
    [{}, 8, '09'],
    [{}, 9, '10'],
    [{}, 10, '11'],
    [{ serialNumber: '2023年' }, 0, '2023年'],
    [{ serialNumber: '' }, 2, '03'],
  ])('left column of %o at index %i is %s', (fields, index, label) => {
    expect(leftLabel(row(fields), index)).toBe(label)
  })

  it('shows the accuracy only once something was answered', () => {
    // The accuracy of 80 is ignored while both answer counts are absent.
    expect(accuracyText(row({ accuracy: 80 }))).toBe('未做')
    expect(accuracyText(row({ accuracy: 80, answerTimes: 1 }))).toBe('80%')
    expect(accuracyText(row({ answerCount: 2 }))).toBe('0%')
  })

  it('fills the bar by answered questions and leaves it empty without questions', () => {
    // 3 of 12 gives 25. A zero or absent total returns 0 before the division, which would
    // otherwise yield Infinity.
    expect(progressPercent(row({ answerCount: 3, examCount: 12 }))).toBe(25)
    expect(progressPercent(row({ answerCount: 3, examCount: 0 }))).toBe(0)
    expect(progressPercent(row({ answerCount: 3 }))).toBe(0)
  })

  // Kind 0 finds an empty name and kind 9 finds none; both fall back to the general word.
  it.each([
    [1, '章节'],
    [2, '历年真题'],
    [3, '模拟试卷'],
    [4, '预测试卷'],
    [0, '试卷'],
    [9, '试卷'],
  ])('names kind %i %s in the done-already text', (qType, name) => {
    expect(setName(qType)).toBe(name)
  })
})
