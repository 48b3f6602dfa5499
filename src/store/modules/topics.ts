/*
 * Store module that the shared practice factory builds from the topics mode.
 */
import { PRACTICE_MODES } from '../classic/modes'
import { createPracticeStore } from '../classic/practiceStore'

export default createPracticeStore(PRACTICE_MODES.topics)
