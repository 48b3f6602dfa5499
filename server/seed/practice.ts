/*
 * Fills in one sample user's practice history: the account with its chosen subject and purchase,
 * then handed-in sittings, collected questions and unfinished attempts. Sittings and unfinished
 * attempts both read their questions through one ordered query, and a sitting's sample data names
 * questions by position in that order. Every time is counted back in hours from a single reading
 * of the server's clock.
 */
import type Database from 'better-sqlite3'
import { judge, recordHandIn } from '../bank/handin'
import type { AnswerInput, Bank } from '../bank/input'
import { grantPurchase } from '../bank/questions'
import type { ServerContext } from '../context'
import { findOrCreateUser } from '../users'
import {
  mainPath,
  practiceCaches,
  practiceCollections,
  practiceSittings,
  practiceUser,
  type AnswerForm,
  type PracticeSittingSeed,
} from './data/index'

const HOUR = 60 * 60 * 1000

interface SetQuestion {
  id: number
  choice: string
  answer: string
  chapter_id: number | null
  paper_id: number | null
}

// Column names from here only.
const SET_COLUMN: Record<Bank, string> = { 1: 'chapter_id', 2: 'paper_id', 3: 'paper_id', 4: 'paper_id' }

/**
 * The column is put into the SQL text because a column name cannot be bound. The id breaks ties in
 * sort, so positions stay stable between runs.
 */
function setQuestions(db: Database.Database, bank: Bank, setId: number): SetQuestion[] {
  return db
    .prepare(
      `SELECT id, choice, answer, chapter_id, paper_id FROM questions WHERE bank = ? AND ${SET_COLUMN[bank]} = ?
       ORDER BY sort, id`,
    )
    .all(bank, setId) as SetQuestion[]
}

/** How each session writes answers and times (the unified session: its whole time in every entry). */
const FORMS: Record<
  AnswerForm,
  {
    keys(keys: string[]): string
    assessed: [right: string, wrong: string]
    useTime(position: number): number
  }
> = {
  comma: { keys: (keys) => keys.join(','), assessed: ['yes', 'no'], useTime: () => 540 },
  joined: {
    keys: (keys) => keys.join(''),
    assessed: ['已按教材要点逐条作答', '记不清了，先跳过'],
    // Spreads the times between 12 and 56: position 7 gives 49 % 45 = 4, so 16.
    useTime: (position) => 12 + ((position * 7) % 45),
  },
}

function answerOf(q: SetQuestion, right: boolean, form: AnswerForm): Pick<AnswerInput, 'answer' | 'status'> {
  const status = right ? 1 : 2
  // A question without options has no keys to get wrong, so the form's self-assessment text stands
  // in, and the status alone says right (1) or wrong (2).
  if (!q.choice) return { answer: FORMS[form].assessed[right ? 0 : 1], status }
  const keys = q.answer.split(',')
  if (right) return { answer: FORMS[form].keys(keys), status }
  // The wrong answer is the first option key outside the right ones: "A,C" with options A to D
  // gives "B". If every option is right, it falls back to an empty answer.
  const other = Object.keys(JSON.parse(q.choice) as Record<string, string>).find((k) => !keys.includes(k))
  return { answer: other ?? '', status }
}

function sittingEntries(db: Database.Database, sitting: PracticeSittingSeed): AnswerInput[] {
  // Without upTo, slice runs to the end and the whole set is handed in.
  const questions = setQuestions(db, sitting.subjectType, sitting.setId).slice(0, sitting.upTo)
  return questions.map((q, position) => {
    const base = { id: q.id, chapterId: null, useTime: FORMS[sitting.form].useTime(position) }
    // Skipped is tested first, so a position listed as both skipped and wrong counts as skipped.
    if (sitting.skipped.includes(position)) return { ...base, answer: '', status: 2 }
    return { ...base, ...answerOf(q, !sitting.wrong.includes(position), sitting.form) }
  })
}

export function seed(db: Database.Database, ctx: ServerContext): void {
  const now = ctx.now()
  const subjectId = mainPath.subjectId
  const user = findOrCreateUser(db, practiceUser.phone, now).id
  db.prepare('UPDATE users SET nick_name = ? WHERE id = ?').run(practiceUser.nickname, user)
  db.prepare('INSERT INTO user_subjects (user_id, exam_subject_id, chosen_at) VALUES (?, ?, ?)').run(
    user,
    subjectId,
    now - 100 * HOUR,
  )
  grantPurchase(db, user, subjectId, now - 100 * HOUR)

  for (const sitting of practiceSittings) {
    recordHandIn(db, {
      userId: user,
      subjectId,
      bank: sitting.subjectType,
      entries: sittingEntries(db, sitting),
      setId: sitting.setId,
      now: now - sitting.hoursAgo * HOUR,
    })
  }

  // Chapter and paper are copied from the question's own row; an id that is not in the given bank
  // inserts nothing and raises no error.
  const collect = db.prepare(
    `INSERT INTO collections (user_id, exam_subject_id, bank, question_id, chapter_id, paper_id, created_at)
     SELECT ?, exam_subject_id, bank, id, chapter_id, paper_id, ? FROM questions WHERE bank = ? AND id = ?`,
  )
  for (const { subjectType, questionIds, hoursAgo } of practiceCollections) {
    for (const id of questionIds) collect.run(user, now - hoursAgo * HOUR, subjectType, id)
  }

  const cache = db.prepare(
    `INSERT INTO answer_cache (user_id, model, exam_subject_id, exam_id, current, subject_list, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const { model, examId, current, hoursAgo, answers } of practiceCaches) {
    const given = new Map(answers)
    const questions = setQuestions(db, model, examId)
    // The saved list runs up to the last answered question, with gaps kept as empty entries.
    // Answers at positions 0 and 3 give four entries, 1 and 2 blank with status 2; no match gives
    // -1 and an empty list.
    const last = questions.findLastIndex((q) => given.has(q.id))
    const entries = questions.slice(0, last + 1).map((q) => {
      const answer = given.get(q.id) ?? ''
      return { id: q.id, answer, status: answer ? judge(q, { answer, status: 2 }) : 2 }
    })
    cache.run(user, model, subjectId, examId, current, JSON.stringify(entries), now - hoursAgo * HOUR)
  }
}
