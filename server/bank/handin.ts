// A hand-in: the server judges each answer itself and updates everything that follows from it.
import type Database from 'better-sqlite3'
import { BadInput } from '../envelope'
import { prepared } from '../prepared'
import type { AnswerInput, Bank } from './input'
import { creditPercent } from './progress'
import { chapterQuestionIds, checkPapersOpen, findPaper, questionsByIds, type QuestionRow } from './questions'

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
  /**
   * One question re-answered in a record browser: its entry is an answer even without text (the
   * rating of a case question), and it is no practice session of its own.
   */
  single?: boolean
  now: number
}

export interface HandInResult {
  handInId: number
  /** the set whose attempt this was, or null */
  setId: number | null
}

/** The option keys of an answer or a key in one form, whatever the separators: "A,C" and "CA" give "AC". */
export const keyLetters = (text: string): string =>
  [...text.replace(/[^A-Za-z]/g, '').toUpperCase()].sort().join('')

type Judged = Pick<QuestionRow, 'choice' | 'answer'>
type Given = Pick<AnswerInput, 'answer' | 'status'>

const selfAssessed = (question: Judged) => !question.choice

/**
 * Right or wrong as the server sees it: a question without options is self-assessed, mastered when
 * the sender says so ("yes" from the unified session, status 1 from the classic ones, whose answer is
 * the typed text); any other is right when the chosen keys are the key's, whatever the separators
 * ("AB" of the classic sessions, "A,B" of the unified one).
 */
export function judge(question: Judged, given: Given): 1 | 2 {
  if (selfAssessed(question)) return given.answer === 'yes' || given.status === 1 ? 1 : 2
  const chosen = keyLetters(given.answer)
  return chosen !== '' && chosen === keyLetters(question.answer) ? 1 : 2
}

/** Types whose answer earns half a point when its keys are part of the key. */
const PARTIAL_TYPES = new Set([3, 5, 6])

/**
 * What an answer earns toward an accuracy, in half points, as the app's report counts it: 2 for a right
 * answer; 1 for a multiple choice (or a shared row with options) whose chosen keys are one unbroken run
 * of the key's (A,B or B,C of A,B,C, but not A,C); else 0.
 */
export function credit(question: Judged & Pick<QuestionRow, 'type'>, given: Given): 0 | 1 | 2 {
  if (judge(question, given) === 1) return 2
  if (selfAssessed(question) || !PARTIAL_TYPES.has(question.type)) return 0
  const chosen = keyLetters(given.answer)
  return chosen !== '' && keyLetters(question.answer).includes(chosen) ? 1 : 0
}

/** Whether an entry was answered: a text, or the rating of a self-assessed question given without one. */
function isAnswer(question: Judged, given: Given, single: boolean): boolean {
  return given.answer !== '' || (selfAssessed(question) && (single || given.status === 1))
}

/** The question ids of a section (or of a chapter with its sections) or of a paper; none for an unknown set. */
export function setQuestionIds(
  db: Database.Database,
  bank: Bank,
  subjectId: number,
  setId: number,
): number[] {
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
  checkPapersOpen(db, userId, subjectId, rows, now)
  const single = request.single ?? false
  const judged = entries.map((e) => {
    const question = byId.get(e.id)!
    const answered = isAnswer(question, e, single)
    return answered
      ? { ...e, answered, status: judge(question, e), credit: credit(question, e) }
      : { ...e, answered, status: 2 as const, credit: 0 as const }
  })
  const answered = judged.filter((e) => e.answered)
  if (single && answered.length === 0) throw new BadInput('请先作答')
  const rightCount = answered.filter((e) => e.status === 1).length
  const earned = answered.reduce((sum, e) => sum + e.credit, 0)
  const accuracy = request.accuracy ?? creditPercent(earned, answered.length)
  const setId = coversSet(db, request) ? request.setId : null

  return db.transaction((): HandInResult => {
    const { lastInsertRowid } = prepared(
      db,
      `INSERT INTO hand_ins (user_id, exam_subject_id, bank, set_id, accuracy, answer_count, error_count, use_time,
         answer_list, single, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
      single ? 1 : 0,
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
  {
    answer,
    status,
    useTime,
    credit,
  }: Pick<AnswerInput, 'answer' | 'useTime'> & { status: 1 | 2; credit: number },
): void {
  const { userId, subjectId, bank, now } = request
  const setId = bank === 1 ? question.chapter_id : question.paper_id
  const chapterId = bank === 1 ? question.chapter_id : null
  const paperId = bank === 1 ? null : question.paper_id
  prepared(
    db,
    `INSERT INTO answer_log (user_id, exam_subject_id, bank, question_id, set_id, answer, status, half_right,
       hand_in_id, answered_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, subjectId, bank, question.id, setId, answer, status, credit === 1 ? 1 : 0, handInId, now)
  prepared(
    db,
    `INSERT INTO answer_history (user_id, exam_subject_id, bank, question_id, chapter_id, paper_id, answer, status,
       answer_count, use_time, answered_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)
     ON CONFLICT (user_id, bank, question_id) DO UPDATE SET answer = excluded.answer, status = excluded.status,
       answer_count = answer_count + 1, use_time = excluded.use_time, answered_at = excluded.answered_at`,
  ).run(userId, subjectId, bank, question.id, chapterId, paperId, answer, status, useTime, now)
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
