import type { QuestionSeed, QuestionType } from '../types'

/** A question before it has a place (id, bank, section or paper). */
export interface Draft {
  type: QuestionType
  question: string
  choice: string
  answer: string
  analyzing: string
  examInfo: string
}

/** Rows that share one material and one group id. */
export interface DraftGroup {
  examInfo: string
  members: Draft[]
}

export type Entry = Draft | DraftGroup

export type Placement = Pick<
  QuestionSeed,
  'examSubjectId' | 'subjectType' | 'examChapterId' | 'historyRealId' | 'calculateId' | 'paperId'
>

const optionKeys = 'ABCDEFGH'

/** The answer blank of a question stem. */
export const blank = '（　）'

/** The `choice` text: a JSON object from option key to option text. */
export function optionsText(texts: readonly string[]): string {
  return JSON.stringify(Object.fromEntries(texts.map((text, i) => [optionKeys[i], text])))
}

function draft(
  type: QuestionType,
  question: string,
  choice: string,
  answer: string,
  analyzing: string,
): Draft {
  return { type, question, choice, answer, analyzing, examInfo: '' }
}

export function judge(question: string, right: boolean, analyzing: string): Draft {
  return draft(1, question, optionsText(['正确', '错误']), right ? 'A' : 'B', analyzing)
}

export function single(question: string, texts: string[], answer: string, analyzing: string): Draft {
  return draft(2, question, optionsText(texts), answer, analyzing)
}

export function multi(question: string, texts: string[], answer: string, analyzing: string): Draft {
  return draft(3, question, optionsText(texts), answer, analyzing)
}

export function essay(question: string, answer: string, analyzing: string): Draft {
  return draft(4, question, '', answer, analyzing)
}

/** A shared-answer (5) or shared-stem (6) row; `texts` null for a row without options. */
export function shared(
  type: 5 | 6,
  question: string,
  texts: string[] | null,
  answer: string,
  analyzing: string,
): Draft {
  return draft(type, question, texts ? optionsText(texts) : '', answer, analyzing)
}

export function group(examInfo: string, members: Draft[]): DraftGroup {
  return { examInfo, members }
}

/** Shared-answer rows that all offer the same options. */
export function sharedAnswerSet(
  examInfo: string,
  texts: string[],
  items: [question: string, answer: string, analyzing: string][],
): DraftGroup {
  return group(
    examInfo,
    items.map(([question, answer, analyzing]) => shared(5, question, texts, answer, analyzing)),
  )
}

function isGroup(entry: Entry): entry is DraftGroup {
  return 'members' in entry
}

/** How many question rows the entries become. */
export function rowCount(entries: Entry[]): number {
  return entries.reduce((count, entry) => count + (isGroup(entry) ? entry.members.length : 1), 0)
}

/** Numbers the entries from `firstId` in order; a group's rows take the id of its first row as `groupId`. */
export function place(entries: Entry[], firstId: number, placement: Placement): QuestionSeed[] {
  const rows: QuestionSeed[] = []
  for (const entry of entries) {
    const groupId = isGroup(entry) ? firstId + rows.length : null
    const members = isGroup(entry) ? entry.members.map((m) => ({ ...m, examInfo: entry.examInfo })) : [entry]
    for (const member of members) rows.push({ id: firstId + rows.length, ...member, groupId, ...placement })
  }
  return rows
}

/** Questions of one chapter section: ids are the section id × 100 + their number. */
export function sectionQuestions(examSubjectId: number, sectionId: number, entries: Entry[]): QuestionSeed[] {
  return place(entries, sectionId * 100 + 1, {
    examSubjectId,
    subjectType: 1,
    examChapterId: sectionId,
    historyRealId: null,
    calculateId: null,
    paperId: null,
  })
}

/** The rows of the entries that stand alone, to draw paper questions from. */
export function standalone(entries: Entry[]): Draft[] {
  return entries.filter((entry): entry is Draft => !isGroup(entry))
}

export function groups(entries: Entry[]): DraftGroup[] {
  return entries.filter(isGroup)
}

/** The entries of one chapter section. */
export interface SectionEntries {
  sectionId: number
  entries: Entry[]
}
