/*
 * Checks which request, if any, a tap on collect leads to, using the rules of the real modes
 * instead of made-up ones. Practice modes take the bank from the store and record modes take it
 * from the question; the plan then says send, refused or none. The practice cases read the
 * expected operation from the rule itself and so follow a change of it, while the record cases
 * spell the operations out.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionBank } from '@/service/http/records'
import { collectRequest } from './collect'
import { PRACTICE_MODES, RECORD_MODES } from './modes'

const question = (subjectType: QuestionBank | null) => ({ id: 31, examChapterId: 7, subjectType })

describe('what a collect tap sends', () => {
  it.each(Object.values(PRACTICE_MODES).map((mode) => [mode.name, mode] as const))(
    '%s collects in its own bank, whatever the question says',
    (_name, mode) => {
      // The question's bank is null, which would end in `none` if the rule read it from there, so
      // a plan of send or refused shows that the store's bank was used.
      const plan = collectRequest(mode.collect, mode.bank, question(null), 111)
      const operation = mode.collect.operations[mode.bank as QuestionBank]
      expect(plan).toEqual(
        operation
          ? {
              kind: 'send',
              operation,
              body: {
                examSubjectId: 111,
                examId: 31,
                ...(mode.collect.sendChapterId ? { chapterId: 7 } : {}),
              },
              mask: true,
            }
          : { kind: 'refused' },
      )
    },
  )

  const banks: [QuestionBank, string | null][] = [
    [1, 'addCollect'],
    [2, 'topicsCollect'],
    [3, 'foreCollect'],
    [4, null],
  ]
  it.each(
    Object.values(RECORD_MODES).flatMap((mode) =>
      banks.map(([bank, op]) => [mode.name, bank, op, mode] as const),
    ),
  )('%s collects a question of bank %i through %s', (_name, bank, operation, mode) => {
    // Bank 4 is a valid bank without an operation in these rules, hence refused and not none.
    const plan = collectRequest(mode.collect, null, question(bank), 111)
    expect(plan).toEqual(
      operation
        ? {
            kind: 'send',
            operation,
            body: { examSubjectId: 111, examId: 31, chapterId: 7 },
            mask: mode.collect.mask,
          }
        : { kind: 'refused' },
    )
  })

  it.each([
    ['a question without id (a case group)', { examChapterId: 7, subjectType: 1 as const }, 111],
    ['no chosen subject', question(1), undefined],
    ['a bank outside the four', question(5 as QuestionBank), 111],
    ['no bank', question(null), 111],
  ])('sends nothing for %s', (_case, q, subject) => {
    expect(collectRequest(RECORD_MODES.errs.collect, null, q, subject)).toEqual({ kind: 'none' })
  })

  it('leaves out a chapter the question has none of', () => {
    const plan = collectRequest(PRACTICE_MODES.random.collect, 1, { id: 3, examChapterId: null }, 111)
    expect(plan).toMatchObject({ body: { examSubjectId: 111, examId: 3 } })
    // toMatchObject lets extra keys pass, so the absence of the chapter needs its own check;
    // testing the kind first narrows the union so that the body can be read.
    expect(plan.kind === 'send' && 'chapterId' in plan.body).toBe(false)
  })
})
