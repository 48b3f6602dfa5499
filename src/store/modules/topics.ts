import {
  classicSessionState,
  type ClassicSessionState,
  type QuestionEntry,
  type UserAnswerRecord,
} from './random'

/** The session of one classic paper; `forecast` and `testpaper` hold the same shape. */
export interface PaperSessionState extends ClassicSessionState {
  historyRealId: number | string | null
  /** question ids by question type, as the server groups them */
  typeIds: Record<string, Array<number | string>>
  ids: Array<number | string>
  groupList: QuestionEntry[]
}

export function paperSessionState(userAnswer: UserAnswerRecord[] = []): PaperSessionState {
  return { ...classicSessionState(userAnswer), historyRealId: null, typeIds: {}, ids: [], groupList: [] }
}

export const state = (): PaperSessionState => paperSessionState()

export default { namespaced: true, state }
