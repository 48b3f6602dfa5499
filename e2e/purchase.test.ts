/*
 * Buys test papers through the screens, once as Android with an order and a payment sheet, once as
 * iOS with a modal and a receipt the server checks. The helpers bring a fresh user from the home
 * tab to the order page with one subject already chosen; the tests then toggle subjects, answer
 * the sheet and compare toasts, the page stack, recorded traffic and the database. Traffic
 * recorders have to be attached before the request they should see, and repeated payments are
 * spaced by a fixed pause.
 */
import type { Page, Response } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { storedValue } from './pages/AppStore'
import { AnswerPage } from './pages/AnswerPage'
import { HomePage } from './pages/HomePage'
import { enterHome, type StudyTarget } from './pages/Journey'
import { MeTab, TabBar } from './pages/MePages'
import {
  BoughtSubjectsPage,
  IN_APP_MODAL,
  NoTestPaperPage,
  OrderPage,
  PaymentSheet,
  PaySuccessPage,
  TestPaperList,
} from './pages/PurchasePages'
import type { RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { sentTo } from './support/traffic'
import { stackRoutes, waitForRoute } from './support/stack'

/** The subject with paid papers; its exam also sells 初级会计实务. */
const LAW: StudyTarget = { exam: '初级会计职称', subject: '经济法基础' }
const LAW_ID = 112
const PRACTICE_ID = 111
/** A subject of an exam that sells no papers. */
const NO_PAPERS: StudyTarget = { exam: '中级会计职称', subject: '中级会计实务' }

/** The stand-in's clock: a right bought now runs for a year, to 2027-03-10. */
const NOW = new Date(2026, 2, 10, 9, 30).getTime()

/**
 * Waited between one payment attempt and the next tap on the pay button. It is spent in real time,
 * also where the page's clock is faked.
 */
const PAY_THROTTLE_MS = 2100

/**
 * Drops the host, the query and the leading "/api/", so "/api/upms/wxPay/createOrder?x=1" becomes
 * "upms/wxPay/createOrder".
 */
const apiPath = (response: Response) => new URL(response.url()).pathname.replace(/^\/api\//, '')

/** The replies of an operation, envelope and all. */
function repliesOf(page: Page, path: string): { code: string; msg?: string; data: unknown }[] {
  // This array is live: the listener keeps adding to it after the return. Bodies are parsed
  // asynchronously, so a reply may be missing until a later step on the screen shows that it has
  // arrived.
  const replies: { code: string; msg?: string; data: unknown }[] = []
  page.on('response', (response) => {
    if (apiPath(response) === path) void response.json().then((body) => replies.push(body as never))
  })
  return replies
}

/** A first start with the subject chosen, then its test papers from the home tab. */
async function tapPapersTile(page: Page, target: StudyTarget, phone = PHONE.next()): Promise<void> {
  const home = await enterHome(page, phone, target)
  await home.tapTile('预测试卷')
}

/**
 * The default phone is worked out at each call, so every order opened without one belongs to a new
 * user, and PHONE may be declared further down.
 */
async function openOrder(page: Page, phone = PHONE.next(), target: StudyTarget = LAW): Promise<OrderPage> {
  await tapPapersTile(page, target, phone)
  const list = new TestPaperList(page)
  await list.waitUntilShown()
  await list.buy()
  const order = new OrderPage(page)
  await order.waitUntilShown()
  // The order page starts with the target subject highlighted. Waiting for that matters because a
  // tap toggles: tapping this subject later takes it out of the order.
  await expect.poll(() => order.chosen()).toEqual([target.subject])
  return order
}

/** A fresh user for each journey, so that nothing is bought yet. */
const PHONE = {
  n: 0,
  next(): string {
    this.n += 1
    // The counter is shared by the tests of this file: the first call gives 13912340001, the
    // second 13912340002.
    return `1391234${String(this.n).padStart(4, '0')}`
  },
}

async function openOnIos(page: Page, app: RunningApp): Promise<void> {
  // Loads the app anew with the platform in the query, so it has to come before the journey to the
  // order starts.
  await page.goto(`${app.url}?platform=ios`)
}

describe('paid test papers', () => {
  const { start, open } = useApp()

  it('shows the closed page for a subject without papers, naming the exams that sell them', async () => {
    const page = await open()
    await tapPapersTile(page, NO_PAPERS)
    const closed = new NoTestPaperPage(page)
    await closed.waitUntilShown()
    expect(await closed.text).toBe(
      '该考试暂未开通预测试卷服务，敬请期待！\n以下为已经开通的考试：\n初级会计职称',
    )
  })

  it('on Android: the papers stay closed, the total carries the rebate, and a cancelled or failed payment buys nothing', async () => {
    const page = await open()
    await tapPapersTile(page, LAW)
    const list = new TestPaperList(page)
    await list.waitUntilShown()
    await expect.poll(() => list.rows().count()).toBe(2)
    await expect.poll(() => list.description.innerText()).toContain('----商品详情----')
    await list.tapPaper(0)
    await waitForToast(page, '您未购买当前试卷')

    await list.buy()
    const order = new OrderPage(page)
    await order.waitUntilShown()
    // 168.00 less the rebate of 80.00 is 88.00; with the second subject below, 366.00 less 198.60
    // is 167.40.
    await expect.poll(() => order.amount.innerText()).toBe('￥88.00')
    expect(await order.listPrice.innerText()).toBe('原价：168.00元\n活动优惠减80.00元')
    expect(await order.channels.innerText()).toContain('微信支付')

    await order.tapSubject('初级会计实务')
    await expect.poll(() => order.amount.innerText()).toBe('￥167.40')
    expect(await order.listPrice.innerText()).toBe('原价：366.00元\n活动优惠减198.60元')

    const sheet = new PaymentSheet(page)
    for (const [button, toast] of [
      ['取消支付', '取消支付'],
      ['支付失败', '支付失败'],
    ] as const) {
      await order.pay()
      await sheet.answer(button)
      await waitForToast(page, toast)
      await page.waitForTimeout(PAY_THROTTLE_MS)
    }
    // Both subjects are chosen at this point, so these two taps empty the selection and the total
    // falls to zero.
    await order.tapSubject('初级会计实务')
    await order.tapSubject('经济法基础')
    await expect.poll(() => order.amount.innerText()).toBe('￥0')
    await order.pay()
    // An absent sheet can't be waited for, so it gets a moment in which it could have opened
    // before the count is taken.
    await page.waitForTimeout(300)
    expect(await sheet.sheet.count()).toBe(0)

    await order.root.locator('.com-navbar .back').tap()
    await list.waitUntilShown()
    await list.tapPaper(1)
    await waitForToast(page, '您未购买当前试卷')
  })

  it('on Android: a paid order opens the papers and lists both subjects with their end date', async () => {
    // The clock is fixed before the app is used, so that the end date expected in the list of
    // bought subjects does not depend on the day of the run.
    await start({ clock: () => NOW })
    const page = await open()
    const orders = sentTo(page, 'upms/wxPay/createOrder')
    const replies = repliesOf(page, 'upms/wxPay/createOrder')
    const order = await openOrder(page)
    await order.tapSubject('初级会计实务')
    await order.pay()
    await new PaymentSheet(page).answer('确认支付')
    await waitForToast(page, '支付成功')

    // The ids stand in the order of choosing, and the amount is the discounted total the page
    // shows for both subjects.
    expect(orders).toEqual([
      { examSubjectIds: [LAW_ID, PRACTICE_ID], monthType: 3, amount: '167.40', rebate: 1 },
    ])
    const signed = replies[0].data as Record<string, unknown>
    // The payment must have received exactly these seven fields of the server's reply; an extra or
    // changed one fails the comparison. It is read before the reload below, which discards the
    // window's state.
    const paid = await page.evaluate(() => window.__radizu?.payment?.last)
    expect(paid).toEqual({
      provider: 'wxpay',
      orderInfo: Object.fromEntries(
        ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'].map((k) => [
          k,
          signed[k],
        ]),
      ),
    })

    const success = new PaySuccessPage(page)
    await success.waitUntilShown()
    // The order page has left the stack, so going back cannot lead to an order already paid.
    expect(await stackRoutes(page)).not.toContain(OrderPage.route)
    await success.backToPapers()
    const list = new TestPaperList(page)
    await list.waitUntilShown()
    await list.tapPaper(0)
    await waitForRoute(page, AnswerPage.route)

    // Restarting the app drops what it held in memory, so the list of bought subjects can't rest
    // on state left over from the payment.
    await page.reload()
    await new HomePage(page).waitUntilShown()
    await new TabBar(page).open('我的')
    const me = new MeTab(page)
    await me.waitUntilShown()
    await me.openCell('我的订单')
    const bought = new BoughtSubjectsPage(page)
    await bought.waitUntilShown()
    await expect
      .poll(() => bought.rows())
      .toEqual([
        '初级会计实务-初级会计职称\n（预测试卷）2027年03月10日到期',
        '经济法基础-初级会计职称\n（预测试卷）2027年03月10日到期',
      ])
    expect(await bought.count.innerText()).toBe('共计 2 个')
  })

  it('on iOS: prices by the in-app product, pays in the modal and shows the subject bought once the server confirms the receipt', async () => {
    const app = await start()
    const page = await open()
    await openOnIos(page, app)
    const checks = sentTo(page, 'upms/applePay/subjectNotify')
    const order = await openOrder(page)
    // The in-app prices simply add up: 98 for the first subject and 178 with the second, with no
    // list price or rebate line. The second is then deselected, leaving one subject to pay for.
    await expect.poll(() => order.amount.innerText()).toBe('￥98')
    expect(await order.listPrice.count()).toBe(0)
    expect(await order.channels.count()).toBe(0)
    await order.tapSubject('初级会计实务')
    await expect.poll(() => order.amount.innerText()).toBe('￥178')
    await order.tapSubject('初级会计实务')

    const sheet = new PaymentSheet(page)
    await order.pay()
    await waitForRoute(page, IN_APP_MODAL)
    await sheet.answer('取消支付')
    const dialog = page.locator('.kit-modal__box')
    await dialog.filter({ hasText: '支付失败' }).waitFor()
    await dialog.getByRole('button', { name: '确定' }).tap()
    expect(await stackRoutes(page)).not.toContain(IN_APP_MODAL)
    // A cancelled payment yields no receipt, so the server must not have been asked to check one.
    expect(checks).toEqual([])

    await page.waitForTimeout(PAY_THROTTLE_MS)
    await order.pay()
    await waitForRoute(page, IN_APP_MODAL)
    // Going back while the payment is pending must not close the modal: the sheet is still there
    // to be answered.
    await page.goBack()
    await sheet.sheet.waitFor()
    expect(await stackRoutes(page)).toContain(IN_APP_MODAL)
    await sheet.answer('确认支付')
    await waitForToast(page, '支付成功')
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).not.toContain(IN_APP_MODAL)
    expect(checks).toHaveLength(1)
    await expect.poll(() => order.subject('经济法基础').innerText()).toContain('（已购买，无需重复购买）')
    // Once bought, the subject drops out of the selection by itself, which brings the total to
    // zero.
    expect(await order.chosen()).toEqual([])
    expect(await order.amount.innerText()).toBe('￥0')
  })

  it('on iOS: a forged or a replayed receipt grants nothing and stays kept for a later check', async () => {
    const app = await start()
    const page = await open()
    // The page's clock is installed before the app loads, so that the app's timers can be moved
    // forward later.
    await page.clock.install()
    await openOnIos(page, app)
    const checks = repliesOf(page, 'upms/applePay/subjectNotify')
    const sent = sentTo(page, 'upms/applePay/subjectNotify') as { receipt: string }[]
    const phone = PHONE.next()
    const order = await openOrder(page, phone)
    const sheet = new PaymentSheet(page)

    await order.pay()
    await sheet.answer('确认支付')
    await waitForToast(page, '支付成功', 15_000)
    await expect.poll(() => stackRoutes(page), { timeout: 5000 }).not.toContain(IN_APP_MODAL)
    await expect.poll(() => order.subject('经济法基础').innerText()).toContain('（已购买')
    // The receipt of a purchase that went through, kept to be presented a second time below.
    const genuine = sent[0].receipt

    let receipts: string[] = []
    await page.route('**/peer/apple/pay', async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { receipt?: string }
      // Each queued receipt replaces the one in a single payment reply; with the queue empty, the
      // reply passes through unchanged.
      const receipt = receipts.shift()
      await route.fulfill({ response, json: receipt ? { ...body, receipt } : body })
    })
    // the selection stays while the page lives: the same subject is ordered anew with each receipt
    await order.tapSubject('初级会计实务')
    const [payload, signature] = genuine.split('.')
    // The payload stays intact and only the last two characters of the signature change, as "abcd"
    // would become "abxx".
    const forged = `${payload}.${signature.slice(0, -2)}xx`
    for (const [receipt, refusal] of [
      [forged, '支付凭证无效'],
      [genuine, '支付凭证已使用'],
    ] as const) {
      receipts = [receipt]
      // Emptied in place, because the listener goes on pushing into this same array; the count
      // below then covers this receipt alone.
      checks.length = 0
      await page.waitForTimeout(PAY_THROTTLE_MS)
      await order.pay()
      await sheet.answer('确认支付')
      // The app repeats its check on a timer. Each round moves the page's clock on by a second,
      // then leaves 20 ms of real time for the reply to arrive, until 30 refusals are in.
      while (checks.length < 30) {
        await page.clock.fastForward(1000)
        await page.waitForTimeout(20)
      }
      await waitForToast(page, '获取订单状态失败')
      expect(checks.map((c) => c.msg)).toEqual(Array(30).fill(refusal))
    }

    // Both refused receipts remain in storage, in the order they were tried.
    expect(((await storedValue(page, 'failOrders')) as { receipt: string }[]).map((o) => o.receipt)).toEqual([
      forged,
      genuine,
    ])
    // Asks the database itself what this user owns. pluck() returns bare column values, so the
    // result is a plain list of ids: just the subject of the first payment, and not the one
    // ordered with the refused receipts.
    const granted = app.server.db
      .prepare(
        `SELECT p.exam_subject_id FROM paper_purchases p JOIN users u ON u.id = p.user_id
         WHERE u.phone = ? ORDER BY p.exam_subject_id`,
      )
      .pluck()
      .all(phone)
    expect(granted).toEqual([LAW_ID])
    await expect.poll(() => order.subject('初级会计实务').innerText()).not.toContain('已购买')
  })
})
