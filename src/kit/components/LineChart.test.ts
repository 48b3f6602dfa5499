/*
 * Tests the chart in two layers. The geometry functions are called directly with plain numbers:
 * ticks from the values, points from rows, ticks and a box, then the point nearest to an x. The
 * mounted component is then checked for what it draws from them and for its answer to touches.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import LineChart from './LineChart.vue'
import { chartPoints, labelAnchor, nearestPoint, valueTicks } from './lineChart'

const rows = (...values: number[]) => values.map((value, i) => ({ day: String(i + 1), value }))

describe('line chart geometry', () => {
  it.each([
    ['accuracies up to 80', [20, 57, 80], [0, 20, 40, 60, 80]],
    ['a top just above a round step', [81], [0, 25, 50, 75, 100]],
    ['small values', [3], [0, 1, 2, 3, 4]],
    ['nothing but zeros', [0, 0], [0, 1, 2, 3, 4]],
    ['no rows', [], [0, 1, 2, 3, 4]],
    ['a fraction', [0.3], [0, 0.1, 0.2, 0.3, 0.4]],
  ])('scales %s from 0 in five round ticks', (_case, values, ticks) => {
    // Five ticks mean four steps, which must reach the largest value: 80 fits steps of 20, while
    // 81 needs steps of 25 and a top of 100.
    expect(valueTicks(values)).toEqual(ticks)
  })

  it('spans the rows over the whole width and puts the values on the scale', () => {
    const box = { left: 30, top: 10, width: 300, height: 100 }
    // SVG y grows downwards, so 0 lies at 10 + 100 = 110, 80 at the top at 10, and 40 halfway at
    // 60.
    const points = chartPoints(rows(0, 40, 80), [0, 20, 40, 60, 80], box)
    expect(points.map((p) => [p.x, p.y])).toEqual([
      [30, 110],
      [180, 60],
      [330, 10],
    ])
    // A single row has no width to span and sits in the middle: 30 + 300 / 2 = 180.
    expect(chartPoints(rows(40), [0, 20, 40, 60, 80], box).map((p) => p.x)).toEqual([180])
  })

  it('picks the point nearest to a touch, none without points', () => {
    // The points lie at x 0, 100 and 200, so 40 goes to the first and 60 to the second; touches
    // outside the width take the end point on their side.
    const points = chartPoints(rows(1, 2, 3), [0, 1, 2, 3, 4], { left: 0, top: 0, width: 200, height: 50 })
    expect([-20, 40, 60, 160, 999].map((x) => nearestPoint(points, x))).toEqual([0, 0, 1, 2, 2])
    expect(nearestPoint([], 10)).toBe(-1)
  })

  it.each([
    [0, 5, 'start'],
    [2, 5, 'middle'],
    [4, 5, 'end'],
    [0, 1, 'middle'],
  ] as const)('hangs day label %i of %i from its %s', (index, count, anchor) => {
    // End labels hang inwards from their points; a lone label is first and last at once and is
    // centred.
    expect(labelAnchor(index, count)).toBe(anchor)
  })
})

describe('LineChart', () => {
  afterEach(() => vi.restoreAllMocks())

  async function chart(values: number[]) {
    // The test DOM does no layout and would report a width of 0, so a width is supplied before the
    // chart mounts.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(346)
    const wrapper = mount(LineChart, { props: { rows: rows(...values), height: 200 } })
    await nextTick()
    return wrapper
  }

  it('draws a point per row with the day labels and the scale from 0', async () => {
    const wrapper = await chart([50, 70, 65])
    expect(wrapper.findAll('circle.point')).toHaveLength(3)
    expect(wrapper.findAll('text.day').map((t) => [t.text(), t.attributes('text-anchor')])).toEqual([
      ['1', 'start'],
      ['2', 'middle'],
      ['3', 'end'],
    ])
    expect(wrapper.findAll('text.tick').map((t) => t.text())).toEqual(['0', '20', '40', '60', '80'])
    expect(wrapper.find('polyline').attributes('points')?.split(' ')).toHaveLength(3)
  })

  it('shows a crosshair and the value alone under a touch, on the nearest point', async () => {
    const wrapper = await chart([50, 70, 65])
    expect(wrapper.find('[role="tooltip"]').exists()).toBe(false)
    await wrapper.trigger('touchstart', { touches: [{ clientX: 190 }] })
    expect(wrapper.find('[role="tooltip"]').text()).toBe('70')
    expect(wrapper.findAll('.crosshair line')).toHaveLength(2)
    // 340 lies near the right edge of the 346 px chart, so the value moves on to the last row.
    await wrapper.trigger('touchmove', { touches: [{ clientX: 340 }] })
    expect(wrapper.find('[role="tooltip"]').text()).toBe('65')
  })

  it('draws no line and no point for no rows', async () => {
    const wrapper = await chart([])
    expect(wrapper.find('polyline').exists()).toBe(false)
    expect(wrapper.findAll('circle')).toHaveLength(0)
  })
})
