// The records the server sends and the app sends back, shared by the client, the store and the screens.
import type { HttpResponse } from '@/kit/types'

export type Id = number | string

/** 1 judge, 2 single choice, 3 multiple choice, 4 case analysis, 5 shared answer, 6 shared stem */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6

/** 1 chapter questions, 2 past papers, 3 mock papers, 4 paid forecast papers */
export type QuestionBank = 1 | 2 | 3 | 4

/** 1 chapter, 2 past paper, 3 mock paper, 4 forecast paper, 5 random, 6 wrong-question book, 7 collection, 8 history */
export type SessionKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

/** The server's envelope: `code` "1000" is success, "10005" an expired access token. */
export interface ApiEnvelope<T = unknown> {
  code: string
  msg?: string
  message?: string
  data: T
}

/** What every API operation resolves with: the whole HTTP response, body parsed. */
export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>

export interface PagedData<T> {
  records: T[]
  total: number
  pages: number
}

/** The token endpoint's bare body (no envelope). */
export interface TokenReply {
  access_token: string
  refresh_token: string
  user_id: string | number
  username: string
  code?: string
}

/** The profile as the server sends it; the app reads `nickName` and `subjectIds`, the rest is kept as it came. */
export interface UserInfo {
  nickName?: string
  subjectIds?: number[]
  [field: string]: unknown
}

/** One question as the server sends it, with the fields the sessions add to it. */
export interface QuestionRecord {
  id: Id
  type: QuestionType
  question: string
  /** text of a JSON object from option key to option text; empty for questions without options */
  choice?: string | null
  /** option keys joined by ","; for a case question the reference text */
  answer: string
  analyzing?: string | null
  examInfo?: string | null
  examSubjectId?: Id | null
  examChapterId?: Id | null
  historyRealId?: Id | null
  calculateId?: Id | null
  paperId?: Id | null
  chapterName?: string | null
  realName?: string | null
  subjectType?: QuestionBank | null
  collect?: number | boolean | null
  groupId?: Id | null

  /** the type the server sent for a shared question that the session rewrote */
  oldType?: 5 | 6
  /** chosen option keys, sorted; ["yes"] or ["no"] for a self-assessed case question */
  userAnswer?: string[]
  confirmStatus?: boolean
  /** the reference shows because the question was answered */
  showReference?: boolean
  /** the reference was opened by hand without answering */
  showCheck?: boolean
  /** what the user typed into a case question; never sent */
  answerText?: string
}

/** A case group that the classic sessions build from the rows sharing a `groupId`: the first member's stem and material. */
export interface QuestionGroup {
  question: string
  groupId: Id
  type: QuestionType
  examInfo?: string | null
  subjectType?: QuestionBank | null
  list: QuestionRecord[]
}

/** One swiper item of a classic session or record browser. */
export type QuestionEntry = QuestionRecord | QuestionGroup

/** An entry of a question-id list: two name the same question only when both fields match. */
export interface QuestionRef {
  id: Id
  subjectType: QuestionBank
}

/** Question ids by question type, as the paper operations group them. */
export type GroupedIds = Record<string, Id[]>

/** The classic sessions' answer to one question: `answer` null until answered, `answerStatus` 1 right, 0 wrong, null unscored. */
export interface UserAnswerRecord {
  id: Id
  answer: string | null
  /** seconds */
  answerTime: number
  answerStatus: 0 | 1 | null
  /** the question's type, on the records of the paper sessions that keep it */
  type?: QuestionType
}

/** One answer as it is sent and saved: `status` 1 right, 2 anything else; `answer` "" when unanswered. */
export interface AnswerEntry {
  id: Id
  answer: string
  status: 1 | 2
}

/** The saved unfinished attempt as the cache operations return it: `subjectList` is JSON text of `AnswerEntry`s. */
export interface AnswerCacheRecord {
  current?: number | null
  subjectList?: string | null
}

export interface QuestionReportRecord {
  examCount?: number | string | null
  accuracy?: number | string | null
  error?: string | null
  personCount?: number | string | null
  personAccuracy?: number | string | null
}

export interface LastAccuracyRecord {
  lastAccuracy?: number | string | null
}

/** What the open check of a paid service answers. */
export interface OpenStatusRecord {
  /** truthy: the subject's forecast test papers are open */
  ztExamPaper?: unknown
  /** truthy: the subject's promotion is open */
  tui?: unknown
  /** the exams whose service is open; null when the server has none */
  openList?: { examTypeName: string }[] | null
}

/** The kind of fault an error report names: 1 typo, 2 wrong explanation, 3 wrong answer, 4 other, 5 wrong question */
export type FeedbackErrorType = 1 | 2 | 3 | 4 | 5

/** An official reply: `reply` is HTML; `readFlag` 0 until the writer has opened it (in the reply lists only). */
export interface ReplyRecord {
  id: Id
  reply: string
  replyTime?: string
  readFlag?: 0 | 1
}

/** A learner's comment on a question, as the question's comment pages send it. */
export interface CommentRecord {
  id: Id
  /** the author's user id, a number or its text */
  sysUserId?: Id
  mobile: string
  createTime: string
  likeCount: number
  comment: string
  replyList?: ReplyRecord[] | null
  /** the reader likes it, as the server holds it */
  like?: boolean
}

/** What the server answers to a like: the reader's mark and the count it now holds. */
export interface LikeReply {
  like: boolean
  likeCount: number
}

/** What a user wrote about a question (a comment or an error report), as the user's own lists send it. */
export interface WritingRecord {
  id: Id
  examId: Id
  /** the bank of the question */
  subjectType: QuestionBank
  /** the question's type; null when the question is gone */
  examType: QuestionType | null
  examSubjectId: Id
  examSubjectName: string
  /** the stem, plain text */
  question: string
  createTime: string
  comment: string
}

/** One of the user's comments. */
export interface MyCommentRecord extends WritingRecord {
  likeCount: number
  historyRealId: Id | null
}

/** One of the user's error reports: `comment` and `content` both hold its text. */
export interface FeedbackRecord extends WritingRecord {
  content: string
  errorType: FeedbackErrorType
  /** 2 processed */
  status: number
  updateTime: string
}

/** One of the user's comments or error reports with the official replies to it, oldest reply first. */
export type ReplyThreadRecord = (MyCommentRecord | FeedbackRecord) & {
  content?: string
  replyList?: ReplyRecord[] | null
}
