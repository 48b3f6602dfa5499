// How a server row becomes what the classic stores keep: the answer key without separators, the
// pictures in its texts marked, and the client fields of the store.
import { questionImgReplace } from '@/common/common'
import type { ClassicQuestion, QuestionRecord } from '@/service/http/records'

/** Every ASCII "," removed ("A,C" -> "AC"; a reference text loses them too); absent or empty -> null; then pictures marked. */
export function normaliseAnswer(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const joined = raw.replace(/,/g, '')
  return joined === '' ? null : questionImgReplace(joined)
}

// option letters separated by commas, as the unified session saves a multiple choice ("A,C", "C, A")
const KEYS_WITH_COMMAS = /^[A-Z](?:\s*,\s*[A-Z])+$/

/** Option letters with commas -> the sorted letters ("C, A" -> "AC"); any other text comes back as it is. */
export function normaliseKeys(text: string | null): string | null {
  if (text === null || !KEYS_WITH_COMMAS.test(text)) return text
  return text.replace(/[\s,]/g, '').split('').sort().join('')
}

export interface DecorateFields {
  /** errorCount and totalCount 0, filled later by the answer counters */
  counters: boolean
  second: boolean
  clearMyAnswer: boolean
}

/**
 * A copy of the row as the store keeps it; the row stays as it came. Its fields are the server's texts
 * and numbers, so a copy of the row itself holds nothing the row shares.
 */
export function decorateRow(row: QuestionRecord, add: DecorateFields): ClassicQuestion {
  const copy = { ...row } as unknown as ClassicQuestion
  copy.answer = normaliseAnswer(row.answer)
  copy.question = questionImgReplace(copy.question)
  copy.analyzing = questionImgReplace(copy.analyzing)
  copy.examInfo = questionImgReplace(copy.examInfo)
  copy.choice = questionImgReplace(copy.choice)
  if (add.counters) Object.assign(copy, { errorCount: 0, totalCount: 0 })
  if (add.second) copy.second = 0
  if (add.clearMyAnswer) copy.myAnswer = null
  return copy
}
