// The box of a drawn element, as the page lays it out (px from the top of the screen).

export interface Box {
  top: number
  height: number
}

/** null when there is no element to measure (one the page does not show). */
export function measureBox(el: Element | null | undefined): Box | null {
  if (!el) return null
  const rect = el.getBoundingClientRect()
  return { top: rect.top, height: rect.height }
}
