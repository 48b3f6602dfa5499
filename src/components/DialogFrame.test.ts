/*
 * Mounts the dialog frame alone and checks what its callers and screen readers depend on: button
 * order per layout, the event behind each button, and the element that names the dialog.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import DialogFrame from './DialogFrame.vue'

describe('dialog frame', () => {
  // The row layout puts cancel first, while list and pill put confirm first, so a position alone
  // does not identify a choice.
  it.each([
    ['row', ['再想想', '确定重置']],
    ['list', ['确定重置', '再想想']],
    ['pill', ['确定重置', '再想想']],
  ] as const)('lays out %s buttons in reading order, each telling its own choice', async (layout, texts) => {
    const wrapper = mount(DialogFrame, {
      props: { title: '确认重置', message: '清零', layout, confirmText: '确定重置', cancelText: '再想想' },
    })
    const buttons = wrapper.findAll('[role="button"]')
    expect(buttons.map((b) => b.text())).toEqual(texts)
    for (const button of buttons) await button.trigger('click')
    const order = texts.map((text) => (text === '确定重置' ? 'confirm' : 'cancel'))
    // Keys appear in the order of first emission, so clicking from first to last must give the
    // same order as the texts. The native click is recorded as well and is filtered out.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(order)
  })

  it('names the dialog by its title and shows the slot where no message is given', () => {
    const wrapper = mount(DialogFrame, {
      props: { title: '修改昵称' },
      slots: { default: '<input aria-label="新昵称" />' },
    })
    const dialog = wrapper.get('[role="dialog"]')
    // Following aria-labelledby to a real element proves that the id exists, not just that the
    // attribute is set.
    const title = wrapper.get(`#${dialog.attributes('aria-labelledby')}`)
    expect(title.text()).toBe('修改昵称')
    expect(dialog.find('input').exists()).toBe(true)
    expect(wrapper.findAll('[role="button"]').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('is named by its message when it has no title', () => {
    const wrapper = mount(DialogFrame, {
      props: { message: '你还有题目未做完，确定交卷吗？', confirmText: '交卷' },
    })
    const dialog = wrapper.get('[role="dialog"]')
    // Without a title element the label must point at the message, or the dialog would have no
    // name.
    expect(wrapper.find('.dialog-title').exists()).toBe(false)
    expect(wrapper.get(`#${dialog.attributes('aria-labelledby')}`).text()).toBe(
      '你还有题目未做完，确定交卷吗？',
    )
  })
})
