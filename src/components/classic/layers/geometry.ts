// Sizes of the case sub-question layers, in px unless a name says wu (1/750 of the frame width).
// Every function is pure: the layers feed them what they measured and the touch positions.

/** The swiper of a layer is never shorter than this. */
export const MIN_SWIPER_PX = 170
/** How far above the operation bar a movable layer starts. */
export const START_GAP_PX = 170
/** A touch layer is not pulled into this band under the page header. */
export const HEADER_ZONE_PX = 50
/** Height of the fixed operation bar, in wu. */
export const OPERATION_BAR_WU = 200
/** Rating button size, in wu. */
export const RATING_BUTTON_WU = { width: 282, height: 72 } as const
/** What a touch layer adds to its measured box for the fixed operation bar, and leaves under it at creation. */
export const OPERATION_ALLOWANCE_PX = 200
/** Length of a sub-question swiper's slide animation. */
export const SUB_SWIPER_MS = 200

export type StartOffsetRule = 'layerMinusBar' | 'barTop'

/** Height of a movable layer's area: the screen under the host's header. */
export function layerHeight(screen: number, header: number): number {
  return screen - header
}

/** Height of a touch layer as the collection stores it at creation: the area above the operation bar. */
export function touchLayerHeight(screen: number, header: number, operationAllowance: number): number {
  return screen - header - operationAllowance
}

/** The movable layer's swiper: what lies under the layer's top edge, never less than the minimum. */
export function movableSwiperHeight(layer: number, oldY: number): number {
  return Math.max(MIN_SWIPER_PX, layer - oldY)
}

const START_OFFSETS: Record<
  StartOffsetRule,
  (m: { layerHeight: number; barHeight: number; barTop: number }) => number
> = {
  layerMinusBar: (m) => m.layerHeight - m.barHeight - START_GAP_PX,
  barTop: (m) => m.barTop - START_GAP_PX,
}

/** Where a movable layer's top edge starts while answering, from the measured operation bar. */
export function startOffset(
  rule: StartOffsetRule,
  m: { layerHeight: number; barHeight: number; barTop: number },
): number {
  return START_OFFSETS[rule](m)
}

/**
 * The offsets a drag may give the movable layer: its top edge stays in the area, and at least the
 * minimum swiper stays visible above whatever covers the area's bottom (the operation bar).
 */
export function clampOffset(offset: number, layer: number, covered: number): number {
  return Math.min(Math.max(0, offset), Math.max(0, layer - covered - MIN_SWIPER_PX))
}

/** The height a movable layer stores on each reported offset: the screen from the layer's top edge down. */
export function heightOnMove(screen: number, offset: number): number {
  return screen - offset
}

/**
 * A touch layer's swiper height while its handle is dragged, or null when the report is ignored: the
 * touch reached the band under the header, or the height would fall below the minimum (it is not
 * clamped, so it keeps its last value).
 */
export function touchResize(s: { over: number; startY: number; p: number; header: number }): number | null {
  if (s.p <= s.header + HEADER_ZONE_PX) return null
  const h = s.over + (s.startY - s.p)
  return h < MIN_SWIPER_PX ? null : h
}

/** The height a touch layer stores at the end of a drag: its measured box plus the row's allowance. */
export function heightOnTouchEnd(box: number, extra: number): number {
  return box + extra
}
