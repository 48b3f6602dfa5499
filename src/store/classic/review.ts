// The review of wrong answers, one rule for every practice store: a question is wanted when its cached
// record is not right (wrong, unanswered or without verdict).
import type { QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { copyEntry } from './entries'

export function wrongIds(cache: UserAnswerRecord[]): Set<string> {
  return new Set(cache.filter((record) => record.answerStatus !== 1).map((record) => String(record.id)))
}

/**
 * Copies of the entries holding wanted questions: an entry with a `list` keeps only its wanted members
 * (dropped when none is), an entry without one is kept when its own id is wanted.
 */
export function selectWrong(entries: QuestionEntry[], wanted: Set<string>): QuestionEntry[] {
  const kept: QuestionEntry[] = []
  for (const entry of entries) {
    if (entry.list) {
      const members = entry.list.filter((member) => wanted.has(String(member.id)))
      if (members.length > 0) kept.push(copyEntry({ ...entry, list: members }))
    } else if (wanted.has(String(entry.id))) {
      kept.push(copyEntry(entry))
    }
  }
  return kept
}

export function wrongRecords(cache: UserAnswerRecord[]): UserAnswerRecord[] {
  return cache.filter((record) => record.answerStatus !== 1).map((record) => ({ ...record }))
}
