import type { Id, QuestionEntry, QuestionRef } from '@/service/http/records'

/** What the three record browsers hold; each adds its own tool-menu flag. */
export interface RecordBrowsingState {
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
}

export function recordBrowsingState(): RecordBrowsingState {
  return {
    ids: [],
    cindex: 0,
    questions: [],
    current: 0,
    currentId: '',
    loadQuestionIDs: [],
    loadStatus: false,
    checkType: 1,
    childSwiperHeight: 0,
    childQuestionsIndex: {},
  }
}

export interface ErrsState extends RecordBrowsingState {
  toolStatus: boolean
}

export const state = (): ErrsState => ({ ...recordBrowsingState(), toolStatus: false })

export default { namespaced: true, state }
