import type { QuestionRecord } from './types'

/**
 * Shared-answer and shared-stem questions are answered as the plain type their options suggest:
 * two options a judge, more with a one-letter key a single choice, more with a longer key a multiple
 * choice, none a case question. `oldType` keeps what they were, for scoring and titles.
 * A `choice` that is not JSON throws: the load reports it.
 */
export function prepareQuestion(record: QuestionRecord): QuestionRecord {
  if (record.type !== 5 && record.type !== 6) return record
  const oldType = record.type
  if (!record.choice) return { ...record, oldType, type: 4 }
  const keyCount = Object.keys(JSON.parse(record.choice) as Record<string, unknown>).length
  const answer = record.answer ? String(record.answer) : ''
  if (keyCount === 2) return { ...record, oldType, type: 1 }
  if (keyCount > 2 && answer.length === 1) return { ...record, oldType, type: 2 }
  if (keyCount > 2 && answer.length > 1) return { ...record, oldType, type: 3 }
  return record
}

export function prepareQuestions(records: QuestionRecord[]): QuestionRecord[] {
  return records.map(prepareQuestion)
}
