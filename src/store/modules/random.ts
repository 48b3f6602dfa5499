import { storage } from '@/kit/storage'
import type { QuestionEntry, UserAnswerRecord } from '@/service/http/records'

/** The classic random and test-paper sessions mirror their answers under this key and share it. */
const USER_ANSWER_KEY = 'userAnswer'

export function storedAnswers(): UserAnswerRecord[] {
  const value = storage.get(USER_ANSWER_KEY)
  return Array.isArray(value) ? (value as UserAnswerRecord[]) : []
}

function storedRecord(key: string): Record<string, unknown> | null {
  const value = storage.get(key)
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : null
}

/** What every classic session holds: its questions and answers, the swiper positions and the timer. */
export interface ClassicSessionState {
  titleName: string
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
}

export interface RandomState extends ClassicSessionState {
  examination: Record<string, unknown> | null
  subject: Record<string, unknown> | null
  errSize: number
}

/** A classic session before its questions are loaded. */
export function classicSessionState(userAnswer: UserAnswerRecord[] = []): ClassicSessionState {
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

export const state = (): RandomState => ({
  examination: storedRecord('examination'),
  subject: storedRecord('subject'),
  ...classicSessionState(storedAnswers()),
  errSize: 0,
})

export default { namespaced: true, state }
