import { request, type FetchImpl } from '@/kit/request'
import * as kitUi from '@/kit/ui'
import * as kitNavigation from '@/kit/navigation'
import type { HttpMethod, HttpResponse } from '@/kit/types'
import { devLog } from '@/common/failure'
import { catalogue, exemptNames, tokenPath, type ApiName, type Replies } from './catalogue'
import type { ApiResponse } from './records'
import type { Session } from './session'
import type { ApiData, ApiOperation, TypedOperation } from './types'

/** One operation per catalogue name; those with a reply in the catalogue's table resolve with that body. */
export type HttpClient = {
  readonly [N in ApiName]: N extends keyof Replies ? TypedOperation<Replies[N]> : ApiOperation
}

export type HttpUi = Pick<typeof kitUi, 'showMask' | 'hideMask' | 'toast'>
export type HttpNavigation = Pick<typeof kitNavigation, 'currentPages' | 'relaunch'>

export interface HttpOptions {
  /** ends in "/"; catalogue paths follow it directly */
  baseUrl: string
  /** Basic credential of the OAuth2 client, for the token refresh */
  clientCredential: string
  session: Session
  fetch?: FetchImpl
  ui?: HttpUi
  nav?: HttpNavigation
}

const TOKEN_EXPIRED = '10005'
const LOGIN_PAGE = 'pages/login/login'
const LOADING_TEXT = '加载中'
const TOAST_DELAY_MS = 50
const RELAUNCH_DELAY_MS = 300
const POLL_INTERVAL_MS = 300
const POLL_LIMIT = 15

/** Rejection texts of the token refresh; the caller of the operation receives one of them. */
const refreshFailure = {
  noRefreshToken: '无刷新refresh_token',
  refused: '刷新Token失败',
  replayFailed: '获取数据失败',
  waitTimedOut: '等待超时...',
} as const

const REPLAY_REFUSED = '二次请求失败'
const SESSION_EXPIRED = '登录已过期，请重新登录'

/** A request as it went out, kept so that it can be sent again with a fresh token. */
interface RequestRecord {
  url: string
  method: HttpMethod
  data: ApiData
  header: Record<string, string>
  form?: boolean
  largeReply?: boolean
}

interface FailureBody {
  code?: unknown
  msg?: unknown
  message?: unknown
  access_token?: unknown
  refresh_token?: unknown
}

function bodyOf(response: HttpResponse<unknown>): FailureBody {
  const body = response.data
  return body !== null && typeof body === 'object' ? (body as FailureBody) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function createHttp(options: HttpOptions): HttpClient {
  const { baseUrl, clientCredential, session } = options
  const ui = options.ui ?? kitUi
  const nav = options.nav ?? kitNavigation

  const send = (record: RequestRecord): Promise<HttpResponse<unknown>> => request(record, options.fetch)
  const bearer = (): string => `bearer ${session.accessToken()}`

  async function replay(record: RequestRecord): Promise<HttpResponse<unknown>> {
    record.header.Authorization = bearer()
    const response = await send(record)
    if (text(bodyOf(response).code) === TOKEN_EXPIRED) throw REPLAY_REFUSED
    return response
  }

  // Another request is renewing the token: replay once it is done, or give up after POLL_LIMIT polls.
  function waitForRefresh(record: RequestRecord): Promise<HttpResponse<unknown>> {
    return new Promise((resolve, reject) => {
      let polls = 0
      const timer = setInterval(() => {
        polls += 1
        if (polls >= POLL_LIMIT) {
          clearInterval(timer)
          reject(refreshFailure.waitTimedOut)
          return
        }
        if (session.isOverdue()) return
        clearInterval(timer)
        // The renewal failed and the session was ended meanwhile: there is no token to replay with.
        if (!session.accessToken()) {
          reject(refreshFailure.waitTimedOut)
          return
        }
        replay(record).then(resolve, () => reject(refreshFailure.replayFailed))
      }, POLL_INTERVAL_MS)
    })
  }

  async function refreshToken(record: RequestRecord): Promise<HttpResponse<unknown>> {
    if (session.isOverdue()) return waitForRefresh(record)
    session.setOverdue(true)
    const refresh = session.refreshToken()
    if (!refresh) throw refreshFailure.noRefreshToken
    let reply: HttpResponse<unknown>
    try {
      reply = await send({
        url: baseUrl + tokenPath,
        method: 'POST',
        form: true,
        header: { Authorization: 'Basic ' + clientCredential },
        data: { grant_type: 'refresh_token', scope: 'jrycn_krxhdp', refresh_token: refresh },
      })
    } catch {
      ui.toast({ title: SESSION_EXPIRED, icon: 'none' })
      throw refreshFailure.refused
    }
    const body = bodyOf(reply)
    const accessToken = text(body.access_token)
    if (reply.statusCode !== 200 || text(body.code) === TOKEN_EXPIRED || !accessToken)
      throw refreshFailure.refused
    session.setAccessToken(accessToken)
    // A token server may keep the refresh token and send none back; the one held then stays valid.
    const refreshed = text(body.refresh_token)
    if (refreshed) session.setRefreshToken(refreshed)
    try {
      const response = await replay(record)
      session.setOverdue(false)
      return response
    } catch {
      throw refreshFailure.replayFailed
    }
  }

  // Several requests can fail on one ended session: the first one leaves it, the others find it left.
  let leaving = false

  function leaveSession(): void {
    const pages = nav.currentPages()
    if (leaving || pages[pages.length - 1]?.route === LOGIN_PAGE) return
    leaving = true
    session.logout()
    setTimeout(() => {
      nav
        .relaunch({ url: '/' + LOGIN_PAGE })
        .catch((reason: unknown) => devLog('relaunch failed', reason))
        .finally(() => (leaving = false))
    }, RELAUNCH_DELAY_MS)
  }

  function showFailure(response: HttpResponse<unknown>): void {
    const body = bodyOf(response)
    const title = text(body.msg) || text(body.message)
    if (title) setTimeout(() => ui.toast({ title, icon: 'none' }), TOAST_DELAY_MS)
  }

  function operation(name: ApiName): ApiOperation {
    const entry = catalogue[name]
    const bearerFree = exemptNames.includes(name)
    return async <T>(data: ApiData = {}, header: Record<string, string> = {}, showMask = true) => {
      if (showMask) ui.showMask({ title: LOADING_TEXT, mask: true })
      if (!bearerFree) header.Authorization = bearer()
      const record: RequestRecord = { url: baseUrl + entry.url, method: entry.method, data, header }
      if ('form' in entry) record.form = entry.form
      if ('largeReply' in entry) record.largeReply = entry.largeReply
      let response: HttpResponse<unknown>
      try {
        response = await send(record)
      } catch (failure) {
        ui.hideMask()
        throw failure
      }
      if (showMask) ui.hideMask()
      if (response.statusCode === 200) return response as ApiResponse<T>
      if (text(bodyOf(response).code) === TOKEN_EXPIRED) {
        try {
          return (await refreshToken(record)) as ApiResponse<T>
        } catch (reason) {
          leaveSession()
          throw reason
        }
      }
      showFailure(response)
      throw response
    }
  }

  const names = Object.keys(catalogue) as ApiName[]
  // Only the reply's type differs between the operations: each runs the same request.
  return Object.freeze(
    Object.fromEntries(names.map((name) => [name, operation(name)])),
  ) as unknown as HttpClient
}
