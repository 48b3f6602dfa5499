// Questions of the four banks as the app reads them, and who may open the paid ones.
import type Database from 'better-sqlite3'
import { HTTPException } from 'hono/http-exception'
import { atOrigin } from '../ownOrigin'
import { prepared } from '../prepared'
import type { Bank } from './input'
import type { UnitRow } from './units'

export interface QuestionRow {
  bank: Bank
  id: number
  exam_subject_id: number
  type: number
  question: string
  choice: string
  answer: string
  analyzing: string
  exam_info: string
  group_id: number | null
  chapter_id: number | null
  paper_id: number | null
  chapter_name: string | null
  paper_name: string | null
  paper_free: number | null
  collected: number
}

/** What the app receives for one question. */
export interface QuestionRecord {
  id: number
  type: number
  question: string
  choice: string
  answer: string
  analyzing: string
  examInfo: string
  groupId: number | null
  examSubjectId: number
  subjectType: Bank
  examChapterId: number | null
  historyRealId: number | null
  calculateId: number | null
  paperId: number | null
  chapterName: string | null
  realName: string | null
  collect: number
}

/** The record of a question as a request to `origin` receives it, its pictures addressed there. */
export function toRecord(row: QuestionRow, origin: string): QuestionRecord {
  const inPaper = row.bank === 1 ? null : row.paper_id
  return {
    id: row.id,
    type: row.type,
    question: atOrigin(row.question, origin),
    choice: atOrigin(row.choice, origin),
    answer: atOrigin(row.answer, origin),
    analyzing: atOrigin(row.analyzing, origin),
    examInfo: atOrigin(row.exam_info, origin),
    groupId: row.group_id,
    examSubjectId: row.exam_subject_id,
    subjectType: row.bank,
    examChapterId: row.bank === 1 ? row.chapter_id : null,
    historyRealId: inPaper,
    calculateId: row.bank === 3 ? row.paper_id : null,
    paperId: row.bank === 4 ? row.paper_id : null,
    chapterName: row.chapter_name,
    realName: row.paper_name,
    collect: row.collected,
  }
}

// CROSS JOIN keeps the list as the outer loop, so each element is one key lookup: left to itself, the
// planner walks the subject's questions and scans the whole list for each of them. The order is restored
// from the list afterwards, which costs less than having SQLite sort rows this wide.
/** The questions named by `@refs`, a JSON list; `bank` and `id` say how to read one element of it. */
const selectQuestions = (bank: string, id: string) => `
  SELECT q.*, c.name AS chapter_name, p.name AS paper_name, p.free AS paper_free,
    EXISTS (SELECT 1 FROM collections k WHERE k.user_id = @userId AND k.bank = q.bank AND k.question_id = q.id)
      AS collected
  FROM json_each(@refs) j
  CROSS JOIN questions q ON q.bank = ${bank} AND q.id = ${id}
  LEFT JOIN chapters c ON c.id = q.chapter_id
  LEFT JOIN papers p ON p.bank = q.bank AND p.id = q.paper_id
  WHERE q.exam_subject_id = @subjectId`

const BY_IDS = selectQuestions('@bank', 'j.value')
const BY_REFS = selectQuestions(`json_extract(j.value, '$.bank')`, `json_extract(j.value, '$.id')`)

/** `rows` in the order of the keys they were looked up by; a key listed twice gives its row twice. */
function inListOrder<K>(keys: K[], rows: QuestionRow[], keyOf: (row: QuestionRow) => K): QuestionRow[] {
  const byKey = new Map(rows.map((row) => [keyOf(row), row]))
  return keys.flatMap((key) => byKey.get(key) ?? [])
}

/** The questions of `ids` in the order asked for; ids of another bank or subject are left out. */
export function questionsByIds(
  db: Database.Database,
  userId: number | null,
  bank: Bank,
  subjectId: number,
  ids: number[],
): QuestionRow[] {
  const rows = prepared(db, BY_IDS).all({
    userId,
    bank,
    subjectId,
    refs: JSON.stringify(ids),
  }) as QuestionRow[]
  return inListOrder(ids, rows, (row) => row.id)
}

/** The questions of references {id, bank} of any bank, in the order asked for; others are left out. */
export function questionsByRefs(
  db: Database.Database,
  userId: number | null,
  subjectId: number,
  refs: { id: number; bank: Bank }[],
): QuestionRow[] {
  const rows = prepared(db, BY_REFS).all({ userId, subjectId, refs: JSON.stringify(refs) }) as QuestionRow[]
  const key = (bank: number, id: number) => `${bank}:${id}`
  return inListOrder(
    refs.map((ref) => key(ref.bank, ref.id)),
    rows,
    (row) => key(row.bank, row.id),
  )
}

/** A section's questions, or those of all sections of a chapter, in their order, with their groups. */
export function chapterQuestionRows(db: Database.Database, subjectId: number, chapterId: number): UnitRow[] {
  return prepared(
    db,
    `SELECT q.id, q.group_id FROM questions q JOIN chapters c ON c.id = q.chapter_id
     WHERE q.bank = 1 AND q.exam_subject_id = ? AND (c.id = ? OR c.parent_id = ?)
     ORDER BY c.parent_id <> 0, c.sort, c.id, q.sort, q.id`,
  ).all(subjectId, chapterId, chapterId) as UnitRow[]
}

/** Ids of a section's questions, or of all sections of a chapter, in their order. */
export function chapterQuestionIds(db: Database.Database, subjectId: number, chapterId: number): number[] {
  return chapterQuestionRows(db, subjectId, chapterId).map((r) => r.id)
}

export interface PaperRow {
  bank: Bank
  id: number
  exam_subject_id: number
  name: string
  serial_number: string
  free: number
}

export function findPaper(
  db: Database.Database,
  bank: Bank,
  subjectId: number,
  paperId: number,
): PaperRow | undefined {
  return prepared(db, 'SELECT * FROM papers WHERE bank = ? AND id = ? AND exam_subject_id = ?').get(
    bank,
    paperId,
    subjectId,
  ) as PaperRow | undefined
}

/** A paper's question ids grouped by question type, each group in paper order. */
export function paperIdsByType(db: Database.Database, bank: Bank, paperId: number): Record<number, number[]> {
  const rows = prepared(
    db,
    'SELECT id, type FROM questions WHERE bank = ? AND paper_id = ? ORDER BY sort, id',
  ).all(bank, paperId) as { id: number; type: number }[]
  const grouped: Record<number, number[]> = {}
  for (const row of rows) (grouped[row.type] ??= []).push(row.id)
  return grouped
}

export function hasPurchase(
  db: Database.Database,
  userId: number | null,
  subjectId: number,
  now: number,
): boolean {
  if (userId === null) return false
  return (
    prepared(
      db,
      'SELECT 1 FROM paper_purchases WHERE user_id = ? AND exam_subject_id = ? AND expires_at > ?',
    ).get(userId, subjectId, now) !== undefined
  )
}

/** Paid forecast papers open to buyers of their subject; a trial paper (`free` 1) to everyone. */
export function canOpenPaper(paperFree: number | null, bought: boolean): boolean {
  return paperFree === 1 || bought
}

/** A paid paper asked for by a user who has not bought it; the app shows the message as a toast. */
export const notBought = () => new HTTPException(403, { message: '您未购买当前试卷' })

/** Refuses questions of paid forecast papers to a user who has not bought their subject. */
export function checkPapersOpen(
  db: Database.Database,
  userId: number | null,
  subjectId: number,
  rows: Pick<QuestionRow, 'bank' | 'paper_free'>[],
  now: number,
): void {
  const paid = rows.some((row) => row.bank === 4 && !canOpenPaper(row.paper_free, false))
  if (paid && !hasPurchase(db, userId, subjectId, now)) throw notBought()
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000

/** Records a purchase of a subject's forecast papers, open for a year unless told otherwise. */
export function grantPurchase(
  db: Database.Database,
  userId: number,
  subjectId: number,
  now = Date.now(),
  expiresAt = now + YEAR_MS,
): void {
  prepared(
    db,
    'INSERT INTO paper_purchases (user_id, exam_subject_id, bought_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(userId, subjectId, now, expiresAt)
}
