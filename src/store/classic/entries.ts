// Reading and changing the entries of a classic store: a plain question, or an entry with a `list`,
// whose members are its questions.
import { toRaw } from 'vue'
import type {
  ClassicQuestion,
  CountRow,
  Id,
  QuestionBank,
  QuestionEntry,
  QuestionGroup,
  SlideEntry,
} from '@/service/http/records'

/** Ids as the server and the routes send them: a number and its decimal text name the same question. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** The questions that carry an answer: the members of an entry with a `list`, else the entry itself. */
export function leavesOf(entry: QuestionEntry): ClassicQuestion[] {
  return entry.list ?? [entry as ClassicQuestion]
}

/**
 * A copy of an entry to change instead of the one on screen: the entry, its `list` and each member are
 * its own; their fields are the server's texts and numbers.
 */
export function copyEntry<E extends QuestionEntry>(entry: E): E {
  const copy = { ...entry }
  if (entry.list) copy.list = entry.list.map((member) => ({ ...member }))
  return copy
}

/** Question id (as text) -> the indexes of the entries holding a question with that id, in order. */
type Places = ReadonlyMap<string, readonly number[]>

// Keyed by the raw list. A store changes an entry only by putting a copy that holds the same questions at
// its place, and a list's length never changes (a load or a review makes a new list), so a list's places
// last as long as the list; they are worked out on the first call instead of by a scan on every call.
const placesByList = new WeakMap<readonly SlideEntry[], Places>()

function placesOf(list: readonly SlideEntry[]): Places {
  const raw = toRaw(list)
  let places = placesByList.get(raw)
  if (places) return places
  const found = new Map<string, number[]>()
  raw.forEach((slide, at) => {
    for (const leaf of leavesOf(slide as QuestionEntry)) {
      const key = String(leaf.id)
      const held = found.get(key)
      if (!held) found.set(key, [at])
      else if (held.at(-1) !== at) held.push(at)
    }
  })
  places = found
  placesByList.set(raw, places)
  return places
}

/** The indexes of the entries holding a question with the id, in order. */
const placesOfId = (list: readonly SlideEntry[], id: unknown): readonly number[] =>
  placesOf(list).get(String(id)) ?? []

/** The question a page acts on: the recorded member of a group, else the entry itself (which may have no id). */
export function targetOf(
  entry: SlideEntry | undefined,
  child: number | undefined,
): ClassicQuestion | QuestionGroup | undefined {
  // a section head has neither a stem nor a list: nothing to act on
  if (!entry || !('question' in entry || 'list' in entry)) return undefined
  const question = entry as ClassicQuestion | QuestionGroup
  const member = child === undefined ? undefined : question.list?.[child]
  return member ?? question
}

const flipped = (collect: unknown): number => (collect === 1 ? 0 : 1)

/**
 * Every entry holding a question that `matches`, replaced by a copy in which `change` has changed those
 * questions, so that its readers see the change. Answers the first index changed.
 */
function replaceMatching(
  entries: QuestionEntry[],
  id: unknown,
  matches: (q: ClassicQuestion) => boolean,
  change: (q: ClassicQuestion) => void,
): number | null {
  let first: number | null = null
  for (const i of placesOfId(entries, id)) {
    const entry = entries[i]!
    if (!leavesOf(entry).some(matches)) continue
    const copy = copyEntry(entry)
    for (const leaf of leavesOf(copy)) if (matches(leaf)) change(leaf)
    entries[i] = copy
    first ??= i
  }
  return first
}

/**
 * Flips `collect` of every question with the id (and, given a bank, that `subjectType`), each changed
 * entry replaced by a copy so that its readers see the change. Answers the first index changed.
 */
export function flipCollect(entries: QuestionEntry[], id: Id, bank?: QuestionBank): number | null {
  return replaceMatching(
    entries,
    id,
    (q) => sameId(q.id, id) && (bank === undefined || sameId(q.subjectType, bank)),
    (q) => (q.collect = flipped(q.collect)),
  )
}

/** Copies a question's answer counters onto every question with its id, each changed entry replaced by a copy. */
export function setCounts(entries: QuestionEntry[], row: CountRow): void {
  replaceMatching(
    entries,
    row.examId,
    (q) => sameId(q.id, row.examId),
    (q) => Object.assign(q, { errorCount: row.errorCount, totalCount: row.totalCount }),
  )
}

export type ChildFilter = 'list' | 'type4list' | 'listAndStem'

const CHILD_FILTERS: Record<ChildFilter, (slide: SlideEntry) => boolean> = {
  list: (slide) => 'list' in slide,
  type4list: (slide) => 'list' in slide && slide.type === 4,
  listAndStem: (slide) => 'list' in slide && 'question' in slide,
}

/** For every slide the filter passes that holds a member with the id: slide index -> member index. */
export function childIndexFor(list: SlideEntry[], id: Id, filter: ChildFilter): Record<number, number> {
  const pairs: Record<number, number> = {}
  for (const s of placesOfId(list, id)) {
    const slide = list[s]!
    if (!CHILD_FILTERS[filter](slide)) continue
    ;(slide as QuestionEntry).list?.forEach((member, r) => {
      if (sameId(member.id, id)) pairs[s] = r
    })
  }
  return pairs
}
