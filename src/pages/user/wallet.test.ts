/*
 * Runs the wallet page through reading the balance, choosing a product and moving on to the
 * payment modal. openWallet queues one account answer per balance read and a single page of
 * products, and returns helpers to read texts, choose a product and confirm. Navigation is a spy,
 * so no modal opens and the tests look at the url, the store or the toast instead.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/page'
import { dismissToast, uiState } from '@/kit/ui'
import { fakeHttp, openPage, profileStore, tapText, type Answer } from '../testing'
import Wallet from './wallet.vue'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

const products = [
  { productId: 'ziva60', price: 6, showPrice: '60Ziva', ziva: 60 },
  { productId: 'ziva300', price: 30, showPrice: '300Ziva', ziva: 300 },
]
const account = (amount: number): Answer => ({ code: '1000', data: { amount } })
const productPage: Answer = { code: '1000', data: { records: products, total: 2, pages: 1 } }

async function openWallet(accounts: Answer[] = [account(0)]) {
  const store = profileStore()
  const sent = fakeHttp({ getAccount: accounts, goodsPriceList: [productPage] }, store)
  const { wrapper, entry } = await openPage(Wallet, store)
  const text = (selector: string) => wrapper.get(selector).text()
  const choose = (showPrice: string) => tapText(wrapper, '.product', showPrice)
  // Waits for pending promises after the click, so that checks on push or the toast see the
  // finished result.
  const confirm = async () => {
    await wrapper.get('.confirm').trigger('click')
    await flushPromises()
  }
  return { store, sent, wrapper, entry, text, choose, confirm }
}

beforeEach(() => {
  vi.clearAllMocks()
  dismissToast()
})

afterEach(() => {
  // window outlives a single test, so without this the iOS platform could carry over into the next
  // page opened.
  delete window.__radizu?.platform
  dismissToast()
})

describe('Ziva wallet', () => {
  it('shows the balance the server holds on every show, keeping the last one when a read is refused', async () => {
    // Opening the page uses up the 0, the first show hook the 300, and the second meets the
    // refusal, after which 300 must still stand.
    const wallet = await openWallet([account(0), account(300), { code: '9999', data: null }])
    expect(wallet.text('.balance')).toBe('0')
    runHook(wallet.entry, 'show')
    await flushPromises()
    expect(wallet.text('.balance')).toBe('300')
    runHook(wallet.entry, 'show')
    await flushPromises()
    expect(wallet.text('.balance')).toBe('300')
  })

  it('offers the server’s products, stores them, and pays the chosen one through the payment modal', async () => {
    const wallet = await openWallet()
    expect(wallet.sent.find((r) => r.name === 'goodsPriceList')?.data).toEqual({ size: 200, current: 1 })
    expect(wallet.wrapper.findAll('.product').map((p) => p.text())).toEqual(['60Ziva', '300Ziva'])
    expect(wallet.store.state.base.goodsList).toEqual(products)
    expect(wallet.text('.amount')).toBe('￥0')

    await wallet.choose('300Ziva')
    // The amount is the product's price, 30, and not the 300 in its `ziva` field.
    expect(wallet.text('.amount')).toBe('￥30')
    expect(wallet.store.state.base.selectproduct).toEqual(products[1])
    await wallet.confirm()
    // Only the productId travels in the url; the whole product is kept in the store as
    // selectproduct.
    expect(nav.push).toHaveBeenCalledWith({
      url: '/pages/modal/pay_type?productId=ziva300',
      transition: 'fade-in',
    })
  })

  it('opens the payment modal without a product when none is chosen, which then refuses to pay', async () => {
    const wallet = await openWallet()
    await wallet.confirm()
    // Without a choice the url has no query at all, rather than an empty productId.
    expect(nav.push).toHaveBeenCalledWith({ url: '/pages/modal/pay_type', transition: 'fade-in' })
  })

  it('on iOS says top-up is not offered instead of opening a payment that can only fail', async () => {
    // Set before the page opens. A product is chosen as well, so the missing push cannot be put
    // down to an empty choice.
    window.__radizu?.setPlatform?.('ios')
    const wallet = await openWallet()
    await wallet.choose('60Ziva')
    await wallet.confirm()
    expect(uiState.toast?.title).toBe('iOS设备暂不支持Ziva充值')
    expect(nav.push).not.toHaveBeenCalled()
  })
})
