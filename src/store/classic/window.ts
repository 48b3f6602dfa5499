// The record browsers' windows: which references of the subject's whole list the next batch loads.
import type { QuestionEntry, QuestionRef } from '@/service/http/records'
import { leavesOf } from './entries'

/** The browsers load at most this many references before the chosen one's neighbours. */
const SMALL_LIST = 20
const AFTER_CHOSEN = 10
const BATCH = 20
/** a batch is asked for when the entry shown is one of the last four loaded */
const PREFETCH_DISTANCE = 5

export type RefLike = { id?: unknown; subjectType?: unknown }

/** The same question: id and bank compared as text (a route hands the id over as text). */
export function sameRef(a: RefLike, b: RefLike): boolean {
  return String(a.id) === String(b.id) && String(a.subjectType) === String(b.subjectType)
}

export function lastIndexOfRef(ids: QuestionRef[], ref: RefLike): number | null {
  for (let i = ids.length - 1; i >= 0; i--) if (sameRef(ids[i]!, ref)) return i
  return null
}

/** Under 20 references all of them; else those up to 9 after the chosen one (the first 10 when none is chosen). */
export function openingWindow(ids: QuestionRef[], r: number | null): QuestionRef[] {
  if (ids.length < SMALL_LIST) return [...ids]
  return ids.slice(0, (r ?? 0) + AFTER_CHOSEN)
}

export function needsPrefetch(loaded: number, n: number, loading: boolean): boolean {
  return loaded - n < PREFETCH_DISTANCE && !loading
}

/** Up to 19 references after the last position of the last loaded question; [] when it is not in the list. */
export function nextWindow(ids: QuestionRef[], lastLeaf: RefLike | null): QuestionRef[] {
  const s = lastLeaf ? lastIndexOfRef(ids, lastLeaf) : null
  return s === null ? [] : ids.slice(s + 1, s + BATCH)
}

/** Numbers the leaves of a new batch on from those already loaded, in place. */
export function numberLeaves(batch: QuestionEntry[], loadedLeaves: number): void {
  let m = loadedLeaves + 1
  for (const entry of batch) for (const leaf of leavesOf(entry)) leaf.index = m++
}

/** The entry holding the question (its last occurrence, as the window counts it), or null. */
export function entryIndexOfRef(entries: QuestionEntry[], ref: RefLike): number | null {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (leavesOf(entries[i]!).some((leaf) => sameRef(leaf, ref))) return i
  }
  return null
}
