/*
 * Checks how a batch of rows becomes store entries: rows that belong together are gathered under
 * one entry with a `list`, and the others stay entries of their own. The rule passed in decides
 * which rows may join and which fields the group takes from its first member, so the same rows are
 * run under the rules of several modes. Rows are decorated first, which means that an empty answer
 * reaches the grouping as null.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, QuestionRecord } from '@/service/http/records'
import { decorateRow } from './decorate'
import { groupRows } from './grouping'
import { CHAPTER_NEXT_GROUP, PRACTICE_MODES, RECORD_MODES, type GroupRule } from './modes'
import { member, row } from './testing'

const rows = (...list: QuestionRecord[]): ClassicQuestion[] =>
  list.map((r) => decorateRow(r, { counters: false, second: false, clearMyAnswer: false }))

/**
 * Keeps only ids and group ids, the latter untouched, so that a group of 9 and one of '9' remain
 * distinct in the comparison.
 */
const ids = (entries: ReturnType<typeof groupRows>) =>
  entries.map((e) => (e.list ? { groupId: e.groupId, list: e.list.map((m) => m.id) } : e.id))

const paper = PRACTICE_MODES.topics.group

describe('grouping rows by groupId within one batch', () => {
  it.each<[string, QuestionRecord[], unknown[]]>([
    [
      'a group gathers its later member past another row, where its first member stood',
      [member(1, 9), row(2), member(3, 9)],
      [{ groupId: 9, list: [1, 3] }, 2],
    ],
    [
      'members between stand-alone rows',
      [row(1), member(2, 7), member(3, 7), row(4)],
      [1, { groupId: 7, list: [2, 3] }, 4],
    ],
    [
      'a row with answer and options that a later member joins becomes the first member of their group',
      [row(1, { groupId: 9 }), member(2, 9), row(3, { groupId: 9 }), member(4, 9)],
      [{ groupId: 9, list: [1, 2, 4] }, 3],
    ],
    [
      'a groupId of 0, "" or null is no group',
      [member(1, 0), member(2, ''), member(3, null as never)],
      [1, 2, 3],
    ],
    [
      'a number and its text are two groups',
      [member(1, 9), member(2, '9')],
      [
        { groupId: 9, list: [1] },
        { groupId: '9', list: [2] },
      ],
    ],
  ])('%s', (_case, batch, entries) => {
    // In the third case row 1 could stand alone until member 2 arrives, and the group then takes
    // the place of row 1. Row 3 has the same groupId but an answer and options of its own, so it
    // does not join the group already there, while member 4 after it does: [1, 2, 4], then 3.
    expect(ids(groupRows(rows(...batch), paper))).toEqual(entries)
  })

  it('forms groups per batch: members of one group in two batches are two groups', () => {
    const first = groupRows(rows(member(1, 9), member(2, 9)), paper)
    // Nothing carries over between calls: the second batch opens a new group 9 instead of adding
    // to the first.
    const second = groupRows(rows(member(3, 9)), paper)
    expect([...ids(first), ...ids(second)]).toEqual([
      { groupId: 9, list: [1, 2] },
      { groupId: 9, list: [3] },
    ])
  })

  it('joins a choice row without an answer only under the rule that looks at the answer alone', () => {
    const batch = rows(
      row(1, { groupId: 5, answer: '' }),
      row(2, { groupId: 5, answer: '' }),
      row(3, { groupId: 6 }),
    )
    // Rows 1 and 2 have options but no answer, and under this rule that is enough to form a group.
    expect(ids(groupRows(batch, CHAPTER_NEXT_GROUP))).toEqual([{ groupId: 5, list: [1, 2] }, 3])
    // The reverse case: these rows are built as members, but each has an answer, so this rule
    // leaves them alone.
    const optionsIgnored = rows(member(1, 5, { answer: 'A' }), member(2, 5, { answer: 'B' }))
    expect(ids(groupRows(optionsIgnored, CHAPTER_NEXT_GROUP))).toEqual([1, 2])
  })

  // no answer, no options: a member under every rule
  const first = member(31, 4, {
    answer: '',
    type: 5,
    question: '共享题干',
    examInfo: '材料',
    realName: '2023年真题',
    chapterName: '第一章',
    subjectType: 2,
  })
  // The stem and the groupId are what the groups of all the rules below have in common; the rest
  // differs by rule.
  const stem = { question: '共享题干', groupId: 4 }
  const shared = { ...stem, examInfo: '材料', type: 5, subjectType: 2 }
  it.each<[string, GroupRule, Record<string, unknown>]>([
    ['chapter', PRACTICE_MODES.question.group, { ...stem, examInfo: '材料', type: 5 }],
    ['random', PRACTICE_MODES.random.group, shared],
    ['paper', paper, { ...shared, id: 31, realName: '2023年真题' }],
    ['next chapter batch', CHAPTER_NEXT_GROUP, { ...stem, type: 4 }],
    ['wrong-question book', RECORD_MODES.errs.group, { ...shared, type: 4 }],
    ['collection', RECORD_MODES.collection.group, { ...shared, id: 31 }],
    ['history', RECORD_MODES.history.group, { ...shared, id: 31, chapterName: '第一章' }],
  ])(
    'a %s group takes its own fields of the first member; members stay whole rows',
    (_store, rule, fields) => {
      // The second member has another bank and no realName, so the group's values can be traced to
      // the first member.
      const [group] = groupRows(rows(first, member(32, 4, { type: 5, answer: '' })), rule)
      // With the list taken off, the comparison also fails on a field too many. A group type of 4
      // cannot come from the rows, which both have type 5. Only the paper, collection and history
      // groups take the id of their first member.
      const { list, ...own } = group!
      expect(own).toEqual(fields)
      expect(list!.map((m) => [m.id, m.subjectType, m.realName ?? null])).toEqual([
        [31, 2, '2023年真题'],
        [32, 1, null],
      ])
    },
  )

  it('lets the store add to its members and leaves the rows it was given as they were', () => {
    const batch = rows(member(1, 9, { useTime: 12 } as never), member(2, 9))
    // The callback's result is what goes into the list: a useTime of 12 becomes second 12, and a
    // missing one becomes 0.
    const [group] = groupRows(batch, RECORD_MODES.collection.group, (m) => ({ ...m, second: m.useTime ?? 0 }))
    expect(group!.list!.map((m) => m.second)).toEqual([12, 0])
    expect(batch[0]).not.toHaveProperty('second')
    const alone = rows(row(1, { groupId: 3 }), member(2, 3))
    // Row 1 turns into the first member of a group once member 2 joins, so the list must land on a
    // new entry and not on the row passed in.
    groupRows(alone, paper)
    expect(alone[0]).not.toHaveProperty('list')
  })
})
