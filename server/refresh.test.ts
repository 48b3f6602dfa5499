// The app's API client against the stand-in: the token refresh as the two sides play it together.
import { describe, expect, it } from 'vitest'
import type { FetchImpl } from '@/kit/request'
import { createHttp, type HttpNavigation, type HttpUi } from '@/service/http/client'
import type { Session } from '@/service/http/session'
import { testServer, type LoginReply } from './testing'

/**
 * Keeps the session in closure variables seeded from the login reply. The added tokens() lets the
 * test read both tokens after the exchange.
 */
function memorySession(login: LoginReply): Session & { tokens(): [string | null, string | null] } {
  let access: string | null = login.access_token
  let refresh: string | null = login.refresh_token
  let overdue = false
  return {
    accessToken: () => access,
    refreshToken: () => refresh,
    isOverdue: () => overdue,
    setOverdue: (flag) => {
      overdue = flag
    },
    // A new access token also clears the overdue flag, so a finished refresh does not leave the
    // session marked as expired.
    setAccessToken: (token) => {
      access = token
      overdue = false
    },
    setRefreshToken: (token) => {
      refresh = token
    },
    logout: () => {
      access = null
    },
    tokens: () => [access, refresh],
  }
}

const quietUi: HttpUi = { showMask: () => {}, hideMask: () => {}, toast: () => {} }

describe('token refresh against the stand-in', () => {
  it('two requests that meet an expired token cause one token request, and both resolve', async () => {
    const t = testServer({ tokenTtl: 60 })
    const login = await t.login()
    const session = memorySession(login)
    const sent: string[] = []
    // Notes each call before passing it to the in-process server. The base host only lets a
    // relative address parse; nothing connects to it.
    const fetchImpl: FetchImpl = (input, init) => {
      sent.push(`${init.method} ${new URL(input, 'http://stand-in').pathname}`)
      return t.request(input, init)
    }
    const relaunched: string[] = []
    const nav: HttpNavigation = {
      currentPages: () => [],
      relaunch: async ({ url }) => {
        relaunched.push(url)
      },
    }
    const http = createHttp({
      baseUrl: '/api/',
      clientCredential: t.server.ctx.options.clientCredential,
      session,
      fetch: fetchImpl,
      ui: quietUi,
      nav,
    })

    // Moves the server's clock by the full 60-second token life, so the login's access token has
    // expired without any real waiting.
    t.advance(60_000)
    // Both calls start before either is answered, so both go out with the same expired token.
    const [a, b] = await Promise.all([http.getUserInfo({}, {}, false), http.getUserInfo({}, {}, false)])

    for (const reply of [a, b]) {
      expect(reply.statusCode).toBe(200)
      expect(reply.data).toMatchObject({ code: '1000', data: { userId: login.user_id } })
    }
    // A second refresh with the old token would fail, because the first one has already rotated
    // it.
    expect(sent.filter((s) => s === 'POST /api/auth/oauth/token')).toHaveLength(1)
    const [access, refresh] = session.tokens()
    expect(access).not.toBe(login.access_token)
    expect(refresh).not.toBe(login.refresh_token)
    // An empty list means the client recovered without sending the user to another page.
    expect(relaunched).toEqual([])

    // the rotated-out refresh token is dead on the server; the client holds the live one
    const reuse = await t.token({ grant_type: 'refresh_token', refresh_token: login.refresh_token })
    // rotateTokens finds nothing to rotate for the spent token, and the endpoint answers that with
    // 401.
    expect(reuse.status).toBe(401)
  })
})
