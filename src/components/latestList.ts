// The latest list of the wrong-question book and the collection: pages of 10 rows, loaded at the bottom.
import type { PagedData } from '@/service/http/types'
import type { QuestionItemRecord } from './records'

export const LOAD_SIZE = 10

interface LatestList {
  newList: QuestionItemRecord[]
  /** the last page loaded */
  pageNo: number
  /** the page count of the last reply */
  pages: number
  total: number
}

export function emptyLatestList(): LatestList {
  return { newList: [], pageNo: 1, pages: 0, total: 0 }
}

/**
 * Takes in the reply to page `n`. An empty page 1 empties the list; an empty later page changes no row.
 * `countsTotal` says whether this reply's total is the list's (not so for the other order's).
 */
export function applyPage(
  list: LatestList,
  n: number,
  data: PagedData<QuestionItemRecord> | undefined,
  countsTotal: boolean,
): void {
  if (!data || !Array.isArray(data.records)) return
  if (data.records.length > 0) {
    list.newList = n === 1 ? data.records : [...list.newList, ...data.records]
    list.pageNo = n
  } else if (n === 1) {
    list.newList = []
  }
  list.pages = Number(data.pages) || 0
  if (countsTotal) list.total = Number(data.total) || 0
}

/** The page to load at the bottom of the list, or null when the last one is loaded. */
export const nextLatestPage = (list: LatestList): number | null =>
  list.pages !== 0 && list.pageNo < list.pages ? list.pageNo + 1 : null

/** The number a row carries: the first row the list's total, each further row one less. */
export const rowNumber = (total: number, position: number): number => total - position
