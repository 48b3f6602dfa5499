// The state of the classic practice stores and record browsers, and what each starts with.
import { shallowReactive } from 'vue'
import type {
  GroupedIds,
  Id,
  QuestionEntry,
  QuestionRef,
  SlideEntry,
  UserAnswerRecord,
} from '@/service/http/records'

/**
 * A long list as a classic store's state holds it (a section's entries and answer records run to
 * thousands): the array is reactive, its items are not. The stores never change an item in place, only
 * put a changed copy at its place or a new list, so every screen still sees each change, and reading a
 * list of thousands makes no proxy per item.
 */
export const held = <T>(list: T[]): T[] => shallowReactive(list)

/** What every practice store holds: its entries and answers, the positions, the timer and the review copies. */
export interface PracticeSessionState {
  titleName: string
  questionsList: QuestionEntry[]
  userAnswer: UserAnswerRecord[]
  /** null while answering, 1 in review */
  checkType: number | null
  swiperCurrent: number
  childSwiperCurrent: number
  /** entry (or slide) index -> index of the sub-question shown in that entry's group */
  childQuestionsIndex: Record<number, number>
  childSwiperHeight: number
  toolsStatus: boolean
  countSecond: number
  cacheQuestionList: QuestionEntry[]
  cacheUserAnswer: UserAnswerRecord[]
}

/** The chapter session of store `question`. */
export interface ChapterSessionState extends PracticeSessionState {
  /** the section's id batches; [] at start, null after the session ended */
  questionsIDs: Id[][] | null
  examSubjectId: Id | null
  chapterParentId: Id | null
  examChapterId: Id | null
}

export interface RandomSessionState extends PracticeSessionState {
  /** wrong or unanswered records the last wrong-answer review found */
  errSize: number
}

export interface PaperSessionState extends PracticeSessionState {
  historyRealId: Id | null
  /** the paper's question ids by question type, as the server groups them */
  typeIds: GroupedIds
  ids: Id[]
  /** the paper page's slides: the entries with a head before each run of one type */
  groupList: SlideEntry[]
}

export type ToolFlag = 'toolStatus' | 'toolsStatus'

/** What a record browser holds; `F` names its tool-menu flag. */
export type RecordBrowsingState<F extends ToolFlag = ToolFlag> = {
  ids: QuestionRef[]
  cindex: number | null
  questions: QuestionEntry[]
  current: number
  currentId: Id
  loadQuestionIDs: QuestionRef[]
  loadStatus: boolean
  /** the browsers always show the reference answer and the analysis */
  checkType: 1
  childSwiperHeight: number
  childQuestionsIndex: Record<number, number>
  /** the chosen (id, subjectType) until the batch holding it has loaded */
  openRef: QuestionRef | null
  /** generation of the current opening; a batch reply of an older one is dropped */
  loadToken: number
} & Record<F, boolean>

/** What the classic stores read of the root state: the chosen subject, whose id every request carries. */
export interface SubjectRoot {
  question: { subject: { id: Id } | null }
}

export function practiceSessionState(userAnswer: UserAnswerRecord[]): PracticeSessionState {
  return {
    titleName: '',
    questionsList: [],
    userAnswer,
    checkType: null,
    swiperCurrent: 0,
    childSwiperCurrent: 0,
    childQuestionsIndex: {},
    childSwiperHeight: 170,
    toolsStatus: false,
    countSecond: 0,
    cacheQuestionList: [],
    cacheUserAnswer: [],
  }
}

/** The chapter fields a session starts from; ending the session sets `questionsIDs` to null instead. */
export function chapterSessionFields(): Omit<ChapterSessionState, keyof PracticeSessionState> {
  return { questionsIDs: [], examSubjectId: null, chapterParentId: null, examChapterId: null }
}

export function chapterSessionState(userAnswer: UserAnswerRecord[]): ChapterSessionState {
  return { ...practiceSessionState(userAnswer), ...chapterSessionFields() }
}

export function randomSessionState(userAnswer: UserAnswerRecord[]): RandomSessionState {
  return { ...practiceSessionState(userAnswer), errSize: 0 }
}

export function paperSessionState(userAnswer: UserAnswerRecord[]): PaperSessionState {
  return { ...practiceSessionState(userAnswer), historyRealId: null, typeIds: {}, ids: [], groupList: [] }
}

export function recordBrowsingState<F extends ToolFlag>(flag: F): RecordBrowsingState<F> {
  const common = {
    ids: [],
    cindex: 0,
    questions: [],
    current: 0,
    currentId: '',
    loadQuestionIDs: [],
    loadStatus: false,
    checkType: 1 as const,
    childSwiperHeight: 0,
    childQuestionsIndex: {},
    openRef: null,
    loadToken: 0,
  }
  return { ...common, [flag]: false } as unknown as RecordBrowsingState<F>
}
