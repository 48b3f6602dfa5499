/*
 * Plays touches through startGesture, moveGesture and releaseStep and checks the page step and the
 * drag shown. The first movement past the slop fixes the axis for the whole touch, so the order of
 * the points matters as much as where the touch ends.
 */
import { describe, expect, it } from 'vitest'
import { moveGesture, releaseStep, startGesture } from './swipeGesture'

/**
 * A slow drag has to cover more than 390 × 0.2 = 78 px to turn the page.
 */
const WIDTH = 390

function swipe(dx: number, dy: number, ms: number, moves = 4) {
  const g = startGesture({ x: 200, y: 400, t: 0 })
  // The moves stop one short of the full distance, which the release itself brings.
  for (let i = 1; i < moves; i++)
    moveGesture(g, { x: 200 + (dx * i) / moves, y: 400 + (dy * i) / moves, t: (ms * i) / moves })
  return releaseStep(g, { x: 200 + dx, y: 400 + dy, t: ms }, WIDTH)
}

describe('releaseStep', () => {
  // The flick covers 50 px in 80 ms, about 0.63 px/ms and above the 0.4 needed. The jitter is
  // faster, at 1.5 px/ms, but its 15 px fall short of the 20 px minimum.
  it.each([
    { what: 'a slow drag left past a fifth of the width goes on', dx: -100, dy: 0, ms: 600, step: 1 },
    { what: 'a slow drag right past a fifth of the width goes back', dx: 100, dy: 5, ms: 600, step: -1 },
    { what: 'a slow short drag stays', dx: -60, dy: 0, ms: 600, step: 0 },
    { what: 'a quick flick turns the page', dx: -50, dy: 0, ms: 80, step: 1 },
    { what: 'a quick jitter is no flick', dx: -15, dy: 0, ms: 10, step: 0 },
    { what: 'a vertical scroll never turns the page', dx: -90, dy: -300, ms: 200, step: 0 },
    { what: 'a tap stays', dx: 2, dy: 3, ms: 90, step: 0 },
  ])('$what', ({ dx, dy, ms, step }) => {
    expect(swipe(dx, dy, ms)).toBe(step)
  })

  it('keeps the axis of the first clear movement', () => {
    const g = startGesture({ x: 0, y: 0, t: 0 })
    expect(moveGesture(g, { x: 0, y: 30, t: 20 })).toBe(0)
    // the touch turns sideways later: it stays a scroll
    expect(moveGesture(g, { x: -200, y: 30, t: 100 })).toBe(0)
    // 200 px sideways would be far enough to turn the page, but the axis was fixed as vertical at
    // the first move.
    expect(releaseStep(g, { x: -200, y: 30, t: 120 }, WIDTH)).toBe(0)
  })

  it('shows the horizontal drag once the touch is horizontal', () => {
    const g = startGesture({ x: 100, y: 100, t: 0 })
    expect(moveGesture(g, { x: 95, y: 101, t: 10 })).toBe(0)
    // The drag is measured from the start of the touch, so it includes the 5 px moved before the
    // axis was known.
    expect(moveGesture(g, { x: 70, y: 102, t: 20 })).toBe(-30)
  })
})
