/*
 * Checks the signing helpers on one sample request: its sorted base text, its WeChat digest
 * against a fixed value, and the comparison of a received signature with an expected one.
 */
import { describe, expect, it } from 'vitest'
import { alipaySign, sameSignature, signBase, wechatSign } from './sign'

const KEY = 'RadizuDevWechatPayKey20240115abc'

const request = {
  appid: 'wx7a3c5e9b1d2f4a60',
  noncestr: '5K8264ILTKCH16CQ',
  package: 'Sign=WXPay',
  partnerid: '1650012345',
  prepayid: 'wx201410272009395522657a690389285100',
  timestamp: 1414561699,
}

describe('WeChat Pay signature', () => {
  it('is the upper-case MD5 of the sorted fields with the key appended', () => {
    // md5 of "appid=…&noncestr=…&package=Sign=WXPay&partnerid=…&prepayid=…&timestamp=1414561699&key=<KEY>"
    expect(wechatSign(request, KEY)).toBe('78056EF95E1090147E511926B345D3E9')
  })

  it('sorts by name whatever the order of the fields, and leaves out sign and empty values', () => {
    // Reversing the entries proves the sort, while sign and the empty extra must both drop out for
    // the digest to stay equal.
    const shuffled = { sign: 'X', extra: '', ...Object.fromEntries(Object.entries(request).reverse()) }
    expect(signBase(shuffled)).toBe(
      'appid=wx7a3c5e9b1d2f4a60&noncestr=5K8264ILTKCH16CQ&package=Sign=WXPay&partnerid=1650012345' +
        '&prepayid=wx201410272009395522657a690389285100&timestamp=1414561699',
    )
    expect(wechatSign(shuffled, KEY)).toBe(wechatSign(request, KEY))
  })

  // Each case alters one input; the other key differs only in its last character.
  it.each([
    ['another key', { ...request }, 'RadizuDevWechatPayKey20240115abd'],
    ['another prepayment', { ...request, prepayid: 'wx2' }, KEY],
    ['another time', { ...request, timestamp: 1414561700 }, KEY],
  ])('changes with %s', (_case, fields, key) => {
    expect(wechatSign(fields, key)).not.toBe(wechatSign(request, KEY))
  })
})

describe('comparing signatures', () => {
  // HMAC-SHA256 in base64url is 43 characters for whatever input, so the second case gets past the
  // length check to timingSafeEqual. That function throws on unequal lengths, which is why 'abc'
  // must stop earlier.
  it.each([
    ['the same text', alipaySign(request, KEY), true],
    ['another text of the same length', alipaySign({ ...request, noncestr: 'x' }, KEY), false],
    ['a shorter text', 'abc', false],
    ['no text', undefined, false],
    ['a number', 42, false],
  ])('%s: %s', (_case, received, same) => {
    expect(sameSignature(received, alipaySign(request, KEY))).toBe(same)
  })
})
