// Learners' comments on one question: pages in two orders, likes per user, and posting.
import type { Context } from 'hono'
import { userId } from '../auth'
import type { Api, AppEnv, ServerContext } from '../context'
import { findQuestion, requireOpen } from '../community/questions'
import { COMMENTS, repliesOf } from '../community/threads'
import { fail, num, ok, pageArgs, paged, readInput, str } from '../envelope'
import { timeText } from '../time'

/** orderType 1 hottest, 2 newest */
const ORDER_BY: Record<number, string> = {
  1: 'c.like_count DESC, c.created_at DESC, c.id DESC',
  2: 'c.created_at DESC, c.id DESC',
}
const MAX_COMMENT_LENGTH = 500

interface CommentRow {
  id: number
  user_id: number
  phone: string
  created_at: number
  like_count: number
  content: string
  /**
   * 0 or 1 from the EXISTS in the page query, since SQLite has no boolean type; it is turned into
   * one when the reply is built.
   */
  liked: number
}

/** A commenter's number is never sent whole. */
function maskPhone(phone: string): string {
  // The two shown ends take 7 characters, so a text of 7 or fewer would be readable in full and is
  // replaced altogether. With 8 the middle starts to hide something: 12345678 gives 123****5678.
  return phone.length < 8 ? '****' : `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

function getCommentPage(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const examId = num(input, 'examId')
    const subjectType = num(input, 'subjectType')
    if (examId === undefined || subjectType === undefined) return fail(c, '参数错误')
    // A missing orderType and one outside the table both end up as hottest first. A column order
    // cannot be a bound parameter, so it is put into the SQL text, and only the table's own
    // strings get there, never the request's.
    const orderBy = ORDER_BY[num(input, 'orderType') ?? 1] ?? ORDER_BY[1]
    const { size, current, offset } = pageArgs(input)
    const { total } = ctx.db
      .prepare('SELECT COUNT(*) AS total FROM comments WHERE exam_id = ? AND subject_type = ?')
      .get(examId, subjectType) as { total: number }
    // The placeholders bind in textual order, so the reader's id comes first, for the EXISTS
    // inside the select list, ahead of the question's two keys and the page limits.
    const rows = ctx.db
      .prepare(
        `SELECT c.id, c.user_id, u.phone, c.created_at, c.like_count, c.content,
                EXISTS (SELECT 1 FROM comment_likes l WHERE l.comment_id = c.id AND l.user_id = ?) AS liked
         FROM comments c JOIN users u ON u.id = c.user_id
         WHERE c.exam_id = ? AND c.subject_type = ?
         ORDER BY ${orderBy} LIMIT ? OFFSET ?`,
      )
      .all(userId(c), examId, subjectType, size, offset) as CommentRow[]
    // One lookup serves the whole page and gives the replies keyed by comment id; a comment
    // without an entry gets an empty list below.
    const replies = repliesOf(
      ctx.db,
      COMMENTS,
      rows.map((r) => r.id),
    )
    const records = rows.map((r) => ({
      id: r.id,
      sysUserId: r.user_id,
      mobile: maskPhone(r.phone),
      createTime: timeText(r.created_at),
      likeCount: r.like_count,
      comment: r.content,
      like: r.liked === 1,
      replyList: (replies.get(r.id) ?? []).map((x) => ({
        id: x.id,
        reply: x.reply_html,
        replyTime: timeText(x.replied_at),
      })),
    }))
    return ok(c, paged(records, total, size, current))
  }
}

/** A like by the same user a second time takes it back; the reply carries the state the server now holds. */
function commentLike(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const id = num(await readInput(c), 'id')
    const user = userId(c)
    const found =
      id === undefined ? undefined : ctx.db.prepare('SELECT id FROM comments WHERE id = ?').get(id)
    if (!found) return fail(c, '评论不存在')
    // The like row and the counter on the comment change together or not at all. The delete
    // doubles as the test: no row removed means there was no like, so one is inserted. With a
    // count of 4, the first call gives 5 and the next one 4 again.
    const toggle = ctx.db.transaction(() => {
      const removed = ctx.db
        .prepare('DELETE FROM comment_likes WHERE comment_id = ? AND user_id = ?')
        .run(id, user)
      if (removed.changes === 0) {
        ctx.db
          .prepare('INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)')
          .run(id, user, ctx.now())
      }
      // MAX keeps a counter already at 0 from turning negative when a like is taken back.
      ctx.db
        .prepare('UPDATE comments SET like_count = MAX(0, like_count + ?) WHERE id = ?')
        .run(removed.changes === 0 ? 1 : -1, id)
      return removed.changes === 0
    })
    const like = toggle()
    // Read back after the toggle because the update works inside SQL and the new count is not
    // known here.
    const { like_count } = ctx.db.prepare('SELECT like_count FROM comments WHERE id = ?').get(id) as {
      like_count: number
    }
    return ok(c, { like, likeCount: like_count })
  }
}

/**
 * Checks run from cheap to costly, and the insert comes last, so a refused comment leaves no row
 * behind.
 */
function commentPut(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const examId = num(input, 'examId')
    const subjectType = num(input, 'subjectType')
    const content = str(input, 'comment')
    if (examId === undefined || subjectType === undefined) return fail(c, '参数错误')
    if (!content) return fail(c, '请输入评论内容')
    // The length is in UTF-16 units, so an emoji outside the basic plane counts as 2; exactly 500
    // is still accepted.
    if (content.length > MAX_COMMENT_LENGTH) return fail(c, `评论不能超过${MAX_COMMENT_LENGTH}字`)
    const question = findQuestion(ctx.db, examId, subjectType)
    if (!question) return fail(c, '题目不存在')
    const user = userId(c)
    // Taken once, so the access check and the stored creation time refer to the same moment.
    const now = ctx.now()
    // The result is not looked at, so this can stop the post only by throwing; it has to stay
    // ahead of the insert.
    requireOpen(ctx.db, user, now, question)
    // The subject is copied from the question that was found, not from the request, while
    // historyRealId is stored as sent, or as NULL when absent.
    ctx.db
      .prepare(
        `INSERT INTO comments (exam_id, subject_type, history_real_id, exam_subject_id, user_id, content, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        examId,
        subjectType,
        num(input, 'historyRealId') ?? null,
        question.exam_subject_id,
        user,
        content,
        now,
      )
    return ok(c)
  }
}

export function register(api: Api, ctx: ServerContext): void {
  api.post('/exam/commentDetai/page', getCommentPage(ctx))
  api.post('/exam/commentDetai/like', commentLike(ctx))
  api.post('/exam/commentDetai/comment', commentPut(ctx))
}
