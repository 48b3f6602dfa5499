import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/page'
import { openInBrowser } from '@/kit/system'
import { dismissToast, uiState } from '@/kit/ui'
import { openPage, profileStore } from '../testing'
import AppUpdate from './app_update.vue'

vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  openInBrowser: vi.fn(() => true),
}))

const encoded = (query: Record<string, string>) =>
  Object.fromEntries(Object.entries(query).map(([k, v]) => [k, encodeURIComponent(v)]))

beforeEach(() => {
  dismissToast()
  vi.clearAllMocks()
})
afterEach(() => dismissToast())

describe('update page', () => {
  it.each([
    ['optional', { mast: '0' }, true, false],
    ['mandatory', { mast: '1' }, false, true],
    ['without mast', {}, false, false],
    ['with a mast that is not a number', { mast: 'x' }, false, false],
  ])('%s: decline shown %s, back key kept %s', async (_case, query, declinable, keepsPage) => {
    const { wrapper, entry } = await openPage(
      AppUpdate,
      profileStore(),
      encoded({ url: 'https://x.example/a', ...query }),
    )
    expect(wrapper.text().includes('残忍拒绝')).toBe(declinable)
    expect(runHook(entry, 'backKey', { from: 'key' })).toEqual([keepsPage])
  })

  it.each([
    ['two entries each followed by ";"', '新增网盘资料;修复已知问题;', ['新增网盘资料', '修复已知问题', '']],
    ['no ";"', '修复已知问题', ['修复已知问题']],
  ])('splits notes of %s into lines', async (_case, note, lines) => {
    const { wrapper } = await openPage(AppUpdate, profileStore(), encoded({ note, mast: '0' }))
    expect(wrapper.findAll('.note').map((n) => n.text())).toEqual(lines)
  })

  it('opens the decoded address in the browser, and says so when the browser refuses it', async () => {
    const address = 'https://radizu.example.com/download?v=9.1.0&from=app'
    const { wrapper } = await openPage(AppUpdate, profileStore(), encoded({ url: address, mast: '1' }))
    await wrapper.get('.confirm').trigger('click')
    expect(openInBrowser).toHaveBeenCalledWith(address)
    expect(uiState.toast).toBeNull()

    vi.mocked(openInBrowser).mockReturnValueOnce(false)
    await wrapper.get('.confirm').trigger('click')
    expect(uiState.toast?.title).toBe('获取APP更新链接失败')
  })
})
