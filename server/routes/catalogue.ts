/*
 * Serves the exam catalogue and two per-user settings. The two GET routes read categories, exam
 * types and subjects without asking for a user; the two POST routes check their input first and
 * then upsert a row for the logged-in user, the chosen subject or the push device. A later call
 * for the same user or device overwrites the earlier row instead of adding one.
 */
import type Database from 'better-sqlite3'
import { userId } from '../auth'
import type { Api, ServerContext } from '../context'
import { fail, num, ok, readInput, str } from '../envelope'

interface CategoryRow {
  id: number
  name: string
  self: number
}

interface ExamTypeRow {
  id: number
  name: string
  parentId: number
}

interface SubjectRow {
  id: number
  name: string
  examTypeId: number
  examParentId: number
  examDate: string | null
}

/** A push client id is an opaque token of the push service; anything longer is not one. */
const MAX_CLIENT_ID = 128

/** The exam-type list: one group per category, its exam types in catalogue order. */
function examTypeGroups(db: Database.Database) {
  const categories = db
    .prepare('SELECT id, name, self FROM exam_categories ORDER BY sort, id')
    .all() as CategoryRow[]
  const types = db
    .prepare('SELECT id, name, category_id AS parentId FROM exam_types ORDER BY sort, id')
    .all() as ExamTypeRow[]
  // filter keeps the order of types, so a group follows sort, then id. A category without exam
  // types stays in the list with an empty subType.
  return categories.map((type) => ({ type, subType: types.filter((t) => t.parentId === type.id) }))
}

function subjectsOf(db: Database.Database, examTypeId: number): SubjectRow[] {
  return db
    .prepare(
      `SELECT s.id, s.name, s.exam_type_id AS examTypeId, t.category_id AS examParentId, s.exam_date AS examDate
       FROM exam_subjects s JOIN exam_types t ON t.id = s.exam_type_id
       WHERE s.exam_type_id = ? ORDER BY s.sort, s.id`,
    )
    .all(examTypeId) as SubjectRow[]
}

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.get('/exam/public/getExamType', (c) => ok(c, examTypeGroups(db)))

  api.get('/exam/public/getSubject', async (c) => {
    const examTypeId = num(await readInput(c), 'examTypeId')
    if (examTypeId === undefined) return fail(c, '参数错误')
    return ok(c, subjectsOf(db, examTypeId))
  })

  api.post('/upms/user/selectSubject', async (c) => {
    const examSubjectId = num(await readInput(c), 'examSubjectId')
    // Undefined input skips the query; an id that matches no subject leaves known undefined, so
    // both end in the same refusal before anything is written.
    const known =
      examSubjectId !== undefined && db.prepare('SELECT 1 FROM exam_subjects WHERE id = ?').get(examSubjectId)
    if (!known) return fail(c, '科目不存在')
    db.prepare(
      `INSERT INTO user_subjects (user_id, exam_subject_id, chosen_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET exam_subject_id = excluded.exam_subject_id, chosen_at = excluded.chosen_at`,
    ).run(userId(c), examSubjectId, ctx.now())
    return ok(c)
  })

  api.post('/exam/push/bindCId', async (c) => {
    // Trimming comes first, so an id of blanks counts as empty.
    const cid = str(await readInput(c), 'cid')?.trim() ?? ''
    if (cid === '' || cid === 'null' || cid.length > MAX_CLIENT_ID) return fail(c, '推送设备标识无效')
    // client_id is the conflict key, not user_id: a device has one owner, the latest, while a user
    // can have several devices.
    db.prepare(
      `INSERT INTO push_clients (client_id, user_id, bound_at) VALUES (?, ?, ?)
       ON CONFLICT (client_id) DO UPDATE SET user_id = excluded.user_id, bound_at = excluded.bound_at`,
    ).run(cid, userId(c), ctx.now())
    return ok(c)
  })
}
