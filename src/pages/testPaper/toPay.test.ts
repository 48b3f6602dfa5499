/*
 * Runs the order page from choosing subjects to the outcome of payment, with navigation, payment
 * service, API and clock under the test's control. openOrder mounts the page over scripted replies
 * and returns helpers that tap, pay and show it again. Subject 112 is put in storage before each
 * test, so the page starts with that subject chosen whenever the offer lists it as not bought.
 * Toasts are collected in a module-level array, because a later one can replace an earlier one
 * before a test looks.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { ORDER_CONFIRMATION } from '@/components/purchase/appPayment'
import { runHook } from '@/kit/page'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import type { PaperSubjectRecord } from '@/service/http/records'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import ToPay from './toPay.vue'

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are initialised.
 */
const nav = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))
const payment = vi.hoisted(() => ({ startPayment: vi.fn() }))
vi.mock('@/kit/payment', async (original) => ({ ...(await original<object>()), ...payment }))

const row = (examSubjectId: number, examSubjectName: string, over: Partial<PaperSubjectRecord> = {}) => ({
  examSubjectId,
  examSubjectName,
  buy: 0,
  yearCost: 98,
  showYearCost: 198,
  ...over,
})
const offer = (...rows: PaperSubjectRecord[]): Answer => ({ code: '1000', data: rows })
const law = row(112, '经济法基础', { yearCost: 88, showYearCost: 168 })
const practice = row(111, '初级会计实务')
/**
 * Keyed by how many subjects are bought together: two at 0.9 turns 88 + 98 = 186 into 167.40.
 */
const rebates: Answer = { code: '1000', data: { two: 0.9, three: 0.85, four: 0.8 } }
const signed = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'm',
  prepayid: 'p',
  timestamp: 1,
  sign: 'S',
}
/**
 * Carries more than the payment service is given: mch_id, prepay_id and orderNo sit beside the
 * signed fields and must not reach startPayment.
 */
const order: Answer = { code: '1000', data: { ...signed, mch_id: 'm', prepay_id: 'p', orderNo: 'RZ1' } }
const status = (value: string): Answer => ({ code: '1000', data: { orderNo: 'RZ1', status: value } })

/**
 * Answers are spread last, so a test can replace the default rebate reply. An operation called
 * more often than it has answers throws inside the fake client.
 */
async function openOrder(answers: Record<string, Answer[]>) {
  const store = profileStore()
  const sent = fakeHttp({ testPaperRebate: [rebates], ...answers }, store)
  const { wrapper, entry } = await openPage(ToPay, store)
  const chosen = () => wrapper.findAll('.subject.chosen .name').map((n) => n.text())
  const tapSubject = async (name: string) => {
    await wrapper
      .findAll('.subject')
      .find((s) => s.find('.name').text() === name)!
      .trigger('click')
  }
  const pay = async () => {
    await wrapper.get('.pay').trigger('click')
    await flushPromises()
  }
  const show = async () => {
    runHook(entry, 'show')
    await flushPromises()
  }
  return { wrapper, sent, chosen, tapSubject, pay, show }
}

/** Every toast title shown, also those gone again by the time the test looks. */
const toasts: string[] = []
// The sync flush records a title the moment it is set; a batched watcher would miss one replaced
// in the same tick. Dismissal sets no title and is skipped, and the same title set twice running
// counts once.
watch(
  () => uiState.toast?.title,
  (title) => void (title && toasts.push(title)),
  { flush: 'sync' },
)

beforeEach(() => {
  // Emptied in place, since the watcher keeps pushing to this same array.
  toasts.length = 0
  // Date is faked along with setTimeout so that advancing the timers also moves the time the page
  // reads.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  storage.clear()
  storage.set('subject', { id: 112, name: '经济法基础' })
  dismissToast()
  vi.clearAllMocks()
})

afterEach(() => {
  delete window.__radizu?.platform
  dismissToast()
  vi.useRealTimers()
})

describe('test-paper order', () => {
  it('adds the current subject once, on the first load, and lets a subject bought meanwhile leave', async () => {
    const page = await openOrder({
      getPaperSubject: [
        offer(law, practice),
        offer(law, practice),
        offer(row(112, '经济法基础', { buy: 1 }), practice),
      ],
    })
    expect(page.chosen()).toEqual(['经济法基础'])
    await page.tapSubject('初级会计实务')
    // The second offer equals the first, so this show proves that 112 is not added again and that
    // the tapped subject survives a reload.
    await page.show()
    expect(page.chosen()).toEqual(['经济法基础', '初级会计实务'])
    // Now 112 comes back with buy set to 1 and drops out of the choice, leaving one subject at its
    // full 98.00 with no rebate.
    await page.show()
    expect(page.chosen()).toEqual(['初级会计实务'])
    expect(page.wrapper.get('.amount').text()).toBe('￥98.00')
    expect(page.wrapper.text()).toContain('经济法基础（已购买，无需重复购买）')
  })

  it('refuses a zero amount without creating an order', async () => {
    // The only subject is chosen on load, so the total is zero without a tap.
    const page = await openOrder({ getPaperSubject: [offer(row(112, '经济法基础', { yearCost: 0 }))] })
    expect(page.wrapper.get('.amount').text()).toBe('￥0.00')
    await page.pay()
    expect(uiState.toast?.title).toBe('支付金额异常')
    expect(page.sent.map((r) => r.name)).not.toContain('wechatOrder')
  })

  it('on iOS refuses a 20th subject and keeps a second order out while the purchase modal runs', async () => {
    window.__radizu?.setPlatform?.('ios')
    // Ids run from 200 to 220 and names from 科目0 to 科目20. With 112 already chosen, 18 taps reach
    // the limit of 19.
    const rows = Array.from({ length: 21 }, (_, i) => row(200 + i, `科目${i}`))
    const page = await openOrder({ getPaperSubject: [offer(law, ...rows)] })
    for (const subject of rows.slice(0, 18)) await page.tapSubject(subject.examSubjectName)
    // The yearCost sum would be 88 + 18 × 98 = 1852; iOS expects another total, without decimals,
    // so the arithmetic of the other cases does not carry over.
    expect(page.wrapper.get('.amount').text()).toBe('￥1648')
    await page.tapSubject('科目18')
    expect(uiState.toast?.title).toBe('一次最多可购买19个科目')
    expect(page.chosen()).toHaveLength(19)

    await page.pay()
    // Ids are joined in the order of choosing: the preselected 112 first, then the tapped ones.
    const ids = [112, ...rows.slice(0, 18).map((r) => r.examSubjectId)].join(',')
    expect(nav.push.mock.calls).toEqual([
      [{ url: `/pages/modal/ipa_madal?orderLen=19&examSubjectIds=${ids}`, transition: 'fade-in' }],
    ])
    // The mocked push has resolved long before this second tap, yet the order still counts as
    // running: the lock must not end with the navigation promise.
    await vi.advanceTimersByTimeAsync(2000)
    await page.pay()
    expect(uiState.toast?.title).toBe('生成支付订单中，请稍后')
    expect(nav.push).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the server confirms the order', [status('NOT_PAY'), status('PAY_SUCCESS')], '支付成功', 1],
    [
      'the server never confirms it',
      Array(ORDER_CONFIRMATION.tries).fill(status('NOT_PAY')),
      '支付结果确认中',
      0,
    ],
  ])(
    'after a payment the service calls done, shows success only when %s',
    async (_, queries, text, redirects) => {
      // The service reports success in both cases, so the order queries alone decide the outcome.
      payment.startPayment.mockResolvedValue({ errMsg: 'startPayment:ok' })
      const page = await openOrder({
        getPaperSubject: [offer(law, practice)],
        wechatOrder: [order],
        queryWXOrderH5: queries,
      })
      await page.tapSubject('初级会计实务')
      await page.pay()
      // Covers the whole confirmation span; the async variant lets each query settle before the
      // next timer fires.
      await vi.advanceTimersByTimeAsync(ORDER_CONFIRMATION.tries * ORDER_CONFIRMATION.intervalMs)
      expect(page.sent.find((r) => r.name === 'wechatOrder')?.data).toEqual({
        examSubjectIds: [112, 111],
        monthType: 3,
        amount: '167.40',
        rebate: 1,
      })
      expect(payment.startPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: signed })
      // Compares the full list, so a success toast shown before the pending one would fail the
      // second case.
      expect(toasts).toEqual([text])
      expect(nav.redirect).toHaveBeenCalledTimes(redirects)
    },
  )
})
