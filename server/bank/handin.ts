// A hand-in: the server judges each answer itself and updates everything that follows from it.
import type Database from 'better-sqlite3'
import { BadInput } from '../envelope'
import { prepared } from '../prepared'
import type { AnswerInput, Bank } from './input'
import { creditPercent } from './progress'
import {
  canOpenPaper,
  chapterQuestionIds,
  findPaper,
  hasPurchase,
  notBought,
  questionsByIds,
  type QuestionRow,
} from './questions'

export interface HandInRequest {
  userId: number
  subjectId: number
  bank: Bank
  entries: AnswerInput[]
  /** the section or paper the attempt was at; it counts as an attempt only when it covers all of it */
  setId: number | null
  /** as the app computed it; else as `credit` counts the answers */
  accuracy?: number
  useTime?: number
  now: number
}

export interface HandInResult {
  handInId: number
  /** the set whose attempt this was, or null */
  setId: number | null
}

const letters = (text: string): string => [...text.replace(/[^A-Za-z]/g, '').toUpperCase()].sort().join('')

/**
 * Right or wrong as the server sees it: a question without options is self-assessed ("yes" when
 * mastered); any other is right when the chosen keys are the key's, whatever the separators ("AB" of
 * the classic sessions, "A,B" of the unified one).
 */
export function judge(question: Pick<QuestionRow, 'choice' | 'answer'>, answer: string): 1 | 2 {
  if (!question.choice) return answer === 'yes' ? 1 : 2
  const chosen = letters(answer)
  return chosen !== '' && chosen === letters(question.answer) ? 1 : 2
}

/** Types whose answer earns half a point when its keys are part of the key. */
const PARTIAL_TYPES = new Set([3, 5, 6])

/**
 * What an answer earns toward an accuracy, in half points, as the app's report counts it: 2 for a right
 * answer; 1 for a multiple choice (or a shared row with options) whose chosen keys are one unbroken run
 * of the key's (A,B or B,C of A,B,C, but not A,C); else 0.
 */
export function credit(question: Pick<QuestionRow, 'type' | 'choice' | 'answer'>, answer: string): 0 | 1 | 2 {
  if (judge(question, answer) === 1) return 2
  if (!question.choice || !PARTIAL_TYPES.has(question.type)) return 0
  const chosen = letters(answer)
  return chosen !== '' && letters(question.answer).includes(chosen) ? 1 : 0
}

function setQuestionIds(db: Database.Database, bank: Bank, subjectId: number, setId: number): number[] {
  if (bank === 1) return chapterQuestionIds(db, subjectId, setId)
  if (!findPaper(db, bank, subjectId, setId)) return []
  const rows = prepared(db, 'SELECT id FROM questions WHERE bank = ? AND paper_id = ?').all(bank, setId) as {
    id: number
  }[]
  return rows.map((r) => r.id)
}

function coversSet(db: Database.Database, request: HandInRequest): boolean {
  if (request.setId === null) return false
  const setIds = setQuestionIds(db, request.bank, request.subjectId, request.setId)
  const handed = new Set(request.entries.map((e) => e.id))
  return setIds.length > 0 && setIds.every((id) => handed.has(id))
}

export function recordHandIn(db: Database.Database, request: HandInRequest): HandInResult {
  const { userId, subjectId, bank, entries, now } = request
  const rows = questionsByIds(db, userId, bank, subjectId, [...new Set(entries.map((e) => e.id))])
  const byId = new Map(rows.map((row) => [row.id, row]))
  if (entries.some((e) => !byId.has(e.id))) throw new BadInput('题目不存在')
  if (bank === 4) {
    const bought = hasPurchase(db, userId, subjectId, now)
    if (rows.some((row) => !canOpenPaper(row.paper_free, bought))) throw notBought()
  }
  const judged = entries.map((e) => {
    const question = byId.get(e.id)!
    return e.answer
      ? { ...e, status: judge(question, e.answer), credit: credit(question, e.answer) }
      : { ...e, status: 2 as const, credit: 0 as const }
  })
  const answered = judged.filter((e) => e.answer !== '')
  const rightCount = answered.filter((e) => e.status === 1).length
  const earned = answered.reduce((sum, e) => sum + e.credit, 0)
  const accuracy = request.accuracy ?? creditPercent(earned, answered.length)
  const setId = coversSet(db, request) ? request.setId : null

  return db.transaction((): HandInResult => {
    const { lastInsertRowid } = prepared(
      db,
      `INSERT INTO hand_ins (user_id, exam_subject_id, bank, set_id, accuracy, answer_count, error_count, use_time,
         answer_list, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      subjectId,
      bank,
      setId,
      accuracy,
      answered.length,
      answered.length - rightCount,
      request.useTime ?? 0,
      JSON.stringify(judged.map(({ id, answer, status }) => ({ id, answer, status }))),
      now,
    )
    const handInId = Number(lastInsertRowid)
    for (const entry of answered) recordAnswer(db, request, handInId, byId.get(entry.id)!, entry)
    if (setId !== null) {
      prepared(
        db,
        `INSERT INTO set_progress (user_id, exam_subject_id, bank, set_id, answer_times, last_accuracy, updated_at)
         VALUES (?, ?, ?, ?, 1, ?, ?)
         ON CONFLICT (user_id, bank, set_id) DO UPDATE SET answer_times = answer_times + 1,
           last_accuracy = excluded.last_accuracy, updated_at = excluded.updated_at`,
      ).run(userId, subjectId, bank, setId, accuracy, now)
      // the attempt is finished: a later visit starts afresh instead of resuming it
      prepared(
        db,
        'DELETE FROM answer_cache WHERE user_id = ? AND model = ? AND exam_subject_id = ? AND exam_id = ?',
      ).run(userId, bank, subjectId, setId)
    }
    return { handInId, setId }
  })()
}

function recordAnswer(
  db: Database.Database,
  request: HandInRequest,
  handInId: number,
  question: QuestionRow,
  { answer, status, credit }: { answer: string; status: 1 | 2; credit: number },
): void {
  const { userId, subjectId, bank, now } = request
  const setId = bank === 1 ? question.chapter_id : question.paper_id
  const chapterId = bank === 1 ? question.chapter_id : null
  const paperId = bank === 1 ? null : question.paper_id
  prepared(
    db,
    `INSERT INTO answer_log (user_id, exam_subject_id, bank, question_id, set_id, answer, status, credit, hand_in_id,
       answered_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, subjectId, bank, question.id, setId, answer, status, credit, handInId, now)
  prepared(
    db,
    `INSERT INTO answer_history (user_id, exam_subject_id, bank, question_id, chapter_id, paper_id, answer, status,
       answer_count, answered_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)
     ON CONFLICT (user_id, bank, question_id) DO UPDATE SET answer = excluded.answer, status = excluded.status,
       answer_count = answer_count + 1, answered_at = excluded.answered_at`,
  ).run(userId, subjectId, bank, question.id, chapterId, paperId, answer, status, now)
  if (status === 1) {
    prepared(db, 'DELETE FROM wrong_questions WHERE user_id = ? AND bank = ? AND question_id = ?').run(
      userId,
      bank,
      question.id,
    )
    return
  }
  prepared(
    db,
    `INSERT INTO wrong_questions (user_id, exam_subject_id, bank, question_id, chapter_id, paper_id, answer, wrong_count,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, ?)
     ON CONFLICT (user_id, bank, question_id) DO UPDATE SET answer = excluded.answer,
       wrong_count = wrong_count + 1, updated_at = excluded.updated_at`,
  ).run(userId, subjectId, bank, question.id, chapterId, paperId, answer, now, now)
}
