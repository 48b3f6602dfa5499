/*
 * Opens the payment modal over a fake server and a mocked payment call, then checks what each
 * ending of a payment does to it. A tap passes the channel and the product from the page query to
 * `payInApp`, and the ending it resolves with decides the rest. Only 'paid' closes the modal and
 * reads the profile again; the other endings leave it open for another order. Messages are
 * collected in the shared `toasts` list and some of them appear only once a zero timer has run, so
 * several cases advance the timers before reading it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { AppPayEnding } from '@/components/purchase/appPayment'
import { TOP_UP_CHANNELS } from '@/components/purchase/topUp'
import { runHook } from '@/kit/page'
import {
  fakeHttp,
  openPage,
  profileStore,
  recordToasts,
  resetDialogEachTest,
  tapText,
  type Answer,
} from '../testing'
import PayType from './pay_type.vue'

/**
 * `vi.mock` factories run before the module's own constants exist, so the mocks they spread in
 * must be created through `vi.hoisted`.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const pay = vi.hoisted(() => ({ payInApp: vi.fn() }))
vi.mock('@/components/purchase/appPayment', async (original) => ({ ...(await original<object>()), ...pay }))
vi.mock('@/components/purchase/ports', () => ({ appPayPorts: () => ({}) }))

const profile = { nickName: '', subjectIds: [111] }
const toasts = recordToasts()

async function openModal(query: Record<string, string> = { productId: 'ziva300' }, answers: Answer[] = []) {
  const store = profileStore()
  const sent = fakeHttp({ getUserInfo: answers }, store)
  const { wrapper, entry } = await openPage(PayType, store, query)
  const tap = (name: string) => tapText(wrapper, '.channel', name)
  return { store, sent, wrapper, entry, tap }
}

/** A payment that ends only when the test ends it. */
function heldPayment() {
  // `end` does nothing until `payInApp` has been called, because the promise that sets it is made
  // by the tap. A second call would replace it, leaving the first payment pending for good.
  let end: (ending: AppPayEnding) => void = () => {}
  pay.payInApp.mockImplementation(() => new Promise<AppPayEnding>((resolve) => (end = resolve)))
  return async (ending: AppPayEnding) => {
    end(ending)
    await flushPromises()
  }
}

resetDialogEachTest()

describe('top-up payment modal', () => {
  it.each(TOP_UP_CHANNELS)(
    'a top-up through $name the server confirmed closes the modal, then says so and reads the rights again',
    async (row) => {
      pay.payInApp.mockResolvedValue('paid')
      const modal = await openModal({ productId: 'ziva300' }, [{ code: '1000', data: profile }])
      await modal.tap(row.name)
      // Only the first two arguments, channel and order, are compared; whatever else is passed
      // along is left unchecked.
      expect(pay.payInApp.mock.calls[0].slice(0, 2)).toEqual([row.channel, { productId: 'ziva300' }])
      expect(nav.goBack).toHaveBeenCalledWith({ delta: 1 })
      // The modal has gone back by now but has said nothing yet: the message waits for the timer
      // below, so it comes after the closing.
      expect(toasts).toEqual([])
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts).toEqual(['充值成功'])
      expect(modal.sent.map((r) => r.name)).toEqual(['getUserInfo'])
      expect(modal.store.state.base.userInfo).toEqual(profile)
    },
  )

  it.each<[AppPayEnding, string[]]>([
    ['cancelled', ['取消支付']],
    ['failed', ['支付失败']],
    ['refused', ['支付失败']],
    ['unconfirmed', ['支付结果确认中']],
    ['notSent', []],
  ])('stays open after a payment %s, says %j, and orders anew on the next tap', async (ending, said) => {
    pay.payInApp.mockResolvedValue(ending)
    const modal = await openModal()
    await modal.tap('微信支付')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(said)
    expect(nav.goBack).not.toHaveBeenCalled()
    expect(modal.sent).toEqual([])
    // A second order through another channel shows that the first ending, whichever it was,
    // released the lock on taps.
    await modal.tap('支付宝')
    expect(pay.payInApp).toHaveBeenCalledTimes(2)
  })

  it('creates one order for quick taps and keeps the layer from closing it while it runs', async () => {
    const end = heldPayment()
    const modal = await openModal()
    await modal.tap('微信支付')
    await modal.tap('微信支付')
    await modal.wrapper.get('.pay-type').trigger('click')
    expect(pay.payInApp).toHaveBeenCalledTimes(1)
    // The second tap and the click on the layer were both turned away, yet together they leave a
    // single message.
    expect(toasts).toEqual(['生成支付订单中，请稍后'])
    expect(nav.goBack).not.toHaveBeenCalled()

    await end('cancelled')
    await modal.wrapper.get('.pay-type').trigger('click')
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })

  it('goes back no further when it was left while paying', async () => {
    const end = heldPayment()
    const modal = await openModal({ productId: 'ziva300' }, [{ code: '1000', data: profile }])
    await modal.tap('支付宝')
    // The page is unloaded while the payment is still pending. Going back after that would close
    // whatever page lies underneath, so a paid ending may then only give its message.
    runHook(modal.entry, 'unload')
    await end('paid')
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.goBack).not.toHaveBeenCalled()
    expect(toasts).toEqual(['充值成功'])
  })

  it('orders nothing without a product', async () => {
    const modal = await openModal({})
    await modal.tap('微信支付')
    expect(toasts).toEqual(['支付信息异常'])
    expect(pay.payInApp).not.toHaveBeenCalled()
  })
})
