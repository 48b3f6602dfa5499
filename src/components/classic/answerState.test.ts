/*
 * Table-driven checks of the answer rules for a choice question: reading the user's answer,
 * marking options and titles, choosing boxes and comments, and turning taps or a submit into
 * effects. Most tables hold one row per case and squeeze the outcome into a short string, so a
 * changed rule shows up as a changed character or word. Tap sequences go through tapRun, which
 * feeds each effect back into the next tap as a store would. The records, the expected saves and
 * the default question share id 101, and the default key is B.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, UserAnswerRecord } from '@/service/http/records'
import {
  answerView,
  boxesOf,
  commentsShown,
  mineMark,
  mineText,
  NOT_ANSWERED,
  optionMark,
  submitEffect,
  tapEffect,
  titleMark,
  toggleLetter,
  type MarkInput,
  type Mine,
} from './answerState'
import { CHOICE_FAMILIES, type ChoiceFamilyName } from './families'
import { MODE_VIEWS, type ClassicModeView, type Flow } from './modeViews'
import { question } from './testing'

/**
 * Crossed below to build the tap cases, so a mode added to MODE_VIEWS is tested at once. It then
 * needs its own row in FIRST_TAP, because reading a family from a missing row throws.
 */
const VIEWS = Object.values(MODE_VIEWS) as ClassicModeView[]
const FAMILIES = Object.keys(CHOICE_FAMILIES) as ChoiceFamilyName[]

/** A lookup that finds `record` (at `position`) for its id, and nothing for any other id. */
function lookup(record?: UserAnswerRecord, position = 1) {
  // Comparing ids matters: a view that asked for the wrong question would get undefined and fail
  // the rows that expect a record.
  return { answerOf: (id: unknown) => (record && id === record.id ? { record, position } : undefined) }
}

/**
 * answerStatus can stay null because answerView judges "answered" from the answer text alone.
 */
const rec = (answer: string | null, answerTime = 0): UserAnswerRecord => ({
  id: 101,
  answer,
  answerTime,
  answerStatus: null,
})

describe('answerView', () => {
  it.each([
    [
      'no record: unknown to the session',
      undefined,
      { mine: undefined, position: 1, time: 0, answered: false },
    ],
    ['an open record', rec(null, 6), { mine: null, position: 3, time: 6, answered: false }],
    ['an answered record', rec('C', 9), { mine: 'C', position: 3, time: 9, answered: true }],
    ['an emptied multiple-choice answer', rec('', 3), { mine: '', position: 3, time: 3, answered: true }],
  ])('practice modes, %s', (_what, record, view) => {
    // The lookup is built with position 3, yet the row without a record expects 1, the fallback.
    // An emptied answer '' counts as answered here, since only null means open in a store record.
    for (const mode of ['question', 'random', 'topics', 'forecast', 'testpaper'] as const)
      expect(answerView(MODE_VIEWS[mode], question(), lookup(record, 3))).toEqual(view)
  })

  // The errs row with myAnswer 'A' expects undefined, which proves that this mode reads userAnswer
  // only. Unlike in the practice modes, '' is unanswered here, because the record's own field must
  // be a non-empty text.
  it.each([
    ['errs', { userAnswer: undefined, myAnswer: 'A' }, undefined, false],
    ['errs', { userAnswer: 'C' }, 'C', true],
    ['history', { myAnswer: '' }, '', false],
    ['history', { myAnswer: 'AC' }, 'AC', true],
    ['collection', { myAnswer: null }, null, false],
    ['collection', { myAnswer: '' }, '', false],
  ] as const)('%s reads the record itself: %o', (mode, fields, mine, answered) => {
    const item = question({ ...fields, index: 4, useTime: 12 })
    // The store offers 'B' for the same id, and no row expects 'B', so a record mode that
    // consulted the store would fail.
    expect(answerView(MODE_VIEWS[mode], item, lookup(rec('B')))).toEqual({
      mine,
      position: 4,
      time: 12,
      answered,
    })
  })
})

/** Marks of the four options A-D (key K) in one string, '.' for none: e.g. "+-.." */
function optionMarks(i: MarkInput): string {
  // '*' keeps a pick that is not judged apart from '+' and '-', so a mark that judges too early
  // changes the string.
  const SIGN = { active: '+', 'active-err': '-', 'active-live': '*', '': '.' }
  return ['A', 'B', 'C', 'D'].map((k) => SIGN[optionMark(i, k)]).join('')
}

/**
 * A practice question that is open, with key B. Rows state only what differs, so a changed default
 * shifts the meaning of many rows.
 */
const input = (fields: Partial<MarkInput>): MarkInput => ({
  flow: 'practice',
  family: 'single-choice',
  K: 'B',
  A: null,
  answered: false,
  pending: null,
  checkType: null,
  ...fields,
})

describe('marks', () => {
  // With key B and answer C, "practice wrong" gives '.+-.': B is right, C is wrong, the rest
  // blank. An undefined answer is not null, so practice still reveals the key and marks the title
  // wrong, whereas the exam flow leaves options blank for both. The last column ignores checkType:
  // "exam picking" already compares A with B and gives 'active-err' while the title is still
  // empty.
  it.each<[string, Partial<MarkInput>, string, string, string]>([
    // [case, input, options A-D, title, mine]
    ['practice open', { A: null }, '....', '', ''],
    ['practice right', { A: 'B' }, '.+..', 'active', 'active'],
    ['practice wrong', { A: 'C' }, '.+-.', 'active-err', 'active-err'],
    ['practice unknown (viewer)', { A: undefined }, '.+..', 'active-err', 'active-err'],
    ['exam picking', { flow: 'exam', A: 'A' }, '*...', '', 'active-err'],
    ['exam nothing picked', { flow: 'exam', A: null }, '....', '', ''],
    ['exam review right', { flow: 'exam', A: 'B', checkType: 1 }, '.+..', 'active', 'active'],
    ['exam review wrong', { flow: 'exam', A: 'C', checkType: 1 }, '.+-.', 'active-err', 'active-err'],
    ['exam review unanswered', { flow: 'exam', A: null, checkType: 1 }, '....', 'active-err', ''],
    ['record pending', { flow: 'record', pending: 'D', A: undefined }, '...*', '', 'active-err'],
    [
      'record answered',
      { flow: 'record', A: 'C', answered: true, pending: 'C' },
      '.+-.',
      'active-err',
      'active-err',
    ],
    ['record answered right', { flow: 'record', A: 'B', answered: true }, '.+..', 'active', 'active'],
    ['collection never answered', { flow: 'collection', A: null, checkType: 1 }, '....', '', 'active-err'],
    [
      'collection empty answer',
      { flow: 'collection', A: '', checkType: 1 },
      '.+..',
      'active-err',
      'active-err',
    ],
    ['collection wrong', { flow: 'collection', A: 'A', checkType: 1 }, '-+..', 'active-err', 'active-err'],
  ])('single choice and judge, %s', (_what, fields, options, title, mine) => {
    // Both families must give the same marks, so a rule that treats judge questions differently
    // fails here.
    for (const family of ['single-choice', 'judge'] as const) {
      const i = input({ ...fields, family })
      expect([optionMarks(i), titleMark(i), mineMark(i)]).toEqual([options, title, mine])
    }
  })

  // Options show '*' for chosen letters and never reveal the key, even in review; only the title
  // judges. In the record flow the letters come from pending until the question is answered:
  // "history answered before" shows 'AB' although pending is ''. Its key is the default B, hence
  // the wrong title.
  it.each<[string, Partial<MarkInput>, string, string]>([
    ['practice picking', { A: 'AC', K: 'AC' }, '*.*.', ''],
    ['practice review right', { A: 'AC', K: 'AC', checkType: 1 }, '*.*.', 'active'],
    ['practice review unanswered', { A: null, K: 'AC', checkType: 1 }, '....', 'active-err'],
    ['practice emptied', { A: '', K: 'AC', checkType: 1 }, '....', 'active-err'],
    ['exam picking', { flow: 'exam', A: 'BD' }, '.*.*', ''],
    ['errs pending', { flow: 'record', A: undefined, pending: 'CD' }, '..**', ''],
    [
      'history answered before',
      { flow: 'record', A: 'AB', answered: true, pending: '' },
      '**..',
      'active-err',
    ],
    ['record answered right', { flow: 'record', A: 'AC', K: 'AC', answered: true }, '*.*.', 'active'],
    ['collection', { flow: 'collection', A: 'AD', K: 'AD', checkType: 1 }, '*..*', 'active'],
    ['collection empty answer', { flow: 'collection', A: '', K: 'AD', checkType: 1 }, '....', 'active-err'],
  ])('multiple choice marks only the letters it shows: %s', (_what, fields, options, title) => {
    const i = input({ ...fields, family: 'multiple-choice' })
    expect([optionMarks(i), titleMark(i)]).toEqual([options, title])
  })

  // The empty answer separates the flows: collection replaces it with the placeholder, while exam
  // keeps it as an empty text. Null and undefined give the placeholder in practice.
  it.each<[Flow, Mine, string]>([
    ['practice', null, NOT_ANSWERED],
    ['practice', undefined, NOT_ANSWERED],
    ['exam', '', ''],
    ['record', 'C', 'C'],
    ['collection', '', NOT_ANSWERED],
    ['collection', null, NOT_ANSWERED],
    ['collection', 'AB', 'AB'],
  ])('%s shows my answer %o as "%s"', (flow, A, text) => {
    expect(mineText(flow, A)).toBe(text)
  })
})

describe('boxesOf', () => {
  // In the practice and exam flows the open flag gates everything, and checkType then picks either
  // the review box or the key strip. The record flow ignores the open flag and follows answered;
  // collection shows its boxes regardless of both.
  it.each<[Flow, boolean, number | null, boolean, string]>([
    // review, key strip, analysis, test point
    ['practice', false, null, true, '....'],
    ['practice', true, null, true, '.kat'],
    ['exam', true, 1, false, 'r.at'],
    ['exam', false, 1, true, '....'],
    ['record', false, 1, false, '....'],
    ['record', false, 1, true, 'r.at'],
    ['collection', false, 1, false, 'r.at'],
  ])('%s, open %s, checkType %s, answered %s', (flow, open, checkType, answered, shown) => {
    const b = boxesOf(flow, open, checkType, answered)
    // The position of each letter is fixed, so 'r.at' means that every box but the key strip is
    // shown.
    const letters = [b.review && 'r', b.keyStrip && 'k', b.analysis && 'a', b.testPoint && 't']
    expect(letters.map((l) => l || '.').join('')).toBe(shown)
  })
})

describe('commentsShown', () => {
  const none = { jxStatus: false, inView: false, isCheck: false, answered: false }
  // The inView rule needs the open flag and visibility together, but isCheck alone is enough. The
  // 'never' row sets all four flags to show that none of them overrides it.
  it.each<[ClassicModeView['comments'], Partial<typeof none>, boolean]>([
    ['inView', { jxStatus: true }, false],
    ['inView', { jxStatus: true, inView: true }, true],
    ['inView', { inView: true }, false],
    ['inView', { isCheck: true }, true],
    ['whenOpen', { jxStatus: true }, true],
    ['whenOpen', { inView: true, answered: true }, false],
    ['whenAnswered', { answered: true }, true],
    ['whenAnswered', { jxStatus: true }, false],
    ['never', { jxStatus: true, inView: true, isCheck: true, answered: true }, false],
  ])('%s with %o: %s', (rule, state, shown) => {
    expect(commentsShown(rule, { ...none, ...state })).toBe(shown)
  })
})

/** The answers a run of taps leaves in a practice store: each saved answer replaces the record's. */
function tapRun(
  view: ClassicModeView,
  family: ChoiceFamilyName,
  keys: string[],
  start: { mine: Mine; checkType?: number | null; item?: ClassicQuestion },
) {
  let mine = start.mine
  // Record modes may begin with a pending text of their own per family; without one the run starts
  // from null.
  let pending: string | null = view.pendingStart?.[family] ?? null
  const item = start.item ?? question()
  const seen: unknown[] = []
  for (const key of keys) {
    // Here '' makes answered false, unlike in answerView for a store record. That does not affect
    // practice runs, since their branches of tapEffect read mine and not answered.
    const a = { mine, position: 1, time: 0, answered: Boolean(mine) }
    const effect = tapEffect(
      view,
      CHOICE_FAMILIES[family],
      { item, a, pending, checkType: start.checkType ?? null, index: 4 },
      key,
    )
    // The test is on the save object, not on its text, so an answer toggled down to '' still
    // replaces the old one.
    if (effect?.save) mine = effect.save.answer
    // Compared with undefined for the same reason: '' is a real new selection and must not be
    // skipped.
    if (effect?.pending !== undefined) pending = effect.pending
    seen.push(effect)
  }
  return { mine, pending, seen }
}

describe('taps', () => {
  /** what the first tap on an open question does, per mode and family */
  const FIRST_TAP: Record<string, Record<ChoiceFamilyName, string>> = {
    question: { 'single-choice': 'save open', judge: 'save open', 'multiple-choice': 'save' },
    random: { 'single-choice': 'save open own', judge: 'save open own', 'multiple-choice': 'save' },
    topics: { 'single-choice': 'save', judge: 'save', 'multiple-choice': 'save' },
    forecast: { 'single-choice': 'save', judge: 'save', 'multiple-choice': 'save' },
    testpaper: { 'single-choice': 'save', judge: 'save', 'multiple-choice': 'save' },
    errs: { 'single-choice': 'pending', judge: 'pending', 'multiple-choice': 'pending' },
    history: { 'single-choice': 'pending', judge: 'pending', 'multiple-choice': 'pending' },
    collection: { 'single-choice': '', judge: '', 'multiple-choice': '' },
  }
  const cases = VIEWS.flatMap((view) => FAMILIES.map((family) => [view.name, family, view] as const))

  // B is the default key, so the save must carry status 1. Open means null for practice modes and
  // undefined for record modes, whose field is simply absent.
  it.each(cases)('%s %s: a right tap on an open question', (name, family, view) => {
    const start = { mine: view.kind === 'practice' ? null : undefined }
    const [effect] = tapRun(view, family, ['B'], start).seen as (Record<string, unknown> | null)[]
    const words = [
      effect?.save && 'save',
      effect?.open && 'open',
      effect?.commitIndex && 'own',
      effect?.pending && 'pending',
    ]
    expect(words.filter(Boolean).join(' ')).toBe(FIRST_TAP[name][family])
    if (effect?.save) expect(effect.save).toEqual({ id: 101, answer: 'B', answerStatus: 1 })
  })

  /** what a tap on an open question does once the store is in review */
  const IN_REVIEW: Record<Flow, Record<ChoiceFamilyName, string>> = {
    // the practice flow takes the first pick while the answer is open, also in review
    practice: { 'single-choice': 'save open', judge: 'save open', 'multiple-choice': '' },
    exam: { 'single-choice': '', judge: '', 'multiple-choice': '' },
    record: { 'single-choice': 'pending', judge: 'pending', 'multiple-choice': 'pending' },
    collection: { 'single-choice': '', judge: '', 'multiple-choice': '' },
  }

  it.each(cases)(
    '%s %s: a tap in review, and on a question the session does not know',
    (_n, family, view) => {
      const [effect] = tapRun(view, family, ['A'], {
        mine: view.kind === 'practice' ? null : undefined,
        checkType: 1,
      }).seen as (Record<string, unknown> | null)[]
      // The tap is A, a wrong pick, so an own-index commit cannot arise and has no word here.
      const words = [effect?.save && 'save', effect?.open && 'open', effect?.pending && 'pending']
      expect(words.filter(Boolean).join(' ')).toBe(IN_REVIEW[view.flow][family])
      // Undefined means that the session has no record to write to, so the tap must do nothing,
      // even outside review.
      if (view.kind === 'practice')
        expect(tapRun(view, family, ['A'], { mine: undefined }).seen).toEqual([null])
    },
  )

  it('practice flow: the first pick is final; a wrong one is saved with status 0', () => {
    const { mine, seen } = tapRun(MODE_VIEWS.question, 'single-choice', ['C', 'B'], { mine: null })
    expect(mine).toBe('C')
    expect(seen).toEqual([{ save: { id: 101, answer: 'C', answerStatus: 0 }, open: true }, null])
  })

  // A against key B scores 0, so commitIndex must be absent although the mode has it for right
  // picks.
  it('random: only a right pick commits its own index', () => {
    expect(tapRun(MODE_VIEWS.random, 'judge', ['A'], { mine: null }).seen).toEqual([
      { save: { id: 101, answer: 'A', answerStatus: 0 }, open: true },
    ])
  })

  // Each pick replaces the last. Toggling instead would run A, AB, B and end on the wrong letter.
  it.each(['topics', 'forecast', 'testpaper'] as const)('%s: A, B, A leaves A', (mode) => {
    expect(tapRun(MODE_VIEWS[mode], 'single-choice', ['A', 'B', 'A'], { mine: null }).mine).toBe('A')
  })

  it.each(['question', 'random', 'topics', 'forecast', 'testpaper'] as const)(
    '%s multiple choice: C, A, D, then C off, then every letter off',
    (mode) => {
      const item = question({ type: 3, answer: 'AD' })
      const run = (keys: string[]) =>
        tapRun(MODE_VIEWS[mode], 'multiple-choice', keys, { mine: null, item }).seen.map(
          (e) => (e as { save: { answer: string; answerStatus: number } }).save,
        )
      // Letters are stored sorted whatever the tap order, so the fourth tap turns 'ACD' into 'AD',
      // equal to the key and scored 1. Switching all letters off saves '' with status 0 instead of
      // reopening the question as null.
      expect(run(['C', 'A', 'D', 'C', 'A', 'D'])).toEqual([
        { id: 101, answer: 'C', answerStatus: 0 },
        { id: 101, answer: 'AC', answerStatus: 0 },
        { id: 101, answer: 'ACD', answerStatus: 0 },
        { id: 101, answer: 'AD', answerStatus: 1 },
        { id: 101, answer: 'D', answerStatus: 0 },
        { id: 101, answer: '', answerStatus: 0 },
      ])
    },
  )

  it('multiple choice with key AC: A, B, C, then B off is right', () => {
    const item = question({ type: 3, answer: 'AC' })
    const { seen } = tapRun(MODE_VIEWS.topics, 'multiple-choice', ['A', 'B', 'C', 'B'], { mine: null, item })
    expect(seen.at(-1)).toEqual({ save: { id: 101, answer: 'AC', answerStatus: 1 } })
  })

  // The multiple-choice run goes C, AC, A, AD. Once the record has an answer, a tap returns null
  // and leaves pending alone.
  it.each(['errs', 'history'] as const)('%s: A then B leaves B pending, multiple choice toggles', (mode) => {
    expect(tapRun(MODE_VIEWS[mode], 'single-choice', ['A', 'B'], { mine: undefined }).pending).toBe('B')
    expect(
      tapRun(MODE_VIEWS[mode], 'multiple-choice', ['C', 'A', 'C', 'D'], { mine: undefined }).pending,
    ).toBe('AD')
    expect(tapRun(MODE_VIEWS[mode], 'single-choice', ['A'], { mine: 'C' }).seen).toEqual([null])
  })
})

describe('submitEffect', () => {
  // Id, subjectType, chapter and the exam subject passed below all differ, so two swapped fields
  // in the payload cannot go unnoticed.
  const item = question({ id: 7, answer: 'B', subjectType: 3, examChapterId: 45 })

  // '' arises when the last pending letter is toggled off, and must block the submit just as null
  // does.
  it.each([null, ''])('does nothing while nothing is picked (%o)', (pending) => {
    expect(submitEffect(item, pending, 111)).toBeNull()
  })

  // A wrong answer is 0 on the record but 2 in the request, while a right one is 1 in both, so the
  // two codes must not be shared.
  it.each([
    ['B', 1, 1],
    ['C', 0, 2],
  ] as const)(
    'puts %s on the record and sends it (status %s on the record, %s to the server)',
    (pending, recorded, status) => {
      expect(submitEffect(item, pending, 111)).toEqual({
        setAnswer: { id: 7, type: 3, answer: pending, answerStatus: recorded },
        body: {
          subjectType: 3,
          examSubjectId: 111,
          examChapterId: 45,
          answerObj: { id: 7, useTime: 1, answer: pending, status },
        },
      })
    },
  )
})

describe('toggleLetter', () => {
  // Commas are dropped before the letter is searched for, so 'A,C' without C becomes 'A' and not
  // 'A,'.
  it.each([
    [null, 'C', 'C'],
    ['', 'B', 'B'],
    ['C', 'A', 'AC'],
    ['AC', 'D', 'ACD'],
    ['ACD', 'C', 'AD'],
    ['A', 'A', ''],
    ['A,C', 'B', 'ABC'],
    ['A,C', 'C', 'A'],
  ])('%o with %s gives %s', (current, letter, next) => {
    expect(toggleLetter(current, letter)).toBe(next)
  })

  // Adding B to 'A,C' must give 'ABC' to match the key; with the comma kept, the text could never
  // equal it and would score 0.
  it('lets a restored comma answer become right', () => {
    const item = question({ type: 3, answer: 'ABC' })
    const a = { mine: 'A,C', position: 1, time: 0, answered: true }
    const effect = tapEffect(
      MODE_VIEWS.topics,
      CHOICE_FAMILIES['multiple-choice'],
      { item, a, pending: null, checkType: null, index: 0 },
      'B',
    )
    expect(effect).toEqual({ save: { id: 101, answer: 'ABC', answerStatus: 1 } })
  })
})
