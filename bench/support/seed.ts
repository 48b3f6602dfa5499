// A chapter of two sections of the same length put first in the subject's chapter list: one is opened
// afresh, the other holds a saved attempt with every question answered, to be resumed at a given place.
// Only the bench puts sessions this long into the stand-in; its sample data stays as it is.
import type Database from 'better-sqlite3'
import { benchQuestions, keyAnswer, type BenchQuestion } from './questions'

export interface BenchSection {
  id: number
  name: string
  ids: number[]
}

export interface BenchChapter {
  chapterId: number
  chapterName: string
  fresh: BenchSection
  resumed: BenchSection
  questions: BenchQuestion[]
}

const CHAPTER_ID = 9_100_001
const FIRST_QUESTION_ID = 960_000_001

export function seedBenchChapter(db: Database.Database, subjectId: number, size: number): BenchChapter {
  const questions = benchQuestions(size)
  const chapterName = '第零章 性能演练'
  const sections = [
    { id: CHAPTER_ID * 10 + 1, name: '新做小节' },
    { id: CHAPTER_ID * 10 + 2, name: '续做小节' },
  ].map((s, k) => ({ ...s, ids: questions.map((_, i) => FIRST_QUESTION_ID + k * size + i) }))
  const insertChapter = db.prepare(
    'INSERT INTO chapters (id, exam_subject_id, parent_id, name, sort) VALUES (?, ?, ?, ?, ?)',
  )
  const insertQuestion = db.prepare(
    `INSERT INTO questions (bank, id, exam_subject_id, type, question, choice, answer, analyzing, chapter_id, sort)
     VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  db.transaction(() => {
    insertChapter.run(CHAPTER_ID, subjectId, 0, chapterName, -1)
    for (const [k, section] of sections.entries()) {
      insertChapter.run(section.id, subjectId, CHAPTER_ID, section.name, k)
      questions.forEach((q, i) =>
        insertQuestion.run(
          section.ids[i],
          subjectId,
          q.type,
          q.question,
          q.choice ? JSON.stringify(q.choice) : '',
          q.answer,
          q.analyzing,
          section.id,
          i,
        ),
      )
    }
  })()
  return { chapterId: CHAPTER_ID, chapterName, fresh: sections[0], resumed: sections[1], questions }
}

/**
 * Sets the user's saved attempts before a round: none at the fresh section, so that it opens afresh
 * whatever the last round left there, and every question answered at the resumed one, to go on at `current`.
 */
export function setSavedAttempts(
  db: Database.Database,
  userId: number,
  subjectId: number,
  chapter: BenchChapter,
  current: number,
): void {
  const entries = chapter.resumed.ids.map((id, i) => ({
    id,
    answer: keyAnswer(chapter.questions[i]),
    status: 1,
  }))
  db.prepare('DELETE FROM answer_cache WHERE user_id = ? AND model = 1').run(userId)
  db.prepare(
    `INSERT INTO answer_cache (user_id, model, exam_subject_id, exam_id, current, subject_list, accuracy, last_count,
       updated_at) VALUES (?, 1, ?, ?, ?, ?, 100, ?, ?)`,
  ).run(userId, subjectId, chapter.resumed.id, current, JSON.stringify(entries), entries.length, Date.now())
}
