// Which items of a paged swiper are in the DOM, and where the track stands.
// Only a window around the current position is rendered, so the cost of a list does not grow with its length.

export interface SwiperWindow {
  /** first rendered position, included */
  start: number
  /** last rendered position, included; below start when the list is empty */
  end: number
}

/** The positions from current − radius to current + radius that exist in a list of `length` items. */
export function windowAround(current: number, length: number, radius: number): SwiperWindow {
  if (length <= 0) return { start: 0, end: -1 }
  const at = clampPosition(current, length)
  return { start: Math.max(0, at - radius), end: Math.min(length - 1, at + radius) }
}

/** The positions of a window in order, for rendering. */
export function windowPositions(win: SwiperWindow): number[] {
  const out: number[] = []
  for (let i = win.start; i <= win.end; i++) out.push(i)
  return out
}

/** A position kept inside a list of `length` items (0 for an empty list). */
export function clampPosition(position: number, length: number): number {
  if (length <= 0 || !Number.isFinite(position)) return 0
  return Math.min(length - 1, Math.max(0, Math.trunc(position)))
}

/**
 * Whether a move between two positions slides: a neighbour slides in, a farther jump lands at once,
 * without passing over the items between.
 */
export function slides(from: number, to: number): boolean {
  return Math.abs(to - from) === 1
}

/**
 * Whether the window drawn around `center` still holds `position` and both its neighbours, so that the
 * window can wait for the slide to settle before it moves (the next drag must find its neighbour drawn).
 */
export function holdsNeighbours(center: number, position: number, radius: number): boolean {
  return Math.abs(position - center) < radius
}

/** The drag to show in px: at either end it is damped, so the user feels there is nothing further. */
export function dragShift(position: number, drag: number, length: number): number {
  const pastStart = position <= 0 && drag > 0
  const pastEnd = position >= length - 1 && drag < 0
  return pastStart || pastEnd ? drag / 3 : drag
}
