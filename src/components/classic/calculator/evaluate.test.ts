/*
 * Checks that calculator lines are computed with the right precedence, that other text yields
 * null, and that results print as expected.
 */
import { describe, expect, it } from 'vitest'
import { evaluate } from './evaluate'
import { formatResult } from './format'

describe('evaluate', () => {
  // '8 - 2 - 1' must fold from the left: 5, not 7. A minus attached to digits is a sign, as in '5
  // × -3'.
  it.each([
    ['7 + 8 × 2', 23],
    ['8 - 2 - 1', 5],
    ['8 ÷ 4 ÷ 2', 1],
    ['2 × 3 + 4 × 5', 26],
    ['10 - 4 ÷ 2 × 3', 4],
    [' 7', 7],
    ['-.5 + 5.', 4.5],
    ['007 + 1', 8],
    ['1.5e+3 - 1e-1', 1499.9],
    ['5 × -3', -15],
    ['5 ÷ 0', Infinity],
    ['-5 ÷ 0', -Infinity],
    ['0 ÷ 0', NaN],
  ])('%s = %d', (expr, value) => {
    expect(evaluate(expr)).toBe(value)
  })

  // '2 3' tokenises, but the parser stops after one of two tokens, hence null.
  it.each([
    ['an empty text', ''],
    ['a trailing operator', '5 +'],
    ['a leading operator', '× 5'],
    ['an equals sign in the middle', '2 + 3 = × 2'],
    ['two numbers without an operator', '2 3'],
    ['an infinity', 'Infinity + 1'],
    ['code', 'alert(1)'],
    ['a JavaScript operator', '2 * 3'],
    ['a hexadecimal number', '0x10 + 1'],
  ])('reads nothing from %s', (_what, expr) => {
    expect(evaluate(expr)).toBeNull()
  })
})

describe('formatResult', () => {
  // 1234567890.125 is cut to twelve significant digits, while the fifteen-digit integer keeps them
  // all.
  it.each([
    [23, '23'],
    [1 / 3, '0.333333333333'],
    [2 / 3, '0.666666666667'],
    [0.1 + 0.2, '0.3'],
    [-0, '0'],
    [123456789012345, '123456789012345'],
    [0.000001, '0.000001'],
    [0.0000001234, '1.234e-7'],
    [1e21, '1e+21'],
    [1.234567890123e21, '1.23456789012e+21'],
    [-2.5e-7, '-2.5e-7'],
    [1234567890.125, '1234567890.13'],
    [-1234567890.125, '-1234567890.13'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('%d reads %s', (n, text) => {
    expect(formatResult(n)).toBe(text)
  })
})
