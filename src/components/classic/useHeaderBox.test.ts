/*
 * Checks that one measure call turns the header's box into the heights the page lays itself out
 * by, using a stubbed element rectangle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { inPage } from './sessionTesting'
import { useHeaderBox } from './useHeaderBox'

afterEach(() => vi.restoreAllMocks())

describe('header box', () => {
  it('measures the header under the status strip and gives the rest of the window to the questions', () => {
    const el = document.createElement('div')
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({
      top: 24,
      bottom: 68,
      height: 44,
      width: 390,
    } as DOMRect)
    const { result: box } = inPage(() => useHeaderBox(ref(el)))
    expect(box.headerHeight.value).toBe(0)
    box.measure()
    expect([box.statusBarHeight.value, box.toolsHeight.value, box.menuBottom.value]).toEqual([24, 44, 68])
    expect(box.headerHeight.value).toBe(68)
    // The strip's 24 and the header's 44 make 68, and the questions get what is left of the
    // window.
    expect(box.scrollHeight.value).toBe(window.innerHeight - 68)
  })
})
