/*
 * Checks how the purchase modal turns each way a purchase can end into a message and a way back.
 * The purchase itself is mocked: `openModal` fixes its ending, opens the page with a query and
 * returns the page entry for running hooks. Messages live in the shared `uiState` and come through
 * timers, so `setTimeout` is faked, and toasts and dialogs are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InAppEnding } from '@/components/purchase/inAppPurchase'
import { runHook } from '@/kit/page'
import { dismissToast, uiState } from '@/kit/ui'
import { openPage, profileStore } from '../testing'
import IpaModal from './ipa_madal.vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const purchase = vi.hoisted(() => ({ runInAppPurchase: vi.fn() }))
vi.mock('@/components/purchase/inAppPurchase', async (original) => ({
  ...(await original<object>()),
  ...purchase,
}))

vi.mock('@/components/purchase/ports', () => ({ inAppPorts: () => ({}) }))

/** Opens the modal with the purchase ending as given, and lets the purchase run to its end. */
async function openModal(ending: InAppEnding, query: Record<string, string> = {}) {
  // The ending has to be set before the page opens, because opening it is what starts the
  // purchase.
  purchase.runInAppPurchase.mockResolvedValue(ending)
  const opened = await openPage(IpaModal, profileStore(), query)
  return opened.entry
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.clearAllMocks()
  dismissToast()
  // `splice` empties the shared array in place, so whatever holds a reference to it sees it empty
  // too.
  uiState.dialogs.splice(0)
})

afterEach(() => {
  dismissToast()
  vi.useRealTimers()
})

describe('in-app purchase modal', () => {
  it('runs the purchase of the subjects in its address and lets only its own going back leave', async () => {
    const entry = await openModal('paid', { orderLen: '2', examSubjectIds: '111,112' })
    // The query holds strings: '2' becomes the number 2, while '111,112' is split at the comma
    // into ids that stay strings.
    expect(purchase.runInAppPurchase.mock.calls[0][0]).toEqual({
      orderLen: 2,
      examSubjectIds: ['111', '112'],
    })
    // A hook answer of true holds the page and false lets it go, so the back key is blocked while
    // the modal's own `goBack` passes.
    expect(runHook(entry, 'backKey', { from: 'key' })).toEqual([true])
    expect(runHook(entry, 'backKey', { from: 'goBack' })).toEqual([false])
  })

  it('stays 2000 ms after a confirmed purchase, showing the success, and then goes back', async () => {
    await openModal('paid')
    await vi.advanceTimersByTimeAsync(0)
    expect(uiState.toast).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(nav.goBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.goBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    ['badOrder', '支付订单异常'],
    ['noChannel', '当前设备不支持App内购买'],
    ['checkFailed', '获取订单状态失败'],
  ] as const)('goes back at once after %s, then says why', async (ending, text) => {
    await openModal(ending)
    expect(nav.goBack).toHaveBeenCalledWith({ delta: 1 })
    // The page goes back first and the toast waits for a zero-delay timer, so nothing shows until
    // the clock is advanced.
    expect(uiState.toast).toBeNull()
    await vi.advanceTimersByTimeAsync(0)
    expect(uiState.toast?.title).toBe(text)
  })

  it('answers a failed payment with a dialog that has only a confirm button', async () => {
    await openModal('payFailed')
    await vi.advanceTimersByTimeAsync(0)
    // `toMatchObject` also compares array length, so this proves that exactly one dialog is open.
    expect(uiState.dialogs).toMatchObject([{ content: '支付失败', showCancel: false }])
    expect(nav.goBack).toHaveBeenCalledTimes(1)
  })
})
