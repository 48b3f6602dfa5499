/*
 * Checks which renderer a slide gets under the rules of three kinds of host, how an entry is
 * turned into the case form that a case wrapper shows, and how a record's option text is read.
 * Records come from the shared test helpers, and each row overrides only the fields that decide
 * its outcome.
 */
import { describe, expect, it } from 'vitest'
import type { SlideEntry } from '@/service/http/records'
import { asCaseGroup, parseOptions, rendererOf, type DispatchRules } from './dispatch'
import { group, question } from './testing'

/**
 * The three rule sets differ in one flag each: a paper shows section heads, a browse page wants a
 * stem on shared questions, and a session does neither.
 */
const SESSION: DispatchRules = { heads: false, needsStem: false }
const PAPER: DispatchRules = { heads: true, needsStem: false }
const BROWSE: DispatchRules = { heads: false, needsStem: true }
const AB = JSON.stringify({ A: '正确的说法', B: '错误的说法' })
/**
 * Carries type 2 like a single choice, so its rows prove that heads are sorted out before the type
 * is looked up.
 */
const head = { type: 2, size: 12, title: '2023年真题' } as SlideEntry

describe('rendererOf', () => {
  // For shared questions the length of the key text counts, not its letters: `A,C` has three
  // characters and is a multiple choice just as `AC` is. Fewer than two readable options, or no
  // key, fall back to the case renderer. The last two rows reach null by different ways: 7 is not
  // in the type table, while the text '2' is stopped by the number check, since as a property name
  // it would find the entry for 2.
  it.each<[string, SlideEntry, DispatchRules, string | null]>([
    ['a true/false question', question({ type: 1, choice: null, answer: 'A' }), SESSION, 'judge'],
    ['a single-choice question', question({ type: 2 }), SESSION, 'single-choice'],
    ['a multiple-choice question', question({ type: 3, answer: 'AC' }), SESSION, 'multiple-choice'],
    ['a case group', group([question({ type: 4, choice: null })]), SESSION, 'case-question'],
    ['a lone case record', question({ type: 4, choice: null, answer: '参考答案' }), SESSION, 'case-question'],
    ['shared answer, options A-D, key AC', question({ type: 5, answer: 'AC' }), SESSION, 'multiple-choice'],
    ['shared answer, options A-D, key B', question({ type: 5, answer: 'B' }), SESSION, 'single-choice'],
    [
      'shared stem, options A/B, key A',
      question({ type: 6, choice: AB, answer: 'A' }),
      SESSION,
      'single-choice',
    ],
    [
      'shared stem, the key as the server writes it',
      question({ type: 6, answer: 'A,C' }),
      SESSION,
      'multiple-choice',
    ],
    ['a shared-answer group', group([question({ type: 5 })], { type: 5 }), SESSION, 'case-question'],
    ['a shared-stem group', group([question({ type: 6 })], { type: 6 }), SESSION, 'case-question'],
    [
      'a group led by a choice question',
      group([question({ type: 2 }), question({ type: 4, choice: null })], { type: 2 }),
      SESSION,
      'case-question',
    ],
    [
      'shared, one option only',
      question({ type: 5, choice: JSON.stringify({ A: '甲' }), answer: 'A' }),
      SESSION,
      'case-question',
    ],
    [
      'shared, damaged options',
      question({ type: 5, choice: '{A:甲', answer: 'A' }),
      SESSION,
      'case-question',
    ],
    [
      'shared, options that are a list',
      question({ type: 6, choice: '["甲","乙"]', answer: 'A' }),
      SESSION,
      'case-question',
    ],
    ['shared without a key', question({ type: 5, answer: null }), SESSION, 'case-question'],
    ['shared without a stem where a stem is needed', question({ type: 6, question: '' }), BROWSE, null],
    [
      'shared with a stem where a stem is needed',
      question({ type: 6, answer: 'D' }),
      BROWSE,
      'single-choice',
    ],
    [
      'a single choice without a stem where a stem is needed',
      question({ type: 2, question: '' }),
      BROWSE,
      'single-choice',
    ],
    ['a section head on a paper', head, PAPER, 'guide-page'],
    ['a section head where heads are not shown', head, SESSION, null],
    ['an unknown type', question({ type: 7 as never }), SESSION, null],
    ['a type that is no number', question({ type: '2' as never }), SESSION, null],
  ])('%s: %s', (_what, slide, rules, renderer) => {
    expect(rendererOf(slide, rules)).toBe(renderer)
  })
})

describe('asCaseGroup', () => {
  it('keeps a group as it is', () => {
    const g = group([question({ id: 1 }), question({ id: 2 })])
    // Compares identity, so a copy with equal contents would fail.
    expect(asCaseGroup(g)).toBe(g)
  })

  it('shows a lone case record as a group of itself', () => {
    // With `groupId` null the group takes the question's own id, 31, as its group id.
    const q = question({ id: 31, type: 5, choice: null, answer: '见解析', examInfo: '材料', groupId: null })
    // `toEqual` treats an undefined property like an absent one, so `realName` may be either.
    expect(asCaseGroup(q)).toEqual({
      question: q.question,
      groupId: 31,
      type: 5,
      examInfo: '材料',
      subjectType: 1,
      id: 31,
      realName: undefined,
      chapterName: q.chapterName,
      list: [q],
    })
  })
})

describe('parseOptions', () => {
  it('lists the options of a record in the key order of its object', () => {
    // B comes before A because letter keys keep the order of the JSON text; nothing sorts them.
    // Markup in an option passes through unchanged.
    expect(parseOptions(JSON.stringify({ B: '乙', A: '<b>甲</b>' }))).toEqual([
      { key: 'B', text: '乙' },
      { key: 'A', text: '<b>甲</b>' },
    ])
  })
})
