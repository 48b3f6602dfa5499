/*
 * Checks how questions inside a store's entries are found and changed, whether they stand alone or
 * as members of a group. A change never edits the entry on screen: a copy with the change takes
 * its place in the list. The lookup of places is kept per list, so several cases call twice on one
 * list or use two lists with the same entries. The last cases cover which member of a group is in
 * view and acted on.
 */
import { describe, expect, it } from 'vitest'
import type { ClassicQuestion, QuestionEntry, SlideEntry } from '@/service/http/records'
import { shallowReactive } from 'vue'
import { childIndexFor, copyEntry, flipCollect, setCounts, targetOf } from './entries'

const q = (id: number | string, subjectType: 1 | 2 | 3 = 1, collect?: number | null): QuestionEntry => ({
  id,
  type: 2,
  question: `题${id}`,
  answer: 'A',
  subjectType,
  ...(collect === undefined ? {} : { collect }),
})
/**
 * Members are copies and get type 4 whatever the type of the group, so a question passed in here
 * shares no object with the entry.
 */
const group = (type: 4 | 5, ...members: QuestionEntry[]): QuestionEntry => ({
  question: '材料',
  groupId: 9,
  type,
  list: members.map((m) => ({ ...(m as object), type: 4 }) as never),
})
const mark = (entry: QuestionEntry | undefined) => (entry as ClassicQuestion).collect
const head: SlideEntry = { type: 2, size: 3, title: '单选题' }

describe('collect marks', () => {
  it.each([
    [null, 1],
    [undefined, 1],
    [1, 0],
    [0, 1],
  ])('flip %j to %j, the changed entry replaced by a copy', (collect, flippedTo) => {
    const entries = [q(1), q(2, 1, collect)]
    const before = entries[1]
    // The answer is the index of the entry, here 1, not the question's id or its new mark.
    expect(flipCollect(entries, 2)).toBe(1)
    expect(entries[1]).not.toBe(before)
    expect([mark(entries[0]), mark(entries[1])]).toEqual([undefined, flippedTo])
  })

  it('flips a group member, and with a bank given only the question of that bank', () => {
    const entries = [q(5, 2), group(4, q(5, 1), q(6, 1))]
    // Entry 0 also holds a question 5, but of bank 2, so it is passed over and the first index
    // changed is 1.
    expect(flipCollect(entries, 5, 1)).toBe(1)
    expect([mark(entries[0]), entries[1]!.list!.map(mark)]).toEqual([undefined, [1, undefined]])
    // Without a bank both questions 5 match, given as text or number. Each flips from its own
    // state: the plain one from unset to 1, the member from 1 back to 0.
    expect(flipCollect(entries, '5')).toBe(0)
    expect([mark(entries[0]), mark(entries[1]!.list![0])]).toEqual([1, 0])
    // Null means that nothing matched; a caller must not confuse it with index 0, which is a real
    // answer.
    expect(flipCollect(entries, 7)).toBeNull()
  })
})

describe('changes made on copies, found through the places of each list', () => {
  it('changes a question held by two entries in both, again after the first change, leaving the shown ones', () => {
    // shallowReactive tracks the slots of the list and not the fields inside an entry, so readers
    // notice a flip only because a new object is put in the slot.
    const entries = shallowReactive([q(7), q(5), group(4, q(6), q(5))])
    const shown = [...entries]
    expect(flipCollect(entries, 5)).toBe(1)
    expect([mark(entries[1]), entries[2]!.list!.map(mark)]).toEqual([1, [undefined, 1]])
    // This call reuses the places found by the first one. They still hold because a copy keeps its
    // ids and its index.
    expect(flipCollect(entries, 5)).toBe(1)
    expect([mark(entries[1]), entries[2]!.list!.map(mark)]).toEqual([0, [undefined, 0]])
    expect(entries[0]).toBe(shown[0])
    expect([mark(shown[1]), shown[2]!.list!.map(mark)]).toEqual([undefined, [undefined, undefined]])
  })

  it('finds the places of each list, also of one holding the same entries in another order', () => {
    const first = [q(1), q(2)]
    expect(flipCollect(first, 2)).toBe(1)
    const review = [first[1]!, first[0]!]
    // The new array shares its entries with the first but has its own places: question 2 is at 0
    // here and at 1 there. The copy goes into this list alone, so the first list keeps its mark of
    // 1.
    expect(flipCollect(review, 2)).toBe(0)
    expect([mark(first[1]), mark(review[0])]).toEqual([1, 0])
    setCounts(review, { examId: 1, errorCount: 1, totalCount: 2 })
    expect([review[1], first[0]].map((e) => (e as ClassicQuestion).errorCount)).toEqual([1, undefined])
  })

  it('gives a copy its own list and members', () => {
    const entry = group(4, q(1), q(2))
    const copy = copyEntry(entry)
    copy.list![0]!.collect = 1
    copy.list!.push(q(3) as ClassicQuestion)
    expect([entry.list!.length, mark(entry.list![0])]).toEqual([2, undefined])
  })
})

describe('answer counters', () => {
  it('land on every question with the id, plain or member', () => {
    const entries = [q(1), group(4, q(1), q(2))]
    setCounts(entries, { examId: 1, errorCount: 2, totalCount: 5 })
    expect(entries[0]).toMatchObject({ errorCount: 2, totalCount: 5 })
    expect(entries[1]!.list!.map((m) => m.errorCount)).toEqual([2, undefined])
  })
})

describe('the sub-question in view', () => {
  const slides = [head, group(4, q(1), q(2)), q(3), group(5, q(2))]
  it.each([
    ['list', 2, { 1: 1, 3: 0 }],
    ['type4list', 2, { 1: 1 }],
    ['listAndStem', 2, { 1: 1, 3: 0 }],
    ['list', 3, {}],
  ] as const)('over %s slides, member %i is recorded at %j', (filter, id, pairs) => {
    // Member 2 is at index 1 of slide 1 and index 0 of slide 3. The type4list filter drops slide
    // 3, whose type is 5, and question 3 is a plain slide without members, so it gives no pair.
    expect(childIndexFor(slides, id, filter)).toEqual(pairs)
  })

  it('passes over an entry with a list but no stem where the stem is asked for', () => {
    const stemless = { type: 4, groupId: 9, list: [q(8)] } as unknown as SlideEntry
    expect(childIndexFor([stemless], 8, 'listAndStem')).toEqual({})
    expect(childIndexFor([stemless], 8, 'list')).toEqual({ 0: 0 })
  })

  it.each([
    ['the recorded member of a group', group(4, q(1), q(2)), 1, 2],
    ['a group without a recorded member', group(4, q(1)), undefined, undefined],
    ['a plain question', q(3), 1, 3],
  ] as const)('acting on %s', (_case, entry, child, id) => {
    // A group without a recorded member is returned itself, and its id is undefined. A child index
    // left over for a plain question does no harm, since there is no list to look in.
    expect(targetOf(entry, child)?.id).toBe(id)
  })

  it('acts on nothing for a head or a missing slide', () => {
    expect(targetOf(head, 0)).toBeUndefined()
    expect(targetOf(undefined, 0)).toBeUndefined()
  })
})
