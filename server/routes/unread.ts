/*
 * Answers two POST routes with the number of unread official replies to the bearer's comments and
 * to their error reports. Each handler reads an optional subject and passes it with the bearer's
 * id to a COUNT query, which reaches the owner by joining replies to their writing.
 */
import type Database from 'better-sqlite3'
import { userId } from '../auth'
import type { Api, ServerContext } from '../context'
import { num, ok, readInput } from '../envelope'

// Unread official replies to what a user wrote, over all subjects or for one.

function unreadCommentReplies(db: Database.Database, user: number, examSubjectId?: number): number {
  // The subject is bound twice because each `?` takes its own value. An absent one becomes NULL,
  // which makes the condition true for every subject; pluck() returns the bare count.
  return db
    .prepare(
      `SELECT COUNT(*) FROM comment_replies r JOIN comments c ON c.id = r.comment_id
       WHERE c.user_id = ? AND r.read_flag = 0 AND (? IS NULL OR c.exam_subject_id = ?)`,
    )
    .pluck()
    .get(user, examSubjectId ?? null, examSubjectId ?? null) as number
}

function unreadFeedbackReplies(db: Database.Database, user: number, examSubjectId?: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM feedback_replies r JOIN feedback f ON f.id = r.feedback_id
       WHERE f.user_id = ? AND r.read_flag = 0 AND (? IS NULL OR f.exam_subject_id = ?)`,
    )
    .pluck()
    .get(user, examSubjectId ?? null, examSubjectId ?? null) as number
}

export function register(api: Api, { db }: ServerContext): void {
  api.post('/exam/commReply/unReadCount', async (c) => {
    const examSubjectId = num(await readInput(c), 'examSubjectId')
    return ok(c, unreadCommentReplies(db, userId(c), examSubjectId))
  })
  api.post('/exam/errorReply/unReadCount', async (c) => {
    const examSubjectId = num(await readInput(c), 'examSubjectId')
    return ok(c, unreadFeedbackReplies(db, userId(c), examSubjectId))
  })
}
