import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { tabBadges } from '@/kit/tabBadges'
import { dismissToast, uiState } from '@/kit/ui'
import { parsePageUrl } from '@/kit/url'
import User from './user.vue'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/cloud', () => ({ callCloud: vi.fn(() => Promise.resolve({ result: 0 })) }))

const noUnread: Answer = { code: '1000', data: 0 }

async function openMeTab(comments = noUnread, reports = noUnread) {
  const store = profileStore()
  const sent = fakeHttp({ unReadCount: [comments], unReadCountNum: [reports] }, store)
  const { wrapper } = await openPage(User, store)
  return { wrapper, sent }
}

type MeTabWrapper = Awaited<ReturnType<typeof openMeTab>>['wrapper']

/** Taps the user row or a menu cell by its label; returns the route and animation it opened. */
async function tap(wrapper: MeTabWrapper, target: string) {
  const element =
    target === 'the user row'
      ? wrapper.get('.user-row')
      : wrapper.findAll('.list-cell').find((cell) => cell.find('.label').text() === target)
  await element?.trigger('click')
  return vi.mocked(push).mock.calls.map(([options]) => ({
    route: parsePageUrl(options.url).route,
    animation: options.transition,
  }))
}

beforeEach(() => {
  storage.clear()
  tabBadges.clear()
  dismissToast()
  vi.clearAllMocks()
})

describe('me tab header', () => {
  it.each([
    ['welcomes a visitor, whatever name is left in storage', { username: '13800138000' }, '欢迎来到Radizu'],
    ['masks the number while no profile is loaded', { user_id: 7, username: '13800138000' }, '138****8000'],
    [
      'masks the number of a profile without a nickname',
      { user_id: 7, username: '13800138000', userInfo: { nickName: '' } },
      '138****8000',
    ],
    [
      'names a user by the nickname',
      { user_id: 7, username: '13800138000', userInfo: { nickName: '备考小王' } },
      '备考小王',
    ],
  ])('%s', async (_case, stored: Record<string, unknown>, shown) => {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value)
    const { wrapper } = await openMeTab()
    expect(wrapper.get('.user-row .name').text()).toBe(shown)
  })
})

describe('unread replies', () => {
  it.each([
    [3, 0, '3'],
    [99, 0, '99'],
    [99, 1, '99+'],
    [60, 45, '99+'],
  ])('comments %i and reports %i show %s on the cell and on the tab badge alike', async (c, r, shown) => {
    const { wrapper } = await openMeTab({ code: '1000', data: c }, { code: '1000', data: r })
    expect(wrapper.get('.badge').text()).toBe(shown)
    expect(tabBadges.get(2)).toBe(shown)
  })
})

describe('honour line', () => {
  it('only says the title page is coming soon', async () => {
    storage.set('user_id', 7)
    const { wrapper } = await openMeTab()
    expect(wrapper.get('.honour').text()).toContain('Radizu荣誉称号：做题大师')
    await wrapper.get('.honour').trigger('click')
    expect(uiState.toast).toMatchObject({ title: '即将上线', icon: 'none' })
    expect(push).not.toHaveBeenCalled()
  })
})

describe('me tab while nobody is logged in', () => {
  it('still asks for both unread counters and shows no badge at zero', async () => {
    const { wrapper, sent } = await openMeTab()
    expect(sent.map((r) => [r.name, r.data])).toEqual([
      ['unReadCount', {}],
      ['unReadCountNum', {}],
    ])
    expect(wrapper.find('.badge').exists()).toBe(false)
  })

  const toLogin = 'pages/modal/to-login'
  it.each([
    ['the user row', toLogin, 'fade-in'],
    ['我的评论', toLogin, 'fade-in'],
    ['我的反馈', toLogin, 'fade-in'],
    ['官方回复', toLogin, 'fade-in'],
    ['练题历史', toLogin, 'fade-in'],
    ['我的订单', 'pages/user/buy_list', undefined],
    ['题库建议', 'pages/user/web_view', undefined],
    ['重置数据', 'pages/index/resetProgress', undefined],
    ['设置与帮助', 'pages/user/seting', undefined],
  ])('a tap on %s opens only %s', async (target, route, animation) => {
    const { wrapper } = await openMeTab()
    expect(await tap(wrapper, target)).toEqual([{ route, animation }])
  })
})
