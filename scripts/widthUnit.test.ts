// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { widthUnitPostcss, wuToCalc } from './widthUnit'

describe('wuToCalc', () => {
  it.each([
    ['a whole number', '32wu', 'calc(32 * var(--wu))'],
    ['a fraction', '1.5wu', 'calc(1.5 * var(--wu))'],
    ['a fraction without its leading zero', '.5wu', 'calc(.5 * var(--wu))'],
    ['a negative length', '-20wu', 'calc(-20 * var(--wu))'],
    [
      'every length of a list, other units left alone',
      '0 20wu 10px 4wu',
      '0 calc(20 * var(--wu)) 10px calc(4 * var(--wu))',
    ],
    ['a length inside a function', 'translateX(-40wu)', 'translateX(calc(-40 * var(--wu)))'],
    ['a length inside a calculation', 'calc(100% - 580wu)', 'calc(100% - calc(580 * var(--wu)))'],
    ['a value before !important', '2wu !important', 'calc(2 * var(--wu)) !important'],
    ['no wu at all', '10px solid #E8E8E8', '10px solid #E8E8E8'],
    ['wu that is no unit of a number', 'var(--wu)', 'var(--wu)'],
    ['a number followed by a longer word', '3wus', '3wus'],
  ])('converts %s', (_case, value, expected) => {
    expect(wuToCalc(value)).toBe(expected)
  })

  it('leaves a converted value as it is when converted again', () => {
    const once = wuToCalc('0 -2wu calc(100% - 8.5wu)')
    expect(wuToCalc(once)).toBe(once)
  })
})

describe('widthUnitPostcss', () => {
  it('rewrites a declaration that holds wu and only that one', () => {
    const plugin = widthUnitPostcss()
    const sized = { value: 'calc(100% - 20wu)' }
    const plain = { value: '12px' }
    plugin.Declaration(sized)
    plugin.Declaration(plain)
    expect(sized.value).toBe('calc(100% - calc(20 * var(--wu)))')
    expect(plain.value).toBe('12px')
    // the tool visits a changed declaration again; the second visit must keep it
    plugin.Declaration(sized)
    expect(sized.value).toBe('calc(100% - calc(20 * var(--wu)))')
  })
})
