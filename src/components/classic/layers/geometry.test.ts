/*
 * Checks the pure size functions of both layer kinds with plain numbers, without mounting
 * anything. The movable cases share one area, 844 - 25 = 819 px, and the touch cases a header of
 * 88 px. Most tables sit on a limit, so a changed comparison or a lost minimum shows up.
 */
import { describe, expect, it } from 'vitest'
import {
  clampOffset,
  heightOnMove,
  heightOnTouchEnd,
  layerHeight,
  movableSwiperHeight,
  startOffset,
  touchLayerHeight,
  touchResize,
} from './geometry'
import { TOUCH_ROWS } from './layerRows'

// a 390 × 844 phone: the chapter wrapper hands 25 px, a browse page's header is 88 px
const SCREEN = 844

describe('movable layer geometry', () => {
  it('the area lies under the header; in review the offset is 0 and the swiper fills it', () => {
    expect(layerHeight(SCREEN, 25)).toBe(819)
    expect(movableSwiperHeight(layerHeight(SCREEN, 25), 0)).toBe(819)
  })

  // 819 - 649 is exactly 170, the last offset that needs no clamping; 700 would leave 119.
  it.each([
    { oldY: 545, swiper: 274 },
    { oldY: 649, swiper: 170 },
    { oldY: 700, swiper: 170 },
    { oldY: 819, swiper: 170 },
  ])('dragged down to $oldY the swiper is $swiper px, never under 170', ({ oldY, swiper }) => {
    expect(movableSwiperHeight(819, oldY)).toBe(swiper)
  })

  // The first rule gives 545 and the second 570; each reads only its own measurement of the bar.
  it.each([
    { rule: 'layerMinusBar' as const, offset: 819 - 104 - 170 },
    { rule: 'barTop' as const, offset: 740 - 170 },
  ])('starts at $rule: $offset px', ({ rule, offset }) => {
    expect(startOffset(rule, { layerHeight: 819, barHeight: 104, barTop: 740 })).toBe(offset)
  })

  // No minimum applies here, unlike the swiper height: offset 819 stores 25.
  it.each([0, 1, 120, 545, 819])('a reported offset %i stores the screen from it down', (o) => {
    expect(heightOnMove(SCREEN, o)).toBe(SCREEN - o)
  })

  // With the bar the lowest edge is 545; with nothing covered it is 649.
  it.each([
    { offset: -30, covered: 104, kept: 0 },
    { offset: 300, covered: 104, kept: 300 },
    { offset: 700, covered: 104, kept: 819 - 104 - 170 },
    { offset: 700, covered: 0, kept: 819 - 170 },
  ])('a drag to $offset over $covered px of bar keeps the top edge at $kept', ({ offset, covered, kept }) => {
    expect(clampOffset(offset, 819, covered)).toBe(kept)
  })
})

describe('touch layer geometry', () => {
  const header = 88
  // Each height is `over` plus the upward travel: 200 + (500 - 540) = 160 is under 170 and gives
  // null. The band ends at 138 inclusive, so 139 is the first position that counts, giving 631.
  it.each([
    { what: 'from 170 px a drag 100 px up', over: 170, startY: 600, p: 500, h: 270 },
    { what: 'the next drag starts from 270', over: 270, startY: 600, p: 550, h: 320 },
    { what: 'a drag down to exactly 170', over: 270, startY: 500, p: 600, h: 170 },
    { what: 'a quick drag down from 200 stops between 170 and 200', over: 200, startY: 500, p: 520, h: 180 },
    { what: 'a report under 170 is ignored, not clamped', over: 200, startY: 500, p: 540, h: null },
    {
      what: 'a touch in the band under the header is ignored',
      over: 170,
      startY: 600,
      p: header + 50,
      h: null,
    },
    {
      what: 'back below the band resizing resumes',
      over: 170,
      startY: 600,
      p: header + 51,
      h: 170 + 600 - 139,
    },
  ])('$what: $h', ({ over, startY, p, h }) => {
    expect(touchResize({ over, startY, p, header })).toBe(h)
  })

  // Only the row's `heightExtra` makes the difference: 200 for errs and history, 0 for collection.
  it.each([
    { mode: 'errs' as const, stored: 470 },
    { mode: 'history' as const, stored: 470 },
    { mode: 'collection' as const, stored: 270 },
  ])('$mode stores a measured box of 270 px as $stored', ({ mode, stored }) => {
    expect(heightOnTouchEnd(270, TOUCH_ROWS[mode].heightExtra)).toBe(stored)
  })

  it('the area a collection layer stores at creation lies above the operation allowance', () => {
    expect(touchLayerHeight(SCREEN, header, 200)).toBe(556)
  })
})
