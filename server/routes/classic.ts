// What the classic practice sessions and record browsers ask beyond the unified session's operations:
// answer counters, record questions with the user's last answers, removal from the wrong-question
// book and the recent accuracies of the reports. Every reply is the bearer's own.
//
// Shapes where the callers leave them open:
// - exam/chapterMain/getSubjectIds {examSubjectId, examChapterId, batchSize?}: without `batchSize` the
//   flat id list; with it (1 to 100) a list of batches of at most that many ids, a case group never
//   cut. The chapter lookup (exam/chapterMain/getExamByIds) takes `ids` flat or as such batches.
// - the paper lookups take `historyRealId` (0 or absent: none); a named paper must exist and only
//   its questions come back; a paid one not bought is refused (HTTP 403, "您未购买当前试卷").
// - exam/chapterMain/getExamCountInfoByIds {examSubjectId, ids} -> [{examId, errorCount, totalCount}]:
//   one row per distinct id that is a question of the subject, in the order asked for; the counts
//   are the user's own answers to it (in any bank that has the id), 0 before the first.
// - exam/collect/getExamByIds {examSubjectId, ids: [{id, subjectType}], needAnswer?} -> the
//   questions as the bank lookups send them, in the order asked for, with the user's `errorCount`
//   and `totalCount`; with needAnswer 1 also the latest answer of the practice history: `myAnswer`
//   (choice keys joined without separator, or the typed text; null never answered), `answerStatus`
//   (1 right, 0 wrong, null) and `useTime` (seconds, 0 unknown).
// - exam/chapterError/deleteSingle {subjectType, examSubjectId, examId} -> null; succeeds again
//   for a question no longer in the book, fails ("题目不存在") for no such question.
// - exam/chaptercAccuracy/getRecord (no fields) -> [{accuracy}]: the last five practice hand-ins of
//   the subject the user chose (of every subject before any choice), oldest first; re-answers of
//   single questions are no practice sessions.
// - exam/chapterError/answerSingle {subjectType, examSubjectId, examChapterId, answerObj: {id,
//   answer?, status, useTime}} -> null (routes/handin.ts): recorded as a one-question hand-in; a
//   question without options counts its rating without a text.
// - exam/collect/getAllIds, exam/answerHistory/getAllIds {examSubjectId} -> [{id, subjectType}]
//   (routes/records.ts): newest first, the questions of one hand-in in their order.
// - exam/examAuto/autoExercise {examSubjectId} -> ids of at least 20 chapter questions drawn at
//   random (all when fewer), case groups whole.
import type Database from 'better-sqlite3'
import type { Context } from 'hono'
import { userId } from '../auth'
import { keyLetters } from '../bank/handin'
import { idList, isBank, optionalId, questionRefs, requiredId, type Bank } from '../bank/input'
import {
  checkPapersOpen,
  questionsByIds,
  questionsByRefs,
  toRecord,
  type QuestionRow,
} from '../bank/questions'
import type { Api, AppEnv, ServerContext } from '../context'
import { BadInput, fail, ok, readInput, type Input } from '../envelope'
import { requestOrigin } from '../ownOrigin'

/** the points of the reports' accuracy curve */
const RECENT_HAND_INS = 5

type Handler = (c: Context<AppEnv>, input: Input, user: number) => Response

function route(handler: Handler) {
  return async (c: Context<AppEnv>) => handler(c, await readInput(c), userId(c))
}

function bankOf(input: Input): Bank {
  const bank = optionalId(input, 'subjectType')
  if (!isBank(bank)) throw new BadInput('参数错误')
  return bank
}

interface Practice {
  bank: Bank
  id: number
  errorCount: number
  totalCount: number
  answer: string | null
  status: number | null
  useTime: number | null
}

/** The user's counters and latest answer of each question, keyed by bank and id. */
function practiceOf(db: Database.Database, user: number, rows: QuestionRow[]): Map<string, Practice> {
  const found = db
    .prepare(
      `SELECT q.bank, q.id, COALESCE(t.error_count, 0) AS errorCount, COALESCE(t.answer_count, 0) AS totalCount,
         h.answer, h.status, h.use_time AS useTime
       FROM json_each(@refs) j
       JOIN questions q ON q.bank = json_extract(j.value, '$.bank') AND q.id = json_extract(j.value, '$.id')
       LEFT JOIN question_tally t ON t.user_id = @user AND t.bank = q.bank AND t.question_id = q.id
       LEFT JOIN answer_history h ON h.user_id = @user AND h.bank = q.bank AND h.question_id = q.id`,
    )
    .all({ user, refs: JSON.stringify(rows.map((r) => ({ bank: r.bank, id: r.id }))) }) as Practice[]
  return new Map(found.map((p) => [`${p.bank}:${p.id}`, p]))
}

/** The latest answer as the classic browsers compare it with their key. */
function lastAnswer(row: QuestionRow, practice: Practice | undefined) {
  if (!practice || practice.answer === null) return { myAnswer: null, answerStatus: null, useTime: 0 }
  return {
    myAnswer: row.choice ? keyLetters(practice.answer) : practice.answer,
    answerStatus: practice.status === 1 ? 1 : 0,
    useTime: practice.useTime ?? 0,
  }
}

/** The record browsers' questions, with the user's counters and, with `needAnswer` 1, the last answers. */
const recordQuestions =
  (ctx: ServerContext): Handler =>
  (c, input, user) => {
    const subjectId = requiredId(input, 'examSubjectId')
    const needAnswer = optionalId(input, 'needAnswer') === 1
    const rows = questionsByRefs(ctx.db, user, subjectId, questionRefs(input))
    checkPapersOpen(ctx.db, user, subjectId, rows, ctx.now())
    const practice = practiceOf(ctx.db, user, rows)
    const origin = requestOrigin(c)
    return ok(
      c,
      rows.map((row) => {
        const own = practice.get(`${row.bank}:${row.id}`)
        const counts = { errorCount: own?.errorCount ?? 0, totalCount: own?.totalCount ?? 0 }
        return { ...toRecord(row, origin), ...counts, ...(needAnswer ? lastAnswer(row, own) : {}) }
      }),
    )
  }

const answerCounters =
  ({ db }: ServerContext): Handler =>
  (c, input, user) => {
    const rows = db
      .prepare(
        `SELECT j.value AS examId, COALESCE(SUM(t.error_count), 0) AS errorCount,
           COALESCE(SUM(t.answer_count), 0) AS totalCount
         FROM json_each(@ids) j
         JOIN questions q ON q.bank IN (1, 2, 3, 4) AND q.id = j.value AND q.exam_subject_id = @subjectId
         LEFT JOIN question_tally t ON t.user_id = @user AND t.bank = q.bank AND t.question_id = q.id
         GROUP BY j.value ORDER BY MIN(j.key)`,
      )
      .all({
        user,
        subjectId: requiredId(input, 'examSubjectId'),
        ids: JSON.stringify([...new Set(idList(input))]),
      })
    return ok(c, rows)
  }

const removeFromWrongBook =
  ({ db }: ServerContext): Handler =>
  (c, input, user) => {
    const bank = bankOf(input)
    const [question] = questionsByIds(db, user, bank, requiredId(input, 'examSubjectId'), [
      requiredId(input, 'examId'),
    ])
    if (!question) return fail(c, '题目不存在')
    db.prepare('DELETE FROM wrong_questions WHERE user_id = ? AND bank = ? AND question_id = ?').run(
      user,
      bank,
      question.id,
    )
    return ok(c, null)
  }

const recentAccuracies =
  ({ db }: ServerContext): Handler =>
  (c, _input, user) => {
    const subject = db
      .prepare('SELECT exam_subject_id FROM user_subjects WHERE user_id = ?')
      .pluck()
      .get(user) as number | undefined
    const rows = db
      .prepare(
        `SELECT accuracy FROM (
           SELECT id, accuracy, created_at FROM hand_ins
           WHERE user_id = @user AND single = 0 AND (@subject IS NULL OR exam_subject_id = @subject)
           ORDER BY created_at DESC, id DESC LIMIT @count)
         ORDER BY created_at, id`,
      )
      .all({ user, subject: subject ?? null, count: RECENT_HAND_INS })
    return ok(c, rows)
  }

export function register(api: Api, ctx: ServerContext): void {
  api.post('/exam/collect/getExamByIds', route(recordQuestions(ctx)))
  api.post('/exam/chapterMain/getExamCountInfoByIds', route(answerCounters(ctx)))
  api.post('/exam/chapterError/deleteSingle', route(removeFromWrongBook(ctx)))
  api.get('/exam/chaptercAccuracy/getRecord', route(recentAccuracies(ctx)))
}
