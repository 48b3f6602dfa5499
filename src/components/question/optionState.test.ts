/*
 * Covers the decisions behind a question's option rows, its confirm button, the reveal of its
 * reference and the parsing of its options. Row looks are compared as one short string per
 * question, so a row that wrongly changes beside the expected one also fails. The groups follow
 * the order in which the rules take effect: recite mode and an answer opened by hand come before
 * the user's choice, and speed mode comes before any judging of right or wrong.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionRecord } from '@/store/modules/newAnswer/types'
import {
  confirmButton,
  isRevealed,
  optionState,
  parseOptions,
  returnTypeTitle,
  type AnswerSetting,
  type RendererKind,
} from './optionState'

/**
 * The three settings the tables use; no row turns speed and recite on together.
 */
const SMART: AnswerSetting = { speed: false, recite: false }
const SPEED: AnswerSetting = { speed: true, recite: false }
const RECITE: AnswerSetting = { speed: false, recite: true }

/**
 * Later fields override the defaults, so a test names just what matters to it. The default right
 * answer is B, which the single choice rows rely on.
 */
function question(fields: Partial<QuestionRecord>): QuestionRecord {
  return { id: 1, type: 2, question: '题干', answer: 'B', ...fields }
}

/** States of the rows A, B, C, D joined, "" written as "-". */
function rows(kind: RendererKind, q: QuestionRecord, setting = SMART, keys = ['A', 'B', 'C', 'D']) {
  // The dash keeps a plain row visible: a wrong A with right answer B reads 'no yes - -', one mark
  // per key.
  return keys.map((k) => optionState(kind, q, k, setting) || '-').join(' ')
}

describe('single choice', () => {
  it.each([
    { what: 'unanswered', userAnswer: undefined, setting: SMART, expected: '- - - -' },
    { what: 'emptied answer list', userAnswer: [], setting: SMART, expected: '- - - -' },
    { what: 'wrong A: A no, B yes', userAnswer: ['A'], setting: SMART, expected: 'no yes - -' },
    { what: 'right B', userAnswer: ['B'], setting: SMART, expected: '- yes - -' },
    {
      what: 'speed mode shows only the chosen key',
      userAnswer: ['A'],
      setting: SPEED,
      expected: 'default - - -',
    },
    {
      what: 'recite mode shows the key whatever was chosen',
      userAnswer: ['A'],
      setting: RECITE,
      expected: '- default - -',
    },
  ])('$what', ({ userAnswer, setting, expected }) => {
    expect(rows('single', question({ userAnswer }), setting)).toBe(expected)
  })

  it('an answer opened by hand shows the key and nothing of the choice', () => {
    // C was chosen, but `showCheck` returns before the choice is looked at, so C stays plain and B
    // gets 'default' instead of 'yes'.
    expect(rows('single', question({ userAnswer: ['C'], showCheck: true }))).toBe('- default - -')
  })
})

describe('judge', () => {
  it('a wrong answer marks the right option yes and every other no', () => {
    // Any option that is not the answer turns 'no' here, chosen or not; in a single choice
    // question only the picked one would.
    expect(rows('judge', question({ type: 1, answer: 'A', userAnswer: ['B'] }), SMART, ['A', 'B'])).toBe(
      'yes no',
    )
  })
  it('a right answer marks only the chosen option', () => {
    expect(rows('judge', question({ type: 1, answer: 'A', userAnswer: ['A'] }), SMART, ['A', 'B'])).toBe(
      'yes -',
    )
  })
})

describe('multiple choice', () => {
  const key = { type: 3 as const, answer: 'A,C' }
  // With right answer 'A,C', a chosen right key is 'yes' only if the joined choice equals that
  // whole text. Choosing A alone gives 'A', so A is 'half', while the missed C is shown as 'yes'.
  it.each([
    { what: 'confirmed A: A half, C yes', userAnswer: ['A'], confirm: true, expected: 'half - yes -' },
    {
      what: 'confirmed A,B: A half, B no, C yes',
      userAnswer: ['A', 'B'],
      confirm: true,
      expected: 'half no yes -',
    },
    { what: 'confirmed A,C: both yes', userAnswer: ['A', 'C'], confirm: true, expected: 'yes - yes -' },
    {
      what: 'confirmed wrong D: D no, the key yes',
      userAnswer: ['D'],
      confirm: true,
      expected: 'yes - yes no',
    },
    {
      what: 'not confirmed: chosen keys default, nothing revealed',
      userAnswer: ['A', 'B'],
      confirm: false,
      expected: 'default default - -',
    },
  ])('$what', ({ userAnswer, confirm, expected }) => {
    expect(rows('multiple', question({ ...key, userAnswer, confirmStatus: confirm }))).toBe(expected)
  })

  it('speed mode shows the chosen keys only, also once confirmed', () => {
    // B is wrong and C is right, yet both read 'default': speed mode returns before the confirmed
    // answer is judged.
    expect(rows('multiple', question({ ...key, userAnswer: ['B', 'C'], confirmStatus: true }), SPEED)).toBe(
      '- default default -',
    )
  })

  it('recite mode shows the key letters of the right answer', () => {
    expect(rows('multiple', question({ ...key, userAnswer: ['B'], confirmStatus: true }), RECITE)).toBe(
      'default - default -',
    )
  })
})

describe('parseOptions', () => {
  it('keeps the order of the option object', () => {
    // Letter keys keep their written order in a JavaScript object, so B stays ahead of A; the
    // number 3 becomes the text '3'.
    expect(parseOptions('{"B":"乙","A":"甲","C":3}')).toEqual([
      { key: 'B', text: '乙' },
      { key: 'A', text: '甲' },
      { key: 'C', text: '3' },
    ])
  })
  // The first two return before parsing and the third makes `JSON.parse` throw. The last three are
  // valid JSON, and only the check for a plain object turns them away.
  it.each([
    ['an empty text', ''],
    ['no text', null],
    ['text that is no JSON', '{A:甲'],
    ['a JSON list', '["甲","乙"]'],
    ['a JSON text', '"甲"'],
    ['JSON null', 'null'],
  ])('gives no rows for %s', (_what, choice) => {
    expect(parseOptions(choice)).toEqual([])
  })
})

describe('isRevealed', () => {
  // The first row is the one closed case; each later row sets a single flag, showing that any one
  // of the four is enough.
  it.each([
    { q: {}, session: { recite: false, handPaper: false }, revealed: false },
    { q: { showReference: true }, session: { recite: false, handPaper: false }, revealed: true },
    { q: { showCheck: true }, session: { recite: false, handPaper: false }, revealed: true },
    { q: {}, session: { recite: true, handPaper: false }, revealed: true },
    { q: {}, session: { recite: false, handPaper: true }, revealed: true },
  ])('$q with $session: $revealed', ({ q, session, revealed }) => {
    expect(isRevealed(q, session)).toBe(revealed)
  })
})

describe('confirmButton', () => {
  const open = { recite: false, handPaper: false }
  // The button depends on whether `userAnswer` exists, not on its length, so an emptied list stays
  // 'active'. Hand-in is looked at last and removes the button only when no answer list exists.
  it.each([
    { what: 'inactive before any choice', q: {}, session: open, button: 'inactive' },
    { what: 'active once a choice was taken', q: { userAnswer: ['A'] }, session: open, button: 'active' },
    {
      what: 'still active when every choice was taken back',
      q: { userAnswer: [] },
      session: open,
      button: 'active',
    },
    {
      what: 'gone once confirmed',
      q: { userAnswer: ['A'], confirmStatus: true },
      session: open,
      button: null,
    },
    {
      what: 'gone after hand-in without an answer',
      q: {},
      session: { recite: false, handPaper: true },
      button: null,
    },
    { what: 'gone in recite mode', q: {}, session: { recite: true, handPaper: false }, button: null },
    { what: 'gone while opened by hand', q: { showCheck: true }, session: open, button: null },
    {
      what: 'gone once the reference shows',
      q: { userAnswer: ['A'], showReference: true },
      session: open,
      button: null,
    },
  ])('$what', ({ q, session, button }) => {
    expect(confirmButton(q, session)).toBe(button)
  })
})

describe('returnTypeTitle', () => {
  it('names shared questions by the type they came as', () => {
    // Anything other than 5 or 6, a missing type included, falls through to the last title.
    expect([5, 6, undefined].map(returnTypeTitle)).toEqual(['共享答案题', '共享题干题', '案例分析题'])
  })
})
