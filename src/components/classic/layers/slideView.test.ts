/*
 * Runs the slide rules of both layers as plain functions, with no component mounted. Small
 * builders supply a complete input, each case overrides only the fields it is about, and the
 * returned view is compared with what the screen should show. The row tables come from layerRows,
 * so changing a row's policy there changes the results here. The cases share no mutable state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, UserAnswerRecord } from '@/service/http/records'
import { MOVABLE_ROWS, TOUCH_ROWS } from './layerRows'
import { movableSlideView, touchRating, touchSlideView, type MovableSlideInput } from './slideView'

/**
 * Leaves out userAnswer, myAnswer and answerStatus on purpose of the rules under test: touchRating
 * treats a missing userAnswer as not rated but a null one as rated, so adding a default here would
 * change which cases count as answered. The cast covers the fields that are not filled in.
 */
const leaf = (fields: Partial<ClassicQuestion> = {}): ClassicQuestion =>
  ({
    id: 71,
    type: 4,
    question: '简述',
    answer: '要点',
    analyzing: '解析',
    subjectType: 1,
    ...fields,
  }) as ClassicQuestion

/**
 * The fixed 9 comes back as the assessment's second and position 2 as the progress position, so
 * changing either default means changing the expectations below.
 */
const record = (answer: string | null, answerStatus: 0 | 1 | null, position = 2) => ({
  record: { id: 71, answer, answerStatus, answerTime: 9 } as UserAnswerRecord,
  position,
})

/**
 * The defaults describe a sub-question being answered: in view, not revealed, not rated. The
 * overrides are spread last, so an explicit record: undefined replaces the default record instead
 * of falling back to it.
 */
function movable(fields: Partial<MovableSlideInput> = {}) {
  return movableSlideView({
    row: MOVABLE_ROWS.question,
    leaf: leaf(),
    count: 3,
    record: record(null, null),
    answerCount: 12,
    revealed: false,
    typed: undefined,
    review: false,
    isCheck: false,
    inView: true,
    titleName: '第一章',
    ...fields,
  })
}

describe('movable sub-question slide', () => {
  // The rating is looked at before review and typed text. With record('', 1) the status 1 already
  // selects the line, and the empty text then turns into 未作答. Only an unrated sub-question gets
  // the box, and in review it gets nothing.
  it.each([
    {
      what: 'answering, not rated',
      record: record(null, null),
      review: false,
      answer: { kind: 'box', text: '' },
    },
    {
      what: 'answering, typed',
      record: record(null, null),
      review: false,
      typed: '草稿',
      answer: { kind: 'box', text: '草稿' },
    },
    {
      what: '"掌握" without typing',
      record: record('', 1),
      review: false,
      answer: { kind: 'line', text: '未作答' },
    },
    {
      what: 'rated with text',
      record: record('我的要点', 0),
      review: false,
      answer: { kind: 'line', text: '我的要点' },
    },
    { what: 'review, never rated', record: record(null, null), review: true, answer: null },
    {
      what: 'review, rated',
      record: record('我的要点', 1),
      review: true,
      answer: { kind: 'line', text: '我的要点' },
    },
  ])('$what: my answer shows $answer', ({ record, review, typed, answer }) => {
    // Review cases are also revealed, as the assessment needs both, but the answer part itself
    // does not read revealed.
    expect(movable({ record, review, typed, revealed: review }).answer).toEqual(answer)
  })

  // For the movable layer "未做题" follows the status alone. An empty text with status 1 still counts
  // as done, unlike the emptied text of the errs mode further down.
  it.each([
    { what: '"掌握" without typing', record: record('', 1), stamp: 1, notDone: false },
    { what: '"不了解" with text', record: record('我的要点', 0), stamp: 0, notDone: false },
    { what: 'never rated', record: record(null, null), stamp: null, notDone: true },
  ])('review, $what: stamp $stamp, "未做题" $notDone', ({ record, stamp, notDone }) => {
    const view = movable({ record, review: true, revealed: true })
    // The leaf carries no counts, so they come out as empty strings here, while the touch view
    // falls back to 0.
    expect(view.assessment).toEqual({ stamp, notDone, time: { second: 9, errorCount: '', totalCount: '' } })
  })

  it('shows no self-assessment while answering, nor on a slide not revealed', () => {
    // Each of the two checks drops one condition: first review is missing, then the reveal. Either
    // one alone must keep the assessment away.
    expect(movable({ record: record('', 1), revealed: true }).assessment).toBeNull()
    expect(movable({ record: record('', 1), review: true, revealed: false }).assessment).toBeNull()
  })

  it('counts in the progress from the answer record, 1 without one', () => {
    expect(movable().progress).toEqual({ position: 2, total: 12 })
    // Only the position falls back. The total stays 12 because it is the session's number of
    // answers, not the 3 sub-questions of this case.
    expect(movable({ record: undefined }).progress).toEqual({ position: 1, total: 12 })
    expect(movable({ record: undefined }).answer, 'a sub-question the session does not know').toEqual({
      kind: 'box',
      text: '',
    })
  })

  // what a revealed slide shows beyond the key and analysis, in view / out of view / in the viewer
  it.each([
    { mode: 'question', peek: true, testPoint: ['第一章', null, '第一章'], comments: [true, false, true] },
    { mode: 'random', peek: true, testPoint: ['', '', ''], comments: [true, true, true] },
    {
      mode: 'topics',
      peek: true,
      testPoint: ['2023年真题', '2023年真题', '2023年真题'],
      comments: [true, true, true],
    },
    {
      mode: 'forecast',
      peek: true,
      testPoint: ['2023年真题', '2023年真题', '2023年真题'],
      comments: [true, true, true],
    },
    {
      mode: 'testpaper',
      peek: false,
      testPoint: ['2023年真题', '2023年真题', '2023年真题'],
      comments: [false, false, false],
    },
  ] as const)(
    '$mode: peek $peek, test point $testPoint, comments $comments',
    ({ mode, peek, testPoint, comments }) => {
      const row = MOVABLE_ROWS[mode]
      // The random leaf has no realName, so its test point is an empty string, meaning the box is
      // drawn without text. Null would mean no box at all.
      const named = mode === 'random' ? leaf() : leaf({ realName: '2023年真题' })
      // The order matches the three columns of the table. In the last one isCheck outweighs
      // inView: (true && false) || true is true, so the question mode shows its title and comments
      // again.
      const shown = [
        movable({ row, leaf: named, revealed: true, inView: true }),
        movable({ row, leaf: named, revealed: true, inView: false }),
        movable({ row, leaf: named, revealed: true, inView: false, isCheck: true, review: true }),
      ]
      expect(shown.map((v) => v.testPoint)).toEqual(testPoint)
      expect(shown.map((v) => v.comments)).toEqual(comments)
      expect(shown.every((v) => v.key && v.analysis)).toBe(true)
      // This slide is in view but not revealed, so comments stay off even in question mode. Peek
      // is checked here because a revealed slide loses the button whatever its row says.
      const hidden = movable({ row, leaf: named })
      expect(hidden.actions).toEqual({ peek })
      expect([hidden.key, hidden.analysis, hidden.comments]).toEqual([false, false, false])
    },
  )

  // isCheck alone is enough for the title, while the key and analysis still wait for revealed.
  it('the viewer shows the store title as test point even before a reveal', () => {
    expect(movable({ isCheck: true, review: true, inView: false }).testPoint).toBe('第一章')
  })
})

describe('touch sub-question slide', () => {
  // The case size 2, the index 4 and the list size 30 all differ, so a progress built from the
  // wrong number fails. The answer line reads userAnswer for errs and myAnswer for the other
  // modes.
  const touch = (mode: keyof typeof TOUCH_ROWS, fields: Partial<ClassicQuestion>, typed?: string) =>
    touchSlideView({
      row: TOUCH_ROWS[mode],
      leaf: leaf({ index: 4, chapterName: '第二章', ...fields }),
      count: 2,
      idsCount: 30,
      answerField: mode === 'errs' ? 'userAnswer' : 'myAnswer',
      typed,
    })

  const line = (text: string) => ({ kind: 'line', text })
  const box = (text = '') => ({ kind: 'box', text })

  // A stamp of undefined means there is no assessment at all, while null means one is shown
  // without a stamp. In errs a null userAnswer counts as rated and done, but an emptied one counts
  // as rated and not done. In collection a missing status gives null, and a present status other
  // than 1 gives 0, which is why 2 is forced past the type.
  it.each([
    {
      mode: 'errs',
      what: 'not rated',
      leaf: {},
      typed: '草稿',
      answer: box('草稿'),
      stamp: undefined,
      notDone: undefined,
    },
    {
      mode: 'errs',
      what: '"不了解" without typing',
      leaf: { userAnswer: null, answerStatus: 0 },
      answer: line('未作答'),
      stamp: 0,
      notDone: false,
    },
    {
      mode: 'errs',
      what: 'an emptied text',
      leaf: { userAnswer: '', answerStatus: 1 },
      answer: line('未作答'),
      stamp: 1,
      notDone: true,
    },
    {
      mode: 'errs',
      what: 'rated with text',
      leaf: { userAnswer: '要点一', answerStatus: 1 },
      answer: line('要点一'),
      stamp: 1,
      notDone: false,
    },
    {
      mode: 'history',
      what: 'no last answer',
      leaf: { myAnswer: '' },
      answer: box(),
      stamp: undefined,
      notDone: undefined,
    },
    {
      mode: 'history',
      what: 'a last answer rated 1',
      leaf: { myAnswer: '旧答案', answerStatus: 1 },
      answer: line('旧答案'),
      stamp: 1,
      notDone: false,
    },
    {
      mode: 'history',
      what: 'a last answer not right',
      leaf: { myAnswer: '旧答案', answerStatus: null },
      answer: line('旧答案'),
      stamp: 0,
      notDone: false,
    },
    {
      mode: 'collection',
      what: 'status 1',
      leaf: { myAnswer: '旧答案', answerStatus: 1 },
      answer: line('旧答案'),
      stamp: 1,
      notDone: false,
    },
    {
      mode: 'collection',
      what: 'status 2',
      leaf: { myAnswer: '旧答案', answerStatus: 2 as 0 },
      answer: line('旧答案'),
      stamp: 0,
      notDone: false,
    },
    {
      mode: 'collection',
      what: 'status null, empty answer',
      leaf: { myAnswer: '', answerStatus: null },
      answer: line('未作答'),
      stamp: 0,
      notDone: true,
    },
    {
      mode: 'collection',
      what: 'no status, null answer',
      leaf: { myAnswer: null },
      answer: line('未作答'),
      stamp: null,
      notDone: true,
    },
  ] as const)(
    '$mode, $what: $answer.kind, stamp $stamp, "未做题" $notDone',
    ({ mode, leaf: fields, typed, answer, stamp, notDone }) => {
      const view = touch(mode, fields, typed)
      expect(view.answer).toEqual(answer)
      expect(view.assessment?.stamp).toBe(stamp)
      expect(view.assessment?.notDone).toBe(notDone)
      // Key, analysis, comments and test point must appear together with the assessment. The stamp
      // check above already fixes which cases have one.
      const answered = view.assessment !== null
      expect([view.key, view.analysis, view.comments, view.testPoint]).toEqual(
        answered ? [true, true, true, '第二章'] : [false, false, false, null],
      )
      expect(view.actions, 'no error link and no peek in the record modes').toBeNull()
      expect(view.progress).toEqual({ position: 4, total: 30 })
    },
  )

  it('collection shows each sub-question’s own time and counts, 0 when absent', () => {
    expect(touch('collection', { second: 35, errorCount: 2, totalCount: 5 }).assessment?.time).toEqual({
      second: 35,
      errorCount: 2,
      totalCount: 5,
    })
    expect(touch('collection', {}).assessment?.time).toEqual({ second: 0, errorCount: 0, totalCount: 0 })
    // The leaf has to be answered here: without an assessment the optional chain would give
    // undefined, and toBeNull would fail.
    expect(touch('errs', { userAnswer: 'x', answerStatus: 1 }).assessment?.time).toBeNull()
  })

  // An explicit undefined userAnswer equals a missing one. In history an empty myAnswer hides the
  // status 1. Collection holds no rating even with status 1, since its stamp is taken from the
  // status directly.
  it.each([
    { mode: 'errs', leaf: { userAnswer: undefined }, rating: null },
    { mode: 'errs', leaf: { userAnswer: null, answerStatus: 1 }, rating: 1 },
    { mode: 'history', leaf: { myAnswer: '', answerStatus: 1 }, rating: null },
    { mode: 'history', leaf: { myAnswer: 'B', answerStatus: 1 }, rating: 1 },
    { mode: 'history', leaf: { myAnswer: 'B', answerStatus: 0 }, rating: 0 },
    { mode: 'collection', leaf: { myAnswer: 'B', answerStatus: 1 }, rating: null },
  ] as const)('$mode holds the rating $rating for $leaf', ({ mode, leaf: fields, rating }) => {
    expect(touchRating(TOUCH_ROWS[mode], leaf(fields))).toBe(rating)
  })
})
