// The store's root state. It names each module's state type from the file that defines that type and
// imports no module that reads the root state, so the modules can import it without a circle.
import type { BaseState } from './modules/base'
import type { CollectionState } from './modules/collection'
import type { ErrsState } from './modules/errs'
import type { NewAnswerState } from './modules/newAnswer/types'
import type { QuestionState } from './modules/question'
import type { RandomState } from './modules/random'
import type { PaperSessionState } from './modules/topics'

export interface RootState {
  base: BaseState
  question: QuestionState
  collection: CollectionState
  errs: ErrsState
  history: ErrsState
  topics: PaperSessionState
  random: RandomState
  forecast: PaperSessionState
  testpaper: PaperSessionState
  newAnswer: NewAnswerState
}
