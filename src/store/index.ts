import { createStore, type Module } from 'vuex'
import { localCopyPlugin } from './localCopy'
import type { RootState } from './state'
import base from './modules/base'
import question from './modules/question'
import collection from './modules/collection'
import errs from './modules/errs'
import history from './modules/history'
import topics from './modules/topics'
import random from './modules/random'
import forecast from './modules/forecast'
import testpaper from './modules/testpaper'
import newAnswer from './modules/newAnswer'

/** The registered modules, in the order the app registers them; the typed facade reads their members. */
export const modules = {
  base,
  question,
  collection,
  errs,
  history,
  topics,
  random,
  forecast,
  testpaper,
  newAnswer,
} satisfies { [N in keyof RootState]: Module<RootState[N], RootState> }

// Each module reads its stored values as it is registered here, before the app launches.
export const store = createStore<RootState>({ modules, plugins: [localCopyPlugin()] })
