// Reads an expression of the calculator's own lines and computes it: a tokeniser and a two-level
// precedence parser, so that no text ever reaches a code evaluator.

type Operator = '+' | '-' | '×' | '÷'
type Token = { kind: 'number'; value: number } | { kind: 'operator'; op: Operator }

/** A number as the lines write it: an optional sign, digits with an optional point, an optional exponent. */
const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/
const OPERATORS: readonly string[] = ['+', '-', '×', '÷']

function tokenise(expr: string): Token[] | null {
  const tokens: Token[] = []
  for (const piece of expr.split(' ')) {
    if (piece === '') continue
    if (OPERATORS.includes(piece)) tokens.push({ kind: 'operator', op: piece as Operator })
    else if (NUMBER.test(piece)) tokens.push({ kind: 'number', value: Number(piece) })
    else return null
  }
  return tokens
}

const APPLY: Record<Operator, (a: number, b: number) => number> = {
  '+': (a, b) => a + b,
  '-': (a, b) => a - b,
  '×': (a, b) => a * b,
  '÷': (a, b) => a / b,
}

/** Folds a run of operands from left to right with the operators of one level. */
function foldLevel(
  tokens: Token[],
  at: number,
  ops: readonly Operator[],
  operand: (at: number) => [number, number] | null,
): [number, number] | null {
  const first = operand(at)
  if (!first) return null
  let [value, next] = first
  for (;;) {
    const token = tokens[next]
    if (token?.kind !== 'operator' || !ops.includes(token.op)) return [value, next]
    const right = operand(next + 1)
    if (!right) return null
    value = APPLY[token.op](value, right[0])
    next = right[1]
  }
}

/**
 * The value of numbers joined by "+", "-", "×" and "÷" (the last two binding first), in double precision;
 * null for any other text. A division by zero gives an infinity, 0 ÷ 0 NaN.
 */
export function evaluate(expr: string): number | null {
  const tokens = tokenise(expr)
  if (!tokens?.length) return null
  const number = (at: number): [number, number] | null => {
    const token = tokens[at]
    return token?.kind === 'number' ? [token.value, at + 1] : null
  }
  const term = (at: number) => foldLevel(tokens, at, ['×', '÷'], number)
  const sum = foldLevel(tokens, 0, ['+', '-'], term)
  return sum && sum[1] === tokens.length ? sum[0] : null
}
