// The box of a drawn element, as the page lays it out (px from the top of the screen).

export interface Box {
  top: number
  height: number
}

/** null when there is nothing drawn to measure (no element, or one not in the page). */
export function measureBox(el: Element | null | undefined): Box | null {
  if (!el?.isConnected) return null
  const rect = el.getBoundingClientRect()
  return { top: rect.top, height: rect.height }
}
