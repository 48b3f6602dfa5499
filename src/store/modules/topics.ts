import type { Id, QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { classicSessionState, type ClassicSessionState } from './random'

/** The session of one classic paper; `forecast` and `testpaper` hold the same shape. */
export interface PaperSessionState extends ClassicSessionState {
  historyRealId: Id | null
  /** question ids by question type, as the server groups them */
  typeIds: Record<string, Id[]>
  ids: Id[]
  groupList: QuestionEntry[]
}

export function paperSessionState(userAnswer: UserAnswerRecord[] = []): PaperSessionState {
  return { ...classicSessionState(userAnswer), historyRealId: null, typeIds: {}, ids: [], groupList: [] }
}

export const state = (): PaperSessionState => paperSessionState()

export default { namespaced: true, state }
