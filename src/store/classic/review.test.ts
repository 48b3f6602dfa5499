/*
 * Checks how a finished answer session is cut down to what needs another look. The cached records
 * yield the wrong ids, selectWrong filters the entries by them, and wrongRecords filters the cache
 * itself. A question left unanswered counts as wrong in both, and neither may hand back or alter
 * the objects it was given.
 */
import { describe, expect, it } from 'vitest'
import type { QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { selectWrong, wrongIds, wrongRecords } from './review'

/**
 * Status 1 is right, 0 is wrong and null is unanswered; an unanswered record carries no answer
 * either.
 */
const rec = (id: number, answerStatus: 0 | 1 | null): UserAnswerRecord => ({
  id,
  answer: answerStatus === null ? null : 'A',
  answerTime: 3,
  answerStatus,
})
const q = (id: number, type: 1 | 2 | 3 | 4 = 2): QuestionEntry => ({
  id,
  type,
  question: `题${id}`,
  answer: 'A',
})
/**
 * The group itself has no id, only its members do, so records can reach it through the members
 * alone.
 */
const group = (type: 4 | 5 | 6, ...ids: number[]): QuestionEntry => ({
  question: '材料',
  groupId: 70 + ids[0]!,
  type,
  list: ids.map((id) => ({ id, type: 4, question: `小题${id}`, answer: null })),
})
/**
 * Reduces entries to ids while keeping the nesting: [1] is plain question 1, and [[2]] is a group
 * with member 2 left.
 */
const shown = (entries: QuestionEntry[]) => entries.map((e) => (e.list ? e.list.map((m) => m.id) : e.id))

describe('the review of wrong answers', () => {
  it.each<[string, QuestionEntry[], UserAnswerRecord[], unknown[]]>([
    [
      'a group whose members were all right is dropped',
      [q(1), group(4, 2, 3)],
      [rec(1, 0), rec(2, 1), rec(3, 1)],
      [1],
    ],
    ['an unanswered plain question counts as wrong', [q(1), q(2)], [rec(1, 1), rec(2, null)], [2]],
    ['a group keeps only its wrong members', [group(4, 1, 2, 3)], [rec(1, 1), rec(2, 0), rec(3, 1)], [[2]]],
    // the wrong stand-alone case question and the wrong member of a shared-answer group are reviewed too
    ['a stand-alone case question answered wrong stays', [q(1, 4), q(2)], [rec(1, 0), rec(2, 1)], [1]],
    ['a wrong member of a shared-answer group stays', [group(5, 1, 2)], [rec(1, 1), rec(2, 0)], [[2]]],
    ['everything right leaves nothing', [q(1), group(6, 2)], [rec(1, 1), rec(2, 1)], []],
  ])('%s', (_case, entries, cache, kept) => {
    expect(shown(selectWrong(entries, wrongIds(cache)))).toEqual(kept)
  })

  it('works on copies and keeps the wrong records in their order', () => {
    const entries = [group(4, 1, 2)]
    const cache = [rec(2, 0), rec(1, 1), rec(3, null)]
    const kept = selectWrong(entries, wrongIds(cache))
    // Filtering must not shorten the caller's group: member 1 was right and goes from the copy,
    // yet the original still lists two.
    expect(entries[0]!.list).toHaveLength(2)
    expect(kept[0]).not.toBe(entries[0])
    const records = wrongRecords(cache)
    // Record 2 stays ahead of 3 as in the cache, and 3 is kept although no entry holds that
    // question, since only the records are consulted.
    expect(records).toEqual([rec(2, 0), rec(3, null)])
    expect(records[0]).not.toBe(cache[0])
  })
})
