/*
 * Runs the guards of `shape` through one shared test body, driven by a table. A row names the case
 * and gives the guard, the values it must accept and the values it must refuse, so a further guard
 * or edge case needs only a row. The bad values mostly spoil one part of an otherwise good shape,
 * which ties each refusal to one check.
 */
import { describe, expect, it } from 'vitest'
import {
  answerEntries,
  answerRecordList,
  countRows,
  groupedIds,
  idBatches,
  idList,
  questionRefs,
  questionRows,
} from './shape'

/**
 * Must itself pass the guard: the bad rows spread it and spoil one field, so their null could
 * otherwise come from another field.
 */
const record = { id: 1, answer: 'A', answerTime: 3, answerStatus: 1 }

describe('shapes read from the server, storage and routes', () => {
  it.each<[string, (v: unknown) => unknown, unknown[], unknown[]]>([
    ['id lists', idList, [[1, '2'], []], [null, {}, [1, null], [1, ''], [NaN], '1,2', [[1]]]],
    ['id batches', idBatches, [[[1, 2], [3]], []], [[1, 2], [[1], null], [[1, {}]], null]],
    [
      'ids by type',
      groupedIds,
      [{ 1: [5], 3: ['7', 8] }, {}],
      [[], null, { 1: 5 }, { 7: [1] }, { abc: [1] }, { 2: [null] }],
    ],
    [
      'references',
      questionRefs,
      [[{ id: 1, subjectType: 4 }], [{ id: '1', subjectType: 1, extra: 0 }]],
      [[{ id: 1 }], [{ id: 1, subjectType: 5 }], [{ id: 1, subjectType: '1' }], [null], {}],
    ],
    [
      'question rows',
      questionRows,
      [[{ id: 1, type: 6, question: '' }], []],
      [[{ id: 1 }], [{ id: 1, type: 7 }], [{ type: 1 }], [[1]], 'rows', null],
    ],
    [
      'counter rows',
      countRows,
      [[{ examId: 1, errorCount: 0, totalCount: 2 }]],
      [[{ examId: 1, errorCount: -1, totalCount: 2 }], [{ examId: 1, errorCount: '1', totalCount: 2 }], [{}]],
    ],
    [
      'answer records',
      answerRecordList,
      [[record, { ...record, answer: null, answerStatus: null, type: 4 }], []],
      [
        [{ ...record, answerStatus: 2 }],
        [{ ...record, answer: 1 }],
        [{ ...record, answerTime: '3' }],
        [{ ...record, type: 9 }],
        '[{"id":1}]',
        '',
      ],
    ],
    [
      'saved answers',
      answerEntries,
      [
        [
          { id: 1, answer: 'A,C', status: 1 },
          { id: '2', status: 2 },
          { id: 3, answer: null },
        ],
        [],
      ],
      [[{ answer: 'A' }], [{ id: 1, answer: ['A'] }], [1], null],
    ],
  ])('%s: each good value is kept, each bad one is null', (_kind, guard, good, bad) => {
    // `toBe` compares identity, so a guard that answered an equal copy would fail here.
    for (const value of good) expect(guard(value)).toBe(value)
    // One bad element refuses the whole value: `[1, null]` gives null, not `[1]`. For ids by type
    // the key counts too: 7 is above the highest type code and `abc` becomes NaN.
    for (const value of bad) expect(guard(value)).toBeNull()
  })
})
