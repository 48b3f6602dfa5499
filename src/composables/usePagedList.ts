// One list loaded page by page: the rows shown, the total, and the paging that asks for the next page.
// Only the reply to the request made last counts: a page asked for before a reset belongs to the list as it
// was, and taking it in would put rows of another list in, or the same rows twice.
import { computed, reactive, ref, shallowRef } from 'vue'
import { successData } from '@/components/successData'
import { createPager, createPaging } from '@/kit/components/paging'
import type { ApiResponse, PagedData } from '@/service/http/types'

/** What keeps the paging and shows it: the kit's pull-down list, bound by its template ref. */
export interface PagedView {
  reset(): void
  next(): void
  endBySize(rows: number, total: number): unknown
  endErr(): void
}

/** The paging fields of a page request. */
export interface PageRequest {
  size: number
  current: number
}

export interface PagedListOptions<T> {
  /** asks the server for a page */
  load(page: PageRequest): Promise<ApiResponse<PagedData<T>>>
  /** rows per page */
  size?: number
  /** told of each page taken in, once its rows are */
  onPage?(page: number, data: PagedData<T>): void
}

export function usePagedList<T>({ load, size = 10, onPage }: PagedListOptions<T>) {
  const rows = shallowRef<T[]>([])
  /** the list's total as the last page taken in gave it */
  const total = ref(0)
  /** set by a pull-down list, which keeps the paging; a plain scroll box leaves it empty */
  const view = shallowRef<PagedView | null>(null)
  const own = createPager((page) => void loadPage(page), reactive(createPaging()))
  /** every row of a list without a view is loaded: asking for more finds none */
  const ended = computed(() => own.paging.status === 'end')
  const pager = (): PagedView => view.value ?? own
  let lastRequest = 0

  /**
   * Loads a page and reports it to the paging: page 1 replaces the rows, a later page adds to them. A
   * refused reply or a failed request fails the page and keeps the rows.
   */
  async function loadPage(page: number): Promise<void> {
    const request = ++lastRequest
    const data = await successData(load({ size, current: page }))
    if (request !== lastRequest) return
    if (!data || !Array.isArray(data.records)) {
      pager().endErr()
      return
    }
    rows.value = page === 1 ? data.records : [...rows.value, ...data.records]
    total.value = Number(data.total) || 0
    onPage?.(page, data)
    void pager().endBySize(data.records.length, total.value)
  }

  /** Empties the list at once and drops the replies still on the way; the next reset starts it again. */
  function clear(): void {
    lastRequest++
    rows.value = []
    total.value = 0
  }

  return {
    rows,
    total,
    view,
    ended,
    loadPage,
    clear,
    /** starts again from page 1, even while a page loads; the rows stay until it comes */
    reset: () => pager().reset(),
    /** the next page, unless one is loading or the list has ended; after a failure the same page again */
    loadMore: () => pager().next(),
  }
}
