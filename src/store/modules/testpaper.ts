/*
 * Namespaced state of the test paper, built from what readMirror returns for its key.
 */
import { PRACTICE_MODES } from '../classic/modes'
import { readMirror } from '../classic/mirror'
import { paperSessionState } from '../classic/state'

export default {
  namespaced: true,
  state: () => paperSessionState(readMirror(PRACTICE_MODES.testpaper.mirror.key)),
}
