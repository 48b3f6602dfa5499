// What a collect tap sends: the operation of the question's bank, or nothing.
import type { Id, QuestionBank } from '@/service/http/records'
import type { CollectOperation, CollectRule } from './modes'
import { isBank } from './shape'

export type CollectPlan =
  | { kind: 'send'; operation: CollectOperation; body: Record<string, unknown>; mask: boolean }
  | { kind: 'refused' }
  | { kind: 'none' }

export interface CollectTarget {
  id?: Id
  examChapterId?: Id | null
  subjectType?: QuestionBank | null
}

/**
 * Nothing for a question without id, without a chosen subject or outside the four banks; refused for a
 * bank the rule has no operation for (the user is told); else the request.
 */
export function collectRequest(
  rule: CollectRule,
  storeBank: QuestionBank | null,
  q: CollectTarget,
  examSubjectId: Id | undefined,
): CollectPlan {
  const bank = rule.bankFrom === 'store' ? storeBank : q.subjectType
  if (q.id === undefined || examSubjectId === undefined || !isBank(bank)) return { kind: 'none' }
  const operation = rule.operations[bank]
  if (!operation) return { kind: 'refused' }
  const body: Record<string, unknown> = { examSubjectId, examId: q.id }
  if (rule.sendChapterId && q.examChapterId !== undefined && q.examChapterId !== null)
    body.chapterId = q.examChapterId
  return { kind: 'send', operation, body, mask: rule.mask }
}
