// How a computed value is shown on the entry line.

const SIGNIFICANT_DIGITS = 12
const EXPONENT_FROM = 1e21

/**
 * A fraction, or a magnitude of 10^21 and more, is rounded to 12 significant digits (halves away from zero,
 * on the exact binary value); a smaller whole number stays as it is. The text is the shortest one that
 * reads back as that number: plain digits from 10^-6 to below 10^21, else a mantissa with an exponent.
 */
export function formatResult(n: number): string {
  if (!Number.isFinite(n)) return String(n)
  const rounded =
    Number.isInteger(n) && Math.abs(n) < EXPONENT_FROM ? n : Number(n.toPrecision(SIGNIFICANT_DIGITS))
  // String() writes negative zero as "0" and chooses the plain or the exponent form at those bounds
  return String(rounded)
}
