/*
 * Runs the in-app purchase against scripted ports and checks both its ending and the calls made on
 * the way. The helper builds the ports from a script, starts the purchase without awaiting it, and
 * returns the pending ending beside the arrays the ports write to. A test must therefore await the
 * ending before it reads those arrays. They are created anew on each run, so nothing carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import type { FailedOrder } from '@/common/checkOrder'
import type { PaymentRequest, StoreProduct } from '@/kit/payment'
import type { ApiEnvelope } from '@/service/http/types'
import {
  IN_APP_MASKS,
  readInAppOrder,
  RECEIPT_CHECK,
  runInAppPurchase,
  type InAppOrder,
  type InAppPorts,
} from './inAppPurchase'

/**
 * The purchase reads just `productId` from a store product. The amount sent to the server comes
 * from the local price table, so changing the price here alters no expectation.
 */
const product = (productId: string): StoreProduct => ({ productId, price: 98, title: '预测试卷（1科）' })
const ok = (data: unknown): ApiEnvelope => ({ code: '1000', data })
/**
 * Any code other than "1000" counts as a refusal. This one answer serves both as a refused server
 * order and as a receipt not confirmed yet.
 */
const refused: ApiEnvelope = { code: '9999', msg: '支付凭证无效', data: null }

/**
 * A step left out falls back to an answer that lets the purchase succeed, so a case names just the
 * step it bends.
 */
interface Script {
  channels?: () => Promise<string[]>
  products?: () => Promise<StoreProduct[]>
  order?: () => Promise<ApiEnvelope>
  pay?: () => Promise<{ errMsg: string; receipt?: string }>
  /** the answers to the receipt checks, in turn; an Error is a failed request */
  checks?: (ApiEnvelope | Error)[]
}

/** The purchase's surroundings: each step answers as scripted, every call is recorded. */
function run(order: InAppOrder, script: Script = {}) {
  const log: string[] = []
  const sent: [string, unknown][] = []
  const paid: PaymentRequest[] = []
  const kept: FailedOrder[] = []
  // Copied because `shift` below empties the list, and the caller's array must stay whole. The
  // purchase looks at the code alone, so the status in the default answer decides nothing.
  const checks = [...(script.checks ?? [ok({ status: 'PAY_SUCCESS' })])]
  const ports: InAppPorts = {
    http: {
      createSubjectOrder: async (data) => {
        sent.push(['createSubjectOrder', data])
        return {
          statusCode: 200,
          header: {},
          data: await (script.order ?? (() => Promise.resolve(ok('RZ9'))))(),
        }
      },
      getSubjectNotify: async (data) => {
        sent.push(['getSubjectNotify', data])
        // Once the scripted answers run out the receipt stays refused, so the purchase's own limit
        // on tries has to end the loop.
        const answer = checks.shift() ?? refused
        if (answer instanceof Error) throw answer
        return { statusCode: 200, header: {}, data: answer }
      },
    } as InAppPorts['http'],
    channels: () => (log.push('channels'), (script.channels ?? (() => Promise.resolve(['appleiap'])))()),
    products: (ids) => (
      log.push(`products ${ids.join(',')}`),
      (script.products ?? (() => Promise.resolve([product(ids[0])])))()
    ),
    // The comma expression records the request and yields the function, which the trailing call
    // then runs; a rejected payment is thus recorded too.
    pay: (request) =>
      (paid.push(request), script.pay ?? (() => Promise.resolve({ errMsg: 'ok', receipt: 'R1' })))(),
    // Resolves at once, so thirty waits of 3000 ms cost the test no real time while the log still
    // counts them.
    wait: (ms) => (log.push(`wait ${ms}`), Promise.resolve()),
    mask: (title, blocking) => void log.push(title === null ? 'mask off' : `mask ${title} ${blocking}`),
    keep: (failed) => void kept.push(failed),
  }
  return { ending: runInAppPurchase(order, ports), log, sent, paid, kept }
}

const one: InAppOrder = { orderLen: 1, examSubjectIds: ['112'] }

describe('readInAppOrder', () => {
  it.each([
    [
      { orderLen: '2', examSubjectIds: '111,112' },
      { orderLen: 2, examSubjectIds: ['111', '112'] },
    ],
    [{}, { orderLen: NaN, examSubjectIds: [] }],
  ])('reads %j', (query, order) => {
    // `toEqual` treats NaN as equal to NaN, which the empty query relies on.
    expect(readInAppOrder(query)).toEqual(order)
  })
})

describe('runInAppPurchase', () => {
  // NaN fails `orderLen > 0` just as 0 does, while 20 passes that check and then finds no row in
  // the price table. The log stays empty because these checks come before the first mask.
  it.each([
    ['no subject count', { orderLen: NaN, examSubjectIds: [] }, 'badOrder'],
    ['a count of 0', { orderLen: 0, examSubjectIds: [] }, 'badOrder'],
    ['more subjects than any product', { orderLen: 20, examSubjectIds: [] }, 'tooMany'],
  ])('asks nothing for %s', async (_, order, ending) => {
    const { ending: result, log, sent } = run(order)
    await expect(result).resolves.toBe(ending)
    expect(log).toEqual([])
    expect(sent).toEqual([])
  })

  it('buys the product for the count and has the server confirm its receipt', async () => {
    const { ending, log, sent, paid, kept } = run(one)
    await expect(ending).resolves.toBe('paid')
    expect(sent).toEqual([
      ['createSubjectOrder', { productId: 'ycsj98', amount: 98, examSubjectIds: ['112'] }],
      ['getSubjectNotify', { receipt: 'R1', id: 'RZ9' }],
    ])
    expect(paid).toEqual([{ provider: 'appleiap', orderInfo: { productId: 'ycsj98' } }])
    // The log fixes the order of the masks: one is taken off before the next goes up, and a wait
    // precedes even the first receipt check. The checking mask is the one that does not block
    // taps.
    expect(log).toEqual([
      `mask ${IN_APP_MASKS.environment} true`,
      'channels',
      'products ycsj98',
      'mask off',
      `mask ${IN_APP_MASKS.paying} true`,
      'mask off',
      `mask ${IN_APP_MASKS.checking} false`,
      `wait ${RECEIPT_CHECK.waitMs}`,
      'mask off',
    ])
    expect(kept).toEqual([])
  })

  it('pays the first product the store answers with', async () => {
    const { ending, paid } = run(one, {
      products: () => Promise.resolve([product('ycsj98'), product('ycsj178')]),
    })
    await expect(ending).resolves.toBe('paid')
    expect(paid.map((p) => p.orderInfo)).toEqual([{ productId: 'ycsj98' }])
  })

  // A rejected channel list is read as an empty one, so it ends like a missing channel. A rejected
  // product request and an empty product list keep separate endings.
  it.each([
    ['no Apple channel', { channels: () => Promise.resolve(['wxpay']) }, 'noChannel'],
    ['no channel list', { channels: () => Promise.reject(new Error('x')) }, 'noChannel'],
    ['a failed product request', { products: () => Promise.reject(new Error('x')) }, 'productFailed'],
    ['an empty product list', { products: () => Promise.resolve([]) }, 'noProduct'],
  ])('takes the mask away and stops before any order with %s', async (_, script, ending) => {
    const { ending: result, log, sent, paid } = run(one, script)
    await expect(result).resolves.toBe(ending)
    expect(log.at(-1)).toBe('mask off')
    expect(sent).toEqual([])
    expect(paid).toEqual([])
  })

  it.each([
    ['another code', () => Promise.resolve(refused)],
    ['a failed request', () => Promise.reject(new Error('request:fail'))],
  ])('pays nothing when the server order answers %s', async (_, order) => {
    const { ending, paid } = run(one, { order })
    await expect(ending).resolves.toBe('orderRefused')
    expect(paid).toEqual([])
  })

  // The rejection's code is not looked at, so a cancelled payment ends like a failed one. Without
  // a receipt there is nothing to keep for later.
  it('checks no receipt after a failed or cancelled payment', async () => {
    const { ending, sent, kept } = run(one, { pay: () => Promise.reject({ code: -100, errMsg: 'cancel' }) })
    await expect(ending).resolves.toBe('payFailed')
    expect(sent.map(([name]) => name)).toEqual(['createSubjectOrder'])
    expect(kept).toEqual([])
  })

  // Forty refusals outnumber the 30 tries, so the limit ends that case. In the last one the
  // confirmation after the error is never asked for: a failed request stops the checks at 5.
  it.each([
    ['confirmed on the 3rd check', [refused, refused, ok(null)], 3, 'paid'],
    ['never confirmed', Array(40).fill(refused), RECEIPT_CHECK.tries, 'checkFailed'],
    [
      'a failed request on the 5th check',
      [...Array(4).fill(refused), new Error('request:fail'), ok(null)],
      5,
      'checkFailed',
    ],
  ])('checks the receipt one try after another: %s', async (_, checks, tries, ending) => {
    const { ending: result, sent, log, kept } = run(one, { checks })
    await expect(result).resolves.toBe(ending)
    expect(sent.filter(([name]) => name === 'getSubjectNotify')).toHaveLength(tries)
    expect(log.filter((line) => line.startsWith('wait'))).toHaveLength(tries)
    // An unconfirmed receipt is kept with its order id, whichever way the checks ended.
    expect(kept).toEqual(ending === 'paid' ? [] : [{ id: 'RZ9', receipt: 'R1' }])
  })
})
