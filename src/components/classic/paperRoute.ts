// How a paper page was entered. A paper's opener names the paper in the route; the report and the card
// come back without one, over the paper the store still holds. A route value is text anyone could have
// written: only a whole positive number names a paper, and a page without a paper sends nothing.
import type { PageQuery } from '@/kit/types'

export type PaperEntry = { kind: 'load'; id: number } | { kind: 'reenter' } | { kind: 'refuse' }

export interface PaperEntryState {
  /** the store's mode: null while answering, 1 in review */
  checkType: number | null
  /** the store holds a paper's questions */
  held: boolean
}

const WHOLE_NUMBER = /^\d+$/

/** load: fetch the paper named; reenter: show what the store holds; refuse: no paper to show. */
export function paperEntry(query: PageQuery, s: PaperEntryState): PaperEntry {
  const raw = query.id
  if (raw === undefined || raw === '') return s.held ? { kind: 'reenter' } : { kind: 'refuse' }
  const id = WHOLE_NUMBER.test(raw) ? Number(raw) : Number.NaN
  if (!Number.isSafeInteger(id) || id <= 0) return { kind: 'refuse' }
  // a review shows the attempt the store holds; only an answering page loads the paper
  return s.checkType === null ? { kind: 'load', id } : { kind: 'reenter' }
}
