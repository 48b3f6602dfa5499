/*
 * Checks the wallet and membership routes from a buyer's side, through API calls and by counting
 * database rows. Before each test a new fixture and a new buyer replace the two shared variables,
 * so a test's expected balances and counts build only on what it does itself; the sample user,
 * with seeded records, is the exception. The usual path is to top up, which places an order and
 * lets the payment service answer it, then to buy, then to compare balance, ledger and
 * memberships. Refused purchases must leave those rows as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTING, LAW, purchaseFixture, type Buyer, type PurchaseFixture } from '../purchase.fixture'

interface Paged<T> {
  records: T[]
  total: number
  pages: number
}

let f: PurchaseFixture
let me: Buyer

beforeEach(async () => {
  f = await purchaseFixture()
  me = await f.buyer()
})

const balance = async (buyer: Buyer) =>
  (await buyer.api<{ amount: number }>('GET', 'upms/account/getAccount')).data.amount

/** The app's payment path of each channel: the order, then the payment service as the payer answers it. */
const TOP_UPS = [
  { channel: 'WeChat Pay', path: 'upms/wxPay/createOrder', peer: 'wxpay/pay' },
  { channel: 'Alipay', path: 'upms/alipay/createOrder', peer: 'alipay/pay' },
]

/**
 * Runs both halves of a payment: the app's order first, then the payment service, which gets the
 * order data unchanged together with the payer's answer. Status 200 is expected for cancel and
 * fail too, so a caller has to read the balance to learn whether anything was credited.
 */
async function topUp(
  buyer: Buyer,
  productId: string,
  way = TOP_UPS[0],
  outcome: 'success' | 'cancel' | 'fail' = 'success',
): Promise<void> {
  const order = await buyer.api('POST', way.path, { productId })
  expect(order.code).toBe('1000')
  expect((await f.peer(way.peer, { orderInfo: order.data, outcome })).status).toBe(200)
}

/**
 * Hands back the reply without checking its code, so that tests of refusals can use it too. The
 * amount is what the buyer claims to pay and has to match the server's price: for accounting 30,
 * 80 or 298 with monthType 1, 2 or 3.
 */
const buy = (buyer: Buyer, amount: number, monthType = 3, examSubjectIds = [ACCOUNTING]) =>
  buyer.api<{ balance: number }>('POST', 'upms/buy/zivaBuySubject', {
    examSubjectIds,
    monthType,
    amount,
    payType: 1,
  })

describe('the sample wallet', () => {
  it('holds the test user’s top-ups less the membership bought from them, newest first over two pages', async () => {
    const sample = await f.buyer('13800138000')
    expect(await balance(sample)).toBe(2600)
    const first = await sample.api<Paged<{ createTime: string; amount: number }>>(
      'POST',
      'upms/financeRecord/rechargePage',
      { size: 10, current: 1 },
    )
    const second = await sample.api<Paged<unknown>>('POST', 'upms/financeRecord/rechargePage', {
      size: 10,
      current: 2,
    })
    // Twelve records at ten to a page leave two for the second page.
    expect([
      first.data.records.length,
      second.data.records.length,
      first.data.total,
      first.data.pages,
    ]).toEqual([10, 2, 12, 2])
    // The sort below works on a copy, because sort and reverse change an array in place and the
    // comparison would then pass for any order.
    const times = first.data.records.map((r) => r.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.data.records[0].amount).toBe(60)
  })

  it('lists the top-up products with their price in yuan', async () => {
    const page = await me.api<Paged<Record<string, unknown>>>('POST', 'upms/product/page', {
      size: 200,
      current: 1,
    })
    expect(page.data.records[0]).toEqual({ productId: 'ziva60', price: 6, showPrice: '60Ziva', ziva: 60 })
    expect(page.data.total).toBe(6)
  })
})

describe('top-up', () => {
  it.each(TOP_UPS)('through $channel credits the product’s Ziva once and records it', async (way) => {
    await topUp(me, 'ziva680', way)
    expect(await balance(me)).toBe(680)
    const history = await me.api<Paged<{ amount: number }>>('POST', 'upms/financeRecord/rechargePage', {})
    expect(history.data.records.map((r) => r.amount)).toEqual([680])
  })

  it.each(TOP_UPS.flatMap((way) => (['cancel', 'fail'] as const).map((outcome) => ({ ...way, outcome }))))(
    'through $channel credits nothing when the payer answers $outcome',
    async ({ outcome, ...way }) => {
      await topUp(me, 'ziva300', way, outcome)
      expect(await balance(me)).toBe(0)
      // A balance of 0 could also come from a credit and a matching debit; an empty ledger rules
      // that out.
      expect(f.count('ziva_ledger', me.userId)).toBe(0)
    },
  )

  it('answers the Alipay order string for the product’s price, signed', async () => {
    const order = await me.api<string>('POST', 'upms/alipay/createOrder', { productId: 'ziva300' })
    const params = new URLSearchParams(order.data)
    expect(JSON.parse(params.get('biz_content') ?? '')).toMatchObject({ total_amount: '30.00' })
    expect(params.get('sign')).toBeTruthy()
    // Changes the price inside the encoded string and leaves the signature alone. If the quoted
    // text were not found, replace would return the order unchanged and the 400 expected next
    // would not come.
    const tampered = order.data.replace(encodeURIComponent('"30.00"'), encodeURIComponent('"0.30"'))
    expect((await f.peer('alipay/pay', { orderInfo: tampered, outcome: 'success' })).status).toBe(400)
    expect(await balance(me)).toBe(0)
  })

  it('refuses a product that does not exist', async () => {
    expect(await me.api('POST', 'upms/wxPay/createOrder', { productId: 'ziva1' })).toMatchObject({
      code: '9999',
      msg: '商品不存在',
    })
  })
})

describe('membership costs', () => {
  it('adds up the prices of the chosen subjects', async () => {
    // The last two figures match what is saved against paying by the month: 3 × 60 − 160 = 20 and
    // 12 × 60 − 596 = 124.
    const cost = await me.api('POST', 'exam/subjectCost/getCostInfo', { subjectIds: [ACCOUNTING, LAW] })
    expect(cost.data).toEqual({
      monthCost: 60,
      quarterCost: 160,
      yearCost: 596,
      showMonthCost: 100,
      showQuarterCost: 20,
      showYearCost: 124,
    })
  })

  it.each([
    ['no subject', [], '请先选择要购买的科目'],
    ['a subject without membership', [ACCOUNTING, 411], '所选科目暂未开通会员'],
  ])('refuses %s', async (_case, subjectIds, msg) => {
    expect(await me.api('POST', 'exam/subjectCost/getCostInfo', { subjectIds })).toMatchObject({
      code: '9999',
      msg,
    })
  })
})

describe('membership bought from the balance', () => {
  it('debits the price, makes the user a member of the subjects and answers the new balance', async () => {
    await topUp(me, 'ziva680')
    // Both subjects for one month cost 60, so 680 − 60 = 620 is left.
    expect(await buy(me, 60, 1, [ACCOUNTING, LAW])).toMatchObject({ code: '1000', data: { balance: 620 } })
    const profile = await me.api<{ subjectIds: number[] }>('GET', 'upms/user/getSysUserByUserId')
    expect(profile.data.subjectIds).toEqual([ACCOUNTING, LAW])
  })

  it.each([
    ['an amount below the price', 297, '订单金额与价格不符，请刷新后重试'],
    ['too little balance', 298, 'Ziva余额不足'],
  ])('with %s changes nothing', async (_case, amount, msg) => {
    // 60 Ziva is short of the 298 price in both cases, so the wrong amount of 297 has to be
    // reported ahead of the missing balance.
    await topUp(me, 'ziva60')
    const before = [f.count('orders', me.userId), f.count('ziva_ledger', me.userId)]
    expect(await buy(me, amount)).toMatchObject({ code: '9999', msg })
    expect(await balance(me)).toBe(60)
    expect([f.count('orders', me.userId), f.count('ziva_ledger', me.userId)]).toEqual(before)
    expect(f.count('memberships', me.userId)).toBe(0)
  })

  it('lets no two purchases at once spend more than the balance', async () => {
    await topUp(me, 'ziva300')
    // One purchase leaves 300 − 298 = 2, too little for the other three. The codes are sorted
    // because any of the four may be the one that succeeds.
    const replies = await Promise.all(Array.from({ length: 4 }, () => buy(me, 298)))
    expect(replies.map((r) => r.code).sort()).toEqual(['1000', '9999', '9999', '9999'])
    expect(await balance(me)).toBe(2)
    // One row is the top-up, the other the single accepted purchase.
    expect(f.count('ziva_ledger', me.userId)).toBe(2)
  })

  it('runs a second purchase on from the end of the first', async () => {
    await topUp(me, 'ziva680')
    await buy(me, 30, 1)
    await buy(me, 80, 2)
    const expires = f.t.server.db
      .prepare('SELECT expires_at FROM memberships WHERE user_id = ?')
      .pluck()
      .get(me.userId) as number
    // A month and then a quarter make four months. The remainder keeps the month index within 0 to
    // 11: from November, 10 + 4 = 14 gives 2, which is March.
    expect(new Date(expires).getMonth()).toBe((new Date(f.t.server.ctx.now()).getMonth() + 4) % 12)
  })
})
