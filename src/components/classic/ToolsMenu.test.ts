/*
 * Drives the tools menu through real clicks inside a small host page that closes the menu on any
 * tap. The page helper builds the display and menu state in the host's setup and hands both back,
 * so a case can click in the panel and then read the state it changed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ToolsMenu from './ToolsMenu.vue'
import { useDisplay } from './useDisplay'
import { useToolsMenu } from './useToolsMenu'

vi.mock('@/kit/navigation', () => ({ push: vi.fn(() => Promise.resolve()) }))

/** The menu on a page whose own tap handler closes it, as the session page has it. */
function page() {
  // Assigned when mount runs setup, hence the getters returned below, which are called only after
  // that.
  let display!: ReturnType<typeof useDisplay>
  let menu!: ReturnType<typeof useToolsMenu>
  const Page = defineComponent(() => {
    display = useDisplay()
    menu = useToolsMenu({
      flag: { read: () => false, write: () => {} },
      feedback: () => null,
      transition: 'fade-in',
    })
    return () =>
      h('div', { class: 'page', onClick: () => menu.close() }, [h(ToolsMenu, { menu, display, top: 60 })])
  })
  const wrapper = mount(Page)
  return { wrapper, display: () => display, menu: () => menu }
}

/**
 * Adds 3 or 1 to the text of a checked size button, since all three read Aa; a bare Aa therefore
 * means the middle size.
 */
const active = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('[aria-checked="true"]')
    .map((e) => e.text() + (e.classes('size-3') ? '3' : e.classes('size-1') ? '1' : ''))

describe('tools menu panel', () => {
  it('lists the tools, the three sizes and the day and night switch, marking the current ones', () => {
    const { wrapper } = page()
    expect(wrapper.findAll('[role="menuitem"]').map((e) => e.text())).toEqual(['分享', '计算器', '错题反馈'])
    expect(wrapper.findAll('.size').map((e) => e.text())).toEqual(['Aa', 'Aa', 'Aa'])
    expect(wrapper.findAll('.theme').map((e) => e.text())).toEqual(['夜间', '日间'])
    expect(active(wrapper)).toEqual(['Aa', '日间'])
  })

  it('applies a size or a theme and then closes, as any tap on the page does', async () => {
    const { wrapper, display, menu } = page()
    menu().toggle()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.tools-menu').classes()).toContain('open')
    // The click bubbles from the button to the page div, whose handler closes the menu after the
    // size is applied.
    await wrapper.get('.size-3').trigger('click')
    expect(display().fontSize.value).toBe('fontsize-big')
    expect(menu().open.value).toBe(false)
    menu().toggle()
    await wrapper.findAll('.theme')[0].trigger('click')
    expect(display().theme.value).toBe('black')
    expect(active(wrapper)).toEqual(['Aa3', '夜间'])
    expect(menu().open.value).toBe(false)
  })

  it('opens the calculator from its item', async () => {
    const { wrapper, menu } = page()
    menu().toggle()
    // Item 1 is 计算器; the same bubbling closes the menu, but the calculator stays open.
    await wrapper.findAll('[role="menuitem"]')[1].trigger('click')
    expect([menu().open.value, menu().calculator.value]).toEqual([false, true])
  })
})
