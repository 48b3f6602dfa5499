/*
 * Replays whole key sequences through the calculator's key handler and compares both display lines
 * after the last key. The first table starts from two empty lines, the second from a given error
 * entry. Nothing is mocked, so a row with "=" also checks the evaluator and the rounding of the
 * shown value.
 */
import { describe, expect, it } from 'vitest'
import { ERROR_VALUES, press, type CalcKey, type CalcState } from './keys'

/**
 * Only keys whose token differs from their name stand here. Other tokens reach `press` as written,
 * and one it does not know would be handled as a digit.
 */
const KEY_NAMES: Record<string, CalcKey> = { del: 'delete', C: 'clear' }

/** The lines after the keys of `keys` (separated by blanks; "del" and "C" for delete and 清零), from empty. */
function run(keys: string, from: CalcState = { top: '', bottom: '' }): CalcState {
  return keys
    .split(' ')
    .map((k) => KEY_NAMES[k] ?? (k as CalcKey))
    .reduce(press, from)
}

describe('calculator keys', () => {
  // A result stays an ordinary entry, so 1 after `2 + 3 =` turns 5 into 51. In `5 + = =` the first
  // "=" drops the open operator and shows 5, and the second reads `5 + 5`. The blank before 7 in `
  // 7 =` comes from joining an empty top line to the entry.
  it.each([
    ['7 + 8 × 2 =', '7 + 8 × 2 =', '23'],
    ['1 ÷ 3 =', '1 ÷ 3 =', '0.333333333333'],
    ['2 ÷ 3 =', '2 ÷ 3 =', '0.666666666667'],
    ['0 . 1 + 0 . 2 =', '0.1 + 0.2 =', '0.3'],
    ['1 0 ÷ 4 =', '10 ÷ 4 =', '2.5'],
    ['5 ÷ 0 =', '5 ÷ 0 =', 'Infinity'],
    ['5 ÷ 0 = 3', '5 ÷ 0 =', '3'],
    ['0 ÷ 0 =', '0 ÷ 0 =', 'NaN'],
    ['0 ÷ 0 = .', '0 ÷ 0 =', ''],
    ['5 × - 3 =', '5 × -3 =', '-15'],
    ['5 + =', '5 +', '5'],
    ['5 + = =', '5 + 5 =', '10'],
    ['1 2 + del 3 ×', '123 ×', ''],
    ['1 2 + del', '12', ''],
    ['- 5 ÷ 0 =', '-5 ÷ 0 =', '-Infinity'],
    ['- 5 ÷ 0 = 7', '-5 ÷ 0 =', '7'],
    ['- 5 ÷ 0 = × 2', '-5 ÷ 0 =', '2'],
    ['1 00 00 00 00 00 00 × 1 00 00 00 00 0 =', '1000000000000 × 1000000000 =', '1e+21'],
    ['1 2 3 4 5 6 7 8 9 0 1 2 3 × 1 00 00 00 00 0 =', '1234567890123 × 1000000000 =', '1.23456789012e+21'],
    ['0 5', '', '0'],
    ['0 . 5', '', '0.5'],
    ['00', '', ''],
    ['.', '', ''],
    ['1 . 2 .', '', '1.2'],
    ['+', '', ''],
    ['5 + ×', '5 ×', ''],
    ['5 × +', '5 ×', ''],
    ['5 . +', '', '5.'],
    ['- =', '', '-'],
    ['7 = 2', ' 7 =', '72'],
    ['2 + 3 = 1', '2 + 3 =', '51'],
    ['2 + 3 = 1 × 2 =', '51 × 2 =', '102'],
    ['2 + 3 = =', '5', ''],
    ['2 + 3 = ×', '5 ×', ''],
    ['2 + 3 = del ×', '2 + 3 = ×', ''],
    ['2 + 3 = del × =', '2 + 3 = ×', ''],
    ['1 2 3 del del', '', '1'],
    ['5 ÷ 0 = del', '5 ÷ 0 =', ''],
    ['1 + 2 C', '', ''],
  ])('%s -> top "%s", entry "%s"', (keys, top, bottom) => {
    expect(run(keys)).toEqual({ top, bottom })
  })

  it.each(ERROR_VALUES)(
    'clears the error value %s before a digit, and leaves it cleared on an operator',
    (error) => {
      // The top line is the same for all error values: the entry alone decides what is cleared.
      const shown = { top: '1 ÷ 0 =', bottom: error }
      expect(run('4', shown)).toEqual({ top: '1 ÷ 0 =', bottom: '4' })
      expect(run('÷', shown)).toEqual({ top: '1 ÷ 0 =', bottom: '' })
      expect(run('-', shown)).toEqual({ top: '1 ÷ 0 =', bottom: '' })
    },
  )
})
