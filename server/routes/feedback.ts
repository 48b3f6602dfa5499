// Learners' error reports on questions; the reports' own lists are served with the official replies.
import type { Context } from 'hono'
import { userId } from '../auth'
import { isBank, optionalId, requiredId } from '../bank/input'
import { findQuestion, requireOpen } from '../community/questions'
import type { Api, AppEnv, ServerContext } from '../context'
import { fail, num, ok, readInput, str } from '../envelope'

/** 1 错别字, 2 解析错误, 3 答案错误, 4 其他, 5 题目错误 */
const ERROR_TYPES = new Set([1, 2, 3, 4, 5])
/** long enough for any description, short enough that no report can fill the database */
const MAX_CONTENT_LENGTH = 2000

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
    const question = findQuestion(ctx.db, examId, bank)
    if (!question) return fail(c, '题目不存在')
    const user = userId(c)
    const now = ctx.now()
    requireOpen(ctx.db, user, now, question)
    ctx.db
      .prepare(
        `INSERT INTO feedback (exam_id, subject_type, exam_subject_id, user_id, error_type, content, status,
           created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
      )
      .run(examId, bank, question.exam_subject_id, user, errorType, content, now, now)
    return ok(c)
  }
}

export function register(api: Api, ctx: ServerContext): void {
  api.post('/exam/feedback/add', errFeedback(ctx))
}
