// Money as the payment messages and the app write it: yuan with two decimals; kept in whole fen.

const MONEY_TEXT = /^(\d{1,9})(?:\.(\d{1,2}))?$/

/**
 * Whole fen of an amount the app or a payment service sent, as text ("198.00", "98") or as a
 * number (98, 1.5); undefined for anything else, a negative amount or one finer than a fen.
 */
export function fenOf(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value
  if (typeof text !== 'string') return undefined
  const m = MONEY_TEXT.exec(text.trim())
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Yuan as a number, as the price lists send it. */
export const yuan = (fen: number): number => fen / 100

/** Yuan as text with two decimals, as the payment messages carry it. */
export const yuanText = (fen: number): string => (fen / 100).toFixed(2)
