// A user's figures over sets (sections and papers) and banks, as the chapter and paper lists show them.
// Accuracy counts each question by its latest answer, a half-right one as half; `lastAccuracy` is what the
// last hand-in reported.
import type Database from 'better-sqlite3'
import { prepared } from '../prepared'
import { wholePercent, type Bank } from './input'

export interface SetFigures {
  examCount: number
  answerCount: number
  accuracy: number
  answerTimes: number
  lastAccuracy: number
  /** 1 while an unfinished attempt is saved */
  cacheStatus: number
}

interface Tally {
  answered: number
  /** half points earned: 2 per right answer, 1 per half-right one */
  credit: number
}

/** The whole percent of the half points earned of two per answer: the app's report's accuracy. */
export const creditPercent = (halfPoints: number, answered: number): number =>
  wholePercent(halfPoints, 2 * answered)

/** Everything known about one user's sets of one bank in one subject, keyed by set id. */
export interface BankProgress {
  questions: Map<number, number>
  latest: Map<number, Tally>
  attempts: Map<number, { answerTimes: number; lastAccuracy: number; updatedAt: number }>
  cached: Set<number>
}

const setColumn = (bank: Bank) => (bank === 1 ? 'chapter_id' : 'paper_id')

export function bankProgress(
  db: Database.Database,
  userId: number | null,
  bank: Bank,
  subjectId: number,
): BankProgress {
  const questions = new Map<number, number>()
  const counts = prepared(
    db,
    `SELECT ${setColumn(bank)} AS setId, COUNT(*) AS n FROM questions
     WHERE bank = ? AND exam_subject_id = ? GROUP BY setId`,
  ).all(bank, subjectId) as { setId: number; n: number }[]
  for (const row of counts) questions.set(row.setId, row.n)
  const progress: BankProgress = { questions, latest: new Map(), attempts: new Map(), cached: new Set() }
  if (userId === null) return progress

  const latest = prepared(
    db,
    `SELECT set_id AS setId, COUNT(*) AS answered, SUM(2 * (status = 1) + half_right) AS credit FROM answer_log
     WHERE id IN (SELECT MAX(id) FROM answer_log WHERE user_id = ? AND bank = ? AND exam_subject_id = ?
                  GROUP BY question_id)
     GROUP BY set_id`,
  ).all(userId, bank, subjectId) as { setId: number; answered: number; credit: number }[]
  for (const row of latest) progress.latest.set(row.setId, { answered: row.answered, credit: row.credit })

  const attempts = prepared(
    db,
    `SELECT set_id AS setId, answer_times, last_accuracy, updated_at FROM set_progress
     WHERE user_id = ? AND bank = ? AND exam_subject_id = ?`,
  ).all(userId, bank, subjectId) as {
    setId: number
    answer_times: number
    last_accuracy: number
    updated_at: number
  }[]
  for (const row of attempts) {
    progress.attempts.set(row.setId, {
      answerTimes: row.answer_times,
      lastAccuracy: row.last_accuracy,
      updatedAt: row.updated_at,
    })
  }

  const cached = prepared(
    db,
    'SELECT exam_id FROM answer_cache WHERE user_id = ? AND model = ? AND exam_subject_id = ?',
  ).all(userId, bank, subjectId) as { exam_id: number }[]
  for (const row of cached) progress.cached.add(row.exam_id)
  return progress
}

/** The figures of the sets given together: one set for a section or paper, all sections for a chapter. */
export function figuresOf(progress: BankProgress, setIds: number[]): SetFigures {
  let examCount = 0
  let answered = 0
  let credit = 0
  let answerTimes = 0
  let lastAccuracy = 0
  let lastAt = -1
  let cacheStatus = 0
  for (const id of setIds) {
    examCount += progress.questions.get(id) ?? 0
    answered += progress.latest.get(id)?.answered ?? 0
    credit += progress.latest.get(id)?.credit ?? 0
    const attempt = progress.attempts.get(id)
    if (attempt) {
      answerTimes += attempt.answerTimes
      // a chapter shows the last accuracy of its most recently handed-in section
      if (attempt.updatedAt > lastAt) {
        lastAt = attempt.updatedAt
        lastAccuracy = attempt.lastAccuracy
      }
    }
    if (progress.cached.has(id)) cacheStatus = 1
  }
  return {
    examCount,
    answerCount: answered,
    accuracy: creditPercent(credit, answered),
    answerTimes,
    lastAccuracy,
    cacheStatus,
  }
}

/** Accuracy of everything the user answered in a bank of the subject. */
export function bankAccuracy(progress: BankProgress): number {
  let answered = 0
  let credit = 0
  for (const tally of progress.latest.values()) {
    answered += tally.answered
    credit += tally.credit
  }
  return creditPercent(credit, answered)
}

/** The accuracy the last hand-in of a set reported; 0 before the first. */
export function lastAccuracyOf(
  db: Database.Database,
  userId: number,
  bank: Bank,
  subjectId: number,
  setId: number,
): number {
  const row = prepared(
    db,
    'SELECT last_accuracy FROM set_progress WHERE user_id = ? AND bank = ? AND exam_subject_id = ? AND set_id = ?',
  ).get(userId, bank, subjectId, setId) as { last_accuracy: number } | undefined
  return row?.last_accuracy ?? 0
}

export interface QuestionReport {
  examCount: number
  accuracy: number
  error: string
  personCount: number
  personAccuracy: number
}

/** Answers given to one question by everyone and by this user, with the wrong answer given most. */
export function questionReport(
  db: Database.Database,
  userId: number,
  bank: Bank,
  questionId: number,
): QuestionReport {
  const all = prepared(
    db,
    'SELECT COUNT(*) AS n, COALESCE(SUM(status = 1), 0) AS right_count FROM answer_log WHERE bank = ? AND question_id = ?',
  ).get(bank, questionId) as { n: number; right_count: number }
  const own = prepared(
    db,
    `SELECT COUNT(*) AS n, COALESCE(SUM(status = 1), 0) AS right_count FROM answer_log
     WHERE bank = ? AND question_id = ? AND user_id = ?`,
  ).get(bank, questionId, userId) as { n: number; right_count: number }
  const error = prepared(
    db,
    `SELECT answer FROM answer_log WHERE bank = ? AND question_id = ? AND status = 2
     GROUP BY answer ORDER BY COUNT(*) DESC, answer LIMIT 1`,
  ).get(bank, questionId) as { answer: string } | undefined
  return {
    examCount: all.n,
    accuracy: wholePercent(all.right_count, all.n),
    error: error?.answer ?? '',
    personCount: own.n,
    personAccuracy: wholePercent(own.right_count, own.n),
  }
}
