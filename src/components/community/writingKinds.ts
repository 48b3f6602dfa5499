// What a user writes about questions comes in two kinds, comments and error reports. Each kind has its own
// list page, its tab of official replies and its unread counter; this table holds where they differ.
import { globalData } from '@/app'
import type {
  FeedbackRecord,
  MyCommentRecord,
  PagedData,
  ReplyRecord,
  WritingRecord,
} from '@/service/http/records'
import type { ApiData, ApiResponse } from '@/service/http/types'
import type { BaseState } from '@/store/modules/base'
import { errorTypeName } from './feedbackForms'

/** A labelled line of a row of the user's own list. */
export interface WritingLine {
  label: string
  text: string
}

/** A kind's tab of official replies: the `type` of its rows, its operations and its unread counter. */
export interface ReplyKind {
  tab: string
  replyType: 1 | 2
  /** the label of the user's own text in a reply row */
  ownLabel: string
  threads: 'commReplyPageNew' | 'errorReplyList'
  setRead: 'replySetReadNew' | 'errReplySetRead'
  counter: keyof Pick<BaseState, 'commonNum' | 'unReadCountNum'>
  setCounter: 'base/setCommentNum' | 'base/setUnReadCountNum'
}

export interface WritingKind<Row extends WritingRecord> extends ReplyKind {
  /** the user's own list: its title, banner and operation */
  title: string
  banner: string
  list(request: ApiData): Promise<ApiResponse<PagedData<Row>>>
  /** the lines of a row below its title and stem */
  lines(row: Row): WritingLine[]
  /** the time a row shows */
  time(row: Row): string
  /** the row carries the processed mark */
  processed(row: Row): boolean
}

const comments: WritingKind<MyCommentRecord> = {
  title: '我的评论',
  banner: '/static/img/wodepinglun.png',
  list: (request) => globalData.http.myCommentList(request),
  lines: (row) => [{ label: '评论：', text: row.comment }],
  time: (row) => row.createTime,
  processed: () => false,
  tab: '评论',
  replyType: 1,
  ownLabel: '我的评论：',
  threads: 'commReplyPageNew',
  setRead: 'replySetReadNew',
  counter: 'commonNum',
  setCounter: 'base/setCommentNum',
}

const reports: WritingKind<FeedbackRecord> = {
  title: '我的反馈',
  banner: '/static/img/My-feedback-list.png',
  list: (request) => globalData.http.myFeedbackList(request),
  lines: (row) => [
    { label: '错题类型：', text: errorTypeName(row.errorType) },
    ...(row.comment ? [{ label: '反馈：', text: row.comment }] : []),
  ],
  time: (row) => row.updateTime,
  processed: (row) => row.status === 2,
  tab: '错题',
  replyType: 2,
  ownLabel: '错题反馈：',
  threads: 'errorReplyList',
  setRead: 'errReplySetRead',
  counter: 'unReadCountNum',
  setCounter: 'base/setUnReadCountNum',
}

export const writingKinds = { comments, reports }

/** The label of the user's own text in a reply row of `type`: 1 a comment, any other an error report. */
export function ownTextLabel(type: number): string {
  return (type === comments.replyType ? comments : reports).ownLabel
}

/** The single-question viewer of the question a row is about. */
export function viewerUrl(row: Pick<WritingRecord, 'subjectType' | 'examType' | 'examId'>): string {
  const query = { subjectType: row.subjectType, examType: row.examType, examId: row.examId }
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`,
  )
  return `/pages/questions/check_question?${pairs.join('&')}`
}

/** The replies of a row not yet read. */
export const unreadCount = (replies: readonly ReplyRecord[] | null | undefined): number =>
  (replies ?? []).filter((reply) => reply.readFlag === 0).length
