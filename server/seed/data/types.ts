// Rows of the sample content. Field names are those the app reads from the server, so a loader can
// copy a row into a reply without renaming; values that the server derives (counts, accuracies,
// chapter and paper names on a question, masked numbers of other tables) are left to the loader.

/** 1 判断题, 2 单选题, 3 多选题, 4 案例分析题/问答题, 5 共享答案题, 6 共享题干题. */
export type QuestionType = 1 | 2 | 3 | 4 | 5 | 6

/** 1 chapter questions, 2 past papers, 3 mock papers, 4 paid forecast papers. */
export type QuestionBank = 1 | 2 | 3 | 4

export type PaperBank = 2 | 3 | 4

/** Target of a banner's `clickType`; 10 is not a target. */
export type JumpCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 11 | 12 | 13

/** 1 错别字, 2 解析错误, 3 答案错误, 4 其他, 5 题目错误. */
export type FeedbackErrorType = 1 | 2 | 3 | 4 | 5

/** One tab of the exam picker (`type` of an exam-type group). */
export interface ExamCategorySeed {
  id: number
  name: string
  /** 1: a line run by Radizu itself. */
  self: 0 | 1
}

/** One exam of a category (an element of a group's `subType`). */
export interface ExaminationSeed {
  id: number
  name: string
  /** Id of its category. */
  parentId: number
}

export interface SubjectSeed {
  id: number
  name: string
  examTypeId: number
  /** Id of the exam's category. */
  examParentId: number
  /** Year first, parts joined by "-"; null while the exam date is not announced. */
  examDate: string | null
}

/** A top-level chapter (`parentId` 0) or one of its sections. */
export interface ChapterSeed {
  id: number
  name: string
  parentId: number
  examSubjectId: number
}

export interface QuestionSeed {
  id: number
  type: QuestionType
  /** Plain text; pictures stand in it as bare image URLs. */
  question: string
  /** Text of a JSON object from option key to option text; '' for a question without options. */
  choice: string
  /** Option keys joined by "," in key order, or the reference text of an open question. */
  answer: string
  analyzing: string
  /** Shared material of a case group or a shared question; '' when there is none. */
  examInfo: string
  /** Shared by the rows of one case group or shared set; the id of its first row. */
  groupId: number | null
  examSubjectId: number
  subjectType: QuestionBank
  /** The section of a chapter question; null in the paper banks. */
  examChapterId: number | null
  /** The paper of a question of banks 2 to 4. */
  historyRealId: number | null
  /** The mock paper (bank 3). */
  calculateId: number | null
  /** The forecast paper (bank 4). */
  paperId: number | null
}

/** One run of a paper: questions of one server type, in paper order. */
export interface PaperSectionSeed {
  type: QuestionType
  questionIds: number[]
}

export interface PaperSeed {
  id: number
  subjectType: PaperBank
  examSubjectId: number
  name: string
  /** Year label of a past paper ("2026年"); '' for the other banks. */
  serialNumber: string
  /** Forecast papers: 1 opens without a purchase (a trial paper). */
  free: 0 | 1
  /** Runs in paper order; a type may come back in a later run. */
  sections: PaperSectionSeed[]
}

/** Product description of a subject's paid forecast papers. */
export interface PaperIntroduceSeed {
  examSubjectId: number
  introduce: string
}

export interface BannerSeed {
  id: number
  /** The subject whose home tab shows it; also the subject that code 13 opens. */
  examSubjectId: number
  picUrl: string
  clickType: JumpCode
  /** Code 0: the news id as text; '' otherwise. */
  url: string
  /** Code 11: the news id; null otherwise. */
  urlId: number | null
}

export interface NewsSeed {
  id: number
  examSubjectId: number
  title: string
  banner: string
  readCount: number
  /** "YYYY-MM-DD hh:mm:ss". */
  updateTime: string
  /** Article body, HTML. */
  news: string
}

/** The article of the self-run information page. */
export interface NewsArticleSeed {
  title: string
  banner: string
  news: string
}

export interface ShareFolderSeed {
  id: number
  examSubjectId: number
  name: string
  /** 1: a premium (SVIP) folder. */
  type: 0 | 1
}

export interface MaterialLinkSeed {
  id: number
  folderId: number
  name: string
  url: string
  /** 1 Baidu Netdisk, 2 Aliyun Drive; 3 a drive the app lists in neither section. */
  type: 1 | 2 | 3
}

export interface MaterialIntroduceSeed {
  examSubjectId: number
  introduce: string
}

export interface UpdateLogSeed {
  id: number
  examSubjectId: number
  title: string
  banner: string
  logs: string
}

export interface SampleUserSeed {
  phone: string
  nickname: string
}

export interface ReplySeed {
  id: number
  /** HTML. */
  reply: string
  replyTime: string
  readFlag: 0 | 1
}

export interface CommentSeed {
  id: number
  /** The question commented on, with its bank. */
  examId: number
  subjectType: QuestionBank
  historyRealId: number | null
  /** The author, one of the sample users. */
  phone: string
  /** The author as the comment list shows it. */
  mobile: string
  comment: string
  likeCount: number
  createTime: string
  replyList: ReplySeed[]
}

/** An error report on a question, with the official replies to it. */
export interface FeedbackSeed {
  id: number
  phone: string
  examId: number
  subjectType: QuestionBank
  errorType: FeedbackErrorType
  /** The report's text ('' allowed); my-feedback rows show it as `comment`. */
  content: string
  /** 2: processed. */
  status: 1 | 2
  createTime: string
  updateTime: string
  replyList: ReplySeed[]
}

/**
 * How an answer is written: the keys separated by "," and "yes"/"no" for a self-assessed question, as
 * the unified session hands in; or the keys joined and a typed text, as the classic sessions do.
 */
export type AnswerForm = 'comma' | 'joined'

/** One section or paper handed in. */
export interface PracticeSittingSeed {
  subjectType: QuestionBank
  /** the section (bank 1) or paper */
  setId: number
  hoursAgo: number
  form: AnswerForm
  /** positions in the set (from 0) answered wrongly; every other position is answered right */
  wrong: number[]
  /** positions left unanswered */
  skipped: number[]
  /** the first questions handed in, when not the whole set */
  upTo?: number
}

export interface PracticeCollectionSeed {
  /** the banks that have collections */
  subjectType: 1 | 2 | 3
  questionIds: number[]
  hoursAgo: number
}

/** An unfinished attempt saved on the server: the answers given so far, by question id. */
export interface PracticeCacheSeed {
  model: QuestionBank
  examId: number
  /** the position to resume at */
  current: number
  hoursAgo: number
  answers: [id: number, answer: string][]
}
