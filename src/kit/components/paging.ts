// Paging of a list loaded page by page: which page to ask for next, and when the list has come to its end.

export type PagingStatus = 'idle' | 'loading' | 'failed' | 'end'

export interface Paging {
  /** the last page reported as loaded; 0 before the first */
  page: number
  /** rows loaded since the last reset */
  loaded: number
  /** the page asked for and not yet reported, or null */
  pending: number | null
  status: PagingStatus
}

export function createPaging(): Paging {
  return { page: 0, loaded: 0, pending: null, status: 'idle' }
}

/** Starts again from page 1, even while a page is loading: the caller asks for the page returned. */
export function resetPaging(p: Paging): number {
  p.page = 0
  p.loaded = 0
  p.pending = 1
  p.status = 'loading'
  return 1
}

/**
 * The next page to ask for, or null while a page is loading or the list has ended. After a failure the
 * same page is asked for again.
 */
export function nextPage(p: Paging): number | null {
  if (p.pending !== null || p.status === 'end') return null
  p.pending = p.page + 1
  p.status = 'loading'
  return p.pending
}

/**
 * Reports the pending page as loaded with its number of rows and the list's total. The list ends once the
 * rows loaded reach the total, or when a page comes back empty (a total that overstates the rows would
 * otherwise ask for empty pages without end).
 */
export function pageLoaded(p: Paging, rows: number, total: number): void {
  if (p.pending === null) return
  p.page = p.pending
  p.pending = null
  p.loaded = p.page === 1 ? rows : p.loaded + rows
  p.status = rows === 0 || p.loaded >= total ? 'end' : 'idle'
}

/** Reports the pending page as failed: the list stops loading and keeps the rows it has. */
export function pageFailed(p: Paging): void {
  if (p.pending === null) return
  p.pending = null
  p.status = 'failed'
}

/** The list ended without a single row. */
export const isEmpty = (p: Paging): boolean => p.status === 'end' && p.loaded === 0

/** A paging that asks for its pages itself, through `ask`: the pull-down list's, or a plain list's. */
export interface Pager {
  readonly paging: Paging
  /** back to page 1, asked for at once */
  reset(): void
  /** asks for the next page, unless one is loading or the list has ended */
  next(): void
  /** the page asked for last came with `rows` rows, of `total` in the whole list */
  endBySize(rows: number, total: number): void
  /** the page asked for last did not come */
  endErr(): void
}

/** `paging` may be made reactive by the caller, so that a view follows its status. */
export function createPager(ask: (page: number) => void, paging: Paging = createPaging()): Pager {
  const askFor = (page: number | null) => {
    if (page !== null) ask(page)
  }
  return {
    paging,
    reset: () => askFor(resetPaging(paging)),
    next: () => askFor(nextPage(paging)),
    endBySize: (rows, total) => pageLoaded(paging, rows, total),
    endErr: () => pageFailed(paging),
  }
}
