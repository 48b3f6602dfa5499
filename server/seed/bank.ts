/*
 * Fills the chapter, paper and question tables from the sample data. List order becomes the sort
 * value of chapters and papers, while a question takes its position within its paper when a paper
 * lists it. Questions of bank 1 hang on a chapter and those of the other banks on a paper, so one
 * of the two links is always null.
 */
import type Database from 'better-sqlite3'
import { chapters, papers, questions, type QuestionSeed } from './data'

/** Position of each paper question as its paper lists it: the runs in order, each run in order. */
function paperPositions(): Map<string, number> {
  // Counting starts at 0 for each paper and runs on across its sections: [7, 8] and [9] give 0, 1
  // and 2. The bank is part of the key, so equal ids in two banks stay apart.
  const positions = new Map<string, number>()
  for (const paper of papers) {
    paper.sections
      .flatMap((run) => run.questionIds)
      .forEach((id, position) => positions.set(`${paper.subjectType}:${id}`, position))
  }
  return positions
}

const paperOf = (q: QuestionSeed): number | null => q.historyRealId ?? q.calculateId ?? q.paperId

export function seed(db: Database.Database): void {
  const insertChapter = db.prepare(
    'INSERT INTO chapters (id, exam_subject_id, parent_id, name, sort) VALUES (?, ?, ?, ?, ?)',
  )
  chapters.forEach((c, sort) => insertChapter.run(c.id, c.examSubjectId, c.parentId, c.name, sort))

  const insertPaper = db.prepare(
    'INSERT INTO papers (bank, id, exam_subject_id, name, serial_number, free, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  papers.forEach((p, sort) =>
    insertPaper.run(p.subjectType, p.id, p.examSubjectId, p.name, p.serialNumber, p.free, sort),
  )

  const positions = paperPositions()
  const insertQuestion = db.prepare(
    `INSERT INTO questions (bank, id, exam_subject_id, type, question, choice, answer, analyzing, exam_info, group_id,
       chapter_id, paper_id, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // A question that no paper lists falls back to its index in the whole question list.
  questions.forEach((q, index) => {
    const bank = q.subjectType
    const paperId = bank === 1 ? null : paperOf(q)
    insertQuestion.run(
      bank,
      q.id,
      q.examSubjectId,
      q.type,
      q.question,
      q.choice,
      q.answer,
      q.analyzing,
      q.examInfo,
      q.groupId,
      bank === 1 ? q.examChapterId : null,
      paperId,
      positions.get(`${bank}:${q.id}`) ?? index,
    )
  })
}
