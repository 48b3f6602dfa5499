// The store's root state. It names each module's state type from a file that defines only that type
// and reads no root state, so the modules can import it without a circle.
import type { BaseState } from './modules/base'
import type { NewAnswerState } from './modules/newAnswer/types'
import type { QuestionState } from './modules/question'
import type { PaperSessionState, RandomSessionState, RecordBrowsingState } from './classic/state'

export interface RootState {
  base: BaseState
  question: QuestionState
  collection: RecordBrowsingState<'toolsStatus'>
  errs: RecordBrowsingState<'toolStatus'>
  history: RecordBrowsingState<'toolStatus'>
  topics: PaperSessionState
  random: RandomSessionState
  forecast: PaperSessionState
  testpaper: PaperSessionState
  newAnswer: NewAnswerState
}
