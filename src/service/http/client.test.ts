/*
 * Exercises the HTTP client from outside: what it puts on the wire for each catalogue operation,
 * how it settles replies, and how it renews an expired access token. Each test builds a client
 * over a recording fake network and, except for one that uses a real Vuex store, a small fake
 * session store, then judges it by the requests sent, the mutations committed and the page and
 * mask calls made. The refresh tests turn on timing: fake timers and hand-released replies decide
 * whether a reply arrives before, during or after a renewal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { FetchImpl } from '@/kit/request'
import { catalogue, type ApiName } from './catalogue'
import { createHttp, type HttpNavigation } from './client'
import type { TokenReply, UserInfo } from './records'
import { storeSession, type SessionStore } from './session'
import base, { type BaseState } from '@/store/modules/base'

/**
 * Ends in a slash because catalogue paths have none in front. The "/api" part shows up again in
 * the pathnames that the fake servers compare, such as "/api/auth/oauth/token".
 */
const BASE = 'http://app.test/api/'
/**
 * An opaque value here: the tests only check that it appears unchanged after "Basic " on token
 * requests.
 */
const CREDENTIAL = 'cmFkaXp1LWFwcDpkZXYtc2VjcmV0'

/**
 * One request as the network saw it, with the URL parsed so that path and query can be checked
 * separately. A body that is not a string is recorded as undefined.
 */
interface Sent {
  url: URL
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * Either a served response, with status 200 unless given, or a connection that fails before any
 * response exists.
 */
type Reply = { status?: number; body: unknown } | 'unreachable'
/**
 * A handler may return a promise, which lets a test keep a request pending and choose the moment
 * of its answer.
 */
type Handler = (request: Sent) => Reply | Promise<Reply>

/** A recording stand-in for the network: each request is kept as it was sent. */
function fakeNetwork(handler: Handler) {
  const sent: Sent[] = []
  const fetch: FetchImpl = async (input, init) => {
    // The headers are copied because the client writes the bearer token into the caller's own
    // record and reuses that record for the replay. Without the copy, the first request's recorded
    // "bearer A1" would turn into "bearer A2" afterwards.
    const request: Sent = {
      url: new URL(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    }
    // Recorded before the handler is awaited, so requests still waiting for an answer are counted
    // too.
    sent.push(request)
    // a request the client gives up on (its time-out) ends as the browser ends it: rejected
    const aborted = new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
    // Without an abort signal the second promise stays pending and the handler alone decides. With
    // one, a handler that does not answer still ends in a rejection once the client aborts.
    const reply = await Promise.race([handler(request), aborted])
    // fetch reports a failed connection as a rejected TypeError, not as a response with an error
    // status.
    if (reply === 'unreachable') throw new TypeError('Failed to fetch')
    const text = JSON.stringify(reply.body)
    // Only status, headers and text() are provided, hence the cast; a client that started to use
    // another member of Response, such as json() or ok, would need it added here.
    return { status: reply.status ?? 200, headers: new Headers(), text: async () => text } as Response
  }
  const tokenRequests = () => sent.filter((r) => r.url.pathname === '/api/auth/oauth/token')
  return { fetch, sent, tokenRequests }
}

interface BaseSession {
  access_token: string | null
  refresh_token: string | null
  isOverdue: boolean
}

/** Holds the session as module `base` does, and records what the client commits. */
function fakeStore(initial: Partial<BaseSession>) {
  // By default the session is logged in with "A1" and "R1" and no renewal is marked; a test
  // overrides just the fields it is about.
  const base: BaseSession = { access_token: 'A1', refresh_token: 'R1', isOverdue: false, ...initial }
  const commits: string[] = []
  const store: SessionStore = {
    state: { base },
    commit(type: string, payload?: unknown) {
      // The type is recorded before it is interpreted, so a mutation that this store does not act
      // on still appears in the list.
      commits.push(type)
      if (type === 'base/setOverdue') base.isOverdue = payload as boolean
      // Storing an access token also clears the overdue flag. That is why the flag is false after
      // a successful renewal and still true after a refused one, where nothing is stored.
      if (type === 'base/setAccessToken') Object.assign(base, { access_token: payload, isOverdue: false })
      if (type === 'base/setRefreshToken') base.refresh_token = payload as string
      // Logging out drops the access token only; the refresh token and the overdue flag stay as
      // they were in this fake.
      if (type === 'base/user_logout') base.access_token = null
    },
  }
  return { store, base, commits }
}

/** The client over a network and a session store, with a page stack whose top page is `topPage`. */
function clientOver(
  network: ReturnType<typeof fakeNetwork>,
  store: SessionStore,
  topPage = 'pages/index/index',
) {
  const ui = { showMask: vi.fn(), hideMask: vi.fn(), toast: vi.fn() }
  const nav = {
    currentPages: vi.fn(() => [{ route: topPage, options: {}, id: 1 }]),
    relaunch: vi.fn(() => Promise.resolve()),
  }
  // The client receives its network, session, mask and toast functions and navigation as
  // arguments, so no global has to be patched. The navigation fake implements just the two
  // functions used here, hence the cast.
  const http = createHttp({
    baseUrl: BASE,
    clientCredential: CREDENTIAL,
    session: storeSession(store),
    fetch: network.fetch,
    ui,
    nav: nav as unknown as HttpNavigation,
  })
  return { http, ui, nav }
}

/**
 * Returns the fakes together with the client, so a test can change the session midway through base
 * and read the mutations from commits. Passing undefined as the session gives the default one,
 * which the table-driven cases rely on.
 */
function setup(handler: Handler, session: Partial<BaseSession> = {}, topPage = 'pages/index/index') {
  const network = fakeNetwork(handler)
  const { store, base, commits } = fakeStore(session)
  return { ...clientOver(network, store, topPage), network, base, commits }
}

const ok = (data: unknown = null): Reply => ({ body: { code: '1000', msg: 'success', data } })
/**
 * Carries both signs of an expired token: HTTP 401 and code "10005". The code alone is not enough
 * to start a renewal, as the test with a 200 reply shows.
 */
const expired: Reply = { status: 401, body: { code: '10005', msg: 'token已过期' } }
/**
 * A token reply has its fields at the top level, without the code, msg and data envelope that ok()
 * builds.
 */
const tokens = (access: string, refresh: string): Reply => ({
  body: { access_token: access, refresh_token: refresh, user_id: 7, username: '13800138000' },
})

/** A server whose access token "A1" has expired and whose refresh grants "A2". */
function expiringServer(tokenReply: () => Reply | Promise<Reply> = () => tokens('A2', 'R2')): Handler {
  // The order of the checks matters: the token path is answered first, since its request carries a
  // Basic header and would otherwise count as expired. Apart from that only "A2" is accepted, so a
  // renewal that grants "A3" leads to a second refusal. A successful reply echoes path and query,
  // which shows whose replay a caller received.
  return (request) => {
    if (request.url.pathname === '/api/auth/oauth/token') return tokenReply()
    if (request.headers.Authorization === 'bearer A2') return ok(request.url.pathname + request.url.search)
    return expired
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  // The executor runs synchronously inside the Promise constructor, so resolve is assigned before
  // the function returns; the definite assignment mark tells the compiler so.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

afterEach(() => {
  // Runs after failed tests as well, so a test's fake clock cannot stall the next one that waits
  // on real time.
  vi.useRealTimers()
})

describe('catalogue operations', () => {
  it('has one operation per catalogue name: the 121 server operations and the test paper accuracy', () => {
    const { http } = setup(() => ok())
    // 121 plus 1 gives 122. The count catches a name that one table silently overrides in another,
    // which the comparison of keys below cannot see, because the catalogue it compares with has
    // already lost that entry.
    expect(Object.keys(http)).toHaveLength(122)
    expect(Object.keys(http).sort()).toEqual(Object.keys(catalogue).sort())
    expect('getPaperLastAccuracy' in http).toBe(true)
    expect('getBaseInfos' in http).toBe(false)
  })

  it('sends every operation to the base URL and its path with its method; GET fields go in the query only', async () => {
    const { http, network } = setup(() => ok())
    for (const name of Object.keys(catalogue) as ApiName[]) {
      // Awaited one at a time, so the last recorded request belongs to this name. The final false
      // turns off the loading mask.
      await http[name]({ examSubjectId: 3, current: 1 }, {}, false)
      const { url, method, body, headers } = network.sent[network.sent.length - 1]
      const entry = catalogue[name]
      expect(url.origin + url.pathname, name).toBe(BASE + entry.url)
      expect(method, name).toBe(entry.method)
      if (method === 'GET') {
        expect(url.search, name).toBe('?examSubjectId=3&current=1')
        expect(body, name).toBeUndefined()
      } else if (name === 'login_do') {
        // A form carries text, so the number 3 comes back as "3"; in the JSON branch below it
        // stays a number.
        expect(new URLSearchParams(body).get('examSubjectId'), name).toBe('3')
      } else {
        // This branch covers the DELETE of user_Logout as well as the POST operations: its fields
        // also go in a JSON body.
        expect(url.search, name).toBe('')
        expect(headers['Content-Type'], name).toBe('application/json')
        expect(JSON.parse(body ?? ''), name).toEqual({ examSubjectId: 3, current: 1 })
      }
    }
  })

  it.each([
    ['loginYZMGET', 'GET', 'upms/public/sendCode'],
    ['getBaseInfo', 'GET', 'upms/public/sendCode'],
    ['login_do', 'POST', 'auth/oauth/token'],
    ['user_Logout', 'DELETE', 'auth/token/logout'],
    ['getRightResult', 'GET', 'exam/rigth/result'],
    ['getRecord', 'GET', 'exam/chaptercAccuracy/getRecord'],
    ['commentPut', 'POST', 'exam/commentDetai/comment'],
    ['statisticByType', 'GET', 'exam/chapterError/statisticByType'],
    ['answerChapterBatch', 'POST', 'exam/chapterMain/answerBatch'],
    ['wechatOrder', 'POST', 'upms/wxPay/createOrder'],
    ['createWechatPayOrder', 'POST', 'upms/wxPay/createOrder'],
    ['queryUserReportAnswer', 'POST', 'exam/preRecord/queryAnswer'],
    ['getPaperLastAccuracy', 'POST', 'exam/paperAccuracy/getLastAccuracy'],
  ] as const)('%s is %s %s', (name, method, path) => {
    // The expected paths are written out by hand, because the loop above reads them from the
    // catalogue and would accept a changed path. A partial match lets entries such as login_do
    // carry extra flags.
    expect(catalogue[name]).toMatchObject({ method, url: path })
  })
})

describe('headers and loading mask', () => {
  // The first and third rows use the same path, so the exemption is shown to depend on the
  // operation's name, not its address. With a null token the header is still sent, as the text
  // "bearer null"; a later test searches for that text to detect requests sent without a token.
  it.each([
    ['loginYZMGET', 'A1', undefined],
    ['login_do', 'A1', undefined],
    ['getBaseInfo', 'A1', 'bearer A1'],
    ['getUserInfo', null, 'bearer null'],
  ] as const)('%s with access token %s sends Authorization %s', async (name, token, expected) => {
    const { http, network } = setup(() => ok(), { access_token: token })
    await http[name]({ mobile: '13800138000' })
    expect(network.sent[0].headers.Authorization).toBe(expected)
  })

  it('writes the bearer header into the caller’s own header record', async () => {
    const { http, network } = setup(() => ok())
    const header: Record<string, string> = { 'X-Trace': 't1' }
    await http.getUserInfo({}, header)
    // Compared as a whole, so the client may add Authorization to the caller's record but no other
    // header with a value.
    expect(header).toEqual({ 'X-Trace': 't1', Authorization: 'bearer A1' })
    expect(network.sent[0].headers['X-Trace']).toBe('t1')
  })

  it('shows "加载中" while a request runs unless told not to', async () => {
    const { http, ui } = setup(() => ok())
    await http.getChapter({ examSubjectId: 1 })
    expect(ui.showMask).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(ui.hideMask).toHaveBeenCalledTimes(1)
    await http.getChapter({ examSubjectId: 1 }, {}, false)
    // Still one call each after the second request, which shows that passing false skips both
    // showing and hiding the mask.
    expect(ui.showMask).toHaveBeenCalledTimes(1)
    expect(ui.hideMask).toHaveBeenCalledTimes(1)
  })

  it('sends the SMS login as an OAuth2 token request: POST form body with the caller’s Basic header', async () => {
    const { http, network, ui } = setup(() => tokens('A9', 'R9'))
    const fields = {
      mobile: '13800138000',
      smsCode: '246810',
      type: 1,
      grant_type: 'sms',
      scope: 'jrycn_krxhdp',
    }
    // The client adds no Authorization of its own to this exempt operation, so the Basic header
    // has to come from the caller; for a renewal the client builds it itself.
    const reply = await http.login_do(fields, { Authorization: 'Basic ' + CREDENTIAL })
    const [sent] = network.sent
    expect(sent.method).toBe('POST')
    expect(sent.url.search).toBe('')
    expect(sent.headers).toMatchObject({
      Authorization: 'Basic ' + CREDENTIAL,
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    // The numeric type 1 is expected back as "1", since urlencoded fields are text.
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({ ...fields, type: '1' })
    expect(reply.data).toMatchObject({ access_token: 'A9', user_id: 7 })
    expect(ui.showMask).toHaveBeenCalledWith({ title: '加载中', mask: true })
  })
})

describe('replies', () => {
  it('types the reply of an operation the catalogue names one for: the bare token reply, the profile', async () => {
    const { http } = setup((request) =>
      request.url.pathname === '/api/auth/oauth/token' ? tokens('A9', 'R9') : ok({ nickName: '小王' }),
    )
    // The annotations are part of the test: they compile only if the reply types give the bare
    // token reply here and the enveloped profile below.
    const token: TokenReply = (await http.login_do({ mobile: '13800138000' })).data
    const profile: UserInfo = (await http.getUserInfo()).data.data
    expect([token.access_token, profile.nickName]).toEqual(['A9', '小王'])
    // @ts-expect-error the catalogue names this reply: a caller cannot choose another
    const asked = await http.getUserInfo<number>()
    // The type argument above has no effect at run time. The type check fails if that call ever
    // becomes legal, because an expect-error directive with no error under it is itself an error.
    expect(asked.data.data).toEqual(profile)
  })

  it('resolves an HTTP 200 reply whatever its code, even "10005", and starts no refresh', async () => {
    const { http, network } = setup(() => ({ body: { code: '10005', msg: 'expired' } }))
    const reply = await http.getUserInfo()
    // The HTTP status decides: at 200 the promise resolves and the caller has to look at the code
    // in the body.
    expect(reply).toMatchObject({ statusCode: 200, data: { code: '10005' } })
    expect(network.tokenRequests()).toHaveLength(0)
  })

  it.each([
    ['msg', { code: '9999', msg: '验证码错误', message: 'ignored' }, '验证码错误'],
    ['message when msg is empty', { code: '9999', msg: '', message: '参数错误' }, '参数错误'],
  ])(
    'rejects another failure with the response and toasts its %s 50 ms later',
    async (_case, body, toast) => {
      vi.useFakeTimers()
      const { http, ui } = setup(() => ({ status: 400, body }))
      // The catch is attached at once, so the rejection, which comes while the clock is being
      // advanced, already has a handler. It also turns the reason into a plain value to compare.
      const result = http.getUserInfo().catch((reason: unknown) => reason)
      // At 49 ms the promise has already rejected but the toast is not out; one more millisecond
      // reaches the 50 ms delay.
      await vi.advanceTimersByTimeAsync(49)
      expect(await result).toMatchObject({ statusCode: 400, data: body })
      expect(ui.toast).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(ui.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    },
  )

  it('on a transport failure hides the mask even without one, rejects with the failure record only, no toast', async () => {
    const { http, ui } = setup(() => 'unreachable', { access_token: 'SECRET-ACCESS' })
    const reason = await http.getUserInfo({}, { 'X-Trace': 't1' }, false).catch((r: unknown) => r)
    // An exact match: the reason holds just errMsg, so neither the request nor its bearer header
    // travels along to code that might log it.
    expect(reason).toEqual({ errMsg: 'request:fail' })
    expect(JSON.stringify(reason)).not.toContain('SECRET-ACCESS')
    // The request was made without a mask, yet hideMask runs; on a transport failure hiding is
    // unconditional.
    expect(ui.hideMask).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
  })
})

describe('token refresh', () => {
  it('renews the token once for two requests that meet "10005" together; each resolves with its own replay', async () => {
    vi.useFakeTimers()
    const gate = deferred<Reply>()
    const { http, network, base, commits } = setup(expiringServer(() => gate.promise))
    const first = http.getUserInfo({}, {}, false)
    const second = http.getChapter({ examSubjectId: 5 }, {}, false)
    // Advancing by 0 ms runs the pending promise steps without moving the clock: both requests get
    // their 401 and the renewal starts, then waits at the gate.
    await vi.advanceTimersByTimeAsync(0)
    expect(network.tokenRequests()).toHaveLength(1)
    expect(base.isOverdue).toBe(true)

    gate.resolve(tokens('A2', 'R2'))
    await vi.advanceTimersByTimeAsync(300)
    const replies = await Promise.all([first, second])
    // Each result echoes its own path and query, so swapped or shared replays would show up here.
    expect(replies.map((r) => r.data.data)).toEqual([
      '/api/upms/user/getSysUserByUserId',
      '/api/exam/public/getChapter?examSubjectId=5',
    ])
    expect(network.tokenRequests()).toHaveLength(1)
    expect(base).toEqual({ access_token: 'A2', refresh_token: 'R2', isOverdue: false })
    expect(commits).not.toContain('base/user_logout')
  })

  it('asks for the refresh grant as an OAuth2 token request: POST form body, Basic header, nothing in the URL', async () => {
    const { http, network } = setup(expiringServer())
    await http.getUserInfo()
    const [request] = network.tokenRequests()
    expect(request.method).toBe('POST')
    expect(request.url.search).toBe('')
    // An exact match, so a bearer header or any further header on the token request would fail the
    // test.
    expect(request.headers).toEqual({
      Authorization: 'Basic ' + CREDENTIAL,
      'Content-Type': 'application/x-www-form-urlencoded',
    })
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      grant_type: 'refresh_token',
      scope: 'jrycn_krxhdp',
      refresh_token: 'R1',
    })
  })

  it('replays with the new bearer token in the same header record', async () => {
    const { http, network } = setup(expiringServer())
    const header: Record<string, string> = {}
    await http.getUserInfo({}, header)
    // The recorded copies give the sequence: the expired token, the renewal with Basic, then the
    // replay. The caller's record is left with the newest bearer token.
    expect(network.sent.map((r) => r.headers.Authorization)).toEqual([
      'bearer A1',
      'Basic ' + CREDENTIAL,
      'bearer A2',
    ])
    expect(header.Authorization).toBe('bearer A2')
  })

  it('keeps the refresh token it holds when the token reply brings none', async () => {
    // The reply lacks refresh_token, so "R1" has to survive; overwriting it with undefined would
    // make the next renewal impossible.
    const { http, base } = setup(expiringServer(() => ({ body: { access_token: 'A2' } })))
    await http.getUserInfo()
    expect(base).toMatchObject({ access_token: 'A2', refresh_token: 'R1' })
  })

  it.each([
    {
      when: 'no refresh token is held',
      session: { refresh_token: null },
      reply: tokens('A2', 'R2'),
      reason: '无刷新refresh_token',
    },
    {
      when: 'the token reply has no access_token',
      reply: { body: { refresh_token: 'R2' } },
      reason: '刷新Token失败',
    },
    { when: 'the refresh is refused', reply: expired, reason: '刷新Token失败' },
    {
      when: 'the token endpoint refuses with 400',
      reply: { status: 400, body: { code: '9999' } },
      reason: '刷新Token失败',
    },
  ] satisfies {
    when: string
    session?: Partial<BaseSession>
    reply: Reply
    reason: string
  }[])(
    'when $when: rejects with $reason, stores nothing, logs out and relaunches the login page 300 ms later',
    async ({ session, reply, reason }: { session?: Partial<BaseSession>; reply: Reply; reason: string }) => {
      vi.useFakeTimers()
      const { http, commits, nav, ui, base } = setup(
        expiringServer(() => reply),
        session,
      )
      const result = http.getUserInfo({}, {}, false).catch((r: unknown) => r)
      await vi.advanceTimersByTimeAsync(0)
      // The reason is a bare string here, unlike the response or failure record that other
      // failures reject with.
      expect(await result).toBe(reason)
      expect(commits).toContain('base/user_logout')
      expect(commits).not.toContain('base/setAccessToken')
      // The flag stays set because only storing a new access token clears it.
      expect(base.isOverdue).toBe(true)
      expect(ui.toast).not.toHaveBeenCalled()

      // 299 ms pass without a page change and one more reaches 300 ms; the rejection has already
      // been delivered to the caller by then.
      await vi.advanceTimersByTimeAsync(299)
      expect(nav.relaunch).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(nav.relaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    },
  )

  it('rejects with "获取数据失败" when the replay meets "10005" again, and leaves the session', async () => {
    const { http, commits, network } = setup(expiringServer(() => tokens('A3', 'R3')))
    expect(await http.getUserInfo().catch((r: unknown) => r)).toBe('获取数据失败')
    // This server accepts only "A2", so the replay with the freshly granted "A3" is refused too.
    // Exactly three requests show that the client gives up there and does not renew in a loop.
    expect(network.sent.map((r) => r.headers.Authorization)).toEqual([
      'bearer A1',
      'Basic ' + CREDENTIAL,
      'bearer A3',
    ])
    expect(commits).toContain('base/user_logout')
  })

  it('neither logs out nor relaunches when the login landing page is on top, but still rejects', async () => {
    vi.useFakeTimers()
    const { http, commits, nav } = setup(
      expiringServer(() => expired),
      {},
      'pages/login/login',
    )
    const result = http.getUserInfo().catch((r: unknown) => r)
    // Well past the 300 ms after which a relaunch would have happened, so its absence is
    // meaningful.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await result).toBe('刷新Token失败')
    expect(commits).not.toContain('base/user_logout')
    expect(nav.relaunch).not.toHaveBeenCalled()
  })

  it('leaves the session once when a refused refresh had requests waiting, and sends none of them without a token', async () => {
    vi.useFakeTimers()
    // A real store with the real module, because what logging out does to the state affects how
    // the waiting requests go on; the fake store only imitates that.
    const store = createStore<{ base: BaseState }>({ modules: { base } })
    store.commit('base/setAccessToken', 'A1')
    store.commit('base/setRefreshToken', 'R1')
    const logouts: string[] = []
    store.subscribe(({ type }) => {
      if (type === 'base/user_logout') logouts.push(type)
    })
    const network = fakeNetwork(expiringServer(() => expired))
    const { http, nav } = clientOver(network, store)
    const results = [http.getUserInfo(), http.getChapter(), http.getBanner()].map((r) =>
      r.catch((reason: unknown) => reason),
    )
    await vi.advanceTimersByTimeAsync(5000)
    expect(await Promise.all(results)).toEqual(['刷新Token失败', '刷新Token失败', '刷新Token失败'])
    expect(network.tokenRequests()).toHaveLength(1)
    // If a waiting request were replayed after the logout had cleared the token, it would go out
    // with this header.
    expect(network.sent.map((r) => r.headers.Authorization)).not.toContain('bearer null')
    expect(logouts).toHaveLength(1)
    expect(nav.relaunch).toHaveBeenCalledTimes(1)
  })

  it('after a refused refresh, a request that meets "10005" fails at once and the refused token is not sent again', async () => {
    const { http, network } = setup(
      expiringServer(() => expired),
      {},
      'pages/login/login',
    )
    expect(await http.getUserInfo().catch((r: unknown) => r)).toBe('刷新Token失败')
    // With the login page on top there is no logout, so this request still goes out with "A1" and
    // is refused. The count of one token request covers both calls.
    expect(await http.getChapter({}, {}, false).catch((r: unknown) => r)).toBe('刷新Token失败')
    expect(network.tokenRequests()).toHaveLength(1)
  })
})

describe('token refresh under faults', () => {
  /** Replies to requests sent with the expired "A1" are held until a test releases them, one by one. */
  function heldExpiredReplies(tokenReply: () => Reply | Promise<Reply>) {
    const held: (() => void)[] = []
    const serve = expiringServer(tokenReply)
    const handler: Handler = (request) => {
      // The answer is worked out on arrival, but delivered only on release. Token requests and
      // replays carry other headers and are answered straight away.
      const reply = serve(request)
      if (request.headers.Authorization !== 'bearer A1') return reply
      return new Promise<Reply>((resolve) => held.push(() => resolve(reply)))
    }
    // splice takes the oldest entries out of the queue, so a second release(5) answers the next
    // five and not the same ones again.
    return { handler, release: (count: number) => held.splice(0, count).forEach((answer) => answer()) }
  }

  it('ten requests expire together, five replies come after the refresh: one refresh, each request replayed once', async () => {
    vi.useFakeTimers()
    const gate = deferred<Reply>()
    const { handler, release } = heldExpiredReplies(() => gate.promise)
    const { http, network, commits } = setup(handler)
    const replies = Array.from({ length: 10 }, (_, n) => http.getChapter({ examSubjectId: n }, {}, false))
    await vi.advanceTimersByTimeAsync(0)
    release(5) // these meet the refresh under way
    await vi.advanceTimersByTimeAsync(0)
    expect(network.tokenRequests()).toHaveLength(1)
    gate.resolve(tokens('A2', 'R2'))
    await vi.advanceTimersByTimeAsync(0)
    release(5) // these come after it finished, sent with the token it replaced
    // The late five find that the session's token is no longer the one they were sent with, so a
    // replay with "A2" is enough. Renewing again would show up as a second token request.
    const bodies = (await Promise.all(replies)).map((r) => r.data.data)
    expect(bodies).toEqual(
      Array.from({ length: 10 }, (_, n) => `/api/exam/public/getChapter?examSubjectId=${n}`),
    )
    expect(network.tokenRequests()).toHaveLength(1)
    const replays = network.sent.filter((r) => r.headers.Authorization === 'bearer A2')
    expect(replays).toHaveLength(10)
    expect(commits).not.toContain('base/user_logout')
  })

  it('a late reply whose replay with the current token meets "10005" as well renews that token, once', async () => {
    vi.useFakeTimers()
    const late = deferred<Reply>()
    // Only "A3" is accepted. The request sent with "A1" hangs until released, and any other token,
    // "A2" included, is refused.
    const { http, network, base } = setup((request) => {
      if (request.url.pathname === '/api/auth/oauth/token') return tokens('A3', 'R3')
      if (request.headers.Authorization === 'bearer A1') return late.promise
      return request.headers.Authorization === 'bearer A3' ? ok('fresh') : expired
    })
    const reply = http.getUserInfo({}, {}, false)
    await vi.advanceTimersByTimeAsync(0)
    // renewed meanwhile; by the time the late reply comes, "A2" has expired as well
    Object.assign(base, { access_token: 'A2', refresh_token: 'R2' })
    late.resolve(expired)
    expect((await reply).data.data).toBe('fresh')
    // The refused "A1" differs from the stored "A2", so the client first replays with that; only
    // the second refusal starts a renewal, and the body checked below proves it used the current
    // "R2" and not "R1".
    expect(network.sent.map((r) => r.headers.Authorization)).toEqual([
      'bearer A1',
      'bearer A2',
      'Basic ' + CREDENTIAL,
      'bearer A3',
    ])
    expect(new URLSearchParams(network.tokenRequests()[0].body).get('refresh_token')).toBe('R2')
  })

  it('waits on a refresh that takes 6 s and keeps the session', async () => {
    vi.useFakeTimers()
    const { http, commits, nav, base } = setup(
      expiringServer(() => new Promise((resolve) => setTimeout(() => resolve(tokens('A2', 'R2')), 6000))),
    )
    const settled = vi.fn()
    const replies = Promise.all([http.getUserInfo({}, {}, false), http.getBanner({}, {}, false)])
    void replies.then(settled)
    // One millisecond before the token reply both callers are still pending, so waiting on a slow
    // renewal has no shorter limit of its own.
    await vi.advanceTimersByTimeAsync(5999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect((await replies).map((r) => r.data.code)).toEqual(['1000', '1000'])
    // Leaves time for a delayed relaunch, which would come 300 ms after a logout.
    await vi.advanceTimersByTimeAsync(1000)
    expect(commits).not.toContain('base/user_logout')
    expect(nav.relaunch).not.toHaveBeenCalled()
    expect(base).toMatchObject({ access_token: 'A2', refresh_token: 'R2' })
  })

  // These failures say nothing about whether the refresh token is valid, unlike the refusals with
  // 400 or 401 tested earlier, so the session must survive them. The second case never answers and
  // depends on the client's own time-out at 60000 ms.
  it.each([
    { when: 'the connection drops', first: 'unreachable', after: 0, reason: { errMsg: 'request:fail' } },
    {
      when: 'it gets no reply within the request time-out',
      first: new Promise<never>(() => undefined),
      after: 60000,
      reason: { errMsg: 'request:fail timeout' },
    },
    {
      when: 'the token server fails',
      first: { status: 503, body: 'Service Unavailable' },
      after: 0,
      reason: { statusCode: 503 },
    },
  ] satisfies { when: string; first: Reply | Promise<never>; after: number; reason: object }[])(
    'when the refresh fails because $when: the session stays, the waiting requests get the failure, the next refreshes again',
    async ({ first, after, reason }: { first: Reply | Promise<never>; after: number; reason: object }) => {
      vi.useFakeTimers()
      let refreshes = 0
      const { http, network, commits, nav, base, ui } = setup(
        expiringServer(() => (++refreshes === 1 ? first : tokens('A2', 'R2'))),
      )
      const failed = [http.getUserInfo({}, {}, false), http.getBanner({}, {}, false)].map((r) =>
        r.catch((failure: unknown) => failure),
      )
      await vi.advanceTimersByTimeAsync(after + 1000)
      // Both waiting callers receive the failure of the shared renewal itself, not the 401 that
      // started it.
      for (const failure of await Promise.all(failed)) expect(failure).toMatchObject(reason)
      expect(network.tokenRequests()).toHaveLength(1)
      expect(commits).not.toContain('base/user_logout')
      expect(nav.relaunch).not.toHaveBeenCalled()
      expect(ui.toast).not.toHaveBeenCalled()
      expect(base).toMatchObject({ access_token: 'A1', refresh_token: 'R1' })

      // Still sent with "A1", so it is refused and starts the second renewal; an earlier failure
      // must not block it, as an earlier refusal does.
      const retried = await http.getChapter({ examSubjectId: 1 }, {}, false)
      expect(retried.data.data).toBe('/api/exam/public/getChapter?examSubjectId=1')
      expect(network.tokenRequests()).toHaveLength(2)
      expect(base).toMatchObject({ access_token: 'A2', refresh_token: 'R2' })
    },
  )

  it('discards a refresh reply that arrives after the session ended, and does not end the session again', async () => {
    vi.useFakeTimers()
    const gate = deferred<Reply>()
    const { http, base, commits, nav } = setup(expiringServer(() => gate.promise))
    const result = http.getUserInfo({}, {}, false).catch((r: unknown) => r)
    await vi.advanceTimersByTimeAsync(0)
    // Imitates a session that ends elsewhere while the token request is under way. Storing the
    // granted "A2" afterwards would log the user back in.
    Object.assign(base, { access_token: null, refresh_token: null })
    gate.resolve(tokens('A2', 'R2'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await result).toBe('刷新Token失败')
    expect(base).toMatchObject({ access_token: null, refresh_token: null })
    expect(commits).not.toContain('base/setAccessToken')
    // The session is already over, so a further logout or relaunch could disturb whatever page the
    // user has reached since; the caller still gets its rejection.
    expect(commits).not.toContain('base/user_logout')
    expect(nav.relaunch).not.toHaveBeenCalled()
  })
})
