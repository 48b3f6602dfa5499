/*
 * Builds one small paper and checks both directions over it: entries turned into slides with
 * heads, and a question id turned back into its slide position. The counts are checked against the
 * same paper, because they are computed from the entries alone and must agree with the slides
 * really built.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionEntry } from '@/service/http/records'
import { isSectionHead, runCount, slideCount, slideIndexOf, spliceQuestions } from './slides'

const q = (id: number, type: 1 | 2 | 3 | 4, realName = '2023年真题'): QuestionEntry => ({
  id,
  type,
  question: `题${id}`,
  answer: 'A',
  realName,
})
/**
 * Carries neither an `id` nor a `realName`, so it can be found only through its members and its
 * head gets an empty title. Pass at least one id, since the first becomes `groupId`.
 */
const group = (type: 4 | 5, ...ids: number[]): QuestionEntry => ({
  question: '材料',
  groupId: ids[0]!,
  type,
  list: ids.map((id) => ({ id, type: 4, question: `小题${id}`, answer: null })),
})

// the nine-slide paper: two single choices, a multiple choice, then single choices again, then a case group
const paper = [q(1, 2), q(2, 2), q(3, 3), q(4, 2), group(4, 5, 6)]
/**
 * Sizes come from here and not from the run: both heads of type 2 say 3, though their runs hold
 * two entries and one.
 */
const typeIds = { 2: [1, 2, 4], 3: [3], 4: [5, 6] }

describe('a paper’s slides', () => {
  it('puts a head before the first entry and every change of type, counting the whole type', () => {
    const slides = spliceQuestions(paper, typeIds)
    expect(slides.map((s) => (isSectionHead(s) ? `head ${s.type}/${s.size}` : s.type))).toEqual([
      'head 2/3',
      2,
      2,
      'head 3/1',
      3,
      'head 2/3',
      2,
      'head 4/2',
      4,
    ])
    expect(slides[0]).toEqual({ type: 2, size: 3, title: '2023年真题' })
    // Slide 7 is the head of the case group, the one entry without a `realName`.
    expect(slides[7]).toMatchObject({ title: '' })
    // Types 2, 2, 3, 2, 4 form four runs; four heads and five entries make nine slides.
    expect([runCount(paper), slideCount(paper)]).toEqual([4, 9])
  })

  it.each([
    [[], 0, 0],
    [[q(1, 1)], 1, 2],
    [[q(1, 1), q(2, 1), q(3, 1)], 1, 4],
  ])('%j forms %i runs over %i slides', (entries, runs, slides) => {
    expect([runCount(entries), slideCount(entries)]).toEqual([runs, slides])
  })

  // Positions include the heads: question 3 is the third entry but sits at slide 4, after two
  // heads and two questions. The text `'4'` finds the numeric id 4.
  it.each([
    [3, { slide: 4, child: null }],
    ['4', { slide: 6, child: null }],
    [6, { slide: 8, child: 1 }],
    [9, null],
  ])('finds question %j at %j, heads counted and never matched', (id, at) => {
    expect(slideIndexOf(spliceQuestions(paper, typeIds), id)).toEqual(at)
  })
})
