// The attempt the exit modal receives in its route. It arrives as text anyone could have written, so it
// is read whole or not at all: a bad value counts as no data.
import type { ExitSaveData } from '@/service/http/records'
import { answerRecordList, isBank, isId } from '@/store/classic/shape'

const isPosition = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0

/** The URI-encoded JSON of an ExitSaveData, or null when it is absent or any part of it is off. */
export function parseExitData(raw: string | undefined): ExitSaveData | null {
  if (!raw) return null
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(raw))
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const v = value as Record<string, unknown>
  const answerList = answerRecordList(v.answerList)
  if (!isBank(v.model) || !isId(v.examSubjectId) || !isId(v.examId) || !answerList) return null
  if (!isPosition(v.current)) return null
  return { model: v.model, examSubjectId: v.examSubjectId, examId: v.examId, current: v.current, answerList }
}
