// Whether a finger can hit a control: its box is big enough and nothing else lies over it.
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'

/** The smallest box, in CSS px each way, that a finger hits reliably. */
export const MIN_TAP_PX = 44

/** Whether a tap at the control's centre reaches it: what lies on top there is the control or a part of it. */
export function onTop(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    return top !== null && el.contains(top)
  })
}

export async function expectTapTarget(control: Locator): Promise<void> {
  const box = await control.boundingBox()
  expect(box?.width, 'width').toBeGreaterThanOrEqual(MIN_TAP_PX)
  expect(box?.height, 'height').toBeGreaterThanOrEqual(MIN_TAP_PX)
  expect(await onTop(control), 'nothing lies over it').toBe(true)
}
