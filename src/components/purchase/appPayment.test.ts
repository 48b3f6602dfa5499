/*
 * Drives `payInApp` through scripted ports, so that order creation, payment and confirmation run
 * without a network, a payment service or real delays. Each case scripts the server's replies per
 * operation, then checks the ending and, where it matters, which requests were sent, what was
 * handed to the payment service and when the mask was shown. The configured key is a mocked module
 * value that one case changes while it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PaymentRequest } from '@/kit/payment'
import type { ApiEnvelope } from '@/service/http/types'
import { APP_CHANNELS, ORDER_CONFIRMATION, payInApp, type AppPayPorts } from './appPayment'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well. Keeping a reference to it lets a case change the key later.
 */
const config = vi.hoisted(() => ({ wechatPayKey: '' }))
vi.mock('@/config', () => config)

const signedRequest = {
  appid: 'wx7a3c5e9b1d2f4a60',
  noncestr: 'n0nce',
  package: 'Sign=WXPay',
  partnerid: '1650012345',
  prepayid: 'wx1705300000',
  timestamp: 1705300000,
  sign: 'C0FFEE',
}
/**
 * The fields beyond the signed seven must not reach the payment service; `orderNo` is used only
 * for the status queries.
 */
const wechatReply = { ...signedRequest, mch_id: '1650012345', prepay_id: 'wx1705300000', orderNo: 'RZ1' }
const alipayReply =
  'app_id=2021&method=alipay.trade.app.pay&biz_content=' +
  encodeURIComponent(JSON.stringify({ out_trade_no: 'RZ2', total_amount: '167.40' })) +
  '&sign=abc'

type Reply = ApiEnvelope | Error
const ok = (data: unknown): ApiEnvelope => ({ code: '1000', data })
const status = (value: string) => ok({ orderNo: 'RZ1', status: value })

/** Ports whose operations answer in turn; records what was paid, asked and masked. */
function ports(
  replies: Record<string, Reply[]>,
  payment: () => Promise<unknown> = () => Promise.resolve({}),
) {
  const sent: [string, unknown][] = []
  const paid: PaymentRequest[] = []
  const masks: (string | null)[] = []
  // The call is recorded before its reply is chosen, so failed requests count too. Replies are
  // used up in order, and running out throws; `payInApp` catches that like a network error, so the
  // checks on `sent` are what reveal an unexpected query.
  const answer = (name: string) => async (data: unknown) => {
    sent.push([name, data])
    const reply = replies[name]?.shift()
    if (!reply) throw new Error(`no reply for ${name}`)
    if (reply instanceof Error) throw reply
    return { statusCode: 200, header: {}, data: reply }
  }
  const p: AppPayPorts = {
    http: {
      wechatOrder: answer('wechatOrder'),
      aliOrder: answer('aliOrder'),
      queryWXOrderH5: answer('query'),
    },
    pay: (request) => (paid.push(request), payment()) as ReturnType<AppPayPorts['pay']>,
    // Resolves at once, so polling takes no real time; the case about unconfirmed orders replaces
    // it to record the intervals.
    wait: () => Promise.resolve(),
    mask: (title) => void masks.push(title),
  } as AppPayPorts
  return { p, sent, paid, masks }
}

const body = { examSubjectIds: [111, 112], monthType: 3, amount: '167.40', rebate: 1 }

describe('payInApp', () => {
  it('passes the request the server signed on unchanged and reports the order paid once the server says so', async () => {
    const { p, sent, paid, masks } = ports({
      wechatOrder: [ok(wechatReply)],
      query: [status('NOT_PAY'), status('PAY_SUCCESS')],
    })
    await expect(payInApp(APP_CHANNELS.wxpay, body, p)).resolves.toBe('paid')
    expect(paid).toEqual([{ provider: 'wxpay', orderInfo: signedRequest }])
    expect(sent).toEqual([
      ['wechatOrder', body],
      ['query', { orderNo: 'RZ1' }],
      ['query', { orderNo: 'RZ1' }],
    ])
    // The mask goes up only after the payment succeeds, and the closing null comes from the
    // `finally` block, whatever the queries returned.
    expect(masks).toEqual([ORDER_CONFIRMATION.mask, null])
  })

  it('pays an Alipay order string as it came and asks about the order inside it', async () => {
    const { p, sent, paid } = ports({ aliOrder: [ok(alipayReply)], query: [status('PAY_SUCCESS')] })
    await expect(payInApp(APP_CHANNELS.alipay, { productId: 'z1' }, p)).resolves.toBe('paid')
    expect(paid).toEqual([{ provider: 'alipay', orderInfo: alipayReply }])
    // RZ2 occurs only inside the encoded `biz_content`, so this shows that the order number was
    // parsed out of the string.
    expect(sent[1]).toEqual(['query', { orderNo: 'RZ2' }])
  })

  // A thrown request and a non-1000 code each use up one try without ending the polling.
  it('does not take the payment service at its word: an order the server never confirms is unconfirmed', async () => {
    const waits: number[] = []
    const { p, sent } = ports({
      wechatOrder: [ok(wechatReply)],
      query: [
        status('NOT_PAY'),
        new Error('request:fail'),
        { code: '9999', data: null },
        status('NOT_PAY'),
        status('NOT_PAY'),
      ],
    })
    p.wait = (ms) => (waits.push(ms), Promise.resolve())
    await expect(payInApp(APP_CHANNELS.wxpay, body, p)).resolves.toBe('unconfirmed')
    expect(sent.filter(([name]) => name === 'query')).toHaveLength(ORDER_CONFIRMATION.tries)
    // The first query follows the payment immediately, so five tries need four waits of 2000 ms.
    expect(waits).toEqual(Array(ORDER_CONFIRMATION.tries - 1).fill(ORDER_CONFIRMATION.intervalMs))
  })

  // Both rejections end before the mask and the polling; only the code of the failure separates a
  // cancelled payment from a failed one.
  it.each([
    ['the user cancels', () => Promise.reject({ code: -100, errMsg: 'cancel' }), 'cancelled'],
    ['the payment fails', () => Promise.reject({ code: -1, errMsg: 'fail' }), 'failed'],
  ])('ends without asking the server when %s', async (_, payment, ending) => {
    const { p, sent } = ports({ wechatOrder: [ok(wechatReply)] }, payment)
    await expect(payInApp(APP_CHANNELS.wxpay, body, p)).resolves.toBe(ending)
    expect(sent.map(([name]) => name)).toEqual(['wechatOrder'])
  })

  // A reply with a code other than 1000 is 'refused', whereas a request that throws is 'notSent'.
  // PAY_FAIL ends the polling on the first query, so one scripted status is enough.
  it.each([
    [
      'the server refuses the order',
      { code: '9999', msg: '订单金额与价格不符，请刷新后重试', data: null },
      'refused',
    ],
    ['the order request fails', new Error('request:fail'), 'notSent'],
    ['the server reports the payment failed', ok(wechatReply), 'failed', [status('PAY_FAIL')]],
  ])('%s', async (_, order, ending, query: Reply[] = []) => {
    const { p } = ports({ wechatOrder: [order], query })
    await expect(payInApp(APP_CHANNELS.wxpay, body, p)).resolves.toBe(ending)
  })

  it('signs on the device only when a key is configured and the server sent no signed request', async () => {
    const unsigned = ok({ appid: 'wx1', mch_id: 'm1', prepay_id: 'p1', orderNo: 'RZ3' })
    const without = ports({ wechatOrder: [unsigned] })
    await expect(payInApp(APP_CHANNELS.wxpay, body, without.p)).resolves.toBe('failed')
    // Without a key there is no order info, so the run ends before `pay` is called.
    expect(without.paid).toEqual([])

    config.wechatPayKey = 'Abcdefghij0123456789KLMNOPqrstuv'
    const withKey = ports({ wechatOrder: [unsigned], query: [status('PAY_SUCCESS')] })
    await expect(payInApp(APP_CHANNELS.wxpay, body, withKey.p)).resolves.toBe('paid')
    expect(withKey.paid[0].orderInfo).toMatchObject({ appid: 'wx1', partnerid: 'm1', prepayid: 'p1' })
    // The config object is shared by the whole file, so the key is emptied again for whatever runs
    // next.
    config.wechatPayKey = ''
  })
})
