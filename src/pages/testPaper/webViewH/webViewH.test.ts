/*
 * Tests the page that hands an order to the browser and then polls the server for its result.
 * openPayment places the pay data in globalData, where the page picks it up, and scripts the
 * replies to the status query. Faked time moves the polling on, and the tests count requests,
 * toasts and redirects to see when it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app'
import { WEB_PAY_POLL } from '@/components/purchase/webPayment'
import {
  fakeHttp,
  openPage,
  profileStore,
  recordToasts,
  resetDialogEachTest,
  type Answer,
} from '../../testing'
import WebViewH from './webViewH.vue'

const nav = vi.hoisted(() => ({ redirect: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const system = vi.hoisted(() => ({ openInBrowser: vi.fn(() => true) }))
vi.mock('@/kit/system', async (original) => ({ ...(await original<object>()), ...system }))
// Fixes the payment host that the pay data is measured against, so the result does not depend on
// the configured origin.
vi.mock('@/config', async (original) => ({
  ...(await original<object>()),
  h5PayOrigin: 'https://pay.radizu.test',
}))

const ADDRESS = 'https://pay.radizu.test/peer/alipay/checkout?app_id=2021&sign=abc'
const status = (value: string): Answer => ({ code: '1000', data: { orderNo: 'RZ7', status: value } })
const toasts = recordToasts()

async function openPayment(
  payData: string,
  answers: Answer[] = [],
  query = { url: '1', type: '2', orderNo: 'RZ7' },
) {
  // Must be set before mounting, because it is shared module state and not part of the page's
  // query.
  globalData.payData = payData
  const store = profileStore()
  const sent = fakeHttp({ queryWXOrderH5: answers }, store)
  const { wrapper } = await openPage(WebViewH, store, query)
  return { sent, wrapper }
}

// Registered with the clock faked too, so the polling limit passes with the advanced timers and
// not in real time.
resetDialogEachTest({ clock: true })
// The pay data outlives the mounted page and would otherwise reach the next test.
afterEach(() => {
  globalData.payData = ''
})

describe('web payment page', () => {
  it('opens the pay address top-level and goes to the success page once the server reports the order paid', async () => {
    const page = await openPayment(ADDRESS, [status('NOT_PAY'), status('PAY_SUCCESS')])
    expect(page.wrapper.find('form').exists()).toBe(false)
    await page.wrapper.get('.open').trigger('click')
    expect(system.openInBrowser).toHaveBeenCalledWith(ADDRESS)

    // One query per interval: the first finds the order unpaid, the second finds it paid.
    await vi.advanceTimersByTimeAsync(2 * WEB_PAY_POLL.intervalMs)
    expect(page.sent.map((r) => r.data)).toEqual([{ orderNo: 'RZ7' }, { orderNo: 'RZ7' }])
    expect(nav.redirect).toHaveBeenCalledWith({ url: '/pages/testPaper/paySuccess' })
  })

  it('says so when the server reports the payment failed, and stops', async () => {
    const page = await openPayment(ADDRESS, [status('PAY_FAIL')])
    // Three intervals pass but one request is expected, which proves that a failed status ends the
    // polling.
    await vi.advanceTimersByTimeAsync(3 * WEB_PAY_POLL.intervalMs)
    expect(toasts).toEqual(['支付失败'])
    expect(page.sent).toHaveLength(1)
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  it('gives up after the time allowed and says where to look', async () => {
    // Rounded up because a started interval still gets its query: a limit of 2.5 intervals would
    // allow 3.
    const beats = Math.ceil(WEB_PAY_POLL.limitMs / WEB_PAY_POLL.intervalMs)
    // One answer more than needed, so a query too many would be counted as such and not end in a
    // missing-answer error.
    const page = await openPayment(ADDRESS, Array(beats + 1).fill(status('NOT_PAY')))
    await vi.advanceTimersByTimeAsync(WEB_PAY_POLL.limitMs + 5 * WEB_PAY_POLL.intervalMs)
    expect(page.sent).toHaveLength(beats)
    expect(toasts).toEqual(['暂未查到支付结果，请稍后在“我的订单”中查看'])
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  // The second case holds the accepted address inside markup; the pay data as a whole has to be an
  // address, so containing one is not enough.
  it.each([
    ['an address off the payment host', 'https://evil.example/peer/alipay/checkout'],
    ['a payment form as markup', `<form action="${ADDRESS}" style="display:none"><input name="a"></form>`],
  ])('opens nothing and asks nothing for %s', async (_case, payData) => {
    const page = await openPayment(payData)
    await vi.advanceTimersByTimeAsync(3 * WEB_PAY_POLL.intervalMs)
    expect(page.wrapper.find('.open').exists()).toBe(false)
    expect(page.wrapper.find('form').exists()).toBe(false)
    expect(system.openInBrowser).not.toHaveBeenCalled()
    // Nothing is polled although the query carries an order number: without a usable address no
    // payment can have begun.
    expect(page.sent).toEqual([])
    expect(toasts).toEqual(['支付信息异常'])
  })
})
