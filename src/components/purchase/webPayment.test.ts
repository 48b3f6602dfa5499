/*
 * Exercises the web payment page's two steps: checking the query and pay address before anything
 * is opened, then polling the order until it ends. The polling tests run on fake time with ports
 * whose replies are held back, so a test decides when a beat passes and when an answer arrives. A
 * typical test starts `pollWebOrder` without awaiting it, moves the clock so that a question goes
 * out, answers it, and only then awaits the ending. Awaiting earlier would hang, since nothing
 * else moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderStatusRecord } from '@/service/http/records'
import type { ApiResponse } from '@/service/http/types'
import { pollWebOrder, readWebPayment, WEB_PAY_POLL, type WebPayPorts } from './webPayment'

const PAY_ORIGIN = 'https://pay.radizu.test'
const ADDRESS = `${PAY_ORIGIN}/peer/wxpay/checkout?prepay_id=wx1`

describe('readWebPayment', () => {
  const query = { url: '1', type: '1', orderNo: 'RZ1' }

  it.each([
    ['WeChat Pay', query, '微信支付'],
    ['Alipay', { ...query, type: '2' }, '支付宝'],
  ])('takes a %s pay address on the payment host, with the order number', (_case, q, name) => {
    expect(readWebPayment(q, ADDRESS, PAY_ORIGIN)).toEqual({ name, address: ADDRESS, orderNo: 'RZ1' })
  })

  // Each row spoils one thing in an otherwise accepted input, so a null result points at that one
  // check. The first address begins with the same characters as the payment origin, which a plain
  // prefix comparison would accept; `constructor` would be found by a lookup that also saw
  // inherited members.
  it.each([
    ['an address on another host', query, 'https://pay.radizu.test.evil.example/checkout'],
    ['the payment host on another scheme', query, 'http://pay.radizu.test/peer/wxpay/checkout'],
    ['a script address naming the host', query, `javascript:alert(1)//${ADDRESS}`],
    ['a payment form as markup', query, `<form action="${ADDRESS}" style="display:none"></form>`],
    ['no pay address', query, ''],
    ['no url key', { type: '1', orderNo: 'RZ1' }, ADDRESS],
    ['an unknown type', { ...query, type: '3' }, ADDRESS],
    ['a type named like an object member', { ...query, type: 'constructor' }, ADDRESS],
    ['no order number', { url: '1', type: '1' }, ADDRESS],
  ])('refuses %s', (_case, q, payData) => {
    expect(readWebPayment(q, payData, PAY_ORIGIN)).toBeNull()
  })
})

type Reply = ApiResponse<OrderStatusRecord | null>

/**
 * A successful reply needs code '1000' before its status is read at all.
 */
const status = (value: OrderStatusRecord['status']): Reply => ({
  statusCode: 200,
  header: {},
  data: { code: '1000', data: { orderNo: 'RZ1', status: value } },
})

/** Ports whose order query answers only when the test lets each answer through. */
function heldPorts() {
  // One entry per unanswered question, oldest first; calling an entry settles that question's
  // promise, with an Error rejecting it.
  const pending: ((reply: Reply | Error) => void)[] = []
  const masks: (string | null)[] = []
  let live = true
  const queryWXOrderH5 = vi.fn(
    () =>
      new Promise<Reply>((resolve, reject) =>
        pending.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
      ),
  )
  const ports: WebPayPorts = {
    http: { queryWXOrderH5 } as unknown as WebPayPorts['http'],
    // Looks up `setTimeout` at call time and so gets the fake one; `now` is likewise read after
    // `beforeEach` has replaced `Date`.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: Date.now,
    mask: (title) => masks.push(title),
    live: () => live,
  }
  return {
    ports,
    queryWXOrderH5,
    masks,
    leave: () => (live = false),
    /** answers the oldest open question */
    answer: async (reply: Reply | Error) => {
      pending.shift()?.(reply)
      // Advances by 0 ms: the poll's continuations run, but the clock stays put, so answering
      // costs no polling time.
      await vi.advanceTimersByTimeAsync(0)
    },
    beats: (n: number) => vi.advanceTimersByTimeAsync(n * WEB_PAY_POLL.intervalMs),
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('pollWebOrder', () => {
  it('keeps one question open at a time, asks by the order number, and ends at the first paid answer', async () => {
    const poll = heldPorts()
    const ending = pollWebOrder('RZ1', poll.ports)
    // Ten intervals pass, yet one question goes out: the next wait starts only after the previous
    // answer.
    await poll.beats(10)
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(1)
    expect(poll.queryWXOrderH5).toHaveBeenCalledWith({ orderNo: 'RZ1' }, {}, false)
    expect(poll.masks).toEqual(['支付中...'])

    await poll.answer(status('NOT_PAY'))
    expect(poll.masks).toEqual(['支付中...', null])
    await poll.beats(1)
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(2)
    await poll.answer(status('PAY_SUCCESS'))
    expect(await ending).toBe('paid')
    await poll.beats(5)
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a failed payment', status('PAY_FAIL'), 'failed'],
    ['a refused request', new Error('request:fail'), 'stopped'],
  ] as const)('ends at %s and asks no more', async (_case, reply, expected) => {
    const poll = heldPorts()
    const ending = pollWebOrder('RZ1', poll.ports)
    await poll.beats(1)
    await poll.answer(reply)
    expect(await ending).toBe(expected)
    await poll.beats(5)
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(1)
    // After a refused request this null comes from the `finally` block, as the `catch` returns
    // before the mask is cleared in the loop.
    expect(poll.masks.at(-1)).toBeNull()
  })

  it('gives up once the time is up without a paid answer', async () => {
    const poll = heldPorts()
    let ending: string | undefined
    void pollWebOrder('RZ1', poll.ports).then((e) => (ending = e))
    // 600000 / 1600 = 375 beats. The time limit is checked after an answer, so the 375th question
    // is still asked and its unpaid answer, at exactly 600000 ms, ends the poll.
    const beats = Math.ceil(WEB_PAY_POLL.limitMs / WEB_PAY_POLL.intervalMs)
    for (let beat = 0; beat < beats && ending === undefined; beat++) {
      await poll.beats(1)
      await poll.answer({
        statusCode: 200,
        header: {},
        data: { code: '9999', msg: '订单不存在', data: null },
      })
    }
    expect(ending).toBe('gaveUp')
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(beats)
  })

  it('asks nothing more once the page has gone, and ignores an answer that comes after', async () => {
    const poll = heldPorts()
    const ending = pollWebOrder('RZ1', poll.ports)
    await poll.beats(1)
    // The page goes while a question is open, so the second `live` check, the one after the reply,
    // has to win over the paid status.
    poll.leave()
    await poll.answer(status('PAY_SUCCESS'))
    expect(await ending).toBe('left')
    await poll.beats(5)
    expect(poll.queryWXOrderH5).toHaveBeenCalledTimes(1)
  })
})
