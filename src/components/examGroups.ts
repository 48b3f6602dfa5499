import type { ExaminationRecord } from '@/store/modules/question'

/** One tab of an exam-type list: an exam line and its exams. */
export interface ExamTypeGroup {
  type: { id: number; name: string; self?: unknown }
  subType: ExaminationRecord[]
}

export const PLAIN_LABEL = '#1A1A1A'
export const PLAIN_CELL = '#F5F7F9'
