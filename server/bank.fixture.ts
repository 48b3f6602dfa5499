// The real answering-session store over the real API client, talking to an in-process stand-in.
// A test file that uses it mocks '@/app' (`vi.mock('@/app', () => ({ globalData: {} }))`) and the
// browser's storage behind '@/kit/storage'.
import { createStore } from 'vuex'
import { globalData } from '@/app'
import { createHttp } from '@/service/http/client'
import type { Session } from '@/service/http/session'
import newAnswer from '@/store/modules/newAnswer'
import type { NewAnswerState } from '@/store/modules/newAnswer'
import { DEV_CLIENT_CREDENTIAL } from './context'
import { bearer, testServer, type TestServer } from './testing'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export interface SessionFixture {
  t: TestServer
  store: ReturnType<typeof storeFor>
  state: NewAnswerState
  userId: number
  /** every request the client sent, in order */
  sent: SentRequest[]
  toasts: string[]
  /** a request of the logged-in user straight to the stand-in, bypassing the store */
  api<T = unknown>(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): Promise<Envelope<T>>
}

export interface Envelope<T> {
  code: string
  msg: string
  data: T
}

function storeFor(subjectId: number) {
  return createStore({
    modules: {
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
  globalData.http = createHttp({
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
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: ({ title }) => toasts.push(title),
    },
    nav: { getCurrentPages: () => [], reLaunch: () => Promise.resolve() },
  })
  const store = storeFor(subjectId)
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
    state: store.state.newAnswer as NewAnswerState,
    userId: login.user_id,
    sent,
    toasts,
    api,
  }
}
