// The membership purchase selection: one exam and any of its subjects. It lives in store `base` only,
// never in the app-wide choice, and its subjects always belong to its exam.
import type { PurchaseExam, PurchaseSubject } from '@/service/http/records'
import type { ExaminationRecord, SubjectRecord } from '@/store/modules/question'

/** Colours of the exam lines by tab position; a fifth line takes the first again. */
export const PICKER_COLOURS = ['#35C4B7', '#00aa00', '#5555ff', '#55aaff'] as const

export const pickerColour = (index: number): string => PICKER_COLOURS[index % PICKER_COLOURS.length]

/** The empty object stands for "no exam chosen". */
export const hasExam = (exam: PurchaseExam): boolean => Object.keys(exam).length > 0

/** The purchase exam taken from the app-wide exam when none was chosen for the purchase. */
export function purchaseExamOf(exam: ExaminationRecord | null): PurchaseExam {
  return exam ? { id: exam.id, parentId: exam.parentId, name: exam.name } : {}
}

/**
 * The subjects to keep when `next` becomes the purchase exam: those chosen for another exam are not sold
 * with this one, and a page that showed them would buy the wrong exam's subjects.
 */
export function subjectsForExam(
  current: PurchaseExam,
  next: PurchaseExam,
  subjects: readonly PurchaseSubject[],
): PurchaseSubject[] {
  return current.id === next.id ? [...subjects] : []
}

/** A tap on a subject: it leaves the chosen ids when it is among them, else it joins them last. */
export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id]
}

/** The chosen subjects in the order of the list they were picked from. */
export function selectionOf(list: readonly SubjectRecord[], ids: readonly number[]): PurchaseSubject[] {
  const chosen = new Set(ids)
  return list
    .filter((subject) => chosen.has(subject.id))
    .map(({ id, examParentId, examTypeId, name }) => ({ id, examParentId, examTypeId, name }))
}
