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
  return checkedIds(input[key] ?? [])
}

function checkedIds(raw: unknown): number[] {
  if (!Array.isArray(raw) || raw.length > MAX_IDS) throw new BadInput('参数错误')
  return raw.map((value) => {
    const id = wholeNumber(value)
    if (id === undefined) throw new BadInput('参数错误')
    return id
  })
}

/** `ids` as a flat list, or as the list of batches that the chapter's id list comes in, joined in order. */
export function batchedIdList(input: Input): number[] {
  const raw = input.ids ?? []
  if (!Array.isArray(raw) || !raw.some(Array.isArray)) return checkedIds(raw)
  if (!raw.every(Array.isArray)) throw new BadInput('参数错误')
  return checkedIds((raw as unknown[][]).flat())
}

export interface QuestionRefInput {
  id: number
  bank: Bank
}

/** `ids` of the record browsers: a list of {id, subjectType}. */
export function questionRefs(input: Input): QuestionRefInput[] {
  const raw = input.ids ?? []
  if (!Array.isArray(raw) || raw.length > MAX_IDS) throw new BadInput('参数错误')
  return raw.map((item: unknown) => {
    if (item === null || typeof item !== 'object') throw new BadInput('参数错误')
    const ref = item as Record<string, unknown>
    const id = wholeNumber(ref.id)
    const bank = wholeNumber(ref.subjectType)
    if (id === undefined || !isBank(bank)) throw new BadInput('参数错误')
    return { id, bank }
  })
}

export interface AnswerInput {
  id: number
  answer: string
  status: 1 | 2
  chapterId: number | null
  /** seconds spent on the question, as the sender counted them; 0 when it sent none */
  useTime: number
}

/** One answer {id, answer, status, useTime?, chapterId?}; an unanswered or unwritten one with "". */
export function answerEntry(item: unknown): AnswerInput {
  if (item === null || typeof item !== 'object') throw new BadInput('参数错误')
  const entry = item as Record<string, unknown>
  const id = wholeNumber(entry.id)
  const answer = entry.answer ?? ''
  if (id === undefined || typeof answer !== 'string' || answer.length > MAX_ANSWER_LENGTH) {
    throw new BadInput('参数错误')
  }
  const chapterId = wholeNumber(entry.chapterId) ?? null
  const seconds = wholeNumber(entry.useTime)
  return {
    id,
    answer,
    status: wholeNumber(entry.status) === 1 ? 1 : 2,
    chapterId,
    useTime: seconds !== undefined && seconds > 0 ? seconds : 0,
  }
}

/** The `answerList` of a hand-in or a save. */
export function answerList(input: Input): AnswerInput[] {
  const raw = input.answerList
  if (!Array.isArray(raw) || raw.length > MAX_IDS) throw new BadInput('参数错误')
  return raw.map(answerEntry)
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
