/*
 * Tests the windowed list at two levels: the arithmetic that turns row heights and a visible band
 * into a range of rows, and the mounted component that draws such a range. The arithmetic runs on
 * plain numbers. The component tests work out the row height in px from the window's width, and
 * the scroll test replaces the measured rectangles with made-up ones to stand for a scrolled box.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import WindowedList from './WindowedList.vue'
import { rowOffsets, rowsInView } from './windowedRows'

describe('rows in view', () => {
  // Six heights give seven offsets: row i reaches from offsets[i] to offsets[i + 1].
  const offsets = rowOffsets([10, 20, 10, 10, 50, 10])

  it('adds the heights up once, the last offset being the whole height', () => {
    expect(offsets).toEqual([0, 10, 30, 40, 50, 100, 110])
  })

  // The end of a range is excluded. The band 35 to 55 touches row 2 (30 to 40), row 3 (40 to 50)
  // and row 4 (50 to 100), hence 2 to 5; an overscan of 1 widens that to 1 to 6. At the end of the
  // list the overscan is cut off at the row count, and a list still below the view draws its
  // overscan rows alone.
  it.each([
    ['the top rows', 0, 25, 0, { start: 0, end: 2 }],
    ['rows met only in part', 35, 55, 0, { start: 2, end: 5 }],
    ['a band inside one tall row', 60, 70, 0, { start: 4, end: 5 }],
    ['the band widened by the overscan', 35, 55, 1, { start: 1, end: 6 }],
    ['the end of the list', 90, 500, 2, { start: 2, end: 6 }],
    ['a list still below the view', -300, -100, 2, { start: 0, end: 2 }],
  ])('draws %s', (_case, top, bottom, overscan, range) => {
    expect(rowsInView(offsets, top, bottom, overscan)).toEqual(range)
  })

  it('draws nothing of an empty list', () => {
    expect(rowsInView(rowOffsets([]), 0, 800, 4)).toEqual({ start: 0, end: 0 })
  })
})

describe('WindowedList', () => {
  // Without this the faked requestAnimationFrame would stay in place for later tests.
  afterEach(() => vi.restoreAllMocks())

  const rows = Array.from({ length: 5000 }, (_, i) => i)
  // 750 wu is the frame's width: a row of 75 wu is a tenth of it
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'box', style: 'overflow-y: auto' }, [
        h(
          WindowedList<number>,
          { rows, rowKey: (r: number) => r, rowHeight: () => 75 },
          { default: ({ row }: { row: number }) => h('span', String(row)) },
        ),
      ]),
  )

  function drawn(wrapper: ReturnType<typeof mount>): number[] {
    return wrapper.findAll('.kit-windowed-list__row').map((r) => Number(r.attributes('data-index')))
  }

  it('draws a screenful of a long list, holding the height of the whole list', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    // The frame is as wide as the window but at most 480 px, so a window 1024 px wide gives rows
    // of 48 px and a list 240000 px high.
    const rowPx = Math.min(window.innerWidth, 480) / 10
    const shown = drawn(wrapper)
    expect(shown[0]).toBe(0)
    expect(shown.length).toBeLessThan(Math.ceil(window.innerHeight / rowPx) + 10)
    expect(wrapper.find('.kit-windowed-list').attributes('style')).toContain(`height: ${5000 * rowPx}px`)
    wrapper.unmount()
  })

  it('follows the scroll of the box around it', async () => {
    const wrapper = mount(Host, { attachTo: document.body })
    const list = wrapper.find('.kit-windowed-list').element
    const rowPx = Math.min(window.innerWidth, 480) / 10
    // A list top 2000 rows above the box's top stands for a box scrolled down by 2000 rows; the
    // box itself shows ten.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: -2000 * rowPx } as DOMRect)
    vi.spyOn(wrapper.element, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      height: 10 * rowPx,
    } as DOMRect)
    // Frame callbacks run at once here, so work put off to the next frame is done before
    // dispatchEvent returns.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      run(0)
      return 1
    })
    wrapper.element.dispatchEvent(new Event('scroll'))
    await nextTick()
    // Rows 2000 to 2009 fill the box, and four more on each side make the 18 rows from 1996 to
    // 2013.
    expect(drawn(wrapper)).toEqual(Array.from({ length: 18 }, (_, i) => 1996 + i))
    expect(wrapper.text()).toContain('2000')
    wrapper.unmount()
  })
})
