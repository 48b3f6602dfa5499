/*
 * Cuts question lists into card runs and checks their names, sizes, dot colours and accuracies.
 * The figures come from the session store's real getters over the same list, so the cases cover
 * the cutting and the store's judgement together. A shared question is written as its present type
 * plus the `oldType` it came with, and most of the edge cases turn on that pair. The last case
 * guards the rule that the session's records are never touched.
 */
import { describe, expect, it } from 'vitest'
import { answered, question, sessionGetters, sessionStore } from '@/store/modules/newAnswer/testing'
import type { Id, QuestionRecord, QuestionType } from '@/store/modules/newAnswer/types'
import { splitRuns, type RunFigures } from './cardRuns'

/** The figures as the card reads them: the session store's own getters over this list. */
function figuresOf(list: QuestionRecord[]): RunFigures {
  // The getters are typed as `never` so that each one can be cast below to the signature it is
  // used with.
  const g = sessionGetters(sessionStore({ questionsList: list })) as Record<string, never>
  return {
    itemStatus: (id: Id) => (g.getMultipleItemStatus as (id: Id) => number)(id),
    typeRate: (type: QuestionType) => (g.getTypeCorrectRate as (t: QuestionType) => number)(type),
    multipleRate: g.getMultipleRate as number,
    shareRate: (oldType: 5 | 6) => (g.getShareRate as (o: number) => number)(oldType),
  }
}

/**
 * Statuses are looked up by question id, so the figures and the runs must come from the same list.
 */
const runsOf = (list: QuestionRecord[]) => splitRuns(list, figuresOf(list))

const judge = (answer = 'A') => question({ type: 1, answer })
const single = (answer = 'A') => question({ type: 2, answer })
const multiple = (answer = 'A,C') => question({ type: 3, answer })
const shared = (type: 1 | 2 | 3, oldType: 5 | 6, answer: string) => question({ type, oldType, answer })
const caseQuestion = () => question({ type: 4, choice: '', answer: '参考答案' })

describe('card runs', () => {
  it.each([
    {
      name: 'shared answers rewritten to multiple choice, then plain multiple choice: one run',
      // The third record has no `oldType` but does not open a run after shared records of its
      // type; it is counted under the name of the run's first question. The reverse order does
      // cut, as the accuracy case shows with plain multiple choice before shared.
      list: () => [shared(3, 5, 'A,B'), shared(3, 5, 'A,C'), multiple()],
      runs: [['共享答案题', 3]],
    },
    {
      name: 'shared answers, then plain questions of another type',
      // The type changes from 3 to 1 inside the first run without a cut, because both records came
      // as type 5. The cut falls at the first plain question.
      list: () => [shared(3, 5, 'A,B'), shared(1, 5, 'A'), single(), single()],
      runs: [
        ['共享答案题', 2],
        ['单选题', 2],
      ],
    },
    {
      name: 'shared answer and shared stem questions side by side',
      // The first three records all have type 2, so only the step of `oldType` from 5 to 6 can
      // separate them.
      list: () => [shared(2, 5, 'A'), shared(2, 6, 'B'), shared(2, 6, 'B'), caseQuestion()],
      runs: [
        ['共享答案题', 1],
        ['共享题干题', 2],
        ['案例分析题', 1],
      ],
    },
    {
      name: 'a type coming back later opens a run of its own again',
      // Runs are made of neighbours, not grouped by type: the judge questions at positions 0, 2
      // and 3 give runs of 1 and 2.
      list: () => [judge(), single(), judge(), judge()],
      runs: [
        ['判断题', 1],
        ['单选题', 1],
        ['判断题', 2],
      ],
    },
    { name: 'an empty list', list: () => [], runs: [] },
  ])('cuts $name', ({ list, runs }) => {
    expect(runsOf(list()).map((r) => [r.name, r.questions.length])).toEqual(runs)
  })

  // An emptied answer is the subtle case: `[]` is truthy, so it passes the unanswered check and
  // gets its empty class from the item status instead. A record still of type 5 matches no branch
  // and stays uncoloured even with a matching letter.
  it.each([
    ['unanswered', judge(), ''],
    ['a right judge', answered(judge('A'), 'A'), 'success'],
    ['a wrong single choice', answered(single('A'), 'B'), 'error'],
    ['an exact multiple choice', answered(multiple('A,C'), 'A,C'), 'success'],
    ['a multiple choice with a key outside the key', answered(multiple('A,C'), 'A,B'), 'error'],
    ['a multiple choice whose letters were all taken back', answered(multiple('A,C'), []), ''],
    ['a rewritten judge whose letter is in the key', answered(shared(1, 5, 'A,B'), 'A'), 'half'],
    [
      'a rewritten multiple choice, letters apart, all in the key',
      answered(shared(3, 6, 'A,B,C'), 'A,C'),
      'half',
    ],
    ['a case question marked mastered', answered(caseQuestion(), ['yes']), 'success'],
    ['a case question marked not mastered', answered(caseQuestion(), ['no']), 'error'],
    [
      'a shared question without options, rewritten to a case question and marked mastered',
      answered(question({ type: 4, oldType: 6, choice: '', answer: '参考答案' }), ['yes']),
      'success',
    ],
    [
      'a shared question without options, rewritten to a case question and marked not mastered',
      answered(question({ type: 4, oldType: 5, choice: '', answer: '参考答案' }), ['no']),
      'error',
    ],
    ['a shared question left as it came', answered(question({ type: 5, answer: 'A' }), 'A'), ''],
  ])('colours %s', (_name, q, expected) => {
    expect(runsOf([q])[0].questions[0].activeClass).toBe(expected)
  })

  it('heads each run with the accuracy of its type', () => {
    // The third judge question is unanswered and stays out of the rate, so 1 right of 2 gives 50
    // rather than 33. The case questions give 1 of 3, cut to the whole percent 33.
    const list = [
      answered(judge('A'), 'A'),
      answered(judge('A'), 'B'),
      judge(),
      answered(multiple('A,C'), 'A,C'),
      answered(multiple('A,C'), 'A'),
      answered(shared(3, 5, 'A,B,C'), 'B,C'),
      answered(shared(3, 5, 'A,B,C'), 'A,C'),
      answered(caseQuestion(), ['yes']),
      answered(caseQuestion(), ['no']),
      answered(caseQuestion(), ['no']),
    ]
    // judge 1 of 2; multiple choice counts the rewritten ones too: 1 + 0.5 + 0.5 + 0 over 4;
    // shared 0.5 (contained) + 0 (letters apart) over 2; case 1 of 3
    expect(runsOf(list).map((r) => [r.name, r.accuracy])).toEqual([
      ['判断题', 50],
      ['多选题', 50],
      ['共享答案题', 25],
      ['案例分析题', 33],
    ])
  })

  it('works on copies: the session’s records stay as they were', () => {
    const list = [answered(judge('A'), 'A'), answered(single('B'), 'B')]
    const before = JSON.stringify(list)
    const [run] = runsOf(list)
    // The push reaches the copy's own answer array. If the copy shared that array with the record,
    // the comparison with `before` would fail.
    run.questions[0].userAnswer?.push('B')
    expect(JSON.stringify(list)).toBe(before)
    // The colour is put on the copies only, so no session record may have gained the field.
    expect(list.some((q) => 'activeClass' in q)).toBe(false)
  })
})
