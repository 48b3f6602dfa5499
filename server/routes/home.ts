/*
 * Answers the home page's requests for a subject's banners and for the promotion status of its
 * exam. Each handler reads the subject id, refuses the request if there is none, and hands the id
 * to query helpers that receive the database as an argument and keep no state. Banners go back as
 * one page with a total, the promotion status as a single object.
 */
import type Database from 'better-sqlite3'
import type { Api, ServerContext } from '../context'
import { fail, num, ok, pageArgs, paged, readInput } from '../envelope'

interface BannerRow {
  id: number
  picUrl: string
  clickType: number
  url: string
  urlId: number | null
  examSubjectId: number
}

/**
 * The id settles the order of banners with equal `sort`, which keeps pages from overlapping.
 */
function bannersOf(db: Database.Database, subjectId: number, size: number, offset: number): BannerRow[] {
  return db
    .prepare(
      `SELECT id, pic_url AS picUrl, click_type AS clickType, url, url_id AS urlId, exam_subject_id AS examSubjectId
       FROM banners WHERE exam_subject_id = ? ORDER BY sort, id LIMIT ? OFFSET ?`,
    )
    .all(subjectId, size, offset) as BannerRow[]
}

/**
 * Counts with the same condition as `bannersOf`, so the total covers all pages and not just the
 * rows returned.
 */
function bannerCount(db: Database.Database, subjectId: number): number {
  const row = db.prepare('SELECT COUNT(*) AS n FROM banners WHERE exam_subject_id = ?').get(subjectId) as {
    n: number
  }
  return row.n
}

/** Whether the subject's exam type is promoted, and which exam types are. */
function promotionStatus(db: Database.Database, examSubjectId: number) {
  // The join yields a row only if the subject exists and its exam type is promoted. An unknown
  // subject therefore gives undefined, and `tui` is false rather than an error.
  const open = db
    .prepare(
      `SELECT 1 FROM exam_subjects s JOIN promotion_exam_types p ON p.exam_type_id = s.exam_type_id
       WHERE s.id = ?`,
    )
    .get(examSubjectId)
  const openList = db
    .prepare(
      `SELECT t.name AS examTypeName FROM promotion_exam_types p JOIN exam_types t ON t.id = p.exam_type_id
       ORDER BY t.sort, t.id`,
    )
    .all() as { examTypeName: string }[]
  // With no promoted exam type the list is sent as null, not as an empty array.
  return { tui: open !== undefined, openList: openList.length ? openList : null }
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  // This operation names the subject `subjectId`, unlike the others.
  api.post('/exam/public/getBanner', async (c) => {
    const input = await readInput(c)
    const subjectId = num(input, 'subjectId')
    if (subjectId === undefined) return fail(c, '参数错误')
    const { size, current, offset } = pageArgs(input, 20)
    return ok(c, paged(bannersOf(db, subjectId, size, offset), bannerCount(db, subjectId), size, current))
  })

  api.post('/upms/tui/getTuiInfo', async (c) => {
    const examSubjectId = num(await readInput(c), 'examSubjectId')
    if (examSubjectId === undefined) return fail(c, '参数错误')
    return ok(c, promotionStatus(db, examSubjectId))
  })
}
