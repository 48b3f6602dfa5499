import { compileStyle, parse } from '@vue/compiler-sfc'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack } from '@/kit/navigation'
import { wuToCalc } from '../../scripts/widthUnit'
import ComNavbar from './ComNavbar.vue'
import source from './ComNavbar.vue?raw'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  goBack: vi.fn(() => Promise.resolve()),
}))

let mounted: { wrapper: VueWrapper; sheet: HTMLStyleElement } | undefined

/**
 * Mounts the bar with its own scoped style sheet in the document, as the build emits it, so that
 * computed styles show how the bar is drawn (the test set-up otherwise loads no component styles).
 */
function mountBar(props: InstanceType<typeof ComNavbar>['$props']) {
  const wrapper = mount(ComNavbar, { props, attachTo: document.body })
  const scope = wrapper.element.getAttributeNames().find((name: string) => name.startsWith('data-v-'))
  const sheet = document.createElement('style')
  sheet.textContent = parse(source)
    .descriptor.styles.map((style) =>
      wuToCalc(
        compileStyle({
          source: style.content,
          id: scope ?? '',
          scoped: style.scoped,
          filename: 'ComNavbar.vue',
        }).code,
      ),
    )
    .join('\n')
  document.head.append(sheet)
  mounted = { wrapper, sheet }
  return wrapper
}

afterEach(() => {
  mounted?.wrapper.unmount()
  mounted?.sheet.remove()
  mounted = undefined
  vi.mocked(goBack).mockClear()
})

describe('com-navbar', () => {
  it('shows the back icon and an empty middle without a title; the icon goes back one page', async () => {
    const bar = mountBar({})
    expect(bar.get('.title').text()).toBe('')
    const back = bar.get('[role="button"][aria-label="返回"]')
    expect(back.find('svg').exists()).toBe(true)
    await back.trigger('click')
    expect(vi.mocked(goBack).mock.calls).toEqual([[{ delta: 1 }]])
  })

  it('keeps a long title on one line between the 150-unit margins, cut with an ellipsis', () => {
    const title = '2024年初级会计职称考试《初级会计实务》全真模拟试卷及答案解析（第三套）'
    const shown = mountBar({ title }).get('.title')
    expect(shown.text()).toBe(title)
    const style = getComputedStyle(shown.element)
    expect({
      whiteSpace: style.whiteSpace,
      overflow: style.overflow,
      textOverflow: style.textOverflow,
      left: style.left,
      right: style.right,
    }).toEqual({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      left: 'calc(150 * var(--wu))',
      right: 'calc(150 * var(--wu))',
    })
  })

  it.each([
    ['by default', {}, '0 0.5px 0 #dfdfdf'],
    ['with border false', { border: false }, ''],
  ])('draws the hairline under the bar %s', (_case, props, hairline) => {
    const bar = mountBar({ title: '设置', ...props })
    expect(getComputedStyle(bar.element).boxShadow).toBe(hairline)
  })

  it('shows its action on the right and reports a tap on it', async () => {
    const bar = mountBar({ title: '练题历史', action: '清理' })
    await bar.get('.right [role="button"]').trigger('click')
    expect(bar.get('.right').text()).toBe('清理')
    expect(bar.emitted('action')).toHaveLength(1)
    expect(mount(ComNavbar).find('.right [role="button"]').exists()).toBe(false)
  })
})
