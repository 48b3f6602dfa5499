/*
 * Holds the shared record browsing state plus a tool flag, initially false.
 */
import { recordBrowsingState, type ErrsState } from './errs'

export const state = (): ErrsState => ({ ...recordBrowsingState(), toolStatus: false })

export default { namespaced: true, state }
