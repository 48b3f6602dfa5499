import { paperSessionState, type PaperSessionState } from './topics'

export const state = (): PaperSessionState => paperSessionState()

export default { namespaced: true, state }
