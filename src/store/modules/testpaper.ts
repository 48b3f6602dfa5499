import { storedAnswers } from './random'
import { paperSessionState, type PaperSessionState } from './topics'

export const state = (): PaperSessionState => paperSessionState(storedAnswers())

export default { namespaced: true, state }
