// How the session holds its question list, which runs to thousands of records in a long session. The store
// changes it in two ways only: a whole new list, or one record replaced by a changed copy at its place. So
// the array is reactive but its records are not (nothing changes a record in place), and what follows from
// the ids and types alone is worked out once per list instead of by a scan on every call.
import { shallowReactive, toRaw } from 'vue'
import { typeChangeIds } from './scoring'
import type { Id, QuestionRecord } from './types'

export interface ListPositions {
  /** each id's first place, as a front-to-back search finds it */
  firstAt: ReadonlyMap<Id, number>
  /** each id's last place */
  lastAt: ReadonlyMap<Id, number>
}

/**
 * What is worked out once per list, cached by the raw array: replacing a record keeps its place's id and
 * type, so an entry lasts as long as its list. The positions and the type changes are kept apart, since
 * the answering page needs only the type changes, and building the positions of thousands takes its time.
 */
function perList<V>(build: (list: readonly QuestionRecord[]) => V) {
  const known = new WeakMap<readonly QuestionRecord[], V>()
  return (list: readonly QuestionRecord[]): V => {
    const raw = toRaw(list)
    let value = known.get(raw)
    if (value === undefined) {
      value = build(raw)
      known.set(raw, value)
    }
    return value
  }
}

export const positionsOf = perList((list): ListPositions => {
  const firstAt = new Map<Id, number>()
  const lastAt = new Map<Id, number>()
  list.forEach((q, index) => {
    if (!firstAt.has(q.id)) firstAt.set(q.id, index)
    lastAt.set(q.id, index)
  })
  return { firstAt, lastAt }
})

/** ids of the questions that start a new run of one type */
export const typeChangesOf = perList((list): readonly Id[] => typeChangeIds(list))

/** The first place of `id`, or -1: what `findIndex` by id gives. */
export const firstIndex = (list: readonly QuestionRecord[], id: Id): number =>
  positionsOf(list).firstAt.get(id) ?? -1

/** The list as the state keeps it: a change of a place shows, the records themselves are left plain. */
export const heldList = (list: QuestionRecord[]): QuestionRecord[] => shallowReactive(list)

/** A record to change instead of the one on screen: its answer list is its own, the rest are plain values. */
export function copyQuestion(q: QuestionRecord): QuestionRecord {
  const copy = { ...q }
  if (q.userAnswer) copy.userAnswer = [...q.userAnswer]
  return copy
}
