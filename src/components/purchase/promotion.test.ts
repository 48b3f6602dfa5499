/*
 * Runs the promotion rules on plain values, with no page or server: the code button flips from a
 * count to the code at three invitations, and a share text yields either its address unchanged or
 * an empty string.
 */
import { describe, expect, it } from 'vitest'
import { codeButton, shareLink } from './promotion'

describe('codeButton', () => {
  it.each([
    ['before the record came', {}, { earned: false, text: '已邀请0人' }],
    ['two invitations', { count: 2, code: '' }, { earned: false, text: '已邀请2人' }],
    ['the third invitation', { count: 3, code: 'r8dz' }, { earned: true, text: 'r8dz' }],
    ['more than three', { count: 5, code: 'r8dz' }, { earned: true, text: 'r8dz' }],
  ])('%s', (_case, record, button) => {
    // An empty record still gets a full label, because a missing count is read as 0.
    expect(codeButton(record)).toEqual(button)
  })
})

describe('shareLink', () => {
  it.each([
    ['https://pan.baidu.com/s/1RdzYjJz?pwd=r8dz', 'https://pan.baidu.com/s/1RdzYjJz?pwd=r8dz'],
    ['http://pan.example.com/s/1', 'http://pan.example.com/s/1'],
  ])('opens the web address %s as it stands', (text, link) => {
    expect(shareLink(text)).toBe(link)
  })

  // Refusal is an empty string rather than null or an exception, and a missing text gives the same
  // result.
  it.each([
    'javascript:x//https://a.b',
    'javascript:alert(1)//https://pan.baidu.com/s/1',
    '链接 https://pan.baidu.com/s/1 提取码r8dz',
    'ftp://files.example.com/share',
    'file:///sdcard/share',
    'pan.baidu.com/s/1',
    '',
    undefined,
  ])('refuses %j, which is not one web address as a whole', (text) => {
    expect(shareLink(text)).toBe('')
  })
})
