/*
 * Exercises the purchase API end to end: a test buyer orders through HTTP, a simulated payment
 * service or store takes the money, and the result is read back through the order query, the
 * purchase records and the database. An order starts pending, and its subjects open only after a
 * confirmed payment, whether that arrives by notify, by the order query or as a store receipt. The
 * refusal cases check both the message and that nothing was stored or granted. A new fixture
 * before each test keeps orders and purchases from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  ACCOUNTING,
  LAW,
  PAY_ORIGIN,
  purchaseFixture,
  type Buyer,
  type PurchaseFixture,
  type WechatOrderReply,
} from '../purchase.fixture'
import { DEV_PAYMENT_SETTINGS as KEYS } from '../purchase/settings'
import { wechatSign } from '../purchase/sign'
import { timeText } from '../time'

/** The test clock's start and the same moment one and two calendar years on. */
const ONE_YEAR_ON = timeText(Date.UTC(2025, 0, 15, 8))
/**
 * Date.UTC counts months from 0, so this is 15 January 2026, 08:00 UTC. It is the expected end
 * after two payments for one subject.
 */
const TWO_YEARS_ON = timeText(Date.UTC(2026, 0, 15, 8))

/** Both subjects of the main exam: (98 + 88) × 0.9. */
const PAIR = { examSubjectIds: [ACCOUNTING, LAW], monthType: 3, amount: '167.40', rebate: 1 }

/**
 * Both variables are replaced before each test. Helpers read them when called, so the counts below
 * start from a buyer without orders.
 */
let f: PurchaseFixture
let me: Buyer

beforeEach(async () => {
  f = await purchaseFixture()
  me = await f.buyer()
})

/**
 * The default body is valid, so a test overrides just the field it is about, as in `{ ...PAIR,
 * amount: '167.39' }`.
 */
const wechatOrder = (buyer: Buyer, body: Record<string, unknown> = PAIR) =>
  buyer.api<WechatOrderReply>('POST', 'upms/wxPay/createOrder', body)

/** What the app hands the payment service: the signed request, unchanged. */
function payRequest(reply: WechatOrderReply) {
  // The order reply also carries `orderNo`, `mch_id` and `prepay_id`, which are not part of the
  // signed request, so the seven fields are picked out by name. `package` needs another local name
  // because it is a reserved word in modules.
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = reply
  return { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign }
}

/**
 * One query path serves the WeChat Pay and Alipay orders alike; the tests pass it nothing but the
 * order number.
 */
const query = (buyer: Buyer, orderNo: string) =>
  buyer.api<{ orderNo: string; status: string }>('POST', 'upms/wxPay/queryOrderH5', { orderNo })

describe('paper offer', () => {
  // The offer belongs to the exam, not to the subject asked about: either sibling yields both
  // subjects in the same order. An exam without prices and an unknown subject both give an empty
  // list, not an error.
  it.each([
    ['the main subject', ACCOUNTING, [ACCOUNTING, LAW]],
    ['its sibling', LAW, [ACCOUNTING, LAW]],
    ['a subject of an exam that sells none', 121, []],
    ['an unknown subject', 999, []],
  ])('lists what the exam of %s sells', async (_case, examSubjectId, ids) => {
    const reply = await me.api<{ examSubjectId: number }[]>('GET', 'exam/subjectCost/getPaperSubject', {
      examSubjectId,
    })
    expect(reply.data.map((row) => row.examSubjectId)).toEqual(ids)
  })

  it('gives each subject its yearly and list price and marks what the user has bought', async () => {
    const before = await me.api('GET', 'exam/subjectCost/getPaperSubject', { examSubjectId: ACCOUNTING })
    expect(before.data).toEqual([
      { examSubjectId: 111, examSubjectName: '初级会计实务', buy: 0, yearCost: 98, showYearCost: 198 },
      { examSubjectId: 112, examSubjectName: '经济法基础', buy: 0, yearCost: 88, showYearCost: 168 },
    ])
    // A single subject gets no rebate, so LAW costs its full 88.00; the 167.40 of PAIR would be
    // refused here.
    await payWithWechat(me, { ...PAIR, examSubjectIds: [LAW], amount: '88.00' })
    const after = await me.api<{ buy: number }[]>('GET', 'exam/subjectCost/getPaperSubject', {
      examSubjectId: ACCOUNTING,
    })
    // Only the second row, LAW, turns to 1. Buying one subject does not mark its sibling.
    expect(after.data.map((row) => row.buy)).toEqual([0, 1])
  })

  // The factor for two subjects, 0.9, is the one behind the 167.40 of PAIR. A subject without a
  // description answers null data instead of failing.
  it('answers the rebate table and the product description, none for a subject without one', async () => {
    expect((await me.api('GET', 'upms/rebate/rebate')).data).toEqual({ two: 0.9, three: 0.85, four: 0.8 })
    const detail = await me.api<{ introduce: string }>('GET', 'exam/paperIntroduce/getDetail', {
      examSubjectId: LAW,
    })
    expect(detail.data.introduce).toContain('经济法基础考前预测卷')
    expect((await me.api('GET', 'exam/paperIntroduce/getDetail', { examSubjectId: 121 })).data).toBeNull()
  })
})

describe('paper order priced by the server', () => {
  it('answers a payment request signed with the merchant key, for the amount it priced', async () => {
    const reply = await wechatOrder(me)
    expect(reply.code).toBe('1000')
    // The signature is split off because it is computed over the other six fields; leaving it in
    // would change the text being signed.
    const { sign, ...fields } = payRequest(reply.data)
    expect(fields).toMatchObject({
      appid: KEYS.wechatAppId,
      partnerid: KEYS.wechatMchId,
      package: 'Sign=WXPay',
    })
    // Ten digits mean seconds since the epoch; a time in milliseconds would have thirteen.
    expect(String(fields.timestamp)).toMatch(/^\d{10}$/)
    expect(sign).toBe(wechatSign(fields, KEYS.wechatPayKey))
    // The merchant and prepayment ids appear a second time under underscore names, and both
    // spellings must agree.
    expect(reply.data).toMatchObject({ mch_id: KEYS.wechatMchId, prepay_id: fields.prepayid })
    const order = f.t.server.db
      .prepare('SELECT amount, status, user_id FROM orders WHERE order_no = ?')
      .get(reply.data.orderNo)
    // Amounts are stored in fen as integers: 167.40 yuan becomes 16740. The order stays pending
    // until a payment is confirmed.
    expect(order).toEqual({ amount: 16740, status: 'pending', user_id: me.userId })
  })

  // Input is accepted in looser forms: the amount as a number, the subject ids as strings and in
  // another order, the month type and rebate left out. The price still comes out as 167.40.
  it.each([
    ['a number for the amount', { ...PAIR, amount: 167.4 }],
    ['no month type, as the web path sends it', { examSubjectIds: ['112', '111'], amount: '167.40' }],
  ])('takes %s', async (_case, body) => {
    expect((await wechatOrder(me, body)).code).toBe('1000')
  })

  // The amount sent is only compared with the server's own price. 366.00 is the sum of the list
  // prices, 198 + 168, and 196.00 is twice 98. The repeated subject is refused as a bad parameter,
  // not as a wrong price.
  it.each([
    ['an amount a fen short', { ...PAIR, amount: '167.39' }, '订单金额与价格不符，请刷新后重试'],
    ['the list price', { ...PAIR, amount: '366.00' }, '订单金额与价格不符，请刷新后重试'],
    ['no amount', { ...PAIR, amount: undefined }, '订单金额与价格不符，请刷新后重试'],
    ['no subjects', { ...PAIR, examSubjectIds: [] }, '请先选择要购买的科目'],
    ['a subject twice', { ...PAIR, examSubjectIds: [111, 111], amount: '196.00' }, '参数错误'],
    ['a subject not for sale', { ...PAIR, examSubjectIds: [121], amount: '1.00' }, '所选科目暂不可购买'],
    ['another term than a year', { ...PAIR, monthType: 1 }, '参数错误'],
  ])('refuses %s and makes no order', async (_case, body, msg) => {
    const reply = await wechatOrder(me, body)
    expect(reply).toMatchObject({ code: '9999', msg })
    // A refusal must not leave a pending order behind, so the check looks at the table as well as
    // at the reply.
    expect(f.count('orders', me.userId)).toBe(0)
  })

  it('refuses a subject that is bought already', async () => {
    await payWithWechat(me, { ...PAIR, examSubjectIds: [LAW], amount: '88.00' })
    // PAIR still contains ACCOUNTING, which is not bought, yet the whole order is refused because
    // LAW is.
    expect((await wechatOrder(me)).msg).toBe('所选科目已购买，无需重复购买')
  })

  it('refuses to sell for nothing', async () => {
    // With all yearly prices at zero the total is 0 as well, so the amount 0.00 matches it. The
    // refusal must therefore come from a separate rule against free orders, which its different
    // message shows.
    f.t.server.db.prepare('UPDATE paper_prices SET year_cost = 0').run()
    const reply = await wechatOrder(me, { ...PAIR, amount: '0.00' })
    expect(reply).toMatchObject({ code: '9999', msg: '支付金额异常' })
    expect(f.count('orders', me.userId)).toBe(0)
  })
})

/** Orders and pays through the app's WeChat Pay path; the order number. */
async function payWithWechat(buyer: Buyer, body: Record<string, unknown> = PAIR): Promise<string> {
  const reply = await wechatOrder(buyer, body)
  const paid = await f.peer('wxpay/pay', { orderInfo: payRequest(reply.data), outcome: 'success' })
  // Checked here so that a payment that fails during setup stops the test at its cause, not at a
  // later assertion about bought subjects.
  expect(paid.status).toBe(200)
  return reply.data.orderNo
}

describe('WeChat Pay app payment', () => {
  it('grants the subjects once the payment service confirms, and their papers open', async () => {
    const orderNo = await payWithWechat(me)
    // No notify is posted by the test itself: paying at the simulated service is enough for the
    // order to be reported as paid.
    expect((await query(me, orderNo)).data).toEqual({ orderNo, status: 'PAY_SUCCESS' })
    expect(f.openSubjects(me.userId)).toEqual([ACCOUNTING, LAW])
    const papers = await me.api<{ records: { free: number }[] }>('GET', 'exam/paper/page', {
      examSubjectId: LAW,
    })
    // Opening a subject shows in the paper list too: both LAW papers now carry `free` 1.
    expect(papers.data.records.map((p) => p.free)).toEqual([1, 1])
  })

  // The two outcomes end differently: a cancelled payment leaves the order at NOT_PAY, a failed
  // one moves it to PAY_FAIL. Neither opens a subject.
  it.each([
    ['cancel', 'NOT_PAY'],
    ['fail', 'PAY_FAIL'],
  ])('grants nothing when the payer chooses %s', async (outcome, status) => {
    const reply = await wechatOrder(me)
    await f.peer('wxpay/pay', { orderInfo: payRequest(reply.data), outcome })
    expect((await query(me, reply.data.orderNo)).data.status).toBe(status)
    expect(f.openSubjects(me.userId)).toEqual([])
  })

  // The same signed request is used three times. Cancelling does not use it up, the second attempt
  // pays, and the third is answered with 400 because the trade is already paid.
  it('lets a cancelled payment be tried again, and a paid one not twice', async () => {
    const reply = await wechatOrder(me)
    const orderInfo = payRequest(reply.data)
    expect((await f.peer('wxpay/pay', { orderInfo, outcome: 'cancel' })).status).toBe(200)
    expect((await f.peer('wxpay/pay', { orderInfo, outcome: 'success' })).status).toBe(200)
    const again = await f.peer('wxpay/pay', { orderInfo, outcome: 'success' })
    expect(again).toEqual({ status: 400, body: { error: '该订单已支付' } })
  })

  // Each case holds a function that spoils one valid request, so a single altered or absent field
  // is enough for the 400. The order must still be unpaid afterwards.
  it.each([
    [
      'a signature made without the key',
      // another first digit, so the signature always differs (a sign that starts with "0" would stay valid)
      (r: ReturnType<typeof payRequest>) => ({
        ...r,
        sign: r.sign.replace(/^./, (c) => (c === '0' ? '1' : '0')),
      }),
    ],
    ['a changed prepayment id', (r: ReturnType<typeof payRequest>) => ({ ...r, prepayid: 'wx1' })],
    ['a missing field', ({ noncestr: _n, ...r }: ReturnType<typeof payRequest>) => r],
  ])('is refused by the payment service with %s', async (_case, change) => {
    const reply = await wechatOrder(me)
    const paid = await f.peer('wxpay/pay', { orderInfo: change(payRequest(reply.data)), outcome: 'success' })
    expect(paid.status).toBe(400)
    expect((await query(me, reply.data.orderNo)).data.status).toBe('NOT_PAY')
  })

  it('settles by its own order query when the notify never came', async () => {
    const reply = await wechatOrder(me)
    // the service took the money; its notify was lost on the way
    f.t.server.db
      .prepare("UPDATE peer_trades SET state = 'paid', transaction_id = '4200lost' WHERE out_trade_no = ?")
      .run(reply.data.orderNo)
    // Marking the trade as paid on the service's side grants nothing by itself; the subjects are
    // still closed until somebody asks for the order.
    expect(f.openSubjects(me.userId)).toEqual([])
    // This query does the settling: the server finds the trade paid and grants the subjects before
    // it answers. Without that step, a lost notify would leave a paid order pending.
    expect((await query(me, reply.data.orderNo)).data.status).toBe('PAY_SUCCESS')
    expect(f.openSubjects(me.userId)).toEqual([ACCOUNTING, LAW])
  })
})

describe('WeChat Pay notify', () => {
  /** A notify as the payment service signs it, with some fields changed. */
  function notify(orderNo: string, change: Record<string, string | number> = {}, key = KEYS.wechatPayKey) {
    // The changes are spread in last and the signature is made afterwards. A notify with
    // `total_fee` 1 is thus correctly signed and has to be refused for its content. The default
    // fee of 16740 fen fits an order for PAIR.
    const fields = {
      appid: KEYS.wechatAppId,
      mch_id: KEYS.wechatMchId,
      nonce_str: 'n0nce',
      out_trade_no: orderNo,
      transaction_id: '4200000001',
      total_fee: 16740,
      result_code: 'SUCCESS',
      ...change,
    }
    return JSON.stringify({ ...fields, sign: wechatSign(fields, key) })
  }
  // The reply is returned as text; callers parse it to read `return_code`, which tells the payment
  // service whether the notify was accepted.
  const post = (body: string) => f.notify('/pay/notify/wxpay', body, 'application/json')

  it('grants once however often the same payment is notified', async () => {
    const { data } = await wechatOrder(me)
    for (let i = 0; i < 3; i++)
      expect(JSON.parse(await post(notify(data.orderNo)))).toMatchObject({ return_code: 'SUCCESS' })
    // Two rows are one for each subject of PAIR; granting on every notify would have made six.
    // Repeats are still answered with SUCCESS, as the payment service sends a notify again until
    // it is acknowledged.
    expect(f.count('paper_purchases', me.userId)).toBe(2)
    expect((await query(me, data.orderNo)).data.status).toBe('PAY_SUCCESS')
  })

  // Only the first case has a bad signature. The other three are signed with the right key but
  // disagree with the order on amount, merchant or order number, so each of those must be compared
  // separately.
  it.each([
    ['signed with another key', {}, 'RadizuDevWechatPayKey20240115abd'],
    ['for less money', { total_fee: 1 }, KEYS.wechatPayKey],
    ['to another merchant', { mch_id: '1650099999' }, KEYS.wechatPayKey],
    ['for an order that does not exist', { out_trade_no: 'RZ0' }, KEYS.wechatPayKey],
  ])('refuses a notify %s and grants nothing', async (_case, change, key) => {
    const { data } = await wechatOrder(me)
    expect(JSON.parse(await post(notify(data.orderNo, change, key)))).toMatchObject({ return_code: 'FAIL' })
    expect(f.count('paper_purchases', me.userId)).toBe(0)
  })

  it('does not let one payment settle a second order', async () => {
    const first = (await wechatOrder(me)).data.orderNo
    const second = (await wechatOrder(me)).data.orderNo
    // Both notifies carry the default transaction id 4200000001. The first order uses it up, so
    // the second notify cannot settle another order although its signature and amount are right.
    await post(notify(first))
    await post(notify(second))
    expect((await query(me, second)).data.status).toBe('NOT_PAY')
  })

  it('gives a year more to a subject paid twice by orders made before either was paid', async () => {
    const body = { ...PAIR, examSubjectIds: [LAW], amount: '88.00' }
    // Both orders have to exist before the first payment, since a subject that is already bought
    // can no longer be ordered.
    const orders = [(await wechatOrder(me, body)).data, (await wechatOrder(me, body)).data]
    for (const order of orders)
      await f.peer('wxpay/pay', { orderInfo: payRequest(order), outcome: 'success' })
    const records = await me.api<{ expireTime: string }[]>('GET', 'upms/buy/getAllBuyRecord')
    // The two purchases show as one record. The second year is added to the end of the first, so
    // the expiry is January 2026; counting both from the payment time would give 2025 and lose a
    // year.
    expect(records.data.map((r) => r.expireTime)).toEqual([TWO_YEARS_ON])
  })
})

describe('web payment', () => {
  // `address` names the reply field that holds the pay address, which differs by channel. Later
  // tests pick channels by index, so WeChat Pay must stay first and Alipay second.
  const channels = [
    {
      name: 'WeChat Pay',
      path: 'upms/wxPay/createOrderH5',
      address: 'mweb_url',
      checkout: '/peer/wxpay/checkout',
    },
    {
      name: 'Alipay',
      path: 'upms/alipay/createOrderH5',
      address: 'payUrl',
      checkout: '/peer/alipay/checkout',
    },
  ]
  const webOrder = async (buyer: Buyer, path: string) =>
    buyer.api<Record<string, string>>('POST', path, { examSubjectIds: [ACCOUNTING, LAW], amount: '167.40' })

  it.each(channels)(
    '$name: the pay address is on the payment host and its page takes the payment',
    async (c) => {
      const { data } = await webOrder(me, c.path)
      const address = data[c.address]
      expect(address.startsWith(`${PAY_ORIGIN}${c.checkout}?`)).toBe(true)
      // The test server is called directly, so the payment host is cut off and only the path and
      // query are requested.
      const page = await f.t.request(address.slice(PAY_ORIGIN.length))
      expect(page.headers.get('Content-Security-Policy')).toContain("default-src 'none'")
      const html = await page.text()
      expect(html).toContain('￥167.40')
      // The page's form carries the trade in a hidden value, and the POST below sends it back as a
      // browser would.
      const trade = /name="trade" value="([^"]+)"/.exec(html)?.[1] ?? ''
      // Opening the cashier page must not count as paying; the order changes only after the form
      // is posted.
      expect((await query(me, data.orderNo)).data.status).toBe('NOT_PAY')
      const done = await f.t.request(c.checkout, {
        method: 'POST',
        body: new URLSearchParams({ trade, outcome: 'success' }),
      })
      expect(await done.text()).toContain('支付成功')
      expect((await query(me, data.orderNo)).data.status).toBe('PAY_SUCCESS')
      expect(f.openSubjects(me.userId)).toEqual([ACCOUNTING, LAW])
    },
  )

  it.each(channels)('$name: the poll for another user’s order reveals nothing', async (c) => {
    const { data } = await webOrder(me, c.path)
    const other = await f.buyer('13698761234')
    const unknown = await query(other, 'RZ20240115160000000000')
    const foreign = await query(other, data.orderNo)
    // The whole replies are compared. Any difference between a foreign order and a missing one
    // would tell the caller that the order number exists.
    expect(foreign).toEqual(unknown)
    expect(foreign).toEqual({ code: '9999', msg: '订单不存在' })
  })

  it('writes the order on the cashier page as text', async () => {
    // The subject name ends up on the cashier page, so it is replaced with markup before the order
    // is made. The page must show it escaped, with `&lt;` in place of the bracket.
    f.t.server.db
      .prepare("UPDATE exam_subjects SET name = '<img src=x onerror=alert(1)>' WHERE id = ?")
      .run(LAW)
    const { data } = await webOrder(me, channels[0].path)
    const html = await (await f.t.request(data.mweb_url.slice(PAY_ORIGIN.length))).text()
    expect(html).not.toContain('<img')
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;')
  })

  it('refuses a cashier page for an order string that was changed', async () => {
    const { data } = await webOrder(me, channels[1].path)
    // The amount stands readable in the Alipay address, but the signature covers it. Changing
    // 167.40 to 0.01 therefore gets a 400 instead of a cheaper payment.
    const page = await f.t.request(data.payUrl.slice(PAY_ORIGIN.length).replace('167.40', '0.01'))
    expect(page.status).toBe(400)
    expect(await page.text()).toContain('订单签名错误')
  })
})

describe('Apple in-app purchase', () => {
  // Here the reply's data is the order number itself, not an object. The defaults describe one
  // subject bought with the product priced 98.
  const storeOrder = (buyer: Buyer, examSubjectIds: unknown[], productId = 'ycsj98', amount: unknown = 98) =>
    buyer.api<string>('POST', 'upms/applePay/subjectOrder', { productId, amount, examSubjectIds })

  // The store is told the product but no order, so a receipt is tied to an order only when it is
  // confirmed with one.
  async function receipt(productId = 'ycsj98'): Promise<string> {
    const paid = await f.peer<{ receipt: string }>('apple/pay', { productId, outcome: 'success' })
    return paid.body.receipt
  }

  const confirm = (buyer: Buyer, id: string, receiptText: string, path = 'upms/applePay/subjectNotify') =>
    buyer.api<{ status: string }>('POST', path, { id, receipt: receiptText })

  it('answers the store products the modal asks for, with their prices', async () => {
    // The third id differs from the second by a single letter and is not a product. Unknown ids
    // are left out of the answer without an error.
    const answer = await f.peer('apple/products', { productIds: ['ycsj98', 'ycsjj1248', 'ycsj1248'] })
    expect(answer.body).toEqual({
      products: [
        { productId: 'ycsj98', price: 98, title: '预测试卷（1科）' },
        { productId: 'ycsjj1248', price: 1248, title: '预测试卷（14科）' },
      ],
    })
  })

  it('grants the subjects of the order on a good receipt, once however often it is checked', async () => {
    // Store orders cost the product's price: 178 for two subjects, not the 167.40 of the other
    // channels.
    const orderNo = (await storeOrder(me, ['112', '111'], 'ycsj178', 178)).data
    const good = await receipt('ycsj178')
    for (const path of [
      'upms/applePay/subjectNotify',
      'upms/applePay/subjectNotify',
      'upms/applePay/getZivaStatus',
    ]) {
      // Confirming the same order again with the same receipt succeeds each time, on either path,
      // but the purchase rows stay at two. The app can thus repeat a confirmation whose reply it
      // never received.
      expect(await confirm(me, orderNo, good, path)).toMatchObject({
        code: '1000',
        data: { status: 'PAY_SUCCESS' },
      })
    }
    expect(f.count('paper_purchases', me.userId)).toBe(2)
  })

  // Count, product and amount have to fit together: 20 subjects exceed the limit of 19, two
  // subjects do not match the one-subject product, and an amount of 1 is not its price of 98.
  it.each([
    [
      'more than 19 subjects',
      Array.from({ length: 20 }, (_, i) => i + 1),
      'ycsj1648',
      1648,
      '一次最多可购买19个科目',
    ],
    ['the product of another count', [ACCOUNTING, LAW], 'ycsj98', 98, '内购商品与所选科目数不符'],
    ['another amount than the product’s', [ACCOUNTING], 'ycsj98', 1, '订单金额与价格不符，请刷新后重试'],
  ])('refuses an order for %s', async (_case, ids, productId, amount, msg) => {
    expect(await storeOrder(me, ids, productId, amount)).toMatchObject({ code: '9999', msg })
    expect(f.count('orders', me.userId)).toBe(0)
  })

  // Receipts are made lazily, inside the test, because they need the fixture. The first keeps the
  // genuine part before the dot and replaces what follows; the last is spent on an ACCOUNTING
  // order before it is tried again.
  it.each([
    ['a forged receipt', async () => `${(await receipt()).split('.')[0]}.forged`, '支付凭证无效'],
    ['a receipt from no store', async () => 'eyJ0cmFuc2FjdGlvbl9pZCI6IjEifQ', '支付凭证无效'],
    ['a receipt for another product', () => receipt('ycsj178'), '支付凭证与订单不符'],
    [
      'a receipt that paid another order',
      async () => {
        const used = await receipt()
        await confirm(me, (await storeOrder(me, [ACCOUNTING])).data, used)
        return used
      },
      '支付凭证已使用',
    ],
  ])('grants nothing for %s', async (_case, makeReceipt, msg) => {
    const orderNo = (await storeOrder(me, [LAW])).data
    expect(await confirm(me, orderNo, await makeReceipt())).toMatchObject({ code: '9999', msg })
    // Only LAW is checked, since in the last case ACCOUNTING was rightly opened by the receipt's
    // first use.
    expect(f.openSubjects(me.userId)).not.toContain(LAW)
  })

  it('does not confirm another user’s order with a good receipt', async () => {
    const orderNo = (await storeOrder(me, [LAW])).data
    const other = await f.buyer('13698761234')
    // The receipt is genuine and unused, so the refusal rests on the order's owner alone. The
    // message is the one for an order that does not exist.
    expect(await confirm(other, orderNo, await receipt())).toMatchObject({ code: '9999', msg: '订单不存在' })
    expect(f.openSubjects(me.userId)).toEqual([])
    expect(f.openSubjects(other.userId)).toEqual([])
  })
})

describe('bought subjects', () => {
  it('lists each bought subject with its exam and the end of its year, for its buyer only', async () => {
    await payWithWechat(me)
    const records = await me.api<Record<string, unknown>[]>('GET', 'upms/buy/getAllBuyRecord')
    // Both purchases end at the same moment, so the order of the rows comes from the subjects' own
    // sorting.
    expect(records.data).toEqual([
      {
        id: expect.any(Number),
        examSubjectId: ACCOUNTING,
        examSubjectName: '初级会计实务',
        examSubjectParentName: '初级会计职称',
        expireTime: ONE_YEAR_ON,
      },
      expect.objectContaining({ examSubjectId: LAW, expireTime: ONE_YEAR_ON }),
    ])
    const other = await f.buyer('13698761234')
    expect((await other.api('GET', 'upms/buy/getAllBuyRecord')).data).toEqual([])
  })
})
