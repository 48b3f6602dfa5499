/*
 * Runs one scenario over three membership cards: the text and button labels are right, cancel goes
 * back, and confirm redirects to the route listed in `MEMBER_NOTICES`. Navigation is mocked, so a
 * card stays mounted after cancel and the same instance can then be confirmed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { MEMBER_NOTICES } from '@/components/purchase/memberNotices'
import { openPage, profileStore } from '../testing'
import BuySubjectModal from './buy-subject-modal.vue'
import PaySuccess from './pay_success.vue'
import ToRecharge from './to_recharge.vue'

const nav = vi.hoisted(() => ({
  goBack: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

/**
 * Each row holds the route, used only in the test title, then the component, its exact text and
 * its button labels with cancel first.
 */
const cards: [string, Component, string, string[]][] = [
  ['pages/modal/to_recharge', ToRecharge, 'Ziva不足，请去充值后开通科目', ['取消', '确定']],
  [
    'pages/modal/pay_success',
    PaySuccess,
    '恭喜你成功开通Radizu会员赶快畅学所有题目吧！',
    ['取消', '查看开通内容'],
  ],
  [
    'pages/modal/buy-subject-modal',
    BuySubjectModal,
    '开通Radizu会员即可畅享所有题库！',
    ['取消', '前去开通>>'],
  ],
]

beforeEach(() => vi.clearAllMocks())

describe('membership cards', () => {
  it.each(cards)(
    '%s says its text; cancel goes back, confirm replaces it',
    async (_route, card, text, buttons) => {
      const { wrapper } = await openPage(card, profileStore())
      expect(wrapper.get('.text').text()).toBe(text)
      const [cancel, confirm] = wrapper.findAll('[role="button"]')
      expect([cancel.text(), confirm.text()]).toEqual(buttons)
      await cancel.trigger('click')
      expect(nav.goBack).toHaveBeenCalledWith({ delta: 1 })
      await confirm.trigger('click')
      // The expected route is looked up by the confirm label. `find` takes the first match, so two
      // notices sharing a label could yield the wrong row.
      const row = Object.values(MEMBER_NOTICES).find((n) => n.confirmText === buttons[1])!
      expect(nav.redirect).toHaveBeenCalledWith({ url: row.confirmRoute })
    },
  )
})
