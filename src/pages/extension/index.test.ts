/*
 * Opens the promotion page with prepared records and checks its code line, copy button, web link
 * and description. The replies come from fakeHttp, while opening the browser and copying text are
 * replaced by mocks, so a case can see what would have left the app. Toast texts gather in one
 * shared list that the cases compare whole.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { PromotionRecord } from '@/service/http/records'
import { fakeHttp, openPage, profileStore, recordToasts, resetDialogEachTest } from '../testing'
import Promotion from './index.vue'

/**
 * vi.mock is moved above the imports, so the mocks its factory spreads must be hoisted too, or
 * they would not be initialised when the factory runs.
 */
const system = vi.hoisted(() => ({
  openInBrowser: vi.fn(() => true),
  copyText: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/kit/system', async (original) => ({ ...(await original<object>()), ...system }))

const SHARE = 'https://pan.baidu.com/s/1RdzYjJz2027kS8mPq'
const record: PromotionRecord = { userCode: 'RDZ8K2', count: 2, code: '', baidu: SHARE, content: '' }
const toasts = recordToasts()

/**
 * Each argument answers one getMyTui request, in order; null stands for a successful reply without
 * a record.
 */
async function openPromotion(...records: (PromotionRecord | null)[]) {
  const store = profileStore()
  store.commit('question/setSubject', { id: 211, name: '建设工程经济' })
  const sent = fakeHttp({ getMyTui: records.map((data) => ({ code: '1000', data })) }, store)
  const { wrapper } = await openPage(Promotion, store)
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await flushPromises()
  }
  return { sent, wrapper, tap }
}

resetDialogEachTest()

describe('promotion page', () => {
  it('asks for the subject’s record, copies the code, and reloads on a tap on the code line', async () => {
    const page = await openPromotion(record, { ...record, count: 3, code: 'r8dz' })
    // Checked before any tap, so it sees only the request made on opening; the second record is
    // used up by the later tap on the code line.
    expect(page.sent.map((r) => r.data)).toEqual([{ examSubjectId: 211 }])
    expect(page.wrapper.get('.user-code').text()).toBe('你的推广码：RDZ8K2')
    expect(page.wrapper.get('.code-button').text()).toBe('已邀请2人')
    await page.tap('.copy')
    expect(system.copyText).toHaveBeenCalledWith('RDZ8K2')
    expect(toasts).toEqual(['推广码已复制'])
    await page.tap('.user-code')
    expect(page.wrapper.get('.code-button').text()).toBe('r8dz')
  })

  it('keeps the record when a reply holds none, and copies nothing without a code', async () => {
    const page = await openPromotion(null)
    expect(page.wrapper.get('.user-code').text()).toBe('你的推广码：点击获取')
    expect(page.wrapper.find('.open-link').exists()).toBe(false)
    await page.tap('.copy')
    expect(system.copyText).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  // The third column lists whole calls: [[SHARE]] is one call with one argument, and [] means the
  // browser was never asked.
  it.each([
    ['opens a web link whole, outside the app', SHARE, [[SHARE]], []],
    ['refuses a script link that holds a web address', 'javascript:x//https://a.b', [], ['链接格式不正确']],
  ])('%s', async (_case, baidu, opened, said) => {
    const page = await openPromotion({ ...record, baidu })
    await page.tap('.open-link')
    expect(system.openInBrowser.mock.calls).toEqual(opened)
    expect(toasts).toEqual(said)
  })

  it('shows the product description through the sanitiser', async () => {
    const page = await openPromotion({ ...record, content: '<p>资料包</p><img src="x" onerror="alert(1)">' })
    expect(page.wrapper.get('.detail').text()).toBe('----商品详情----资料包')
    expect(page.wrapper.html()).not.toContain('onerror')
  })
})
