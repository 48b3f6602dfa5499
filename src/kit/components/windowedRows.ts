// Which rows of a long list are drawn: those that lie in view, and a few on either side, so that a list of
// any length costs what a screenful does.

export interface RowRange {
  /** first drawn row */
  start: number
  /** one past the last drawn row */
  end: number
}

/** The top of every row and, last, the height of the whole list: one pass over the heights. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1)
  offsets[0] = 0
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i]
  return offsets
}

/** The first row whose bottom lies below `y` (binary search over the offsets). */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high) >> 1
    if (offsets[mid + 1] <= y) low = mid + 1
    else high = mid
  }
  return low
}

/** The rows that meet the band from `top` to `bottom` px of the list, widened by `overscan` rows each way. */
export function rowsInView(
  offsets: readonly number[],
  top: number,
  bottom: number,
  overscan: number,
): RowRange {
  const count = offsets.length - 1
  if (count <= 0 || bottom <= 0 || top >= offsets[count]) return { start: 0, end: Math.min(count, overscan) }
  const first = rowAt(offsets, Math.max(0, top))
  const last = rowAt(offsets, Math.max(0, bottom - 1))
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + 1 + overscan) }
}
