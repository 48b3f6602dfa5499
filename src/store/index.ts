import { createStore } from 'vuex'
import base, { type BaseState } from './modules/base'
import question, { type QuestionState } from './modules/question'
import collection, { type CollectionState } from './modules/collection'
import errs, { type ErrsState } from './modules/errs'
import history from './modules/history'
import topics, { type PaperSessionState } from './modules/topics'
import random, { type RandomState } from './modules/random'
import forecast from './modules/forecast'
import testpaper from './modules/testpaper'
import newAnswer, { type NewAnswerState } from './modules/newAnswer'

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

// Each module reads its stored values as it is registered here, before the app launches.
export const store = createStore<RootState>({
  modules: { base, question, collection, errs, history, topics, random, forecast, testpaper, newAnswer },
})
