// Fixtures for the classic stores' tests: small question rows, a recording stand-in for the API client,
// and stores built from one mode row with a chosen subject.
import { beforeEach } from 'vitest'
import { createStore } from 'vuex'
import { dismissToast } from '@/kit/ui'
import { setHttp } from '@/service/http/instance'
import type { HttpClient } from '@/service/http/client'
import type { ApiName } from '@/service/http/catalogue'
import type { Id, QuestionRecord, QuestionType } from '@/service/http/records'
import question from '../modules/question'
import type { PracticeMode, RecordMode } from './modes'
import { createPracticeStore } from './practiceStore'
import { createRecordStore } from './recordStore'

export const SUBJECT = { id: 111, name: '初级会计实务' }

const OPTIONS = JSON.stringify({ A: '甲', B: '乙', C: '丙', D: '丁' })

/** A choice question; pass `choice: ''` and `answer: ''` for a case member without options. */
export function row(id: Id, fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return { id, type: 2, question: `题${id}`, choice: OPTIONS, answer: 'A', subjectType: 1, ...fields }
}

/** A case member: no options, the reference text as answer. */
export function member(id: Id, groupId: Id, fields: Partial<QuestionRecord> = {}): QuestionRecord {
  return row(id, { type: 4 as QuestionType, choice: '', answer: '参考答案', groupId, ...fields })
}

export interface SentRequest {
  name: ApiName
  data: Record<string, unknown>
  mask: boolean
}

export type Body = { code: string; msg?: string; data?: unknown }
type Answer = (data: Record<string, unknown>) => Body | Promise<Body>

/** What a request that got no reply rejects with. */
export const NO_REPLY = { errMsg: 'request:fail' }

export const done = (data: unknown): Body => ({ code: '1000', msg: '', data })
export const refused = (msg = '参数错误'): Body => ({ code: '9999', msg, data: null })

/**
 * An API client that records each request and answers from `answers`; an operation without an answer
 * fails as a request without reply does. Installed as the app's client.
 */
export function fakeHttp() {
  const sent: SentRequest[] = []
  const answers = new Map<string, Answer>()
  const client = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        async (data: Record<string, unknown> = {}, _header = {}, mask = true) => {
          sent.push({ name: name as ApiName, data: JSON.parse(JSON.stringify(data)), mask })
          const answer = answers.get(name)
          if (!answer) throw NO_REPLY
          return { statusCode: 200, header: {}, data: await answer(data) }
        },
    },
  )
  setHttp(client as HttpClient)
  return {
    sent,
    answer(name: ApiName, reply: Body | Answer) {
      answers.set(name, typeof reply === 'function' ? reply : () => reply)
    },
    names: () => sent.map((request) => request.name),
    /** forgets what was sent and every answer, and installs the client again */
    reset() {
      sent.length = 0
      answers.clear()
      setHttp(client as HttpClient)
    },
  }
}

/** One recording client for a test file: each test starts with it empty, with empty storage and no toast. */
export function useFakeHttp() {
  const http = fakeHttp()
  beforeEach(() => {
    localStorage.clear()
    dismissToast()
    http.reset()
  })
  return http
}

/** The loose view of a store that tests of every mode row share. */
export interface TestStore {
  state: Record<string, Record<string, unknown>>
  getters: Record<string, unknown>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<unknown>
}

function storeWith(name: string, module: object, subject: typeof SUBJECT | null): TestStore {
  // the chapter store is module `question` itself, which also holds the subject
  const store = createStore({ modules: { [name]: module, question } })
  if (subject) store.commit('question/setSubject', subject)
  return store as unknown as TestStore
}

export const practiceTestStore = (mode: PracticeMode, subject: typeof SUBJECT | null = SUBJECT) =>
  storeWith(mode.name, createPracticeStore(mode), subject)

export const recordTestStore = (mode: RecordMode, subject: typeof SUBJECT | null = SUBJECT) =>
  storeWith(mode.name, createRecordStore(mode), subject)

/** Lets the requests and commits started without being awaited run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
