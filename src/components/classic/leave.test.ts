/*
 * Feeds plain state objects to the rules for going back, for the data handed to the exit modal and
 * for picking a slide's question. The exits come from the SESSIONS table, so the cases also pin
 * which model and which id field the tested sessions use.
 */
import { describe, expect, it } from 'vitest'
import type { SectionHeadEntry, UserAnswerRecord } from '@/service/http/records'
import { buildExitData, caseTarget, leaveStep, type LeaveState } from './leave'
import { SESSIONS } from './sessions'
import { group, question } from './testing'

/**
 * The contents hardly matter to leaveStep, which looks only at whether there are any records.
 */
const record = (answer: string | null, answerStatus: 0 | 1 | null = null): UserAnswerRecord => ({
  id: 1,
  answer,
  answerTime: 0,
  answerStatus,
})

/**
 * None of the conditions for passing holds here. Each 'pass' row below changes a single field, so
 * that field alone explains the result.
 */
const answering: LeaveState = {
  reviewOnly: false,
  checkType: null,
  confirmed: false,
  records: [record('A', 1), record(null)],
}

describe('leaving an answering page', () => {
  it.each([
    ['an open question', answering, 'ask'],
    [
      'every question answered but not handed in',
      { ...answering, records: [record('A', 1), record('B', 0)] },
      'ask',
    ],
    ['only a verdict on a question', { ...answering, records: [record(null, 1)] }, 'ask'],
    ['review mode', { ...answering, checkType: 1 }, 'pass'],
    ['a review-only page', { ...answering, reviewOnly: true }, 'pass'],
    ['the exit confirmed', { ...answering, confirmed: true }, 'pass'],
    ['an empty session', { ...answering, records: [] }, 'pass'],
  ] as const)('with %s: %s', (_case, state, step) => {
    // Two different exits must give the same step, since the rule asks only whether an exit
    // exists.
    expect(leaveStep(state, SESSIONS.chapter.exit)).toBe(step)
    expect(leaveStep(state, SESSIONS.random.exit)).toBe(step)
  })

  // The same state gives 'ask' above, so the missing exit is what lets it pass.
  it('lets every back through on a page without an exit', () => {
    expect(leaveStep(answering, SESSIONS.errJx.exit)).toBe('pass')
  })
})

describe('exit data', () => {
  // The chapter id and the paper id differ, so the expected examId shows which of them the exit
  // picked: 3101 or 4001.
  const source = {
    subjectId: 111,
    examChapterId: 3101,
    historyRealId: 4001,
    current: 6,
    records: answering.records,
  }

  it.each([
    ['chapter', SESSIONS.chapter.exit, 1, 3101],
    ['past paper', SESSIONS.topics.exit, 2, 4001],
    ['test paper', SESSIONS.testpaper.exit, 4, 4001],
  ] as const)('of a %s names its model and its set', (_case, exit, model, examId) => {
    // answerList is a copy of the records, so it is compared by content and not by identity.
    expect(buildExitData(exit, source)).toEqual({
      model,
      examSubjectId: 111,
      examId,
      current: 6,
      answerList: answering.records,
    })
  })

  // historyRealId stays 4001 in all three rows, yet it must not stand in for a missing chapter id.
  it.each([
    ['no subject', { ...source, subjectId: null }],
    ['no chapter', { ...source, examChapterId: undefined }],
    ['an empty chapter id', { ...source, examChapterId: '' }],
  ])('is none with %s', (_case, s) => {
    expect(buildExitData(SESSIONS.chapter.exit, s)).toBeNull()
  })
})

describe('question of a slide for the star and the error report', () => {
  // The ids make the chosen index readable: index 2 gives 13 and index 1 gives 12.
  const members = [question({ id: 11 }), question({ id: 12 }), question({ id: 13 })]
  const caseSlide = group(members)
  const plain = question({ id: 5 })
  const head: SectionHeadEntry = { type: 2, size: 3, title: '' }

  // Where a group's member is expected, the index that the rule should ignore points at another
  // one, so reading the wrong index gives a different id. Index 3 lies past the last member and
  // finds nothing. A plain question ignores both indexes.
  it.each([
    [
      'the selected sub-question',
      caseSlide,
      'childQuestionsIndex',
      { childQuestionsIndex: 2, childSwiperCurrent: 0 },
      13,
    ],
    [
      'a group without a selection, which has no id',
      caseSlide,
      'childQuestionsIndex',
      { childQuestionsIndex: undefined, childSwiperCurrent: 1 },
      undefined,
    ],
    [
      'the member the card jumped to',
      caseSlide,
      'childSwiperCurrent',
      { childQuestionsIndex: 0, childSwiperCurrent: 1 },
      12,
    ],
    [
      'no member at the jumped-to place',
      caseSlide,
      'childSwiperCurrent',
      { childQuestionsIndex: undefined, childSwiperCurrent: 3 },
      'none',
    ],
    [
      'a plain question',
      plain,
      'childQuestionsIndex',
      { childQuestionsIndex: undefined, childSwiperCurrent: 2 },
      5,
    ],
    [
      'a plain question on the review page',
      plain,
      'childSwiperCurrent',
      { childQuestionsIndex: undefined, childSwiperCurrent: 2 },
      5,
    ],
    [
      'a section head',
      head,
      'childQuestionsIndex',
      { childQuestionsIndex: undefined, childSwiperCurrent: 0 },
      'none',
    ],
    [
      'a section head on the review page',
      head,
      'childSwiperCurrent',
      { childQuestionsIndex: undefined, childSwiperCurrent: 0 },
      'none',
    ],
    [
      'an empty page',
      undefined,
      'childQuestionsIndex',
      { childQuestionsIndex: undefined, childSwiperCurrent: 0 },
      'none',
    ],
  ] as const)('is %s', (_case, slide, rule, idx, id) => {
    const target = caseTarget(slide, rule, idx)
    // The word 'none' keeps two outcomes apart: no target at all, and a group returned as the
    // target whose id is undefined.
    expect(target === undefined ? 'none' : target.id).toBe(id)
  })
})
