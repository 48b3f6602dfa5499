/** A question reference of the record lists: two name the same question only when both fields match. */
export interface QuestionRef {
  id: number | string
  subjectType: number
}

/** What the three record browsers hold; each adds its own tool-menu flag. */
export interface RecordBrowsingState {
  ids: QuestionRef[]
  cindex: number | null
  questions: Record<string, unknown>[]
  current: number
  currentId: number | string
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
