// The real answering-session store over the real API client, talking to an in-process stand-in, with
// lookups of the seeded sections and papers and the answering gestures of the answering page.
// A test file that uses it mocks the browser's storage behind '@/kit/storage'.
import { createStore } from 'vuex'
import { createHttp } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'
import type { Session } from '@/service/http/session'
import newAnswer from '@/store/modules/newAnswer'
import type { NewAnswerState, QuestionRecord } from '@/store/modules/newAnswer'
import { DEV_CLIENT_CREDENTIAL } from './context'
import { bearer, testServer, type TestServer } from './testing'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export interface SessionFixture extends SeedLookups, Gestures {
  t: TestServer
  store: ReturnType<typeof storeFor>
  state: NewAnswerState
  userId: number
  /** every request the client sent, in order */
  sent: SentRequest[]
  /** the requests sent to one path */
  sentTo(path: string): SentRequest[]
  toasts: string[]
  /** a request of the logged-in user straight to the stand-in, bypassing the store */
  api<T = unknown>(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): Promise<Envelope<T>>
  /** the paper's row of its bank's paper list, with the user's figures */
  paperRow(bank: 2 | 3 | 4, paperId: number): Promise<Record<string, number>>
}

const PAPER_LISTS = { 2: 'exam/real/page', 3: 'exam/calculate/page', 4: 'exam/paper/page' } as const

export interface Envelope<T> {
  code: string
  msg: string
  data: T
}

function storeFor(subjectId: number, userId: number) {
  return createStore({
    modules: {
      base: { namespaced: true, state: () => ({ user_id: userId }) },
      question: { namespaced: true, state: () => ({ subject: { id: subjectId, name: '科目' } }) },
      newAnswer,
    },
  })
}

function tokenSession(token: string): Session {
  let access: string | null = token
  return {
    accessToken: () => access,
    refreshToken: () => null,
    isOverdue: () => false,
    setOverdue: () => undefined,
    setAccessToken: (next) => {
      access = next
    },
    setRefreshToken: () => undefined,
    logout: () => {
      access = null
    },
  }
}

export async function sessionFixture(subjectId: number, phone = '13800138000'): Promise<SessionFixture> {
  const t = testServer()
  const login = await t.login(phone)
  const sent: SentRequest[] = []
  const toasts: string[] = []
  setHttp(
    createHttp({
      baseUrl: '/api/',
      clientCredential: DEV_CLIENT_CREDENTIAL,
      session: tokenSession(login.access_token),
      fetch: (url, init) => {
        const path = url.split('?')[0].replace(/^\/api\//, '')
        const body = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {}
        sent.push({ path, body })
        return t.request(url, init)
      },
      ui: {
        showMask: () => undefined,
        hideMask: () => undefined,
        toast: ({ title }) => toasts.push(title),
      },
      nav: { currentPages: () => [], relaunch: () => Promise.resolve() },
    }),
  )
  const store = storeFor(subjectId, login.user_id)
  const state = store.state.newAnswer as NewAnswerState
  const api = async <T>(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => {
    const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const res = await t.request(`/api/${path}${query}`, {
      method,
      headers: { ...bearer(login.access_token), 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    })
    return (await res.json()) as Envelope<T>
  }
  return {
    t,
    store,
    state,
    userId: login.user_id,
    sent,
    sentTo: (path) => sent.filter((r) => r.path === path),
    toasts,
    api,
    async paperRow(bank, paperId) {
      const page = await api<{ records: Record<string, number>[] }>('GET', PAPER_LISTS[bank], {
        examSubjectId: subjectId,
        size: 100,
      })
      return page.data.records.find((p) => p.id === paperId)!
    },
    ...seedLookups(t, subjectId),
    ...gestures(store, state),
  }
}

interface Row {
  id: number
  type: number
  choice: string
  answer: string
}

interface Section {
  id: number
  parentId: number
  questions: Row[]
}

interface SeedLookups {
  /** the first section of the subject that holds questions of every plain type */
  sectionWithAllTypes(): Section
  /** a section's questions in their order */
  sectionQuestions(sectionId: number): Row[]
  /** the first paper of a bank, paid (`free` 0) unless told otherwise */
  paperOf(bank: number, free?: number): { id: number }
  /** a paper's question ids in the order a paper session lists them */
  paperQuestionIds(bank: number, paperId: number): number[]
}

function seedLookups(t: TestServer, subjectId: number): SeedLookups {
  const db = t.server.db
  const sectionQuestions = (sectionId: number): Row[] =>
    db
      .prepare(
        'SELECT id, type, choice, answer FROM questions WHERE bank = 1 AND chapter_id = ? ORDER BY sort, id',
      )
      .all(sectionId) as Row[]
  return {
    sectionQuestions,
    sectionWithAllTypes() {
      const section = db
        .prepare(
          `SELECT c.id, c.parent_id AS parentId FROM chapters c WHERE c.exam_subject_id = ? AND c.parent_id <> 0
           AND (SELECT COUNT(DISTINCT type) FROM questions q WHERE q.chapter_id = c.id AND q.type <= 4) = 4
           ORDER BY c.sort LIMIT 1`,
        )
        .get(subjectId) as { id: number; parentId: number }
      return { ...section, questions: sectionQuestions(section.id) }
    },
    paperOf: (bank, free = 0) =>
      db
        .prepare(
          'SELECT id FROM papers WHERE bank = ? AND exam_subject_id = ? AND free = ? ORDER BY sort LIMIT 1',
        )
        .get(bank, subjectId, free) as { id: number },
    paperQuestionIds(bank, paperId) {
      const rows = db
        .prepare('SELECT id FROM questions WHERE bank = ? AND paper_id = ? ORDER BY type, sort, id')
        .all(bank, paperId) as { id: number }[]
      return rows.map((r) => r.id)
    },
  }
}

export const keysOf = (q: Pick<QuestionRecord, 'answer'>): string[] => q.answer.split(',')

/** an option key that is not part of the question's key */
export const wrongKey = (q: QuestionRecord): string =>
  Object.keys(JSON.parse(q.choice ?? '{}') as Record<string, string>).find((k) => !keysOf(q).includes(k))!

interface Gestures {
  /** opens a section the way the chapter list does */
  startSection(section: { id: number; parentId: number }): Promise<unknown>
  /** opens a past, mock or forecast paper (kinds 2 to 4) the way the paper lists do */
  startPaper(kind: 2 | 3 | 4, paperId: number): Promise<unknown>
  /** answers the question at `position` the way the answering page does: move there, pick, confirm */
  answerAt(position: number, keys: string[]): void
  /** some answer to the question at `position`, right or wrong */
  anyAnswer(position: number): void
  /** the first question of a plain (not rewritten) type */
  positionOf(type: number): number
}

function gestures(store: ReturnType<typeof storeFor>, state: NewAnswerState): Gestures {
  const answerAt = (position: number, keys: string[]) => {
    store.commit('newAnswer/setCurrent', { detail: { current: position } })
    const q = state.questionsList[position]
    if (q.type === 4) store.commit('newAnswer/caseAnswerStatus', keys[0])
    else keys.forEach((key) => store.commit('newAnswer/choiceItem', key))
    if (q.type === 3) store.commit('newAnswer/setconfirmStatus')
  }
  return {
    answerAt,
    async startSection(section) {
      store.commit('newAnswer/startChapterData', {
        type: 1,
        name: '小节',
        pid: section.parentId,
        id: section.id,
      })
      return store.dispatch('newAnswer/getQuestionList', { type: 1, index: 0, id: section.id })
    },
    startPaper: (kind, paperId) => store.dispatch('newAnswer/getQuestionList', { type: kind, id: paperId }),
    anyAnswer(position) {
      const q = state.questionsList[position]
      answerAt(position, q.type === 4 ? ['yes'] : keysOf(q).slice(0, 1))
    },
    positionOf: (type) => state.questionsList.findIndex((q) => q.type === type && !q.oldType),
  }
}
