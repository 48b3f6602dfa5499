import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { parsePageUrl } from '@/kit/url'
import UserInfo from './user_info.vue'
import { openPage, profileStore } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

async function openAccount() {
  storage.set('user_id', 7)
  storage.set('username', '13800138000')
  const { wrapper } = await openPage(UserInfo, profileStore())
  return wrapper
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
})

describe('account page rows', () => {
  it.each([
    ['注册手机号', 'nothing', []],
    [
      '修改昵称',
      'the nickname dialog',
      [{ route: 'pages/modal/edit_name', query: {}, animation: 'fade-in' }],
    ],
    [
      '评价有礼',
      'the article with id 1',
      [{ route: 'pages/Information/information_details', query: { id: '1' }, animation: undefined }],
    ],
  ])('a tap on %s opens %s', async (label, _target, opened) => {
    const wrapper = await openAccount()
    const row = wrapper.findAll('.list-cell').find((cell) => cell.find('.label').text() === label)
    await row?.trigger('click')
    expect(row?.exists()).toBe(true)
    expect(
      vi.mocked(push).mock.calls.map(([options]) => ({
        ...parsePageUrl(options.url),
        animation: options.transition,
      })),
    ).toEqual(opened)
  })
})
