// The question a record browser opens on, as its opener names it in the route: the id as text (the
// stores compare ids as text) and the bank the id belongs to.
import type { PageQuery } from '@/kit/types'

export interface BrowseStart {
  id: string
  /** the question's bank, the subjectType of its reference */
  type: number
}

/** The start question; null when the route names none that could be looked up (no id, no whole bank). */
export function parseBrowseQuery(q: PageQuery): BrowseStart | null {
  const id = q.id
  if (id === undefined || id === '') return null
  const type = Number.parseInt(q.type ?? '', 10)
  return Number.isInteger(type) ? { id, type } : null
}

