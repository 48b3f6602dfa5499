// The answer records of a practice store: one per question, `answer` null until answered.
import type {
  ClassicQuestion,
  Id,
  QuestionType,
  SaveAnswerPayload,
  UserAnswerRecord,
} from '@/service/http/records'
import { normaliseKeys } from './decorate'
import type { CachedAnswer } from './shape'

export function blankRecord(row: { id: Id; type?: QuestionType }, withType: boolean): UserAnswerRecord {
  const blank: UserAnswerRecord = { id: row.id, answer: null, answerTime: 0, answerStatus: null }
  if (withType && row.type !== undefined) blank.type = row.type
  return blank
}

/**
 * The records for a load of `rows`: blanks when there are none yet or some row has none; else the records
 * held, answers included. `built` tells which.
 */
export function answerRecords(
  current: UserAnswerRecord[],
  rows: ClassicQuestion[],
  withType: boolean,
): { list: UserAnswerRecord[]; built: boolean } {
  const held = new Set(current.map((record) => record.id))
  if (current.length > 0 && rows.every((row) => held.has(row.id))) return { list: current, built: false }
  return { list: rows.map((row) => blankRecord(row, withType)), built: true }
}

/** A copy in which every record with the id takes the answer and its verdict (none given: null). */
export function saveAnswer(list: UserAnswerRecord[], p: SaveAnswerPayload): UserAnswerRecord[] {
  return list.map((record) =>
    record.id === p.id ? { ...record, answer: p.answer, answerStatus: p.answerStatus ?? null } : record,
  )
}

export function clearAnswers(list: UserAnswerRecord[], keepType: boolean): UserAnswerRecord[] {
  return list.map((record) => blankRecord(record, keepType))
}

/**
 * Three more seconds on the question shown, none once it is answered: each of its records replaced in the
 * list by a copy, as every change of a record is made.
 */
export function addAnswerTime(list: UserAnswerRecord[], id: Id): void {
  const places: number[] = []
  for (let i = 0; i < list.length; i++) {
    const record = list[i]!
    if (record.id !== id) continue
    if (record.answer !== null) return
    places.push(i)
  }
  for (const i of places) list[i] = { ...list[i]!, answerTime: list[i]!.answerTime + 3 }
}

/**
 * Puts the saved answers of an unfinished attempt back, in place: per record the first saved entry with
 * its id; the answer's keys as this store compares them ("A,C" -> "AC"), "" -> null; time 0; verdict
 * kept only when right.
 */
export function restoreCached(list: UserAnswerRecord[], cached: readonly CachedAnswer[]): void {
  if (cached.length === 0) return
  const byId = new Map<string, CachedAnswer>()
  for (const entry of cached) if (!byId.has(String(entry.id))) byId.set(String(entry.id), entry)
  list.forEach((record, i) => {
    const entry = byId.get(String(record.id))
    if (!entry) return
    list[i] = {
      id: record.id,
      answer: normaliseKeys(entry.answer || null),
      answerTime: 0,
      answerStatus: entry.status === 1 ? 1 : null,
    }
  })
}

export const isUnanswered = (r: UserAnswerRecord): boolean => r.answer === null && r.answerStatus === null

export const hasUnanswered = (list: UserAnswerRecord[]): boolean => list.some(isUnanswered)

/** Records by id (as text), with their number from 1; where an id repeats, the last record counts. */
export type AnswerIndex = ReadonlyMap<string, { record: UserAnswerRecord; position: number }>

export function indexAnswers(list: UserAnswerRecord[]): AnswerIndex {
  return new Map(list.map((record, i) => [String(record.id), { record, position: i + 1 }]))
}
