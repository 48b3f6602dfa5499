// Readers for the fields of question-bank requests. Every id list and answer list is checked here, so
// the queries only ever bind plain numbers and bounded texts.
import { BadInput, num, type Input } from '../envelope'

export type Bank = 1 | 2 | 3 | 4

/** a session holds a few thousand questions at most */
const MAX_IDS = 10_000
const MAX_ANSWER_LENGTH = 2_000

export function isBank(value: unknown): value is Bank {
  return value === 1 || value === 2 || value === 3 || value === 4
}

/** A whole number field that must be there. */
export function requiredId(input: Input, key: string): number {
  const value = num(input, key)
  if (value === undefined || !Number.isInteger(value)) throw new BadInput('参数错误')
  return value
}

/** A whole number field that may be missing (null) but is never anything else. */
export function optionalId(input: Input, key: string): number | null {
  const raw = input[key]
  if (raw === undefined || raw === null || raw === '') return null
  return requiredId(input, key)
}

const wholeNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined
}

export function idList(input: Input, key = 'ids'): number[] {
  const raw = input[key] ?? []
  if (!Array.isArray(raw) || raw.length > MAX_IDS) throw new BadInput('参数错误')
  return raw.map((value) => {
    const id = wholeNumber(value)
    if (id === undefined) throw new BadInput('参数错误')
    return id
  })
}

export interface AnswerInput {
  id: number
  answer: string
  status: 1 | 2
  chapterId: number | null
}

/** The `answerList` of a hand-in or a save: entries {id, answer, status}, an unanswered one with "". */
export function answerList(input: Input): AnswerInput[] {
  const raw = input.answerList
  if (!Array.isArray(raw) || raw.length > MAX_IDS) throw new BadInput('参数错误')
  return raw.map((item: unknown) => {
    if (item === null || typeof item !== 'object') throw new BadInput('参数错误')
    const entry = item as Record<string, unknown>
    const id = wholeNumber(entry.id)
    const answer = entry.answer ?? ''
    if (id === undefined || typeof answer !== 'string' || answer.length > MAX_ANSWER_LENGTH) {
      throw new BadInput('参数错误')
    }
    const chapterId = wholeNumber(entry.chapterId) ?? null
    return { id, answer, status: wholeNumber(entry.status) === 1 ? 1 : 2, chapterId }
  })
}

/** A percentage sent by the app, cut to a whole number within 0 to 100. */
export function percent(input: Input, key: string): number | undefined {
  const value = num(input, key)
  if (value === undefined) return undefined
  return Math.min(100, Math.max(0, Math.trunc(value)))
}

/** Whole part of part × 100 ÷ whole, in integer arithmetic; 0 for an empty whole. */
export function wholePercent(part: number, whole: number): number {
  if (whole <= 0) return 0
  const n = part * 100
  return (n - (n % whole)) / whole
}
