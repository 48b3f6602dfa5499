import type Database from 'better-sqlite3'
import { examCategories, examinations, subjects } from './data/examTypes'

/** The exam catalogue, in the order of the sample data (the pickers list it in that order). */
export function seed(db: Database.Database): void {
  const category = db.prepare('INSERT INTO exam_categories (id, name, self, sort) VALUES (?, ?, ?, ?)')
  examCategories.forEach((c, i) => category.run(c.id, c.name, c.self, i))
  const examType = db.prepare('INSERT INTO exam_types (id, category_id, name, sort) VALUES (?, ?, ?, ?)')
  examinations.forEach((e, i) => examType.run(e.id, e.parentId, e.name, i))
  const subject = db.prepare(
    'INSERT INTO exam_subjects (id, exam_type_id, name, exam_date, sort) VALUES (?, ?, ?, ?, ?)',
  )
  subjects.forEach((s, i) => subject.run(s.id, s.examTypeId, s.name, s.examDate, i))
}
