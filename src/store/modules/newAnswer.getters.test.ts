/*
 * Checks the values that the newAnswer getters derive from a question list: counts, percentages,
 * points, the filtered review list and question positions. Small builders make records of a given
 * type and key, `answered` adds a user's answer, and `getters` puts the list into a session store
 * and reads the results back. Several getters return functions, which the cases cast to a call
 * signature before using them. The expected numbers depend on whether a question is plain or was
 * rewritten from a shared type, which `oldType` records.
 */
import { describe, expect, it } from 'vitest'
import { answered, question, sessionGetters, sessionStore } from './newAnswer/testing'
import type { QuestionRecord } from './newAnswer/types'

function getters(list: QuestionRecord[], extra = {}) {
  return sessionGetters(sessionStore({ questionsList: list, ...extra }))
}

const judge = (answer = 'A') => question({ type: 1, answer })
const single = (answer = 'A') => question({ type: 2, answer })
const multiple = (answer: string) => question({ type: 3, answer })
/**
 * Builds a shared question in its rewritten form: `type` holds the new type, and `oldType` keeps
 * the former 5 or 6 that several getters look at.
 */
const shared = (type: 1 | 2 | 3 | 4, oldType: 5 | 6, answer: string) => question({ type, oldType, answer })
/**
 * The overrides are spread last, so a caller can add `oldType` to turn a plain case question into
 * a rewritten one.
 */
const caseQuestion = (fields: Partial<QuestionRecord> = {}) =>
  question({ type: 4, choice: '', answer: '参考答案：先核对凭证。', ...fields })

describe('newAnswer getters: counts, accuracy and score', () => {
  it('gives zeros for an empty session', () => {
    const g = getters([])
    // Rates over an empty list must come out as 0, not as the NaN of a division by zero.
    expect([g.countAnswerNum, g.countCorrectNum, g.countErrorNum, g.getCorrectRate]).toEqual([0, 0, 0, 0])
    expect([g.getCountFraction, g.getAnsweredCountFraction, g.rightCorrectNum]).toEqual([0, 0, 0])
    expect(g.getProportion).toEqual([0, 0, 0])
    expect(g.returnQusetionTypeChangeCurrent).toEqual([])
    // `every` on an empty list is true, so a session without questions counts as finished.
    expect(g.returnAnswerEndStatus).toBe(true)
  })

  it('scores a right judge, a wrong single choice and a half-right multiple choice', () => {
    const g = getters([answered(judge('A'), 'A'), answered(single('A'), 'B'), answered(multiple('A,C'), 'A')])
    expect([g.countAnswerNum, g.countCorrectNum, g.countErrorNum]).toEqual([3, 1, 2])
    // The points are 1 + 0 + 0.5 = 1.5 over three answered questions, which gives 50.
    expect(g.getCorrectRate).toBe(50)
    expect(g.getAnsweredCountFraction).toBe(1.5)
    expect(g.getCountFraction).toBe(4)
    expect(g.getHalfCount).toEqual({ halfCount: 1, halfFraction: 0.5 })
    // The half-right question is among the two errors as well, so the shares fit 1, 1 and 2 out of
    // 4.
    expect(g.getProportion).toEqual([25, 25, 50])
  })

  // Half credit appears in the rows where the answer is an unbroken stretch of the key, such as A
  // of A,B. A,C of A,B,C has a gap: it still earns two keys at 0.5 each, but its rate and half
  // count stay 0. Four right keys would reach 2 points, hence the stop at 1.5.
  it.each([
    {
      name: 'plain multiple choice, keys apart (A,C of A,B,C): points but no half credit',
      q: answered(multiple('A,B,C'), 'A,C'),
      rate: 0,
      score: 1,
      half: { halfCount: 0, halfFraction: 0 },
      status: 2,
    },
    {
      name: 'shared question rewritten to judge, A of A,B: contained',
      q: answered(shared(1, 5, 'A,B'), 'A'),
      rate: 50,
      score: 0.5,
      half: { halfCount: 1, halfFraction: 0.5 },
      status: 2,
    },
    {
      name: 'four keys of five: partial credit stops at 1.5, below full marks',
      q: answered(multiple('A,B,C,D,E'), 'A,B,C,D'),
      rate: 50,
      score: 1.5,
      half: { halfCount: 1, halfFraction: 1.5 },
      status: 2,
    },
    {
      name: 'rewritten judge answered exactly earns full marks',
      q: answered(shared(1, 6, 'A,B'), 'A,B'),
      rate: 100,
      score: 2,
      half: { halfCount: 0, halfFraction: 0 },
      status: 1,
    },
    {
      name: 'rewritten multiple choice with a wrong key earns nothing',
      q: answered(shared(3, 6, 'A,C'), 'A,D'),
      rate: 0,
      score: 0,
      half: { halfCount: 0, halfFraction: 0 },
      status: 3,
    },
  ])('$name', ({ q, rate, score, half, status }) => {
    const g = getters([q])
    expect(g.getCorrectRate).toBe(rate)
    expect(g.getAnsweredCountFraction).toBe(score)
    expect(g.getHalfCount).toEqual(half)
    // The status is 1 for an exact answer, 2 for a partial one and 3 for one with a wrong key.
    expect((g.getMultipleItemStatus as (id: unknown) => number)(q.id)).toBe(status)
  })

  // In floating point 29 / 50 * 100 is 57.99999999999999, so cutting off its fraction would give
  // 57.
  it('computes whole percents exactly: 29 right of 50 is 58', () => {
    const list = Array.from({ length: 50 }, (_, i) => answered(single('A'), i < 29 ? 'A' : 'B'))
    const g = getters(list)
    expect(g.getCorrectRate).toBe(58)
    expect((g.getTypeCorrectRate as (t: number) => number)(2)).toBe(58)
    expect(g.getProportion).toEqual([58, 0, 42])
  })

  it('counts case questions by self-assessment, rewritten ones with two full marks', () => {
    const mastered = answered(caseQuestion(), ['yes'])
    const notMastered = answered(caseQuestion({ oldType: 5 }), ['no'])
    const open = caseQuestion({ oldType: 6 })
    const g = getters([mastered, notMastered, open])
    expect([g.countAnswerNum, g.countCorrectNum, g.countErrorNum]).toEqual([2, 1, 1])
    expect(g.getCorrectRate).toBe(50)
    expect(g.rightCorrectNum).toBe(1)
    // Full marks are 1 for the plain case question and 2 for each of the two rewritten ones.
    expect(g.getCountFraction).toBe(5)
    expect(g.returnUnansweredCount).toBe(2)
    expect(g.getAnsweredCountFraction).toBe(1)
    // The rate for type 4 leaves rewritten questions out, so the failed one does not pull it down
    // to 50.
    expect((g.getTypeCorrectRate as (t: number) => number)(4)).toBe(100)
  })

  it('treats an answer withdrawn to nothing as unanswered', () => {
    const emptied = answered(multiple('A,C'), [])
    const g = getters([emptied, answered(single('A'), 'A')])
    expect(g.countAnswerNum).toBe(1)
    // This counts points, not questions: the emptied multiple choice is worth 2.
    expect(g.returnUnansweredCount).toBe(2)
    expect(g.returnAnswerEndStatus).toBe(false)
    expect((g.getMultipleItemStatus as (id: unknown) => number)(emptied.id)).toBe(0)
  })

  it('keeps the per-type, multiple and shared rates apart', () => {
    const list = [
      answered(single('A'), 'A'),
      answered(shared(2, 5, 'B'), 'C'),
      answered(multiple('A,B'), 'A,B'),
      answered(multiple('A,B,C'), 'A,B'),
      answered(shared(3, 6, 'A,B'), 'A,B'),
    ]
    const g = getters(list)
    const typeRate = g.getTypeCorrectRate as (t: number) => number
    const shareRate = g.getShareRate as (t: number) => number | undefined
    expect(typeRate(2)).toBe(100)
    // Of the two plain multiple choices one is exact; the partial A,B of A,B,C adds nothing to
    // this rate.
    expect(typeRate(3)).toBe(50)
    // Here points decide and the shared question takes part: 2 + 1 + 2 = 5 of 6, cut to 83.
    expect(g.getMultipleRate).toBe(83)
    expect(shareRate(5)).toBe(0)
    expect(shareRate(6)).toBe(100)
    expect(shareRate(4)).toBeUndefined()
    expect(g.getMultipleFraction).toBe(5)
    expect(g.getCountMultipleFraction).toBe(6)
  })
})

describe('newAnswer getters: lists, runs and positions', () => {
  it('shows only the wrong answers while a handed-in session is reviewed that way', () => {
    const mastered = answered(caseQuestion(), ['yes'])
    const notMastered = answered(caseQuestion(), ['no'])
    const unanswered = single('A')
    const emptied = answered(multiple('A,C'), [])
    const half = answered(multiple('A,C'), 'A')
    const right = answered(single('A'), 'A')
    const list = [mastered, notMastered, unanswered, emptied, half, right]
    const ids = (g: Record<string, unknown>) => (g.returnQuestionList as QuestionRecord[]).map((q) => q.id)
    // A question that was never answered is left out, while one whose answer was emptied to a list
    // without keys stays in.
    expect(ids(getters(list, { handPaper: true, errorAnalysis: true }))).toEqual([
      notMastered.id,
      emptied.id,
      half.id,
    ])
    // Both flags are needed for the filter; before hand-in the whole list is shown.
    expect(ids(getters(list, { handPaper: false, errorAnalysis: true }))).toHaveLength(6)
  })

  it('starts a run where the type changes, rewritten questions by their former type', () => {
    const list = [
      single(),
      single(),
      multiple('A,B'),
      shared(1, 5, 'A,B'),
      shared(2, 5, 'A'),
      single(),
      shared(2, 6, 'B'),
    ]
    // The first question of the list is not reported as a change. The two shared questions of
    // former type 5 form one run although their own types are 1 and 2.
    expect(getters(list).returnQusetionTypeChangeCurrent).toEqual([list[2].id, list[3].id, list[6].id])
  })

  it('numbers a question by its last place in the list, 1 for an unknown id', () => {
    const a = single()
    const b = single()
    const index = getters([a, b, { ...a }]).getQuestionIndex as (id: unknown) => number
    // The copy of `a` at the third place shares its id, and the later place wins.
    expect(index(a.id)).toBe(3)
    expect(index(b.id)).toBe(2)
    expect(index('missing')).toBe(1)
  })

  it.each([
    [1, '章节练习'],
    [4, '预测试卷'],
    [8, '练题历史'],
    [null, ''],
  ])('titles kind %s as "%s"', (kind, title) => {
    // Without a kind the getter returns the empty string before it looks at the title table.
    expect(getters([], { subjectType: kind }).returnPageTitle).toBe(title)
  })

  it('formats the answer time as a clock', () => {
    expect(getters([], { answerTime: 3725 }).getAnserTime).toBe('01:02:05')
  })
})
