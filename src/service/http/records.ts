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

/**
 * A question as the classic stores and record browsers keep it: the server's record with its answer key
 * rewritten without separators and the fields those stores add.
 */
export interface ClassicQuestion extends Omit<
  QuestionRecord,
  'answer' | 'userAnswer' | 'oldType' | 'confirmStatus' | 'showReference' | 'showCheck' | 'answerText'
> {
  /** option keys without separators, or the reference text; null when the server sent none */
  answer: string | null
  myAnswer?: string | null
  answerStatus?: 0 | 1 | null
  useTime?: number | null
  errorCount?: number
  totalCount?: number
  second?: number
  /** record browsers: running number of the leaf, from 1 in load order */
  index?: number
  /** wrong-question book: removed on the server, still shown */
  deleteStatus?: 1
  /** wrong-question book: the re-answer of this visit (null: rated without text) */
  userAnswer?: string | null
  /** a stand-alone row that gathered later rows of its groupId */
  list?: ClassicQuestion[]
}

/** A case group that the classic stores build from the rows sharing a `groupId`: the first member's stem and material. */
export interface QuestionGroup {
  question: string
  groupId: Id
  type: QuestionType
  examInfo?: string | null
  subjectType?: QuestionBank | null
  id?: Id
  realName?: string | null
  chapterName?: string | null
  list: ClassicQuestion[]
}

/** One swiper item of a classic session or record browser. */
export type QuestionEntry = ClassicQuestion | QuestionGroup

/** The head a paper page puts before each run of one question type: it has no `question` and no `list`. */
export interface SectionHeadEntry {
  type: QuestionType
  size: number
  title: string
}

/** One slide of a paper page: an entry or a section head. */
export type SlideEntry = QuestionEntry | SectionHeadEntry

/** The answer counters of one question. */
export interface CountRow {
  examId: Id
  errorCount: number
  totalCount: number
}

/** One answer of a classic hand-in, with the time spent on the question. */
export interface HandInEntry extends AnswerEntry {
  useTime: number
}

/** What a classic session hands to the midway-exit modal, which saves it as the unfinished attempt. */
export interface ExitSaveData {
  model: QuestionBank
  examSubjectId: Id
  examId: Id
  current: number
  answerList: UserAnswerRecord[]
}

/** An answer a classic renderer commits to its practice store. */
export interface SaveAnswerPayload {
  id: Id
  answer: string | null
  answerStatus?: 0 | 1 | null
}

/** A re-answer a record browser's renderer commits: `type` is the question's bank. */
export interface SetAnswerPayload {
  id: Id
  type: QuestionBank | null | undefined
  answer: string | null
  answerStatus?: 0 | 1
}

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

/** A subject whose forecast papers are sold, as the order page lists it. */
export interface PaperSubjectRecord {
  examSubjectId: number
  examSubjectName: string
  /** 1: already bought */
  buy: number
  /** yuan */
  yearCost: number
  /** yuan, the list price */
  showYearCost: number
}

/** Multipliers for exactly two, exactly three, and four or more subjects; zero or missing: none. */
export interface RebateRecord {
  two?: number
  three?: number
  four?: number
}

/** The product description of a subject's forecast papers. */
export interface GoodsDetailRecord {
  examSubjectId?: Id
  /** HTML */
  introduce?: string | null
}

/** Where an order stands on the server. */
export interface OrderStatusRecord {
  orderNo: string
  status: 'NOT_PAY' | 'PAY_SUCCESS' | 'PAY_FAIL'
}

/** A bought subject with the end of its right. */
export interface BuyRecord {
  id: Id
  examSubjectId?: Id
  examSubjectName: string
  examSubjectParentName: string
  /** begins with YYYY-MM-DD */
  expireTime?: string | null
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

/** The exam of a membership purchase: the exam picker's record, or the app-wide exam's id, parent and name. */
export interface PurchaseExam {
  id?: number
  parentId?: number
  name?: string
  [field: string]: unknown
}

/** A subject of a membership purchase, as the subject picker keeps it. */
export interface PurchaseSubject {
  id: number
  examParentId?: number
  examTypeId?: number
  name: string
}

/** Membership prices of the chosen subjects together, in Ziva; the `show` fields are the captions. */
export interface CostRecord {
  monthCost: number
  quarterCost: number
  yearCost: number
  /** list price of a month */
  showMonthCost: number
  /** saving of a quarter */
  showQuarterCost: number
  /** saving of a year */
  showYearCost: number
}

export interface AccountRecord {
  /** the Ziva balance */
  amount: number
}

/** A membership bought from the balance, and the balance it left. */
export interface ZivaPurchaseRecord {
  orderNo: string
  balance: number
}

/** A Ziva top-up product. */
export interface TopUpProduct {
  productId: string
  /** yuan */
  price: number
  /** the tile's text */
  showPrice: string
  ziva?: number
}

/** One top-up of the balance. */
export interface RechargeRecord {
  id: Id
  /** as the server writes it */
  createTime: string
  /** Ziva credited */
  amount: number
}

/** The user's promotion code, its invitations and the share the invitations unlock. */
export interface PromotionRecord {
  userCode?: string
  count?: number
  /** the share's extraction code; empty until enough invitations */
  code?: string
  /** the share's address */
  baidu?: string
  /** HTML */
  content?: string
}
