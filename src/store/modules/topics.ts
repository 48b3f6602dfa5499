import type { QuestionEntry, UserAnswerRecord } from './random'

/** The session of one classic paper; `forecast` and `testpaper` hold the same shape. */
export interface PaperSessionState {
  historyRealId: number | string | null
  titleName: string
  /** question ids by question type, as the server groups them */
  typeIds: Record<string, Array<number | string>>
  ids: Array<number | string>
  questionsList: QuestionEntry[]
  userAnswer: UserAnswerRecord[]
  checkType: 1 | null
  swiperCurrent: number
  childSwiperCurrent: number
  childQuestionsIndex: Record<number, number>
  childSwiperHeight: number
  toolsStatus: boolean
  countSecond: number
  cacheQuestionList: QuestionEntry[]
  cacheUserAnswer: UserAnswerRecord[]
  groupList: QuestionEntry[]
}

export function paperSessionState(userAnswer: UserAnswerRecord[] = []): PaperSessionState {
  return {
    historyRealId: null,
    titleName: '',
    typeIds: {},
    ids: [],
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
    groupList: [],
  }
}

export const state = (): PaperSessionState => paperSessionState()

export default { namespaced: true, state }
