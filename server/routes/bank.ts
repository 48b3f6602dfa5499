// Question ids and lookups of the four banks, random sets, collect marks, accuracies, question statistics and the answer cache.
import type { Context } from 'hono'
import { userId } from '../auth'
import { cacheKey, saveCache, type CacheKey } from '../bank/cache'
import { batchedIdList, optionalId, requiredId, type Bank } from '../bank/input'
import { bankAccuracy, bankProgress, lastAccuracyOf, questionReport } from '../bank/progress'
import {
  chapterQuestionRows,
  checkPapersOpen,
  findPaper,
  paperIdsByType,
  questionsByIds,
  toRecord,
} from '../bank/questions'
import { batchesOf, drawUnits, unitsOf, type UnitRow } from '../bank/units'
import type { Api, AppEnv, ServerContext } from '../context'
import { BadInput, fail, ok, readInput, type Input } from '../envelope'
import { idempotent } from '../idempotency'
import { requestOrigin } from '../ownOrigin'

type Handler = (c: Context<AppEnv>, input: Input) => Response

/**
 * A target, not a cap: case groups are drawn whole, so a set can come out longer.
 */
const RANDOM_SET_SIZE = 20

/**
 * Reads the input before the handler runs, so handlers stay synchronous. A BadInput thrown in one
 * surfaces as a rejected promise, not as a synchronous throw.
 */
function route(handler: Handler) {
  return async (c: Context<AppEnv>) => handler(c, await readInput(c))
}

/** The widest batch of a chapter's id list that a caller may ask for. */
const MAX_BATCH_SIZE = 100

function questionIdsRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // A flat list of the chapter's ids, or, with `batchSize`, the same ids in batches that keep case
  // groups whole (the classic chapter practice loads the batch after the one it shows).
  api.post(
    '/exam/chapterMain/getSubjectIds',
    route((c, input) => {
      const rows = chapterQuestionRows(
        db,
        requiredId(input, 'examSubjectId'),
        requiredId(input, 'examChapterId'),
      )
      // Null means the field was not sent, which selects the flat list; a 0 is not null and still
      // meets the range check below.
      const batchSize = optionalId(input, 'batchSize')
      if (batchSize === null)
        return ok(
          c,
          rows.map((r) => r.id),
        )
      if (batchSize < 1 || batchSize > MAX_BATCH_SIZE) throw new BadInput('参数错误')
      // The limit counts ids but whole units are placed, so a case group larger than batchSize
      // gets a batch longer than the limit: with batchSize 1, a group of three stays one batch of
      // three.
      return ok(c, batchesOf(unitsOf(rows), batchSize))
    }),
  )
  api.post(
    '/exam/examAuto/autoExercise',
    route((c, input) => {
      // Only bank 1 feeds the random set. The ordering hands unitsOf the members of a case group
      // in their listed order.
      const rows = db
        .prepare(
          'SELECT id, group_id FROM questions WHERE bank = 1 AND exam_subject_id = ? ORDER BY sort, id',
        )
        .all(requiredId(input, 'examSubjectId')) as UnitRow[]
      return ok(c, drawUnits(unitsOf(rows), RANDOM_SET_SIZE))
    }),
  )
  const paperIds = (bank: Bank) =>
    route((c, input) => {
      const subjectId = requiredId(input, 'examSubjectId')
      const paper = findPaper(db, bank, subjectId, requiredId(input, 'historyRealId'))
      if (!paper) return fail(c, '试卷不存在')
      // The result is not used: the check refuses by throwing, so it has to run before the ids are
      // returned. The paper is passed in the shape of a question row, with just bank and
      // paper_free.
      checkPapersOpen(db, userId(c), subjectId, [{ bank, paper_free: paper.free }], ctx.now())
      return ok(c, paperIdsByType(db, bank, paper.id))
    })
  api.post('/exam/realMain/getSubjectIds', paperIds(2))
  api.post('/exam/calcMain/getSubjectIds', paperIds(3))
  api.post('/exam/paperMain/getSubjectIds', paperIds(4))
}

function questionLookupRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // Banks 2 to 4 may name the paper (`historyRealId`, 0 or absent for none): then only its questions
  // are served, and a paid one is refused as a whole.
  const lookup = (bank: Bank) =>
    route((c, input) => {
      const user = userId(c)
      const subjectId = requiredId(input, 'examSubjectId')
      const paperId = bank === 1 ? null : optionalId(input, 'historyRealId') || null
      // Three outcomes: null when no paper was asked for, undefined when the asked one does not
      // exist, else the row. The next line fails only on undefined.
      const paper = paperId === null ? null : findPaper(db, bank, subjectId, paperId)
      if (paper === undefined) return fail(c, '试卷不存在')
      // Ids of a different paper are dropped without an error. Because this happens before the
      // purchase check, a dropped question cannot cause a refusal.
      const rows = questionsByIds(db, user, bank, subjectId, batchedIdList(input)).filter(
        (row) => !paper || row.paper_id === paper.id,
      )
      // The asked paper joins the check by itself, so a paid paper is refused even when the id
      // list is empty or none of the ids belong to it.
      const named = paper ? [{ bank, paper_free: paper.free }] : []
      checkPapersOpen(db, user, subjectId, [...named, ...rows], ctx.now())
      const origin = requestOrigin(c)
      return ok(
        c,
        rows.map((row) => toRecord(row, origin)),
      )
    })
  api.post('/exam/chapterMain/getExamByIds', lookup(1))
  api.post('/exam/realMain/getExamByIds', lookup(2))
  api.post('/exam/calcMain/getExamByIds', lookup(3))
  api.post('/exam/paperMain/getExamByIds', lookup(4))
}

function collectRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  const toggle = (bank: Bank) =>
    route((c, input) => {
      const user = userId(c)
      const subjectId = requiredId(input, 'examSubjectId')
      // Passing the user makes the row carry this user's own mark, which decides the direction of
      // the toggle. An empty result leaves question undefined.
      const [question] = questionsByIds(db, user, bank, subjectId, [requiredId(input, 'examId')])
      if (!question) return fail(c, '题目不存在')
      // Reading the mark and writing the change happen without an await between them, so two
      // requests in one process cannot interleave here.
      if (question.collected) {
        db.prepare('DELETE FROM collections WHERE user_id = ? AND bank = ? AND question_id = ?').run(
          user,
          bank,
          question.id,
        )
        return ok(c, { collect: 0 })
      }
      // Chapter and paper come from the question row, not from the request, so a chapterId sent by
      // the caller has no effect.
      db.prepare(
        `INSERT INTO collections (user_id, exam_subject_id, bank, question_id, chapter_id, paper_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(user, subjectId, bank, question.id, question.chapter_id, question.paper_id, ctx.now())
      return ok(c, { collect: 1 })
    })
  api.post('/exam/collect/collect', toggle(1))
  api.post('/exam/realMain/collect', toggle(2))
  api.post('/exam/calcMain/collect', toggle(3))
}

function accuracyRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  const overall = (bank: Bank) =>
    route((c, input) =>
      ok(c, bankAccuracy(bankProgress(db, userId(c), bank, requiredId(input, 'examSubjectId')))),
    )
  api.post('/exam/chapterAccuracy/getAccuracy', overall(1))
  api.post('/exam/answerStati/getHistoryAccuracy', overall(2))
  api.post('/exam/answerStati/getCalcAccuracy', overall(3))
  api.post('/exam/answerStati/getPaperAccuracy', overall(4))

  const last = (bank: Bank) =>
    route((c, input) => {
      const subjectId = requiredId(input, 'examSubjectId')
      return ok(c, {
        lastAccuracy: lastAccuracyOf(db, userId(c), bank, subjectId, requiredId(input, 'chapterId')),
      })
    })
  api.post('/exam/subAccuracy/getLastAccuracy', last(1))
  api.post('/exam/historyAccuracy/getLastAccuracy', last(2))
  api.post('/exam/calculateAccuracy/getLastAccuracy', last(3))
  api.post('/exam/paperAccuracy/getLastAccuracy', last(4))

  const report = (bank: Bank) =>
    route((c, input) => {
      const user = userId(c)
      // Looked up first so that the report is built only for a question found in this bank and
      // subject; the row itself supplies nothing but its id.
      const [question] = questionsByIds(db, user, bank, requiredId(input, 'examSubjectId'), [
        requiredId(input, 'examId'),
      ])
      if (!question) return fail(c, '题目不存在')
      return ok(c, questionReport(db, user, bank, question.id))
    })
  api.post('/exam/chapterStatis/getExamReport', report(1))
  api.post('/exam/historyStatis/getExamReport', report(2))
  api.post('/exam/calculateStatis/getExamReport', report(3))
  api.post('/exam/paperStatis/getExamReport', report(4))
}

function cacheRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  // Parses the key before the handler runs, so input that cacheKey rejects reaches no query.
  const keyed = (handler: (c: Context<AppEnv>, input: Input, key: CacheKey) => Response) =>
    route((c, input) => handler(c, input, cacheKey(input)))

  // This write goes through idempotent in place of route, and saveCache takes the raw input rather
  // than a parsed key.
  api.post(
    '/exam/unanswer/cacheAnswer',
    idempotent(ctx, (c, input) => saveCache(db, userId(c), input, ctx.now())),
  )
  api.post(
    '/exam/unanswer/queryCacheAnswer',
    keyed((c, _input, { model, subjectId, examId }) => {
      // The user is part of the lookup, so an attempt saved by someone else gives null data in a
      // successful reply. subject_list goes out as the stored text.
      const row = db
        .prepare(
          `SELECT current, subject_list FROM answer_cache
           WHERE user_id = ? AND model = ? AND exam_subject_id = ? AND exam_id = ?`,
        )
        .get(userId(c), model, subjectId, examId) as { current: number; subject_list: string } | undefined
      return ok(c, row ? { current: row.current, subjectList: row.subject_list } : null)
    }),
  )
  api.post(
    '/exam/preRecord/queryAnswer',
    keyed((c, _input, { model, subjectId, examId }) => {
      // Takes the newest hand-in, the one with the highest id, matching model to the bank and
      // examId to the set. The reply has the same shape as that of the cache query, with current
      // fixed at 0.
      const row = db
        .prepare(
          `SELECT answer_list FROM hand_ins WHERE user_id = ? AND bank = ? AND exam_subject_id = ? AND set_id = ?
           ORDER BY id DESC LIMIT 1`,
        )
        .get(userId(c), model, subjectId, examId) as { answer_list: string } | undefined
      return ok(c, row ? { current: 0, subjectList: row.answer_list } : null)
    }),
  )
}

export function register(api: Api, ctx: ServerContext): void {
  questionIdsRoutes(api, ctx)
  questionLookupRoutes(api, ctx)
  collectRoutes(api, ctx)
  accuracyRoutes(api, ctx)
  cacheRoutes(api, ctx)
}
