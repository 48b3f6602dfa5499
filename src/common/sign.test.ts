/*
 * Checks the signed payment request against a hash computed separately with Node's crypto, so the
 * field order, the appended key and the upper-casing are covered together. The clock and
 * Math.random are what vary between two calls with the same input; tests that need exact values
 * pin them, and the hook after each test restores both.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signPayRequest } from './sign'

const KEY = 'Abcdefghij0123456789KLMNOPqrstuv'
const reply = { appid: 'wx7a3c5e9b1d2f4a60', mch_id: '1650012345', prepay_id: 'wx20240115123456' }

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('signPayRequest', () => {
  it('signs the sorted fields with the key appended, as the payment service checks it', () => {
    // The timestamp keeps the first ten digits of the milliseconds: 1705300000987 gives
    // 1705300000, cut rather than rounded up.
    vi.useFakeTimers({ now: 1_705_300_000_987 })
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const request = signPayRequest(reply, KEY)
    const signed =
      'appid=wx7a3c5e9b1d2f4a60&noncestr=0000000000&package=Sign=WXPay&partnerid=1650012345' +
      `&prepayid=wx20240115123456&timestamp=1705300000&key=${KEY}`
    expect(request).toEqual({
      appid: reply.appid,
      noncestr: '0000000000',
      package: 'Sign=WXPay',
      partnerid: reply.mch_id,
      prepayid: reply.prepay_id,
      timestamp: 1705300000,
      sign: createHash('md5').update(signed, 'utf8').digest('hex').toUpperCase(),
    })
    // toEqual ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(request).join()).toBe('appid,noncestr,package,partnerid,prepayid,timestamp,sign')
  })

  // One mocked draw sets both length and letters. For 0.5 the length is 10 + 5 = 15 and the index
  // round(61 * 0.5) = 31, which is "v"; 0.9999 gives length 20 and index 61, the final "Z".
  it.each([
    ['the lowest draw', 0, /^0{10}$/],
    ['a draw of one half', 0.5, /^v{15}$/],
    ['the highest draw', 0.9999, /^Z{20}$/],
  ])('keeps the nonce between 10 and 20 letters and digits for %s', (_, draw, nonce) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const request = signPayRequest(reply, KEY)
    expect(request.noncestr).toMatch(nonce)
    expect(request.sign).toMatch(/^[0-9A-F]{32}$/)
  })

  it('draws a fresh nonce and signature each time', () => {
    const first = signPayRequest(reply, KEY)
    const second = signPayRequest(reply, KEY)
    expect(first.noncestr).not.toBe(second.noncestr)
    expect(first.sign).not.toBe(second.sign)
    expect(String(first.timestamp)).toMatch(/^\d{10}$/)
  })
})
