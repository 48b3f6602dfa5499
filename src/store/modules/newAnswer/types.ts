// Records of the unified answering session. The question records it builds on are the shared ones,
// exported here too for the session's screens.
import type { Id, QuestionBank, QuestionRecord, SessionKind } from '@/service/http/records'

export type {
  Id,
  LastAccuracyRecord,
  QuestionBank,
  QuestionRecord,
  QuestionReportRecord,
  QuestionType,
  SessionKind,
} from '@/service/http/records'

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
  /** mark of the save the server holds, as far as the attempt knows: the one it started from or last confirmed */
  serverSave: string
  /** marks of the saves sent since and not confirmed: a lost reply may hide one the server kept */
  sentSaves: string[]
}
