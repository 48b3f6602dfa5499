// Chapter, section and paper lists with the user's figures, the practice summary and the paid-paper check.
import type { Context } from 'hono'
import { optionalUserId, userId } from '../auth'
import { requiredId, type Bank } from '../bank/input'
import { bankProgress, creditPercent, figuresOf, type SetFigures } from '../bank/progress'
import { canOpenPaper, hasPurchase, type PaperRow } from '../bank/questions'
import type { Api, AppEnv, ServerContext } from '../context'
import { ok, pageArgs, paged, readInput } from '../envelope'

/**
 * Chapters and sections share this row shape; parent_id tells them apart, 0 for a chapter and the
 * chapter's id for a section.
 */
interface ChapterRow {
  id: number
  name: string
  parent_id: number
  exam_subject_id: number
}

interface ChapterRecord extends SetFigures {
  id: number
  name: string
  parentId: number
  examSubjectId: number
  chapterCount?: number
}

const chapterRecord = (row: ChapterRow, figures: SetFigures): ChapterRecord => ({
  id: row.id,
  name: row.name,
  parentId: row.parent_id,
  examSubjectId: row.exam_subject_id,
  ...figures,
})

function chapterRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // Serves both levels of the tree: parent 0 lists a subject's chapters, a chapter's id lists its
  // sections. Ordering by id after sort keeps the order stable among equal sort values.
  const children = db.prepare(
    'SELECT id, name, parent_id, exam_subject_id FROM chapters WHERE exam_subject_id = ? AND parent_id = ? ORDER BY sort, id',
  )

  api.get('/exam/public/getChapter', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    // Loaded once for the whole subject in bank 1; figuresOf then picks out the ids a chapter
    // needs, which saves a progress query per chapter.
    const progress = bankProgress(db, optionalUserId(c), 1, subjectId)
    const chapters = children.all(subjectId, 0) as ChapterRow[]
    return ok(
      c,
      chapters.map((chapter) => {
        // A chapter's figures cover its own id and its sections' ids. Chapter 5 with sections 51
        // and 52 is figured over [5, 51, 52] and gets a chapterCount of 2.
        const sectionIds = (children.all(subjectId, chapter.id) as ChapterRow[]).map((s) => s.id)
        return {
          ...chapterRecord(chapter, figuresOf(progress, [chapter.id, ...sectionIds])),
          chapterCount: sectionIds.length,
        }
      }),
    )
  })

  api.get('/exam/public/getSubChapter', async (c) => {
    const input = await readInput(c)
    const subjectId = requiredId(input, 'examSubjectId')
    const progress = bankProgress(db, optionalUserId(c), 1, subjectId)
    const sections = children.all(subjectId, requiredId(input, 'id')) as ChapterRow[]
    return ok(
      c,
      sections.map((section) => chapterRecord(section, figuresOf(progress, [section.id]))),
    )
  })
}

function paperRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  const page = (bank: Bank) => async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const subjectId = requiredId(input, 'examSubjectId')
    const { size, current, offset } = pageArgs(input)
    const user = userId(c)
    // Counts with the same condition as the row query below, so total spans all pages. COUNT(*)
    // gives a row even when nothing matches, which the destructuring depends on.
    const { total } = db
      .prepare('SELECT COUNT(*) AS total FROM papers WHERE bank = ? AND exam_subject_id = ?')
      .get(bank, subjectId) as { total: number }
    const rows = db
      .prepare(
        'SELECT * FROM papers WHERE bank = ? AND exam_subject_id = ? ORDER BY sort, id LIMIT ? OFFSET ?',
      )
      .all(bank, subjectId, size, offset) as PaperRow[]
    const progress = bankProgress(db, user, bank, subjectId)
    // Purchases are looked up for bank 4 alone, and once per page because a purchase covers the
    // subject rather than a single paper.
    const bought = bank === 4 && hasPurchase(db, user, subjectId, ctx.now())
    // In bank 4, free reflects both the paper's own mark and the purchase, through canOpenPaper;
    // in banks 2 and 3 it is fixed at 1.
    const records = rows.map((paper) => ({
      id: paper.id,
      name: paper.name,
      serialNumber: paper.serial_number,
      examSubjectId: paper.exam_subject_id,
      free: bank === 4 ? (canOpenPaper(paper.free, bought) ? 1 : 0) : 1,
      ...figuresOf(progress, [paper.id]),
    }))
    return ok(c, paged(records, total, size, current))
  }
  api.get('/exam/real/page', page(2))
  api.get('/exam/calculate/page', page(3))
  api.get('/exam/paper/page', page(4))
}

function summaryRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  api.get('/exam/rigth/result', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    const { totalCount } = db
      .prepare('SELECT COUNT(*) AS totalCount FROM questions WHERE exam_subject_id = ?')
      .get(subjectId) as { totalCount: number }
    // Only the newest log row per bank and question counts, found by MAX(id). Credit is in half
    // points: a right answer adds 2 and half_right adds its own value, so one right, one with
    // half_right 1 and one plain wrong give credit 3 over an examCount of 3. SUM over no rows is
    // NULL, hence COALESCE for a user who has not practised.
    const practised = db
      .prepare(
        `SELECT COUNT(*) AS examCount, COALESCE(SUM(2 * (status = 1) + half_right), 0) AS credit FROM answer_log
         WHERE id IN (SELECT MAX(id) FROM answer_log WHERE user_id = ? AND exam_subject_id = ? GROUP BY bank, question_id)`,
      )
      .get(userId(c), subjectId) as { examCount: number; credit: number }
    return ok(c, {
      rightRate: creditPercent(practised.credit, practised.examCount),
      totalCount,
      examCount: practised.examCount,
    })
  })

  // Paid papers are open for a subject that has some; the others name the exams that do.
  api.post('/exam/paper/getTuiInfo', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    const open = db
      .prepare('SELECT 1 FROM papers WHERE bank = 4 AND exam_subject_id = ? LIMIT 1')
      .get(subjectId)
    // EXISTS lists an exam type once however many papers it has, where a plain join would repeat
    // it. The list does not depend on the subject asked for.
    const openList = db
      .prepare(
        `SELECT t.name AS examTypeName FROM exam_types t
         WHERE EXISTS (SELECT 1 FROM papers p JOIN exam_subjects s ON s.id = p.exam_subject_id
                       WHERE p.bank = 4 AND s.exam_type_id = t.id)
         ORDER BY t.sort, t.id`,
      )
      .all() as { examTypeName: string }[]
    return ok(c, { ztExamPaper: open !== undefined, openList })
  })
}

export function register(api: Api, ctx: ServerContext): void {
  chapterRoutes(api, ctx)
  paperRoutes(api, ctx)
  summaryRoutes(api, ctx)
}
