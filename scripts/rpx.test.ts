// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxPostcss, rpxToCalc } from './rpx'

describe('rpxToCalc', () => {
  it.each([
    ['a whole number', '32rpx', 'calc(32 * var(--rpx))'],
    ['a fraction', '1.5rpx', 'calc(1.5 * var(--rpx))'],
    ['a fraction without its leading zero', '.5rpx', 'calc(.5 * var(--rpx))'],
    ['a negative length', '-20rpx', 'calc(-20 * var(--rpx))'],
    [
      'every length of a list, other units left alone',
      '0 20rpx 10px 4rpx',
      '0 calc(20 * var(--rpx)) 10px calc(4 * var(--rpx))',
    ],
    ['a length inside a function', 'translateX(-40rpx)', 'translateX(calc(-40 * var(--rpx)))'],
    ['a length inside a calculation', 'calc(100% - 580rpx)', 'calc(100% - calc(580 * var(--rpx)))'],
    ['a value before !important', '2rpx !important', 'calc(2 * var(--rpx)) !important'],
    ['no rpx at all', '10px solid #E8E8E8', '10px solid #E8E8E8'],
    ['rpx that is no unit of a number', 'var(--rpx)', 'var(--rpx)'],
    ['a number followed by a longer word', '3rpxs', '3rpxs'],
  ])('converts %s', (_case, value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })

  it('leaves a converted value as it is when converted again', () => {
    const once = rpxToCalc('0 -2rpx calc(100% - 8.5rpx)')
    expect(rpxToCalc(once)).toBe(once)
  })
})

describe('rpxPostcss', () => {
  it('rewrites a declaration that holds rpx and only that one', () => {
    const plugin = rpxPostcss()
    const sized = { value: 'calc(100% - 20rpx)' }
    const plain = { value: '12px' }
    plugin.Declaration(sized)
    plugin.Declaration(plain)
    expect(sized.value).toBe('calc(100% - calc(20 * var(--rpx)))')
    expect(plain.value).toBe('12px')
    // the tool visits a changed declaration again; the second visit must keep it
    plugin.Declaration(sized)
    expect(sized.value).toBe('calc(100% - calc(20 * var(--rpx)))')
  })
})
