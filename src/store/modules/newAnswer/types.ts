// Records of the unified answering session: what the server sends and what the session adds.

/** 1 judge, 2 single choice, 3 multiple choice, 4 case analysis, 5 shared answer, 6 shared stem */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6

/** 1 chapter questions, 2 past papers, 3 mock papers, 4 paid forecast papers */
export type QuestionBank = 1 | 2 | 3 | 4

/** 1 chapter, 2 past paper, 3 mock paper, 4 forecast paper, 5 random, 6 wrong-question book, 7 collection, 8 history */
export type SessionKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export type Id = number | string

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

export interface SessionStartRequest {
  type: SessionKind
  index?: number
  id?: Id | null
  ids?: Id[]
  historyRealId?: Id | null
  partType?: QuestionBank | null
}

export interface ChapterData {
  chapterParentId?: Id | null
  chapterId?: Id | null
}

export interface StartChapterPayload {
  type: SessionKind
  name: string
  pid: Id | null | undefined
  id: Id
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

/** slots: smart mode, speed mode, recite mode, then the day/night and font choices nothing reads */
export type SettingsList = [boolean, boolean, boolean, string, string]

export type HeadStatus = '' | 'success' | 'error'

export interface NewAnswerState {
  setingCheck: SettingsList
  showSeting: boolean
  tabActive: string
  bgActive: string
  statusClass: HeadStatus
  current: number
  questionsList: QuestionRecord[]
  subjectType: SessionKind | null
  questionsTitle: string
  paperYear: string
  answerTime: number
  handPaper: boolean
  errorAnalysis: boolean
  chapterData: ChapterData
  paperId: Id | null
  partType: QuestionBank | null
  indexTitle: string
  chapterAccuracy: number
  historyAccuracy: number
  calcAccuracy: number
  paperAccuracy: number
  reloadAnswer: boolean
  checkMyhistory: boolean
  isCollection: boolean
  showReference: boolean
}
