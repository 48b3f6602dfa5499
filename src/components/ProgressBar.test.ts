/*
 * Reads the progress ring back from its SVG attributes, so the tests judge the drawn share rather
 * than the component's inner values. The fill helper does the reading, and the table feeds it
 * numbers, numeric text and unusable input.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProgressBar from './ProgressBar.vue'

/** The share of the ring that is filled, 0 to 1, and whether the filled arc is drawn at all. */
function fill(progress_txt: number | string | undefined) {
  const wrapper = mount(ProgressBar, { props: progress_txt === undefined ? {} : { progress_txt } })
  const arc = wrapper.get('[data-canvas="cpbar"] circle')
  // The dash array holds the filled length, then the circumference. If the attribute is missing,
  // the circumference stays NaN and so does the share, which matches no expected row.
  const [filled = NaN, circumference = NaN] = (arc.attributes('stroke-dasharray') ?? '')
    .split(' ')
    .map(Number)
  // Rounding to three decimals hides floating-point noise: 72 percent compares as 0.72.
  return { share: Math.round((filled / circumference) * 1000) / 1000, drawn: arc.attributes('visibility') }
}

describe('progress-bar', () => {
  it.each([
    ['a whole percent', 72, 0.72, 'visible'],
    ['the text the report pages pass', '45', 0.45, 'visible'],
    ['100', 100, 1, 'visible'],
    ['more than 100, held at a full ring', 130, 1, 'visible'],
    ['0', 0, 0, 'hidden'],
    ['a negative number, held at an empty ring', -20, 0, 'hidden'],
    ['text that is no number', 'abc', 0, 'hidden'],
    ['nothing', undefined, 0, 'hidden'],
  ])('fills the ring for %s', (_case, progress, share, drawn) => {
    expect(fill(progress)).toEqual({ share, drawn })
  })

  it('shows the given text over the caption, "0%" by default', () => {
    expect(
      mount(ProgressBar, { props: { progress_txt: 67, contentText: '67%' } })
        .get('.text')
        .text(),
    ).toBe('67%')
    // Mounted without props to show the defaults for both text and caption.
    const empty = mount(ProgressBar)
    expect(empty.get('.text').text()).toBe('0%')
    expect(empty.get('.caption').text()).toBe('正确率')
  })
})
