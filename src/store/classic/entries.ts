// Reading and changing the entries of a classic store: a plain question, or an entry with a `list`,
// whose members are its questions.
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
 * Flips `collect` of every question with the id (and, given a bank, that `subjectType`), each changed
 * entry replaced by a copy so that its readers see the change. Answers the first index changed.
 */
export function flipCollect(entries: QuestionEntry[], id: Id, bank?: QuestionBank): number | null {
  const matches = (q: ClassicQuestion) =>
    sameId(q.id, id) && (bank === undefined || sameId(q.subjectType, bank))
  let first: number | null = null
  entries.forEach((entry, i) => {
    if (!leavesOf(entry).some(matches)) return
    const copy = copyOf(entry)
    for (const leaf of leavesOf(copy)) if (matches(leaf)) leaf.collect = flipped(leaf.collect)
    entries[i] = copy
    first ??= i
  })
  return first
}

/** Copies a question's answer counters onto every question with its id. */
export function setCounts(entries: QuestionEntry[], row: CountRow): void {
  for (const entry of entries)
    for (const leaf of leavesOf(entry))
      if (sameId(leaf.id, row.examId))
        Object.assign(leaf, { errorCount: row.errorCount, totalCount: row.totalCount })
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
  list.forEach((slide, s) => {
    if (!CHILD_FILTERS[filter](slide)) return
    ;(slide as QuestionEntry).list?.forEach((member, r) => {
      if (sameId(member.id, id)) pairs[s] = r
    })
  })
  return pairs
}
