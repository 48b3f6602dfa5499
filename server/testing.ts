// In-process stand-in for server tests: a fresh seeded database, a fake clock and a login helper.
import { createServer, type RadizuServer } from './app'
import { DEV_CLIENT_CREDENTIAL, type ServerOptions } from './context'

export const TEST_SMS_CODE = '246810'
const START = Date.UTC(2024, 0, 15, 8, 0, 0)

export interface TestServer {
  server: RadizuServer
  /** moves the server's clock on */
  advance(ms: number): void
  /** `app.request` of the stand-in */
  request(path: string, init?: RequestInit): Promise<Response>
  /** sends a code and trades it for tokens, as the app's login does */
  login(mobile?: string): Promise<LoginReply>
  /** the token endpoint with a form body and the client's Basic credential */
  token(fields: Record<string, string>, credential?: string): Promise<Response>
}

export interface LoginReply {
  access_token: string
  refresh_token: string
  user_id: number
  username: string
  token_type: string
  expires_in: number
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `bearer ${token}` }
}

/** The reply envelope of every API operation. */
export interface ApiEnvelope<T = unknown> {
  code: string
  msg?: string
  data: T
}

/** Calls an API operation as the app does: GET with the data as query, POST with a JSON body. */
export async function callApi<T>(
  t: TestServer,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<ApiEnvelope<T>> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
  const res = await t.request(`/api/${path}${query}`, {
    method,
    headers: { ...bearer(token), 'Content-Type': 'application/json', ...headers },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as ApiEnvelope<T>
}

type Requester = (path: string, init?: RequestInit) => Promise<Response>

/** The token endpoint with a form body and the client's Basic credential. */
function tokenRequest(
  request: Requester,
  fields: Record<string, string>,
  credential = DEV_CLIENT_CREDENTIAL,
) {
  return request('/api/auth/oauth/token', {
    method: 'POST',
    headers: { Authorization: `Basic ${credential}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
}

/** Sends a code and trades it for tokens, as the app's login does, in-process or over HTTP. */
export async function logIn(request: Requester, mobile: string, smsCode: string): Promise<LoginReply> {
  const sent = await request(`/api/upms/public/sendCode?mobile=${mobile}&type=1&userType=1`)
  if (((await sent.json()) as { code: string }).code !== '1000') throw new Error(`no code sent to ${mobile}`)
  const res = await tokenRequest(request, {
    mobile,
    smsCode,
    type: '1',
    grant_type: 'sms',
    scope: 'jrycn_krxhdp',
  })
  if (res.status !== 200) throw new Error(`login of ${mobile} failed: ${res.status}`)
  return (await res.json()) as LoginReply
}

export function testServer(options: Partial<ServerOptions> = {}): TestServer {
  let now = START
  const server = createServer({
    dbFile: ':memory:',
    smsCode: TEST_SMS_CODE,
    log: () => {},
    clock: () => now,
    ...options,
  })
  const request = async (path: string, init?: RequestInit) => server.app.request(path, init)
  return {
    server,
    request,
    token: (fields, credential) => tokenRequest(request, fields, credential),
    advance: (ms) => {
      now += ms
    },
    login: (mobile = '13912345678') => logIn(request, mobile, server.ctx.options.smsCode ?? TEST_SMS_CODE),
  }
}
