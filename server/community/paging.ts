import { BadInput, num, type Input } from '../envelope'

const MAX_SIZE = 100
/** far beyond any list a user writes, and small enough that the row offset stays a whole number */
const MAX_CURRENT = 100_000

/** A whole number within 1..max, or the fallback when the field is absent; anything else is refused. */
function bounded(input: Input, key: string, fallback: number, max: number): number {
  const raw = input[key]
  if (raw === undefined || raw === null || raw === '') return fallback
  const value = num(input, key)
  if (value === undefined || !Number.isInteger(value) || value < 1 || value > max) {
    throw new BadInput('分页参数错误')
  }
  return value
}

/** `size` and `current` of a community list, refused with a failure envelope when out of range. */
export function listPage(input: Input): { size: number; current: number; offset: number } {
  const size = bounded(input, 'size', 10, MAX_SIZE)
  const current = bounded(input, 'current', 1, MAX_CURRENT)
  return { size, current, offset: (current - 1) * size }
}
