/*
 * Checks that the positions and type changes worked out from a question list agree with a plain
 * scan, and that they are cached by the raw array. The identity checks with `toBe` matter: a
 * second build with equal content would fail them.
 */
import { describe, expect, it } from 'vitest'
import { isReactive, reactive } from 'vue'
import { copyQuestion, firstIndex, heldList, positionsOf, typeChangesOf } from './questionList'
import { typeChangeIds } from './scoring'
import { answered, question } from './testing'

/** A list whose first question comes back at its end, as a shared-stem question listed twice does. */
function listWithRepeat() {
  const [a, b, c] = [question({ type: 1 }), question({ type: 2 }), question({ type: 2 })]
  // The copy keeps the id, so one id sits at places 0 and 3 in two separate records.
  return [a, b, c, copyQuestion(a)]
}

describe('questionList', () => {
  it('finds every id where a search from the front does, and -1 for one not in the list', () => {
    const list = listWithRepeat()
    // The repeated id must give 0, not 3, and 'missing' falls back to -1.
    for (const id of [...list.map((q) => q.id), 'missing'])
      expect(firstIndex(list, id)).toBe(list.findIndex((q) => q.id === id))
  })

  it('knows the last place of an id listed twice', () => {
    const list = listWithRepeat()
    expect(positionsOf(list).lastAt.get(list[0].id)).toBe(3)
    expect(positionsOf(list).firstAt.get(list[0].id)).toBe(0)
  })

  it('works a list out once, whether it is asked for through the state or as it is', () => {
    const list = listWithRepeat()
    const held = heldList(list)
    const state = reactive({ questionsList: held })
    expect(positionsOf(state.questionsList)).toBe(positionsOf(list))
    expect(typeChangesOf(held)).toBe(typeChangesOf(list))
  })

  it('keeps what it worked out while a record is replaced at its place, and works a new list out anew', () => {
    const held = heldList(listWithRepeat())
    const before = positionsOf(held)
    // Id and type stay the same here, which is what lets the cached positions remain valid.
    held.splice(1, 1, { ...copyQuestion(held[1]), userAnswer: ['B'] })
    expect(positionsOf(held)).toBe(before)
    // `slice` makes a new array and so a new cache key; the old positions would still give 1
    // below.
    const shorter = heldList(held.slice(1))
    expect(firstIndex(shorter, held[1].id)).toBe(0)
    expect(typeChangesOf(shorter)).toEqual(typeChangeIds(shorter))
  })

  it('hands the records out unproxied, and a copy with an answer list of its own', () => {
    const q = answered(question(), 'A')
    const held = heldList([q])
    expect(isReactive(held)).toBe(true)
    expect(isReactive(held[0])).toBe(false)
    const copy = copyQuestion(held[0])
    // A bare spread would share the array, and this push would reach `q`.
    copy.userAnswer?.push('B')
    expect(q.userAnswer).toEqual(['A'])
  })
})
