import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/kit/storage'
import { getNetworkType } from '@/kit/system'
import { hideToast, uiState } from '@/kit/ui'
import LoginForm from './login_page.vue'
import { openPage, profileStore } from '../testing'

vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  getNetworkType: vi.fn(),
}))

beforeEach(() => {
  clearStorageSync()
  hideToast()
})
afterEach(() => {
  hideToast()
  uiState.modals.splice(0)
})

describe('network check when the SMS form is ready', () => {
  it.each(['none', ''])('asks to check the settings when the network type is "%s"', async (networkType) => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.modals).toEqual([
      expect.objectContaining({
        title: '当前无网络',
        content: '请检查您的网络设置',
        showCancel: false,
        confirmText: '取消',
      }),
    ])
    expect(uiState.toast).toBeNull()
  })

  it.each(['2g', '3g', '4g', '5g'])('warns of data use at the bottom on %s', async (networkType) => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.toast).toEqual({
      title: '当前为非Wi-Fi环境，请注意流量消耗',
      icon: 'none',
      position: 'bottom',
    })
    expect(uiState.modals).toEqual([])
  })

  it.each(['wifi', 'ethernet', 'unknown'])('says nothing on %s', async (networkType) => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.toast).toBeNull()
    expect(uiState.modals).toEqual([])
  })
})
