import type Database from 'better-sqlite3'
import { banners } from './data/banners'

/**
 * The promotion is open for one exam type only, so that the main subject's check answers "not open"
 * together with a list of the exams that are.
 */
const PROMOTED_EXAM_TYPES = [21]

export function seed(db: Database.Database): void {
  const banner = db.prepare(
    `INSERT INTO banners (id, exam_subject_id, pic_url, click_type, url, url_id, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  banners.forEach((b, i) => banner.run(b.id, b.examSubjectId, b.picUrl, b.clickType, b.url, b.urlId, i))
  const promoted = db.prepare('INSERT INTO promotion_exam_types (exam_type_id) VALUES (?)')
  for (const id of PROMOTED_EXAM_TYPES) promoted.run(id)
}
