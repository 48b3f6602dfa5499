// The horizontal swipe of a paged swiper: which way a touch is going and whether its release turns the page.

export interface TouchPoint {
  x: number
  y: number
  /** ms */
  t: number
}

export interface Gesture {
  start: TouchPoint
  /** decided once the touch has moved past the slop; a vertical touch is left to the scrolling content */
  axis: 'x' | 'y' | null
}

/** Movement in px under which a touch has no direction yet (a tap that wobbles is still a tap). */
export const SLOP = 8
/** Share of the width a slow drag must cover to turn the page. */
export const DISTANCE_SHARE = 0.2
/** px/ms above which a short flick turns the page. */
export const FLICK_SPEED = 0.4
/** px a flick must still cover, so a jitter is not a flick. */
export const FLICK_MIN = 20

export function startGesture(start: TouchPoint): Gesture {
  return { start, axis: null }
}

/** Locks the axis on the first clear movement; returns the horizontal drag to show (0 unless horizontal). */
export function moveGesture(g: Gesture, at: TouchPoint): number {
  const dx = at.x - g.start.x
  const dy = at.y - g.start.y
  if (g.axis === null && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP) {
    g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
  }
  return g.axis === 'x' ? dx : 0
}

/**
 * The page step a release makes: +1 to the next item (finger moved left), −1 to the previous one, 0 to stay.
 * A drag turns the page past a share of the width, a flick when fast enough.
 */
export function releaseStep(g: Gesture, end: TouchPoint, width: number): -1 | 0 | 1 {
  moveGesture(g, end)
  if (g.axis !== 'x') return 0
  const dx = end.x - g.start.x
  const dt = Math.max(1, end.t - g.start.t)
  const far = Math.abs(dx) > width * DISTANCE_SHARE
  const flick = Math.abs(dx) > FLICK_MIN && Math.abs(dx) / dt > FLICK_SPEED
  if (!far && !flick) return 0
  return dx < 0 ? 1 : -1
}

/** Moves that a swiper has taken as its own sideways drag; the swipers around it leave them. */
const claimed = new WeakSet<Event>()

export function claimSwipe(e: Event): void {
  claimed.add(e)
}

export function isClaimed(e: Event): boolean {
  return claimed.has(e)
}
