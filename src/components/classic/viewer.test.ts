/*
 * Covers the viewer's pure functions without a page or a request: reading the route, finding the
 * bank with its lookup and body, and turning a reply into the question shown. Input that cannot be
 * used is expected to give null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { parseViewerQuery, VIEWER_BANKS, viewerBank, viewerBody, viewerQuestion } from './viewer'

describe('parseViewerQuery', () => {
  // parseInt reads leading digits, so '4abc' gives 4, while 'abc' gives NaN and '0' gives 0, both
  // refused as falsy. '5' passes here although no bank has that number; viewerBank turns it down
  // later. A missing examType becomes an empty string and does not refuse the route.
  it.each([
    [
      { subjectType: '2', examType: '3', examId: '1101' },
      { subjectType: 2, examType: '3', examId: '1101' },
    ],
    [
      { subjectType: '4abc', examId: '7' },
      { subjectType: 4, examType: '', examId: '7' },
    ],
    [
      { subjectType: '5', examId: '7' },
      { subjectType: 5, examType: '', examId: '7' },
    ],
    [{ subjectType: 'abc', examId: '7' }, null],
    [{ subjectType: '0', examId: '7' }, null],
    [{ examId: '7' }, null],
    [{ subjectType: '1' }, null],
    [{ subjectType: '1', examId: '' }, null],
  ])('%o -> %o', (query, parsed) => {
    expect(parseViewerQuery(query)).toEqual(parsed)
  })
})

describe('the viewer banks', () => {
  it.each([
    [1, '章节全题', 'getExamByIds'],
    [2, '历年真题', 'getTopicsQuestions'],
    [3, '模拟试卷', 'getForeGetExamByIds'],
    [4, '预测试卷', 'getTestExamByIds'],
  ] as const)(
    'bank %s: title "%s", lookup %s with the subject and the one id, no paper',
    (bank, title, operation) => {
      expect(viewerBank(bank)).toBe(bank)
      expect(VIEWER_BANKS[bank]).toEqual({ title, operation })
      expect(viewerBody(111, '1101')).toEqual({ examSubjectId: 111, ids: ['1101'] })
    },
  )

  it.each([0, 5, -1, 2.5])('%s names no bank', (n) => {
    expect(viewerBank(n)).toBeNull()
  })
})

describe('viewerQuestion', () => {
  const PIC = 'https://img.radizu.example/q/1.png'
  const row = {
    id: 1101,
    type: 3,
    question: `如图${PIC}`,
    choice: JSON.stringify({ A: `甲${PIC}`, B: '乙' }),
    answer: 'A,C',
    analyzing: `解析见${PIC}`,
    examInfo: null,
    subjectType: 2,
  }

  it('takes the first question, marks its pictures and keeps the key as the server wrote it', () => {
    // Each picture address ends up between dollar signs, also inside the JSON text of the choices.
    // The key 'A,C' and the null examInfo come through unchanged, and the second row is ignored.
    expect(viewerQuestion([row, { ...row, id: 1102 }])).toEqual({
      ...row,
      question: `如图$${PIC}$`,
      choice: JSON.stringify({ A: `甲$${PIC}$`, B: '乙' }),
      analyzing: `解析见$${PIC}$`,
    })
  })

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a row without an id', [{ type: 2, question: '题' }]],
    ['a row of an unknown type', [{ id: 1, type: 9 }]],
    ['a text', 'error'],
  ])('shows nothing for %s', (_what, data) => {
    expect(viewerQuestion(data)).toBeNull()
  })
})
