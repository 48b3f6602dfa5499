/*
 * Stores the sample comments and error reports together with their replies. Each row gets the
 * subject of its question and the id of its author, who is found or created by phone number, and
 * its time texts become millisecond timestamps. A malformed time or an unknown question throws and
 * stops the seeding, so mistakes in the sample data show at once. Parents are inserted before
 * their replies, which refer to them by id.
 */
import type Database from 'better-sqlite3'
import type { ServerContext } from '../context'
import { findOrCreateUser } from '../users'
import { comments, feedback, questions, type QuestionBank, type ReplySeed } from './data/index'

const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A sample time "YYYY-MM-DD hh:mm:ss", read as the server's local time. */
function timeOf(text: string): number {
  const m = TIME_TEXT.exec(text)
  if (!m) throw new Error(`sample time "${text}" is not "YYYY-MM-DD hh:mm:ss"`)
  // The first match item is the whole text, so it is dropped before the six parts become numbers.
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // Date counts months from 0, so "01" has to become 0 for January.
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** The subject of a sample question; a comment on a question that does not exist is a data fault. */
function subjectFinder(): (examId: number, bank: QuestionBank | null) => number {
  const byQuestion = new Map(questions.map((q) => [`${q.subjectType}:${q.id}`, q.examSubjectId]))
  const byId = new Map(questions.map((q) => [q.id, q.examSubjectId]))
  return (examId, bank) => {
    // The bank and id together decide first. Without a bank, or when that pair is unknown, the id
    // alone is tried; if several banks share the id, the question listed last wins.
    const subject = (bank ? byQuestion.get(`${bank}:${examId}`) : undefined) ?? byId.get(examId)
    if (subject === undefined) throw new Error(`sample question ${examId} (bank ${bank}) does not exist`)
    return subject
  }
}

/** Comments with their official replies and error reports with theirs, each by its sample author. */
export function seed(db: Database.Database, ctx: ServerContext): void {
  const subjectOf = subjectFinder()
  const users = new Map<string, number>()
  const userOf = (phone: string) => {
    // Remembers ids by phone, so an author of many comments is looked up or created once per run.
    let id = users.get(phone)
    if (id === undefined) {
      id = findOrCreateUser(db, phone, ctx.now()).id
      users.set(phone, id)
    }
    return id
  }

  const insertComment = db.prepare(
    `INSERT INTO comments (id, exam_id, subject_type, history_real_id, exam_subject_id, user_id, content, like_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertCommentReply = db.prepare(
    'INSERT INTO comment_replies (id, comment_id, reply_html, replied_at, read_flag) VALUES (?, ?, ?, ?, ?)',
  )
  for (const c of comments) {
    insertComment.run(
      c.id,
      c.examId,
      c.subjectType,
      c.historyRealId,
      subjectOf(c.examId, c.subjectType),
      userOf(c.phone),
      c.comment,
      c.likeCount,
      timeOf(c.createTime),
    )
    insertReplies(insertCommentReply, c.id, c.replyList)
  }

  const insertFeedback = db.prepare(
    `INSERT INTO feedback (id, exam_id, subject_type, exam_subject_id, user_id, error_type, content, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const insertFeedbackReply = db.prepare(
    'INSERT INTO feedback_replies (id, feedback_id, reply_html, replied_at, read_flag) VALUES (?, ?, ?, ?, ?)',
  )
  for (const f of feedback) {
    insertFeedback.run(
      f.id,
      f.examId,
      f.subjectType,
      subjectOf(f.examId, f.subjectType),
      userOf(f.phone),
      f.errorType,
      f.content,
      f.status,
      timeOf(f.createTime),
      timeOf(f.updateTime),
    )
    insertReplies(insertFeedbackReply, f.id, f.replyList)
  }
}

/**
 * Serves both reply tables: the two prepared statements take their parameters in the same order,
 * with the parent id second, and have to stay that way.
 */
function insertReplies(statement: Database.Statement, parentId: number, replies: ReplySeed[]): void {
  for (const r of replies) statement.run(r.id, parentId, r.reply, timeOf(r.replyTime), r.readFlag)
}
