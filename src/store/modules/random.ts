/*
 * Namespaced state of the random set, built from what readMirror returns for its key.
 */
import { PRACTICE_MODES } from '../classic/modes'
import { readMirror } from '../classic/mirror'
import { randomSessionState } from '../classic/state'

export default {
  namespaced: true,
  state: () => randomSessionState(readMirror(PRACTICE_MODES.random.mirror.key)),
}
