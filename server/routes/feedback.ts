// Learners' error reports on questions, and each learner's own list of them.
import type { Context } from 'hono'
import { userId } from '../auth'
import { isBank, optionalId, requiredId } from '../bank/input'
import type { Api, AppEnv, ServerContext } from '../context'
import { fail, num, ok, pageArgs, paged, readInput, str } from '../envelope'
import { timeText } from '../time'

/** 1 错别字, 2 解析错误, 3 答案错误, 4 其他, 5 题目错误 */
const ERROR_TYPES = new Set([1, 2, 3, 4, 5])
/** long enough for any description, short enough that no report can fill the database */
const MAX_CONTENT_LENGTH = 2000

interface QuestionRef {
  exam_subject_id: number
}

/** The reported question: in its bank when the page named one, else the first bank that has the id. */
function findQuestion(ctx: ServerContext, examId: number, bank: number | null): QuestionRef | undefined {
  if (bank !== null) {
    return ctx.db
      .prepare('SELECT exam_subject_id FROM questions WHERE bank = ? AND id = ?')
      .get(bank, examId) as QuestionRef | undefined
  }
  return ctx.db
    .prepare('SELECT exam_subject_id FROM questions WHERE id = ? ORDER BY bank LIMIT 1')
    .get(examId) as QuestionRef | undefined
}

function errFeedback(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const examId = requiredId(input, 'examId')
    const bank = optionalId(input, 'subjectType')
    const errorType = num(input, 'errorType')
    const content = str(input, 'content')
    if (bank !== null && !isBank(bank)) return fail(c, '参数错误')
    if (errorType === undefined || !ERROR_TYPES.has(errorType)) return fail(c, '请选择错误反馈类型')
    if (!content) return fail(c, '请输入纠错内容')
    if (content.length > MAX_CONTENT_LENGTH) return fail(c, `反馈内容不能超过${MAX_CONTENT_LENGTH}字`)
    const question = findQuestion(ctx, examId, bank)
    if (!question) return fail(c, '题目不存在')
    const now = ctx.now()
    ctx.db
      .prepare(
        `INSERT INTO feedback (exam_id, subject_type, exam_subject_id, user_id, error_type, content, status,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(examId, bank, question.exam_subject_id, userId(c), errorType, content, now, now)
    return ok(c)
  }
}

interface FeedbackRow {
  id: number
  status: number
  subject_type: number | null
  exam_id: number
  error_type: number
  content: string
  updated_at: number
  bank: number | null
  exam_type: number | null
  question: string | null
}

/** The user's reports on questions of one subject, the latest change first. */
function myFeedbackList(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const subjectId = requiredId(input, 'examSubjectId')
    const user = userId(c)
    const { size, current, offset } = pageArgs(input)
    const { total } = ctx.db
      .prepare('SELECT COUNT(*) AS total FROM feedback WHERE user_id = ? AND exam_subject_id = ?')
      .get(user, subjectId) as { total: number }
    const rows = ctx.db
      .prepare(
        `SELECT f.id, f.status, f.subject_type, f.exam_id, f.error_type, f.content, f.updated_at,
                q.bank, q.type AS exam_type, q.question
         FROM feedback f
         LEFT JOIN questions q ON q.rowid = (
           SELECT rowid FROM questions
           WHERE id = f.exam_id AND (f.subject_type IS NULL OR bank = f.subject_type)
           ORDER BY bank LIMIT 1)
         WHERE f.user_id = ? AND f.exam_subject_id = ?
         ORDER BY f.updated_at DESC, f.id DESC LIMIT ? OFFSET ?`,
      )
      .all(user, subjectId, size, offset) as FeedbackRow[]
    const records = rows.map((r) => ({
      id: r.id,
      status: r.status,
      subjectType: r.subject_type ?? r.bank,
      examType: r.exam_type,
      errorType: r.error_type,
      examId: r.exam_id,
      question: r.question ?? '',
      comment: r.content,
      updateTime: timeText(r.updated_at),
    }))
    return ok(c, paged(records, total, size, current))
  }
}

export function register(api: Api, ctx: ServerContext): void {
  api.post('/exam/feedback/add', errFeedback(ctx))
  api.post('/exam/feedback/myComment', myFeedbackList(ctx))
}
