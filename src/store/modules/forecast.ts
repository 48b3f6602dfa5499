/*
 * Gives each store its own paper session state, built from an empty array.
 */
import { paperSessionState } from '../classic/state'

export default { namespaced: true, state: () => paperSessionState([]) }
