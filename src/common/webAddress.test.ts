/*
 * Covers the checks an outside address passes before it is opened, and the decoding of query
 * values. Refusal is reported as an empty string rather than an exception, so the tables compare
 * plain strings throughout.
 */
import { describe, expect, it } from 'vitest'
import { queryText, webAddress, webAddressOn } from './webAddress'

describe('webAddress', () => {
  // The result is the parsed form, not the input: scheme and host come back in lower case and a
  // bare host gains its "/".
  it.each([
    ['https://radizu.example.com/questionnaire?a=1&b=2', 'https://radizu.example.com/questionnaire?a=1&b=2'],
    ['http://pan.example.com/s/1', 'http://pan.example.com/s/1'],
    ['HTTPS://Radizu.Example.com', 'https://radizu.example.com/'],
  ])('keeps the web page %s', (text, href) => {
    expect(webAddress(text)).toBe(href)
  })

  // The URL parser strips leading spaces and inner tabs, so those variants still parse as
  // javascript: and fail on the protocol. Relative forms such as "//evil.example.com/x" throw, as
  // no base is given.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    '//evil.example.com/x',
    '/pages/user/user',
    'not an address',
    '',
    undefined,
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBe('')
  })
})

describe('queryText', () => {
  // "100%" is malformed encoding: decodeURIComponent throws and the value comes back as it stands.
  it.each([
    [encodeURIComponent('https://x.example/q?a=1&b=2'), 'https://x.example/q?a=1&b=2'],
    [encodeURIComponent('新功能;修复问题;'), '新功能;修复问题;'],
    ['https://x.example/q', 'https://x.example/q'],
    ['100%', '100%'],
    ['', ''],
    [undefined, ''],
  ])('reads %j as %j', (value, text) => {
    expect(queryText(value)).toBe(text)
  })
})

describe('webAddressOn', () => {
  const origin = 'https://pay.radizu.test'
  // Whole origins are compared, not prefixes. In the "@" row the expected name is only user info
  // and the host is evil.example.
  it.each([
    ['an address on the origin', 'https://pay.radizu.test/peer/wxpay/checkout?prepay_id=1', true],
    ['the origin written in capitals', 'HTTPS://PAY.radizu.test/x', true],
    ['a host that begins like it', 'https://pay.radizu.test.evil.example/x', false],
    ['its name as user info', 'https://pay.radizu.test@evil.example/x', false],
    ['another port', 'https://pay.radizu.test:8443/x', false],
    ['another scheme', 'http://pay.radizu.test/x', false],
    ['a script address', 'javascript:alert(1)//https://pay.radizu.test/x', false],
  ])('%s: %s', (_case, text, kept) => {
    expect(webAddressOn(text, origin)).toBe(kept ? new URL(text).href : '')
  })

  // An empty origin makes new URL throw inside the second try, which yields '' instead of an
  // error.
  it('keeps nothing when the origin itself is no address', () => {
    expect(webAddressOn('https://pay.radizu.test/x', '')).toBe('')
  })
})
