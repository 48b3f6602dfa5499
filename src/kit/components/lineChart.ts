// Geometry of the line chart: a value scale from 0, the points of the rows across the full width, and the
// row nearest to a touch.

export interface ChartRow {
  /** the label under the point */
  day: string
  value: number
}

export interface ChartBox {
  /** px, left edge of the plot (the value labels stand left of it) */
  left: number
  top: number
  width: number
  height: number
}

export interface ChartPoint {
  x: number
  y: number
  row: ChartRow
}

const STEPS = [1, 2, 2.5, 5, 10]

/** The smallest step of the 1-2-2.5-5 series whose `intervals` steps reach `span`. */
function niceStep(span: number, intervals: number): number {
  const raw = span / intervals
  const magnitude = 10 ** Math.floor(Math.log10(raw))
  return (STEPS.find((s) => s * magnitude >= raw) ?? 10) * magnitude
}

/** `count` ticks from 0 upward in a round step, the last at or above the largest value. */
export function valueTicks(values: readonly number[], count = 5): number[] {
  const top = Math.max(0, ...values.filter(Number.isFinite))
  const step = top > 0 ? niceStep(top, count - 1) : 1
  return Array.from({ length: count }, (_, i) => Number((i * step).toPrecision(12)))
}

/** The rows placed in the box: the first at its left edge, the last at its right edge, one alone in the middle. */
export function chartPoints(
  rows: readonly ChartRow[],
  ticks: readonly number[],
  box: ChartBox,
): ChartPoint[] {
  const top = ticks[ticks.length - 1] || 1
  const gap = rows.length > 1 ? box.width / (rows.length - 1) : 0
  return rows.map((row, i) => ({
    x: rows.length > 1 ? box.left + i * gap : box.left + box.width / 2,
    y: box.top + box.height - (Math.max(0, row.value) / top) * box.height,
    row,
  }))
}

/** The index of the point nearest to x; -1 when there is none. */
export function nearestPoint(points: readonly ChartPoint[], x: number): number {
  let best = -1
  let distance = Infinity
  points.forEach((p, i) => {
    const d = Math.abs(p.x - x)
    if (d < distance) {
      best = i
      distance = d
    }
  })
  return best
}

/** How a day label hangs from its point: the first starts at it, the last ends at it, the others centre. */
export function labelAnchor(index: number, count: number): 'start' | 'middle' | 'end' {
  if (count > 1 && index === count - 1) return 'end'
  if (index === 0 && count > 1) return 'start'
  return 'middle'
}
