import type { ExaminationRecord } from '@/store/modules/question'

/** One tab of the exam-type list: an exam line and its exams. */
export interface ExamTypeGroup {
  type: { id: number; name: string; self?: unknown }
  subType: ExaminationRecord[]
}

/** Colours of the exam lines, by tab position; later tabs have none. */
export const GROUP_COLOURS = ['#06ca64', '#1e6fff', '#00a99d', '#8838fe']
export const PLAIN_LABEL = '#1A1A1A'
export const PLAIN_CELL = '#F5F7F9'
