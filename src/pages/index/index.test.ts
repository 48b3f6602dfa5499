import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callFunction } from '@/kit/cloud'
import { reLaunch } from '@/kit/navigation'
import { clearStorageSync } from '@/kit/storage'
import { getSystemInfoSync } from '@/kit/system'
import HomeTab from './index.vue'
import { fakeHttp, openPage, profileStore } from '../testing'

vi.mock('@/kit/cloud', async (original) => ({
  ...(await original<typeof import('@/kit/cloud')>()),
  callFunction: vi.fn(),
}))
vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

/** The home tab opened with nothing chosen, its cloud calls answered by `answer`. */
async function openUnchosen(answer: () => Promise<{ result: unknown }>) {
  vi.mocked(callFunction).mockImplementation(answer)
  const store = profileStore()
  const sent = fakeHttp({}, store)
  const { wrapper } = await openPage(HomeTab, store)
  return { store, sent, wrapper }
}

beforeEach(() => {
  clearStorageSync()
  vi.clearAllMocks()
})

describe('home tab without a chosen subject', () => {
  it('relaunches the SMS form, asking only the iOS status and drawing nothing', async () => {
    const { sent, wrapper } = await openUnchosen(() => Promise.resolve({ result: 0 }))
    expect(vi.mocked(reLaunch).mock.calls).toEqual([[{ url: '/pages/login/login_page' }]])
    expect(vi.mocked(callFunction).mock.calls).toEqual([
      [{ name: 'checkIosStatus', data: { version: getSystemInfoSync().appVersion } }],
    ])
    expect(sent).toEqual([])
    expect(wrapper.find('.home').exists()).toBe(false)
  })

  it.each([
    ['the answer of the call', () => Promise.resolve({ result: 2 }), 2],
    ['1 when the call fails', () => Promise.reject(new Error('offline')), 1],
  ])('keeps as the iOS status %s', async (_case, answer, status) => {
    const { store } = await openUnchosen(answer)
    expect(store.state.base.iosStatus).toBe(status)
  })
})
