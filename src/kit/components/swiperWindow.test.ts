/*
 * Checks the position arithmetic of the swiper: which positions are drawn, how an odd position is
 * brought into the list, when a move slides and how far a drag shows. Window ends are included
 * here, so an empty list needs an end below its start.
 */
import { describe, expect, it } from 'vitest'
import { clampPosition, dragShift, slides, windowAround, windowPositions } from './swiperWindow'

describe('windowAround', () => {
  // A position outside the list is clamped before the window is laid around it: 80 of 50 becomes
  // 49 and gives 44 to 49. The side cut off at an end is not made up for on the other.
  it.each([
    { current: 0, length: 50, start: 0, end: 5 },
    { current: 20, length: 50, start: 15, end: 25 },
    { current: 49, length: 50, start: 44, end: 49 },
    { current: 4999, length: 5000, start: 4994, end: 4999 },
    { current: 2, length: 3, start: 0, end: 2 },
    { current: 80, length: 50, start: 44, end: 49 },
    { current: -3, length: 50, start: 0, end: 5 },
  ])('current $current of $length renders $start..$end', ({ current, length, start, end }) => {
    expect(windowAround(current, length, 5)).toEqual({ start, end })
  })

  it('holds at most 2 × radius + 1 positions however long the list is', () => {
    for (const length of [50, 500, 5000]) {
      expect(windowPositions(windowAround(length / 2, length, 5))).toHaveLength(11)
    }
  })

  it('renders nothing for an empty list', () => {
    // The window of an empty list is 0 to -1, so the loop over its positions never runs.
    expect(windowPositions(windowAround(0, 0, 5))).toEqual([])
  })
})

describe('clampPosition', () => {
  // Fractions are cut off, not rounded, so 3.7 gives 3; NaN and any position in an empty list give
  // 0.
  it.each([
    [7, 10, 7],
    [12, 10, 9],
    [-1, 10, 0],
    [3.7, 10, 3],
    [Number.NaN, 10, 0],
    [4, 0, 0],
  ])('%s in a list of %s is %s', (position, length, expected) => {
    expect(clampPosition(position, length)).toBe(expected)
  })
})

describe('slides', () => {
  it('slides to a neighbour and jumps anywhere farther', () => {
    expect(slides(4, 5)).toBe(true)
    expect(slides(5, 4)).toBe(true)
    expect(slides(4, 4)).toBe(false)
    expect(slides(0, 400)).toBe(false)
  })
})

describe('dragShift', () => {
  // Only a drag pointing out of the list is damped, to a third: 60 px shows as 20 at the first
  // item, while at the last item dragging back keeps its full 60.
  it('follows the finger inside the list and damps it past either end', () => {
    expect(dragShift(3, -60, 10)).toBe(-60)
    expect(dragShift(0, 60, 10)).toBe(20)
    expect(dragShift(0, -60, 10)).toBe(-60)
    expect(dragShift(9, -60, 10)).toBe(-20)
    expect(dragShift(9, 60, 10)).toBe(60)
  })
})
