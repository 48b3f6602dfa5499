import type { MutationTree } from 'vuex'
import { storage } from '@/kit/storage'
import { PRACTICE_MODES } from '../classic/modes'
import { createPracticeStore } from '../classic/practiceStore'
import { chapterSessionFields, type ChapterSessionState } from '../classic/state'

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

/** The app-wide choice of exam type and subject. */
export interface SelectionState {
  examination: ExaminationRecord | null
  subject: SubjectRecord | null
}

export type QuestionState = SelectionState & ChapterSessionState

function storedRecord<T>(key: string): T | null {
  const value = storage.get(key)
  return value && typeof value === 'object' ? (value as T) : null
}

/** The classic chapter session this module holds beside the selection. */
const chapter = createPracticeStore(PRACTICE_MODES.question)

export const state = (): QuestionState => ({
  examination: storedRecord<ExaminationRecord>('examination'),
  subject: storedRecord<SubjectRecord>('subject'),
  ...chapter.state(),
})

const selectionMutations = {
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
  /** Ends the chapter session; the title, the tool flag and the layer's height and positions stay. */
  clearUserData(state: QuestionState) {
    Object.assign(state, {
      ...chapterSessionFields(),
      questionsIDs: null,
      questionsList: [],
      userAnswer: [],
      checkType: null,
      swiperCurrent: 0,
      childSwiperCurrent: 0,
      countSecond: 0,
      cacheQuestionList: [],
      cacheUserAnswer: [],
    })
  },
} satisfies MutationTree<QuestionState>

export const mutations = { ...chapter.mutations, ...selectionMutations }

export default {
  namespaced: true,
  state,
  mutations,
  actions: chapter.actions,
  getters: chapter.getters,
} as const
