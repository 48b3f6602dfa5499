import type { MutationTree } from 'vuex'
import { storage } from '@/kit/storage'
import type { Id, QuestionEntry, UserAnswerRecord } from '@/service/http/records'

/** An exam type as the exam-type list received it, with the fields that list adds. */
export interface ExaminationRecord {
  id: number
  name: string
  parentId?: number
  /** truthy: a self-operated exam line */
  self?: unknown
  color?: string
  dIndex?: number
  [field: string]: unknown
}

/** A subject as the subject list received it; its `id` is the `examSubjectId` of requests. */
export interface SubjectRecord {
  id: number
  name: string
  examTypeId?: number
  examParentId?: number
  examDate?: string
  [field: string]: unknown
}

/** The session of the classic chapter practice; its loading and answering members join this module later. */
export interface ChapterSessionState {
  questionsIDs: Id[] | null
  examSubjectId: Id | null
  chapterParentId: Id | null
  examChapterId: Id | null
  questionsList: QuestionEntry[]
  userAnswer: UserAnswerRecord[]
  checkType: number | null
  swiperCurrent: number
  childSwiperCurrent: number
  countSecond: number
  cacheQuestionList: QuestionEntry[]
  cacheUserAnswer: UserAnswerRecord[]
}

export interface QuestionState extends ChapterSessionState {
  examination: ExaminationRecord | null
  subject: SubjectRecord | null
}

function storedRecord<T>(key: string): T | null {
  const value = storage.get(key)
  return value && typeof value === 'object' ? (value as T) : null
}

/** What ending a session leaves of the chapter practice (the fields a fresh session starts from). */
function clearedChapterSession(): ChapterSessionState {
  return {
    questionsIDs: null,
    examSubjectId: null,
    chapterParentId: null,
    examChapterId: null,
    questionsList: [],
    userAnswer: [],
    checkType: null,
    swiperCurrent: 0,
    childSwiperCurrent: 0,
    countSecond: 0,
    cacheQuestionList: [],
    cacheUserAnswer: [],
  }
}

export const state = (): QuestionState => ({
  examination: storedRecord<ExaminationRecord>('examination'),
  subject: storedRecord<SubjectRecord>('subject'),
  ...clearedChapterSession(),
  questionsIDs: [],
})

export const mutations = {
  setExamination(state: QuestionState, exam: ExaminationRecord | null) {
    state.examination = exam
    storage.set('examination', exam)
  },
  setSubject(state: QuestionState, subject: SubjectRecord) {
    state.subject = subject
    storage.set('subject', subject)
  },
  claerSelectSubData(state: QuestionState) {
    storage.remove('examination')
    storage.remove('subject')
    state.examination = null
    state.subject = null
  },
  clearUserData(state: QuestionState) {
    Object.assign(state, clearedChapterSession())
  },
} satisfies MutationTree<QuestionState>

export type QuestionMutation = `question/${keyof typeof mutations & string}`

export default { namespaced: true, state, mutations }
