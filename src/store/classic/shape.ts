// Guards for what the classic stores read from the server, from storage and from routes. Each one
// answers the value in its checked type, or null when any part of it has another shape, so that a bad
// reply becomes the action's failure instead of a crash inside a mutation.
import type {
  CountRow,
  GroupedIds,
  Id,
  QuestionBank,
  QuestionRecord,
  QuestionRef,
  QuestionType,
  UserAnswerRecord,
} from '@/service/http/records'

type Fields = Record<string, unknown>

const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)

export const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

export const isBank = (v: unknown): v is QuestionBank => v === 1 || v === 2 || v === 3 || v === 4

export const isQuestionType = (v: unknown): v is QuestionType =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 6

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0

/** The list when every element passes, else null. */
function listOf<T>(v: unknown, item: (x: unknown) => x is T): T[] | null {
  return Array.isArray(v) && v.every(item) ? v : null
}

export const idList = (v: unknown): Id[] | null => listOf(v, isId)

export const idBatches = (v: unknown): Id[][] | null =>
  listOf(v, (batch): batch is Id[] => idList(batch) !== null)

/** Ids by question type: every key a type code, every value a list of ids. */
export function groupedIds(v: unknown): GroupedIds | null {
  if (!isObject(v)) return null
  const fine = Object.entries(v).every(([type, ids]) => isQuestionType(Number(type)) && idList(ids) !== null)
  return fine ? (v as GroupedIds) : null
}

export const questionRefs = (v: unknown): QuestionRef[] | null =>
  listOf(v, (r): r is QuestionRef => isObject(r) && isId(r.id) && isBank(r.subjectType))

/** Question rows: objects with an id and a question type; the other fields are read as optional. */
export const questionRows = (v: unknown): QuestionRecord[] | null =>
  listOf(v, (r): r is QuestionRecord => isObject(r) && isId(r.id) && isQuestionType(r.type))

export const countRows = (v: unknown): CountRow[] | null =>
  listOf(
    v,
    (r): r is CountRow => isObject(r) && isId(r.examId) && isCount(r.errorCount) && isCount(r.totalCount),
  )

const isStatus = (v: unknown): v is 0 | 1 | null => v === 0 || v === 1 || v === null

export const answerRecordList = (v: unknown): UserAnswerRecord[] | null =>
  listOf(
    v,
    (r): r is UserAnswerRecord =>
      isObject(r) &&
      isId(r.id) &&
      (typeof r.answer === 'string' || r.answer === null) &&
      isCount(r.answerTime) &&
      isStatus(r.answerStatus) &&
      (r.type === undefined || isQuestionType(r.type)),
  )

/** A saved answer of an unfinished attempt as the restore reads it: `status` 1 right, anything else not. */
export interface CachedAnswer {
  id: Id
  answer?: string | null
  status?: unknown
}

/** Saved answers of an unfinished attempt: an id, the answer as text (absent or null: none). */
export const answerEntries = (v: unknown): CachedAnswer[] | null =>
  listOf(
    v,
    (e): e is CachedAnswer =>
      isObject(e) &&
      isId(e.id) &&
      (e.answer === undefined || e.answer === null || typeof e.answer === 'string'),
  )
