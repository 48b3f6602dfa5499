// The question a comment or an error report is about, and whether its writer may read that question.
import type Database from 'better-sqlite3'
import { canOpenPaper, hasPurchase, notBought } from '../bank/questions'

export interface QuestionRef {
  bank: number | null
  exam_subject_id: number
  paper_free: number | null
}

/** The question in its bank when the page named one, else the first bank that has the id. */
export function findQuestion(
  db: Database.Database,
  examId: number,
  bank: number | null,
): QuestionRef | undefined {
  return db
    .prepare(
      `SELECT q.bank, q.exam_subject_id, p.free AS paper_free
       FROM questions q LEFT JOIN papers p ON p.bank = q.bank AND p.id = q.paper_id
       WHERE q.id = @examId AND (@bank IS NULL OR q.bank = @bank)
       ORDER BY q.bank LIMIT 1`,
    )
    .get({ examId, bank }) as QuestionRef | undefined
}

/**
 * Joins to a row `t` (with `exam_id` and `subject_type`) the question it is about as `q` and that
 * question's paper as `p`, in the same way as `findQuestion` found it when the row was written.
 */
export const JOIN_QUESTION = `
  LEFT JOIN questions q ON q.rowid = (
    SELECT rowid FROM questions
    WHERE id = t.exam_id AND (t.subject_type IS NULL OR bank = t.subject_type)
    ORDER BY bank LIMIT 1)
  LEFT JOIN papers p ON p.bank = q.bank AND p.id = q.paper_id`

/**
 * Whether the user may read a question: paid forecast questions only with a purchase of their subject
 * or on a trial paper, the other banks always. One purchase look-up per subject.
 */
export function questionOpener(
  db: Database.Database,
  userId: number | null,
  now: number,
): (q: QuestionRef) => boolean {
  const bought = new Map<number, boolean>()
  return (q) => {
    if (q.bank !== 4) return true
    let has = bought.get(q.exam_subject_id)
    if (has === undefined) {
      has = hasPurchase(db, userId, q.exam_subject_id, now)
      bought.set(q.exam_subject_id, has)
    }
    return canOpenPaper(q.paper_free, has)
  }
}

/** Writing about a paid question is refused just as opening it is. */
export function requireOpen(db: Database.Database, userId: number | null, now: number, q: QuestionRef): void {
  if (!questionOpener(db, userId, now)(q)) throw notBought()
}
