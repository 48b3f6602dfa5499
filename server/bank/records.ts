// The user's three record lists of a subject (wrong-question book, collection, practice history): pages of
// rows, counts by chapter, section and paper, id lists, clearing, and the reset of a bank's progress.
import type Database from 'better-sqlite3'
import type { Bank } from './input'

export type RecordList = 'wrong' | 'collect' | 'history'

export interface Owner {
  userId: number
  subjectId: number
}

// Table and column names come from here only, never from a request.
const LISTS: Record<RecordList, { table: string; time: string }> = {
  wrong: { table: 'wrong_questions', time: 'updated_at' },
  collect: { table: 'collections', time: 'created_at' },
  history: { table: 'answer_history', time: 'answered_at' },
}

export type RowOrder = 'newest' | 'mostWrong'

const ORDER_BY: Record<RowOrder, string> = {
  newest: 'time DESC, r.bank, r.question_id DESC',
  mostWrong: 'errorCount DESC, time DESC, r.bank, r.question_id DESC',
}

export interface RecordRow {
  examId: number
  chapterId: number | null
  subjectType: Bank
  type: number
  examInfo: string | null
  question: string
  errorCount: number
  totalCount: number
  /** ms of the row's last change: the last wrong answer, the collecting, the last answer */
  time: number
}

const fromList = (list: RecordList) => `
  FROM ${LISTS[list].table} r
  JOIN questions q ON q.bank = r.bank AND q.id = r.question_id
  LEFT JOIN question_tally t ON t.user_id = r.user_id AND t.bank = r.bank AND t.question_id = r.question_id
  WHERE r.user_id = ? AND r.exam_subject_id = ?`

export function recordPage(
  db: Database.Database,
  list: RecordList,
  { userId, subjectId, order, size, offset }: Owner & { order: RowOrder; size: number; offset: number },
): { rows: RecordRow[]; total: number } {
  const { total } = db.prepare(`SELECT COUNT(*) AS total ${fromList(list)}`).get(userId, subjectId) as {
    total: number
  }
  const rows = db
    .prepare(
      `SELECT r.question_id AS examId, COALESCE(r.chapter_id, r.paper_id) AS chapterId, r.bank AS subjectType,
         q.type, q.exam_info AS examInfo, q.question, COALESCE(t.error_count, 0) AS errorCount,
         COALESCE(t.answer_count, 0) AS totalCount, r.${LISTS[list].time} AS time
       ${fromList(list)} ORDER BY ${ORDER_BY[order]} LIMIT ? OFFSET ?`,
    )
    .all(userId, subjectId, size, offset) as RecordRow[]
  return { total, rows: rows.map((row) => ({ ...row, examInfo: row.examInfo || null })) }
}

export interface QuestionRef {
  id: number
  subjectType: Bank
}

interface ListedQuestion {
  id: number
  bank: Bank
  /** the section (or the chapter itself) of a bank 1 question, the paper of any other */
  setId: number
}

/** The listed questions of one bank, in the order of their section or paper. */
function listedQuestions(
  db: Database.Database,
  list: RecordList,
  owner: Owner,
  bank: Bank,
): ListedQuestion[] {
  return db
    .prepare(
      `SELECT q.id, q.bank, COALESCE(q.chapter_id, q.paper_id) AS setId FROM ${LISTS[list].table} r
       JOIN questions q ON q.bank = r.bank AND q.id = r.question_id
       WHERE r.user_id = ? AND r.exam_subject_id = ? AND r.bank = ?
       ORDER BY q.sort, q.id`,
    )
    .all(owner.userId, owner.subjectId, bank) as ListedQuestion[]
}

interface ChapterRow {
  id: number
  name: string
  parent_id: number
  exam_subject_id: number
}

function chaptersOf(db: Database.Database, subjectId: number): ChapterRow[] {
  return db
    .prepare(
      'SELECT id, name, parent_id, exam_subject_id FROM chapters WHERE exam_subject_id = ? ORDER BY sort, id',
    )
    .all(subjectId) as ChapterRow[]
}

const refs = (questions: ListedQuestion[]): QuestionRef[] =>
  questions.map((q) => ({ id: q.id, subjectType: q.bank }))

export interface ChapterCount {
  chapterId: number
  chapterName: string
  count: number
  /** the chapter's number in the subject's chapter list, from 1 */
  orderNum: number
  examSubjectId: number
}

/** Chapters that hold listed questions, in their sections or themselves. */
export function chapterCounts(db: Database.Database, list: RecordList, owner: Owner): ChapterCount[] {
  const chapters = chaptersOf(db, owner.subjectId)
  const topOf = new Map(chapters.map((c) => [c.id, c.parent_id === 0 ? c.id : c.parent_id]))
  const counts = new Map<number, number>()
  for (const q of listedQuestions(db, list, owner, 1)) {
    const top = topOf.get(q.setId)
    if (top !== undefined) counts.set(top, (counts.get(top) ?? 0) + 1)
  }
  return chapters
    .filter((c) => c.parent_id === 0)
    .map((c, index) => ({
      chapterId: c.id,
      chapterName: c.name,
      count: counts.get(c.id) ?? 0,
      orderNum: index + 1,
      examSubjectId: c.exam_subject_id,
    }))
    .filter((c) => c.count > 0)
}

export interface SetCount {
  chapterId: number
  chapterName: string
  count: number
  examIds: QuestionRef[]
  serialNumber?: string
}

function bySet(questions: ListedQuestion[]): Map<number, ListedQuestion[]> {
  const grouped = new Map<number, ListedQuestion[]>()
  for (const q of questions) {
    const set = grouped.get(q.setId)
    if (set) set.push(q)
    else grouped.set(q.setId, [q])
  }
  return grouped
}

/** The sections of one chapter that hold listed questions, each with their ids. */
export function sectionCounts(
  db: Database.Database,
  list: RecordList,
  owner: Owner,
  chapterId: number,
): SetCount[] {
  const grouped = bySet(listedQuestions(db, list, owner, 1))
  return chaptersOf(db, owner.subjectId)
    .filter((c) => c.parent_id === chapterId && grouped.has(c.id))
    .map((c) => {
      const questions = grouped.get(c.id) ?? []
      return { chapterId: c.id, chapterName: c.name, count: questions.length, examIds: refs(questions) }
    })
}

/** The papers of a bank that hold listed questions, each with their ids. */
export function paperCounts(db: Database.Database, list: RecordList, owner: Owner, bank: Bank): SetCount[] {
  const grouped = bySet(listedQuestions(db, list, owner, bank))
  const papers = db
    .prepare(
      'SELECT id, name, serial_number FROM papers WHERE bank = ? AND exam_subject_id = ? ORDER BY sort, id',
    )
    .all(bank, owner.subjectId) as { id: number; name: string; serial_number: string }[]
  return papers
    .filter((p) => grouped.has(p.id))
    .map((p) => {
      const questions = grouped.get(p.id) ?? []
      return {
        chapterId: p.id,
        chapterName: p.name,
        serialNumber: p.serial_number,
        count: questions.length,
        examIds: refs(questions),
      }
    })
}

/** The listed questions of one chapter (with its sections) or of one paper, in their order there. */
export function setQuestionRefs(
  db: Database.Database,
  list: RecordList,
  owner: Owner,
  bank: Bank,
  setId: number,
): QuestionRef[] {
  const questions = listedQuestions(db, list, owner, bank)
  if (bank !== 1) return refs(questions.filter((q) => q.setId === setId))
  const chapters = chaptersOf(db, owner.subjectId).filter((c) => c.id === setId || c.parent_id === setId)
  // the chapter's own questions first, then its sections in their order
  const position = new Map(chapters.map((c, i) => [c.id, c.id === setId ? -1 : i]))
  return refs(
    questions
      .filter((q) => position.has(q.setId))
      .sort((a, b) => (position.get(a.setId) ?? 0) - (position.get(b.setId) ?? 0)),
  )
}

/**
 * Every listed question of the subject, newest first; questions listed at the same moment (one hand-in)
 * in their order there, so that the members of a case group come in their own order.
 */
export function allQuestionRefs(db: Database.Database, list: RecordList, owner: Owner): QuestionRef[] {
  return db
    .prepare(
      `SELECT r.question_id AS id, r.bank AS subjectType FROM ${LISTS[list].table} r
       JOIN questions q ON q.bank = r.bank AND q.id = r.question_id
       WHERE r.user_id = ? AND r.exam_subject_id = ? ORDER BY r.${LISTS[list].time} DESC, r.bank, q.sort, q.id`,
    )
    .all(owner.userId, owner.subjectId) as QuestionRef[]
}

export function clearList(db: Database.Database, list: RecordList, owner: Owner): void {
  db.prepare(`DELETE FROM ${LISTS[list].table} WHERE user_id = ? AND exam_subject_id = ?`).run(
    owner.userId,
    owner.subjectId,
  )
}

/**
 * Resets the practice progress of banks: answers, hand-ins, attempts and saved attempts go, so the set
 * rows, the accuracies and the summary start again from nothing. The record lists stay: each has its
 * own clearing.
 */
export function resetBanks(db: Database.Database, owner: Owner, banks: Bank[]): void {
  const { userId, subjectId } = owner
  const deletions = [
    'DELETE FROM answer_log WHERE user_id = ? AND exam_subject_id = ? AND bank = ?',
    'DELETE FROM hand_ins WHERE user_id = ? AND exam_subject_id = ? AND bank = ?',
    'DELETE FROM set_progress WHERE user_id = ? AND exam_subject_id = ? AND bank = ?',
    'DELETE FROM answer_cache WHERE user_id = ? AND exam_subject_id = ? AND model = ?',
  ].map((sql) => db.prepare(sql))
  db.transaction(() => {
    for (const bank of banks) for (const deletion of deletions) deletion.run(userId, subjectId, bank)
  })()
}
