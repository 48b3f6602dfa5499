/*
 * Covers the membership page from pricing a selection to paying for it out of the balance.
 * openMember fills the store, scripts the price and account replies and returns helpers to pick a
 * term and buy. A purchase goes through only with subjects, a price and a balance; the tests
 * remove these one at a time and check that no order is sent. Success is followed through the new
 * balance, the reloaded profile and the success dialog.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { PurchaseSubject } from '@/service/http/records'
import {
  fakeHttp,
  openPage,
  profileStore,
  recordToasts,
  resetDialogEachTest,
  type Answer,
  type HeldAnswer,
} from '../testing'
import Member from './member.vue'

const nav = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

const exam = { id: 11, parentId: 1, name: '初级会计职称' }
const subjects: PurchaseSubject[] = [
  { id: 111, examParentId: 1, examTypeId: 11, name: '初级会计实务' },
  { id: 112, examParentId: 1, examTypeId: 11, name: '经济法基础' },
]
/**
 * The show figures do not all mean the same: the month's 100 is displayed as the original price,
 * while 20 and 124 are displayed as the amount saved.
 */
const cost: Answer = {
  code: '1000',
  data: {
    monthCost: 60,
    quarterCost: 160,
    yearCost: 596,
    showMonthCost: 100,
    showQuarterCost: 20,
    showYearCost: 124,
  },
}
const account = (amount: number): Answer => ({ code: '1000', data: { amount } })
const bought = (balance: number): Answer => ({ code: '1000', data: { orderNo: 'RZ9', balance } })
const profile = { nickName: '', subjectIds: [111, 112] }
/**
 * Called at module level because it registers a beforeEach that empties the array between tests.
 */
const toasts = recordToasts()

interface Opening {
  selection?: PurchaseSubject[]
  loggedIn?: boolean
  answers?: Record<string, HeldAnswer[]>
}

/**
 * Each option takes away one precondition of a purchase. An empty selection commits neither exam
 * nor subjects, and given answers replace the default reply of the same operation.
 */
async function openMember({ selection = subjects, loggedIn = true, answers = {} }: Opening = {}) {
  const store = profileStore()
  if (loggedIn) store.commit('base/setUserInfo', { username: '13912345678', user_id: 7 })
  // The app-wide exam is kept apart from the purchase exam; its id 11 is what the subject picker
  // is later opened with.
  store.commit('question/setExamination', { id: 11, name: '初级会计职称', parentId: 1 })
  store.commit('question/setSubject', { id: 111, name: '初级会计实务' })
  if (selection.length) {
    store.commit('base/setSelectExam', exam)
    store.commit('base/setSelectSubject', selection)
  }
  const sent = fakeHttp({ getCostInfo: [cost], getAccount: [account(100)], ...answers }, store)
  const { wrapper } = await openPage(Member, store)
  // An asterisk in front marks the active term, so prices and choice are compared in one list.
  const tiles = () => wrapper.findAll('.term').map((t) => `${t.classes('active') ? '*' : ''}${t.text()}`)
  const tapTerm = (title: string) =>
    wrapper
      .findAll('.term')
      .find((t) => t.text().startsWith(title))!
      .trigger('click')
  const buy = async () => {
    await wrapper.get('.open').trigger('click')
    await flushPromises()
  }
  const names = () => sent.map((r) => r.name)
  return { store, sent, wrapper, tiles, tapTerm, buy, names }
}

// Date is faked as well because the page limits quick taps by time.
resetDialogEachTest({ clock: true })

describe('membership page', () => {
  it('prices the selection per term, a year first, and buys the chosen term from the balance', async () => {
    const page = await openMember({
      // the server's balance, not 100 - 60: it alone knows what else was spent meanwhile
      answers: { zivaBuySubject: [bought(37)], getUserInfo: [{ code: '1000', data: profile }] },
    })
    expect(page.sent.slice(0, 2).map((r) => [r.name, r.data])).toEqual([
      ['getCostInfo', { subjectIds: [111, 112] }],
      ['getAccount', {}],
    ])
    expect(page.tiles()).toEqual([
      '1个月会员60原价100Ziva',
      '季度会员160节省20Ziva',
      '*年费会员596节省124Ziva',
    ])
    expect(page.wrapper.get('.selection').text()).toBe('已选择 初级会计职称›✓初级会计实务✓经济法基础')
    // The logged-in user has no subjectIds yet; the gold name has to wait for the profile loaded
    // after the purchase.
    expect(page.wrapper.get('.name').classes()).not.toContain('gold')

    await page.tapTerm('1个月会员')
    await page.buy()
    expect(page.sent.find((r) => r.name === 'zivaBuySubject')?.data).toEqual({
      examSubjectIds: [111, 112],
      monthType: 1,
      amount: 60,
      payType: 1,
    })
    expect(nav.push).toHaveBeenCalledWith({ url: '/pages/modal/pay_success', transition: 'fade-in' })
    expect(page.wrapper.get('.balance-value').text()).toBe('37')
    // The profile replaces the stored user as a whole: the username and user_id committed at login
    // are gone.
    expect(page.store.state.base.userInfo).toEqual(profile)
    expect(page.wrapper.get('.name').classes()).toContain('gold')
  })

  it('says what the server refused and shows nothing as bought, the balance as it was', async () => {
    const page = await openMember({
      answers: { zivaBuySubject: [{ code: '9999', msg: 'Ziva余额不足', data: null }] },
    })
    await page.buy()
    expect(toasts).toEqual(['Ziva余额不足'])
    expect(nav.push).not.toHaveBeenCalled()
    // The profile is fetched again only after a purchase, so a refusal must not trigger it.
    expect(page.names()).not.toContain('getUserInfo')
    expect(page.wrapper.get('.balance-value').text()).toBe('100')
  })

  // Each row names the one visible outcome, a toast or a dialog. A balance of 0 and one that could
  // not be read lead to the same top-up card.
  it.each<[string, Opening, { toast?: string; push?: string }]>([
    [
      'an empty balance opens the top-up card first',
      { answers: { getAccount: [account(0)] } },
      { push: '/pages/modal/to_recharge' },
    ],
    [
      'a balance not read opens it too',
      { answers: { getAccount: [{ errMsg: 'request:fail' }] } },
      { push: '/pages/modal/to_recharge' },
    ],
    ['nothing chosen', { selection: [] }, { toast: '请先选择要购买的科目' }],
    [
      'no price',
      { answers: { getCostInfo: [{ code: '9999', msg: '所选科目暂未开通会员', data: null }] } },
      { toast: '支付金额异常' },
    ],
  ])('buys nothing when %s', async (_case, opening, outcome) => {
    const page = await openMember(opening)
    await page.buy()
    expect(page.names()).not.toContain('zivaBuySubject')
    expect(toasts).toEqual(outcome.toast ? [outcome.toast] : [])
    // Whole call lists are compared, so a toast shown besides the dialog, or a second dialog,
    // fails too.
    expect(nav.push.mock.calls).toEqual(outcome.push ? [[{ url: outcome.push, transition: 'fade-in' }]] : [])
  })

  it('asks no price and shows no terms while nothing is chosen', async () => {
    const page = await openMember({ selection: [] })
    // Without subjects there is nothing to price, so the balance is the single request.
    expect(page.names()).toEqual(['getAccount'])
    expect(page.tiles()).toEqual([])
    expect(page.wrapper.get('.selection').text()).toBe('请选择你要购买的科目›')
  })

  it('sends one purchase for quick taps, and none while one is unanswered', async () => {
    let answer: (reply: Answer) => void = () => {}
    // The executor runs at once, so answer is already the real resolver when the page is mounted;
    // the purchase then stays open until the test calls it.
    const held = new Promise<Answer>((resolve) => (answer = resolve))
    const page = await openMember({
      answers: { zivaBuySubject: [held], getUserInfo: [{ code: '1000', data: profile }] },
    })
    const tap = () => page.wrapper.get('.open').trigger('click')
    await tap()
    // This tap comes at the same faked instant as the first, the next one a second later. The
    // first is stopped as a quick repeat or by the open purchase, the later one by the open
    // purchase alone.
    await tap()
    await vi.advanceTimersByTimeAsync(1000)
    await tap()
    expect(page.names().filter((n) => n === 'zivaBuySubject')).toHaveLength(1)
    expect(toasts).toEqual(['生成支付订单中，请稍后'])
    // Releasing the reply must complete the one purchase once: one dialog and one profile reload,
    // with nothing left over from the extra taps.
    answer(bought(40))
    await flushPromises()
    expect(nav.push).toHaveBeenCalledTimes(1)
    expect(page.names().filter((n) => n === 'getUserInfo')).toHaveLength(1)
  })

  // The way of opening matters: redirect takes the membership page off the stack, while push
  // leaves it beneath the login form to return to.
  it.each([
    [
      'logged in, the subject picker of the app-wide exam replaces the page',
      true,
      'redirect',
      '/pages/user/subject_list?id=11',
      [],
    ],
    ['logged out, the login form opens and says so', false, 'push', '/pages/login/login_page', ['请先登录']],
  ] as const)('opens from the selection: %s', async (_case, loggedIn, how, url, said) => {
    const page = await openMember({ loggedIn })
    await page.wrapper.get('.selection').trigger('click')
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(nav[how]).toHaveBeenCalledWith({ url })
    expect(toasts).toEqual(said)
  })
})
