/*
 * Drives the calculator popup as a user would, tapping keys found by their label and reading its
 * two lines back. The parent owns the `open` prop: the popup only emits `close`, and the test sets
 * the prop itself.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CalculatorPopup from './CalculatorPopup.vue'

function keyByText(wrapper: VueWrapper, text: string) {
  // The label must match exactly; a missing key throws with its name.
  const key = wrapper.findAll('[role="button"]').find((k) => k.text() === text)
  if (!key) throw new Error(`no key ${text}`)
  return key
}

async function tapKeys(wrapper: VueWrapper, keys: string[]): Promise<void> {
  for (const text of keys) await keyByText(wrapper, text).trigger('click')
}

const lines = (wrapper: VueWrapper) => [
  wrapper.get('[data-test="calc-top"]').text(),
  wrapper.get('[data-test="calc-bottom"]').text(),
]

describe('CalculatorPopup', () => {
  it('computes what the keys enter and deletes with the picture at the end of the entry line', async () => {
    const wrapper = mount(CalculatorPopup, { props: { open: true } })
    await tapKeys(wrapper, ['7', '+', '8', '×', '2', '='])
    // Multiplication binds first: 7 + 16 is 23, where working left to right would give 30.
    expect(lines(wrapper)).toEqual(['7 + 8 × 2 =', '23'])
    // The digit is appended to the result, making 234; two deletions then leave 2.
    await tapKeys(wrapper, ['4'])
    await wrapper.get('img[alt="删除"]').trigger('click')
    await wrapper.get('img[alt="删除"]').trigger('click')
    expect(lines(wrapper)).toEqual(['7 + 8 × 2 =', '2'])
    await tapKeys(wrapper, ['清零'])
    expect(lines(wrapper)).toEqual(['', ''])
  })

  it('closes only through "关闭", and keeps its lines while it is hidden', async () => {
    const wrapper = mount(CalculatorPopup, { props: { open: true } })
    await tapKeys(wrapper, ['1', '÷', '3', '='])
    await wrapper.get('[data-test="calculator-popup"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await tapKeys(wrapper, ['关闭'])
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ open: false })
    // `get` still finds the element, so the popup is hidden and not unmounted, which lets its
    // lines survive.
    expect(wrapper.get('[data-test="calculator-popup"]').isVisible()).toBe(false)
    await wrapper.setProps({ open: true })
    expect(lines(wrapper)).toEqual(['1 ÷ 3 =', '0.333333333333'])
  })
})
