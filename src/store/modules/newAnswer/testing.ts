// Small factories for tests of the answering session.
import { createStore } from 'vuex'
import newAnswer from '../newAnswer'
import type { NewAnswerState, QuestionRecord } from './types'

let nextId = 1

const CHOICES: Record<number, Record<string, string>> = {
  1: { A: '正确', B: '错误' },
  2: { A: '甲', B: '乙', C: '丙', D: '丁' },
  3: { A: '甲', B: '乙', C: '丙', D: '丁', E: '戊' },
}

/** A question as the server sends it: a single choice with key A unless told otherwise. */
export function question(fields: Partial<QuestionRecord> = {}): QuestionRecord {
  const type = fields.type ?? 2
  const options = CHOICES[type]
  return {
    id: nextId++,
    type,
    question: '题干',
    choice: options ? JSON.stringify(options) : '',
    answer: 'A',
    analyzing: '解析',
    subjectType: 1,
    examChapterId: 11,
    ...fields,
  }
}

/** The same question answered with the keys of `keys` ("A,C"), or with the given list. */
export function answered(q: QuestionRecord, keys: string | string[]): QuestionRecord {
  return { ...q, userAnswer: Array.isArray(keys) ? keys : keys.split(',') }
}

export const SESSION_USER = 5

export function sessionStore(state: Partial<NewAnswerState> = {}, subjectId = 7) {
  const store = createStore({
    modules: {
      base: { namespaced: true, state: () => ({ user_id: SESSION_USER }) },
      question: { namespaced: true, state: () => ({ subject: { id: subjectId, name: '科目' } }) },
      newAnswer,
    },
  })
  Object.assign(store.state.newAnswer as NewAnswerState, state)
  return store
}

export type SessionStore = ReturnType<typeof sessionStore>

export const sessionState = (store: SessionStore): NewAnswerState => store.state.newAnswer as NewAnswerState

/** The module's getters by their own names. */
export function sessionGetters(store: SessionStore): Record<string, unknown> {
  return new Proxy({}, { get: (_target, name) => store.getters[`newAnswer/${String(name)}`] as unknown })
}
