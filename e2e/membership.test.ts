/*
 * Follows a user through topping up Ziva, buying subjects with it and using the promotion page,
 * and checks the screen against the order requests sent and the balance in the database. The two
 * wallet describe tests that pay start their sentTo lists before the journey, as these collect
 * request bodies while it runs. openMember sets up the route, the login, any database rows and the
 * member page in the order in which they depend on each other. The wallet tests take a new phone
 * number each, so no balance carries over, while the promotion test needs the sample user's code
 * and invitations.
 */
import type { Page } from 'playwright-core'
import { promotionRewards } from '../server/seed/data/purchase'
import { describe, expect, it } from 'vitest'
import {
  MemberPage,
  PaySuccessCard,
  PromotionPage,
  PurchaseExamPicker,
  PurchaseSubjectPicker,
  TopUpHistoryPage,
  TopUpModal,
  ToRechargeCard,
  WalletPage,
} from './pages/MembershipPages'
import { enterHome, MAIN, type StudyTarget } from './pages/Journey'
import { openSettingsCell } from './pages/MePages'
import { linesOf, PaymentSheet } from './pages/PurchasePages'
import { routeFromSettings, type RunningApp } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { sentTo } from './support/traffic'
import { stackRoutes, waitForRoute } from './support/stack'

/** A fresh user for each journey: no Ziva, nothing bought. */
const PHONE = {
  n: 0,
  // Counts up before use, so the first number is 13712340001. Four padded digits keep the length
  // at 11 up to the 9999th call. It works through this and has to be called as PHONE.next(); as a
  // default parameter of openMember it runs anew for each call that passes no phone.
  next(): string {
    this.n += 1
    return `1371234${String(this.n).padStart(4, '0')}`
  },
}

/** "立即开通" starts one purchase a second. */
const PAY_THROTTLE_MS = 1100

/** The sample user: a promotion code with two invitations. */
const SAMPLE = '13800138000'
/**
 * The choice of exam matters here, because the promotion page's detail text is expected to begin
 * with the material package for 一级建造师.
 */
const PROMOTED: StudyTarget = { tab: '建筑工程', exam: '一级建造师', subject: '建设工程经济' }
const SHARE_URL = promotionRewards[0].shareUrl

/** From a first start, logged in with `target` chosen, `before` runs, then the membership page opens. */
async function openMember(
  page: Page,
  app: RunningApp,
  { phone = PHONE.next(), target = MAIN, before = async () => {}, query = '' } = {},
): Promise<MemberPage> {
  await routeFromSettings(page, app, MemberPage.route)
  // The query is loaded before the login, so the whole journey runs on a page that was started
  // with it.
  if (query) await page.goto(`${app.url}${query}`)
  await enterHome(page, phone, target)
  // Runs after the login, when the user's row exists, and before the member page opens. An insert
  // that selects the user by phone would add nothing any earlier, and any later the page could
  // already have read the old balance.
  await before()
  await openSettingsCell(page)
  const member = new MemberPage(page)
  await member.waitUntilShown()
  return member
}

/**
 * Gives undefined when the user has no account row, which differs from a balance of 0. The top-up
 * test uses this to show that unpaid orders did not even create an account.
 */
const balanceOf = (app: RunningApp, phone: string) =>
  app.server.db
    .prepare('SELECT a.balance FROM ziva_accounts a JOIN users u ON u.id = a.user_id WHERE u.phone = ?')
    .pluck()
    .get(phone) as number | undefined

const { start, open } = useApp()

describe('Ziva wallet and membership', () => {
  it('with no Ziva leads to the top-up; each channel pays only when confirmed, and the history lists what was paid', async () => {
    const app = await start()
    const page = await open()
    const orders = sentTo(page, 'upms/wxPay/createOrder')
    const aliOrders = sentTo(page, 'upms/alipay/createOrder')
    const phone = PHONE.next()
    const member = await openMember(page, app, { phone })
    await expect.poll(() => member.balance.innerText()).toBe('0')

    await member.buy()
    const card = new ToRechargeCard(page)
    await card.waitUntilShown()
    expect(await card.text).toBe('Ziva不足，请去充值后开通科目')
    await card.tap('确定')
    const wallet = new WalletPage(page)
    await wallet.waitUntilShown()
    // The card must be gone from the stack once the wallet is shown, so going back from the wallet
    // leads to the member page, as the end of this test expects.
    expect(await stackRoutes(page)).not.toContain(ToRechargeCard.route)
    await expect.poll(() => wallet.products()).toHaveLength(6)
    expect(await wallet.amount.innerText()).toBe('￥0')

    await wallet.choose('300Ziva')
    expect(await wallet.amount.innerText()).toBe('￥30')
    await wallet.confirm()
    const modal = new TopUpModal(page)
    await modal.waitUntilShown()
    const sheet = new PaymentSheet(page)
    // Two channels with two unsuccessful answers each make four orders for ziva300, two per
    // channel. The modal stays open throughout, so each round can pay again without choosing the
    // product anew.
    for (const channel of ['微信支付', '支付宝'] as const) {
      for (const [button, toast] of [
        ['取消支付', '取消支付'],
        ['支付失败', '支付失败'],
      ] as const) {
        await modal.pay(channel)
        await sheet.answer(button)
        await waitForToast(page, toast)
      }
    }
    expect(await stackRoutes(page)).toContain(TopUpModal.route)
    expect(balanceOf(app, phone)).toBeUndefined()

    await modal.pay('微信支付')
    await sheet.answer('确认支付')
    await waitForToast(page, '充值成功')
    await expect.poll(() => stackRoutes(page)).not.toContain(TopUpModal.route)
    await expect.poll(() => wallet.balance.innerText()).toBe('300')

    await wallet.choose('60Ziva')
    await wallet.confirm()
    await modal.waitUntilShown()
    await modal.pay('支付宝')
    await sheet.answer('确认支付')
    await waitForToast(page, '充值成功')
    await expect.poll(() => wallet.balance.innerText()).toBe('360')
    expect(balanceOf(app, phone)).toBe(360)
    // WeChat has three orders for ziva300, the two that failed and the one paid. Alipay has its
    // two failed ones and then ziva60. Only the paid ones count, which gives 300 + 60 = 360.
    expect(orders).toEqual(Array(3).fill({ productId: 'ziva300' }))
    expect(aliOrders).toEqual([...Array(2).fill({ productId: 'ziva300' }), { productId: 'ziva60' }])

    await wallet.openHistory()
    const history = new TopUpHistoryPage(page)
    await history.waitUntilShown()
    // The latest top-up comes first, and of the six orders only the two that were paid are listed.
    await expect.poll(() => history.amounts()).toEqual(['充值：60Ziva', '充值：300Ziva'])
    expect(await history.count.innerText()).toBe('共计 2 个')

    await page.goBack()
    await wallet.waitUntilShown()
    await page.goBack()
    await member.waitUntilShown()
    await expect.poll(() => member.balance.innerText()).toBe('360')
  })

  it('buys a month of the chosen subjects from the balance and shows the member mark; a short balance buys nothing; another exam drops the subjects', async () => {
    const app = await start()
    const page = await open()
    const costs = sentTo(page, 'exam/subjectCost/getCostInfo')
    const purchases = sentTo(page, 'upms/buy/zivaBuySubject')
    const phone = PHONE.next()
    const member = await openMember(page, app, {
      phone,
      before: async () => {
        app.server.db
          .prepare('INSERT INTO ziva_accounts (user_id, balance) SELECT id, 100 FROM users WHERE phone = ?')
          .run(phone)
      },
    })
    await expect.poll(() => member.balance.innerText()).toBe('100')
    expect(await member.selection).toBe('请选择你要购买的科目\n›')
    expect(await member.terms()).toEqual([])
    expect(await member.isMember()).toBe(false)

    await member.openSelection()
    const subjects = new PurchaseSubjectPicker(page)
    await subjects.waitUntilShown()
    await expect.poll(() => subjects.chips()).toEqual(['初级会计实务', '经济法基础'])
    // Tapped in the reverse of the order shown. The chosen list and the ids sent, 111 before 112,
    // still follow the picker's order, not that of the taps.
    await subjects.tap('经济法基础')
    await subjects.tap('初级会计实务')
    expect(await subjects.chosen()).toEqual(['初级会计实务', '经济法基础'])
    await subjects.confirm()
    await member.waitUntilShown()
    // The savings are measured against the monthly price of 60: three months cost 180, so 160
    // saves 20, and twelve cost 720, so 596 saves 124. The asterisk marks the selected term, here
    // the year, which is why the month has to be chosen before buying.
    await expect
      .poll(() => member.terms())
      .toEqual(['1个月会员 60 原价100Ziva', '季度会员 160 节省20Ziva', '*年费会员 596 节省124Ziva'])
    expect(await member.selection).toBe('已选择 初级会计职称\n›\n✓初级会计实务\n✓经济法基础')
    expect(costs).toEqual([{ subjectIds: [111, 112] }])

    await member.chooseTerm('1个月会员')
    await member.buy()
    const success = new PaySuccessCard(page)
    await success.waitUntilShown()
    expect(await success.text).toBe('恭喜你成功开通Radizu会员\n赶快畅学所有题目吧！')
    // Amount and month type belong to the term chosen just before, and 100 - 60 leaves the balance
    // of 40 checked below.
    expect(purchases).toEqual([{ examSubjectIds: [111, 112], monthType: 1, amount: 60, payType: 1 }])
    await expect.poll(() => member.isMember()).toBe(true)
    expect(await member.balance.innerText()).toBe('40')
    await success.tap('取消')
    await expect.poll(() => stackRoutes(page)).not.toContain(PaySuccessCard.route)
    // the page keeps the month chosen: 60 Ziva, more than the 40 left
    await expect.poll(() => member.terms()).toContain('*1个月会员 60 原价100Ziva')

    // A second tap within the same second would be swallowed by the throttle, and the toast about
    // the short balance would never come.
    await page.waitForTimeout(PAY_THROTTLE_MS)
    await member.buy()
    await waitForToast(page, 'Ziva余额不足')
    expect(await stackRoutes(page)).not.toContain(PaySuccessCard.route)
    expect(await member.balance.innerText()).toBe('40')
    // The stored balance is checked besides the shown one, as a page that simply was not refreshed
    // would also still say 40.
    expect(balanceOf(app, phone)).toBe(40)

    await member.openSelection()
    await subjects.waitUntilShown()
    await expect.poll(() => subjects.chosen()).toEqual(['初级会计实务', '经济法基础'])
    await subjects.switchExam()
    const exams = new PurchaseExamPicker(page)
    await exams.waitUntilShown()
    await exams.choose('中级会计职称')
    await expect.poll(() => subjects.chips()).toEqual(['中级会计实务', '财务管理', '经济法'])
    // The ids chosen belong to the former exam, so switching has to clear them. Confirming with
    // none chosen is allowed and leaves the member page without terms.
    expect(await subjects.chosen()).toEqual([])
    await subjects.confirm()
    await member.waitUntilShown()
    expect(await member.selection).toBe('已选择 中级会计职称\n›')
    await expect.poll(() => member.balance.innerText()).toBe('40')
    expect(await member.terms()).toEqual([])
    // Membership belongs to the user and not to the current selection, so the mark stays although
    // no subject of the new exam was bought.
    expect(await member.isMember()).toBe(true)
    expect(costs).toHaveLength(2)
  })

  it('on iOS the wallet says top-up is not offered and opens no payment', async () => {
    const app = await start()
    const page = await open()
    const member = await openMember(page, app, { query: '?platform=ios' })
    await member.openWallet()
    const wallet = new WalletPage(page)
    await wallet.waitUntilShown()
    await wallet.choose('60Ziva')
    await wallet.confirm()
    await waitForToast(page, 'iOS设备暂不支持Ziva充值')
    expect(await stackRoutes(page)).not.toContain(TopUpModal.route)
  })
})

describe('promotion', () => {
  it('copies the code, counts the invitations, shows the extraction code from the third and opens only a web link', async () => {
    const app = await start()
    const page = await open()
    // Needed for readText below, which the browser would otherwise refuse to the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page
      .context()
      .route(`${new URL(SHARE_URL).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>网盘</title>' }),
      )
    await routeFromSettings(page, app, PromotionPage.route)
    await enterHome(page, SAMPLE, PROMOTED)
    await openSettingsCell(page)
    const promotion = new PromotionPage(page)
    await promotion.waitUntilShown()
    await expect.poll(() => promotion.userCode.innerText()).toBe('你的推广码：RDZ8K2')
    expect(await promotion.codeButton.innerText()).toBe('已邀请2人')
    expect(await promotion.link.innerText()).toBe(`百度网盘链接：${SHARE_URL}`)
    expect(await linesOf(promotion.detail)).toMatch(/^----商品详情----\n一级建造师2027备考资料包\n/)

    await promotion.copyCode()
    await waitForToast(page, '推广码已复制')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RDZ8K2')

    // Both start together so that the popup listener is in place before the tap.
    const [popup] = await Promise.all([page.waitForEvent('popup'), promotion.openLink()])
    expect(popup.url()).toBe(SHARE_URL)
    // A null opener means that the opened site has no handle through which it could steer the
    // app's tab.
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    await popup.close()

    const db = app.server.db
    // Adds a third invitation to the two seeded ones, which is the number from which the button
    // shows the extraction code. Both users are looked up by phone; if either were absent, the
    // select would give no row and the button would keep its count.
    db.prepare(
      `INSERT INTO promotion_invites (user_id, invitee_id, created_at)
       SELECT u.id, i.id, 0 FROM users u, users i WHERE u.phone = ? AND i.phone = '18622223333'`,
    ).run(SAMPLE)
    db.prepare('UPDATE promotion_rewards SET share_url = ?').run('javascript:x//https://a.b')
    // Tapping the code makes the page show the changed rows, without which the new link and the
    // extraction code would not appear.
    await promotion.userCode.tap()
    await expect.poll(() => promotion.codeButton.innerText()).toBe('r8dz')
    await expect.poll(() => promotion.link.innerText()).toBe('百度网盘链接：javascript:x//https://a.b')
    let popups = 0
    // Added after the first popup was opened and closed, so the count covers only the tap on the
    // script link.
    page.on('popup', () => (popups += 1))
    await promotion.openLink()
    await waitForToast(page, '链接格式不正确')
    expect(popups).toBe(0)
    await waitForRoute(page, PromotionPage.route)
  })
})
