// What each key does to the calculator's two lines: `top` the expression so far, its pieces separated by
// single blanks, and `bottom` the number being typed or the last result.
import { evaluate } from './evaluate'
import { formatResult } from './format'

export interface CalcState {
  top: string
  bottom: string
}

export type CalcKey =
  | '0'
  | '00'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | '.'
  | '+'
  | '-'
  | '×'
  | '÷'
  | '='
  | 'delete'
  | 'clear'

/** Entries that are no number: the next key clears them first. A negative infinity is one too, so that a
 *  digit typed after it starts a number instead of extending a text that no expression can read. */
export const ERROR_VALUES: readonly string[] = ['Infinity', '-Infinity', 'NaN']

const OPERATOR_END = /[+\-×÷]$/
const DIGIT_END = /\d$/

const isError = (entry: string) => ERROR_VALUES.includes(entry)
const withoutError = (s: CalcState): CalcState => (isError(s.bottom) ? { ...s, bottom: '' } : s)
/** An entry that cannot end an operand yet: a point or a sign without digits after it. */
const unfinished = (entry: string) => entry.endsWith('.') || entry.endsWith('-')

function digit(
  s: CalcState,
  key: '0' | '00' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9',
): CalcState {
  if (s.bottom === '0') return s
  if (key === '00' && s.bottom === '') return s
  const clean = withoutError(s)
  return { ...clean, bottom: clean.bottom + key }
}

function point(s: CalcState): CalcState {
  if (isError(s.bottom)) return withoutError(s)
  if (s.bottom === '' || s.bottom.includes('.')) return s
  return { ...s, bottom: s.bottom + '.' }
}

/** The entry moves up into the expression, followed by the operator. */
function entryUp(s: CalcState, op: string): CalcState {
  if (unfinished(s.bottom)) return s
  const { top, bottom } = s
  if (top === '' || top.endsWith('=')) return { top: `${bottom} ${op}`, bottom: '' }
  if (DIGIT_END.test(top)) return { top: `${top}${bottom} ${op}`, bottom: '' }
  return { top: `${top} ${bottom} ${op}`, bottom: '' }
}

function timesOrDivide(s: CalcState, op: '×' | '÷'): CalcState {
  if (isError(s.bottom)) return withoutError(s)
  if (s.bottom !== '') return entryUp(s, op)
  if (OPERATOR_END.test(s.top)) return { ...s, top: s.top.slice(0, -1) + op }
  if (s.top !== '') return { ...s, top: `${s.top} ${op}` }
  return s
}

function plusOrMinus(s: CalcState, op: '+' | '-'): CalcState {
  if (isError(s.bottom)) return withoutError(s)
  if (s.bottom !== '') return entryUp(s, op)
  return op === '-' ? { ...s, bottom: '-' } : s
}

/** The entry shows the value of `expr`; an expression that cannot be read leaves the entry as it was. */
function result(expr: string, top: string, entry: string): CalcState {
  const value = evaluate(expr)
  return { top, bottom: value === null ? entry : formatResult(value) }
}

function equals(state: CalcState): CalcState {
  const s = withoutError(state)
  const { top, bottom } = s
  if (bottom !== '') {
    if (unfinished(bottom)) return s
    if (top.endsWith('=')) return { top: bottom, bottom: '' }
    return result(`${top} ${bottom}`, `${top} ${bottom} =`, bottom)
  }
  if (top.endsWith('=') || OPERATOR_END.test(top)) return result(top.slice(0, -2), top, bottom)
  if (top !== '') return result(top, `${top} =`, bottom)
  return s
}

function deleteKey(s: CalcState): CalcState {
  if (isError(s.bottom)) return withoutError(s)
  if (s.bottom !== '') return { ...s, bottom: s.bottom.slice(0, -1) }
  if (s.top !== '') return { ...s, top: s.top.split(' ').slice(0, -1).join(' ') }
  return s
}

/** The two lines after a key press. */
export function press(s: CalcState, key: CalcKey): CalcState {
  switch (key) {
    case '.':
      return point(s)
    case '×':
    case '÷':
      return timesOrDivide(s, key)
    case '+':
    case '-':
      return plusOrMinus(s, key)
    case '=':
      return equals(s)
    case 'delete':
      return deleteKey(s)
    case 'clear':
      return { top: '', bottom: '' }
    default:
      return digit(s, key)
  }
}
