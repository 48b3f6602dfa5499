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

/** Rejection texts of the token refresh; the caller of the operation receives one of them. */
const refreshFailure = {
  noRefreshToken: '无刷新refresh_token',
  refused: '刷新Token失败',
  replayFailed: '获取数据失败',
} as const

const REPLAY_REFUSED = '二次请求失败'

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

/** Why a token refresh gave no token: `reason` goes to every request that waited on it. */
class RefreshFailure {
  constructor(
    readonly reason: unknown,
    /** only a refusal by the token endpoint ends the session; a lost reply or a server fault does not */
    readonly endsSession: boolean,
  ) {}
}

function bodyOf(response: HttpResponse<unknown>): FailureBody {
  const body = response.data
  return body !== null && typeof body === 'object' ? (body as FailureBody) : {}
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

const isExpired = (response: HttpResponse<unknown>): boolean => text(bodyOf(response).code) === TOKEN_EXPIRED

export function createHttp(options: HttpOptions): HttpClient {
  const { baseUrl, clientCredential, session } = options
  const ui = options.ui ?? kitUi
  const nav = options.nav ?? kitNavigation

  const send = (record: RequestRecord): Promise<HttpResponse<unknown>> => request(record, options.fetch)
  const bearer = (): string => `bearer ${session.accessToken()}`

  /** The refresh under way; every request that meets the expired code meanwhile waits on this one. */
  let refreshing: Promise<void> | null = null
  /** The refresh token the token endpoint refused: asking again with it would only be refused again. */
  let refusedToken: string | null = null

  async function refresh(): Promise<void> {
    session.setOverdue(true)
    const held = session.refreshToken()
    if (!held) throw new RefreshFailure(refreshFailure.noRefreshToken, true)
    if (held === refusedToken) throw new RefreshFailure(refreshFailure.refused, true)
    let reply: HttpResponse<unknown>
    try {
      reply = await send({
        url: baseUrl + tokenPath,
        method: 'POST',
        form: true,
        header: { Authorization: 'Basic ' + clientCredential },
        data: { grant_type: 'refresh_token', scope: 'jrycn_krxhdp', refresh_token: held },
      })
    } catch (failure) {
      // Nothing was refused: the session stays, and the next request that meets the code asks again.
      throw new RefreshFailure(failure, false)
    }
    // The session ended, or another began, while the reply was on its way: these tokens are no one's.
    if (session.refreshToken() !== held) throw new RefreshFailure(refreshFailure.refused, false)
    const body = bodyOf(reply)
    const accessToken = text(body.access_token)
    if (reply.statusCode !== 200 || isExpired(reply) || !accessToken) {
      if (reply.statusCode >= 500) throw new RefreshFailure(reply, false)
      refusedToken = held
      throw new RefreshFailure(refreshFailure.refused, true)
    }
    session.setAccessToken(accessToken)
    // A token server may keep the refresh token and send none back; the one held then stays valid.
    const refreshed = text(body.refresh_token)
    if (refreshed) session.setRefreshToken(refreshed)
  }

  function renew(): Promise<void> {
    refreshing ??= refresh().finally(() => (refreshing = null))
    return refreshing
  }

  /**
   * A request met the expired code. Its token is renewed once: by the refresh under way, by one that
   * finished after the request went out (the held token is then another), or else by a new refresh.
   */
  async function renewAndReplay(
    record: RequestRecord,
    replayedBefore = false,
  ): Promise<HttpResponse<unknown>> {
    const sentWith = record.header.Authorization
    const replaced = refreshing === null && session.accessToken() !== null && sentWith !== bearer()
    if (!replaced) await renew()
    record.header.Authorization = bearer()
    const response = await send(record)
    if (!isExpired(response)) return response
    // A token renewed for this very request that is refused again will not be accepted.
    if (replayedBefore || !replaced) throw REPLAY_REFUSED
    return renewAndReplay(record, true)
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
      if (isExpired(response)) {
        try {
          return (await renewAndReplay(record)) as ApiResponse<T>
        } catch (reason) {
          if (reason === REPLAY_REFUSED || (reason instanceof RefreshFailure && reason.endsSession)) {
            leaveSession()
          }
          if (reason === REPLAY_REFUSED) throw refreshFailure.replayFailed
          throw reason instanceof RefreshFailure ? reason.reason : reason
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
