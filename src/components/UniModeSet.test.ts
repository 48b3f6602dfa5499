/*
 * Checks the mode picker against real `localStorage` through the storage wrapper: which row it
 * marks on opening, what a tap on a row stores, and when it asks to close. Storage is cleared
 * before each case, since a mode left by one would be marked in the next.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import UniModeSet from './UniModeSet.vue'

const markedMode = (wrapper: ReturnType<typeof mount>) =>
  wrapper.find('[aria-pressed="true"]').attributes('data-mode')

beforeEach(() => localStorage.clear())

describe('uni-mode-set', () => {
  it.each([
    ['nothing stored', undefined, '1'],
    ['1 stored', 1, '1'],
    ['2 stored', 2, '2'],
  ])('marks the stored mode with %s, writing nothing', async (_name, stored, marked) => {
    if (stored !== undefined) storage.set('mode', stored)
    const wrapper = mount(UniModeSet)
    await wrapper.vm.$nextTick()
    expect(markedMode(wrapper)).toBe(marked)
    // An unset key reads as an empty string, which shows that marking row 1 by default stored
    // nothing.
    expect(storage.get('mode')).toBe(stored ?? '')
  })

  it.each([
    ['the other row', 2, 2],
    ['the row already marked', 1, 1],
  ])('stores the mode of %s and asks to close once', async (_name, row, stored) => {
    storage.set('mode', 1)
    const wrapper = mount(UniModeSet)
    await wrapper.find(`[data-mode="${row}"]`).trigger('click')
    expect(storage.get('mode')).toBe(stored)
    expect(markedMode(wrapper)).toBe(String(stored))
    // A tap on the root closes too, and a row's click could bubble up to it, so the count must
    // stay at one.
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('closes without writing on a tap outside the rows', async () => {
    storage.set('mode', 2)
    const wrapper = mount(UniModeSet)
    await wrapper.trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(storage.get('mode')).toBe(2)
  })
})
