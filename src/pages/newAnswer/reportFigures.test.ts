/*
 * Checks the report's pure figure functions against literal expectations. For the score table, a
 * question list goes into a session store, scoreFiguresOf collects the getter results into
 * ScoreFigures, and scoreTable turns those into rows. A change in scoring can therefore fail these
 * tests as well as a change in wording. The bar and session line cases need no store.
 */
import { describe, expect, it } from 'vitest'
import { answered, question, sessionGetters, sessionStore } from '@/store/modules/newAnswer/testing'
import type { QuestionRecord } from '@/store/modules/newAnswer/types'
import {
  isPassing,
  progressWidth,
  scoreTable,
  sessionLine,
  shareSegments,
  type ScoreFigures,
  type ScoreRow,
} from './reportFigures'

/** The score figures as the report reads them from the session store's getters. */
function scoreFiguresOf(list: QuestionRecord[]): ScoreFigures {
  // Values typed never fit every field of ScoreFigures without a cast, so the compiler won't
  // notice a misspelled getter name; it would only surface as undefined in the row texts.
  const g = sessionGetters(sessionStore({ questionsList: list })) as Record<string, never>
  const half = g.getHalfCount as { halfCount: number; halfFraction: number }
  return {
    questionCount: list.length,
    answerCount: g.countAnswerNum,
    unansweredPoints: g.returnUnansweredCount,
    correctCount: g.countCorrectNum,
    rightPoints: g.rightCorrectNum,
    halfCount: half.halfCount,
    halfFraction: half.halfFraction,
    errorCount: g.countErrorNum,
    fullMarks: g.getCountFraction,
  }
}

/**
 * A part with a state prints as [1:success], so the expected strings pin its colour along with its
 * text.
 */
const rowTexts = (rows: ScoreRow[]) =>
  rows.map((r) => `${r.title}: ${r.parts.map((p) => (p.state ? `[${p.text}:${p.state}]` : p.text)).join('')}`)

describe('report figures', () => {
  // 59 and 60 sit on either side of the pass limit, and 60 gives 60 / 100 * 306 = 183.6.
  it.each([
    [60, 183.6, true],
    [59, 180.54, false],
    [100, 306, true],
    [0, 0, false],
  ])('fills the accuracy bar for %i%%', (rate, width, passing) => {
    expect(progressWidth(rate)).toBeCloseTo(width, 10)
    expect(isPassing(rate)).toBe(passing)
  })

  // Rounded ends go to the first and last segment drawn, not to fixed states: in [0, 50, 50] the
  // half segment takes the left end, and a lone segment takes both.
  it.each([
    { shares: [100, 0, 0], drawn: ['success:1:LR'] },
    { shares: [50, 25, 25], drawn: ['success:0.5:L', 'half:0.25:', 'error:0.25:R'] },
    { shares: [0, 50, 50], drawn: ['half:0.5:L', 'error:0.5:R'] },
    { shares: [60, 40, 0], drawn: ['success:0.6:L', 'half:0.4:R'] },
    { shares: [0, 0, 100], drawn: ['error:1:LR'] },
    { shares: [0, 0, 0], drawn: [] },
  ])('draws the share bar of $shares', ({ shares, drawn }) => {
    const segments = shareSegments(shares)
    expect(
      segments.map((s) => `${s.state}:${s.flex}:${s.roundLeft ? 'L' : ''}${s.roundRight ? 'R' : ''}`),
    ).toEqual(drawn)
  })

  // The half-right multiple choice counts as half and also as an error, so 1 + 1 + 2 exceeds the
  // three answered questions.
  it('breaks the score down as the answers give it', () => {
    const list = [
      answered(question({ type: 1, answer: 'A' }), 'A'),
      answered(question({ type: 2, answer: 'A' }), 'B'),
      answered(question({ type: 3, answer: 'A,C' }), 'A'),
      question({ type: 3, answer: 'B,D' }),
      question({ type: 2, answer: 'C' }),
    ]
    // full marks 1 + 1 + 2 + 2 + 1 = 7; right 1; half 0.5; unanswered 3; lost by wrong answers
    // 7 - (3 + 1 + 0.5) = 2.5: the single choice's 1 and the half-right multiple choice's other 1.5
    expect(rowTexts(scoreTable(scoreFiguresOf(list)))).toEqual([
      '题目数量: 共 5 道题',
      '未答数量: 共 2 道题(-3分)',
      '已答题数: 已答 3 道题',
      '全对总数: 正确[1:success]道（+1分）',
      '半对总数: 半对[1:half]道（+0.5分）',
      '答错总数: 错误[2:error]道（-2.5分）',
    ])
  })

  it('scores an untouched session as all unanswered', () => {
    // Unanswered points equal full marks here, 1 + 2 = 3, so lostPoints is 3 - 3 = 0 and the row's
    // fixed minus sign yields "-0分".
    const list = [question({ type: 1 }), question({ type: 3, answer: 'A,B' })]
    expect(rowTexts(scoreTable(scoreFiguresOf(list)))).toEqual([
      '题目数量: 共 2 道题',
      '未答数量: 共 2 道题(-3分)',
      '已答题数: 已答 0 道题',
      '全对总数: 正确[0:success]道（+0分）',
      '半对总数: 半对[0:half]道（+0分）',
      '答错总数: 错误[0:error]道（-0分）',
    ])
  })

  // A null chapterName falls back to realName, an empty title drops the colon, and a missing
  // question leaves the colon with no name after it.
  it.each([
    [
      'a chapter',
      '章节练习',
      '',
      { chapterName: '第一节 会计概述', realName: '' },
      '章节练习:第一节 会计概述',
    ],
    [
      'a past paper',
      '历年真题',
      '2023年',
      { chapterName: null, realName: '初级会计实务真题' },
      '历年真题:2023年初级会计实务真题',
    ],
    ['an unknown kind', '', '', { chapterName: '第二节' }, '第二节'],
    ['an empty session', '随机练习', '', undefined, '随机练习:'],
  ])('names the session of %s', (_name, title, paperYear, first, line) => {
    const q = first ? question(first) : undefined
    expect(sessionLine(title, paperYear, q)).toBe(line)
  })
})
