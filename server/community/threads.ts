// What a user wrote about questions (comments and error reports), with the official replies to it.
// Both kinds are read by one set of queries; the table below holds where they differ. Table and
// column names come only from this table, never from a request.
import type Database from 'better-sqlite3'
import { timeText } from '../time'
import { JOIN_QUESTION, questionOpener } from './questions'

/** A row of `comments` or `feedback` joined with its question, its paper and its subject. */
export interface WritingRow {
  id: number
  exam_id: number
  subject_type: number | null
  exam_subject_id: number
  content: string
  created_at: number
  bank: number | null
  question_type: number | null
  question: string | null
  paper_free: number | null
  subject_name: string | null
}

interface CommentRow extends WritingRow {
  like_count: number
  history_real_id: number | null
}

interface ReportRow extends WritingRow {
  error_type: number
  status: number
  updated_at: number
}

export interface WritingKind<Row extends WritingRow = WritingRow> {
  table: 'comments' | 'feedback'
  replies: 'comment_replies' | 'feedback_replies'
  parentKey: 'comment_id' | 'feedback_id'
  /** order of the writer's own list, latest first */
  latestFirst: string
  /** the fields this kind adds to a row */
  fields(row: Row): Record<string, unknown>
}

export const COMMENTS: WritingKind<CommentRow> = {
  table: 'comments',
  replies: 'comment_replies',
  parentKey: 'comment_id',
  latestFirst: 't.created_at DESC, t.id DESC',
  fields: (row) => ({
    comment: row.content,
    likeCount: row.like_count,
    historyRealId: row.history_real_id,
  }),
}

export const REPORTS: WritingKind<ReportRow> = {
  table: 'feedback',
  replies: 'feedback_replies',
  parentKey: 'feedback_id',
  latestFirst: 't.updated_at DESC, t.id DESC',
  fields: (row) => ({
    // the reply threads call the report's text `content`, the report list `comment`
    content: row.content,
    comment: row.content,
    errorType: row.error_type,
    status: row.status,
    updateTime: timeText(row.updated_at),
  }),
}

export interface ReplyRow {
  id: number
  parent_id: number
  reply_html: string
  replied_at: number
  read_flag: number
}

/** The replies to each of `parentIds`, oldest first. */
export function repliesOf(
  db: Database.Database,
  kind: WritingKind,
  parentIds: number[],
): Map<number, ReplyRow[]> {
  const byParent = new Map<number, ReplyRow[]>()
  if (parentIds.length === 0) return byParent
  const rows = db
    .prepare(
      `SELECT id, ${kind.parentKey} AS parent_id, reply_html, replied_at, read_flag FROM ${kind.replies}
       WHERE ${kind.parentKey} IN (SELECT value FROM json_each(?)) ORDER BY replied_at, id`,
    )
    .all(JSON.stringify(parentIds)) as ReplyRow[]
  for (const r of rows) byParent.set(r.parent_id, [...(byParent.get(r.parent_id) ?? []), r])
  return byParent
}

export interface ListQuery {
  userId: number
  /** null: all subjects */
  subjectId: number | null
  size: number
  offset: number
  /** only writings with official replies, the latest reply first, each with its replies */
  replied: boolean
  now: number
}

/** One page of the user's own writings of a kind, and how many there are in all. */
export function writingsPage(
  db: Database.Database,
  kind: WritingKind,
  query: ListQuery,
): { records: Record<string, unknown>[]; total: number } {
  const hasReplies = `EXISTS (SELECT 1 FROM ${kind.replies} r WHERE r.${kind.parentKey} = t.id)`
  const where = `t.user_id = @userId AND (@subjectId IS NULL OR t.exam_subject_id = @subjectId)
    ${query.replied ? `AND ${hasReplies}` : ''}`
  const order = query.replied
    ? `(SELECT MAX(replied_at) FROM ${kind.replies} r WHERE r.${kind.parentKey} = t.id) DESC, t.id DESC`
    : kind.latestFirst
  const params = { userId: query.userId, subjectId: query.subjectId, size: query.size, offset: query.offset }
  const total = db
    .prepare(`SELECT COUNT(*) FROM ${kind.table} t WHERE ${where}`)
    .pluck()
    .get(params) as number
  const rows = db
    .prepare(
      `SELECT t.*, q.bank, q.type AS question_type, q.question, p.free AS paper_free, s.name AS subject_name
       FROM ${kind.table} t ${JOIN_QUESTION}
       LEFT JOIN exam_subjects s ON s.id = t.exam_subject_id
       WHERE ${where} ORDER BY ${order} LIMIT @size OFFSET @offset`,
    )
    .all(params) as WritingRow[]
  const canRead = questionOpener(db, query.userId, query.now)
  const replies = query.replied
    ? repliesOf(
        db,
        kind,
        rows.map((r) => r.id),
      )
    : undefined
  const records = rows.map((row) => ({
    id: row.id,
    examId: row.exam_id,
    subjectType: row.bank ?? row.subject_type,
    examType: row.question_type,
    examSubjectId: row.exam_subject_id,
    examSubjectName: row.subject_name ?? '',
    // a paid question's text stays with its buyers, whoever wrote about it
    question: canRead(row) ? (row.question ?? '') : '',
    createTime: timeText(row.created_at),
    ...kind.fields(row),
    ...(replies && {
      replyList: (replies.get(row.id) ?? []).map((r) => ({
        id: r.id,
        reply: r.reply_html,
        replyTime: timeText(r.replied_at),
        readFlag: r.read_flag,
      })),
    }),
  }))
  return { records, total }
}

/** Unread official replies to the user's writings of a kind, over all subjects or for one. */
export function unreadCount(
  db: Database.Database,
  kind: WritingKind,
  userId: number,
  subjectId: number | undefined,
): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM ${kind.replies} r JOIN ${kind.table} t ON t.id = r.${kind.parentKey}
       WHERE t.user_id = @userId AND r.read_flag = 0 AND (@subjectId IS NULL OR t.exam_subject_id = @subjectId)`,
    )
    .pluck()
    .get({ userId, subjectId: subjectId ?? null }) as number
}

/**
 * Marks replies read, all or none: when any id is not a reply to the user's own writing of this kind,
 * nothing changes and the answer is undefined. Otherwise the number of replies that were unread.
 */
export function markRead(
  db: Database.Database,
  kind: WritingKind,
  userId: number,
  ids: number[],
): number | undefined {
  const distinct = [...new Set(ids)]
  const list = JSON.stringify(distinct)
  const mark = db.transaction(() => {
    const own = db
      .prepare(
        `SELECT COUNT(*) FROM ${kind.replies} r JOIN ${kind.table} t ON t.id = r.${kind.parentKey}
         WHERE t.user_id = ? AND r.id IN (SELECT value FROM json_each(?))`,
      )
      .pluck()
      .get(userId, list) as number
    if (own !== distinct.length) return undefined
    return db
      .prepare(
        `UPDATE ${kind.replies} SET read_flag = 1
         WHERE read_flag = 0 AND id IN (SELECT value FROM json_each(?))`,
      )
      .run(list).changes
  })
  return mark()
}
