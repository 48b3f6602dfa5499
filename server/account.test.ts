import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { bearerAuth, optionalUserId } from './auth'
import type { AppEnv } from './context'
import { TEST_SMS_CODE, bearer, testServer, type TestServer } from './testing'

const MOBILE = '13912345678'
const sendCode = (t: TestServer, mobile = MOBILE) =>
  t.request(`/api/upms/public/sendCode?mobile=${mobile}&type=1&userType=1`)
const smsGrant = (mobile: string, smsCode: string) => ({
  mobile,
  smsCode,
  type: '1',
  grant_type: 'sms',
  scope: 'jrycn_krxhdp',
})
const profile = (t: TestServer, token: string) =>
  t.request('/api/upms/user/getSysUserByUserId', { headers: bearer(token) })

/** A server that draws random codes, with the codes it printed. */
function randomCodeServer() {
  const lines: string[] = []
  const t = testServer({ smsCode: undefined, log: (l) => lines.push(l) })
  const codes = () => lines.map((l) => /SMS code for (\d+): (\d+)$/.exec(l)?.[2] ?? '')
  return { t, lines, codes }
}

describe('SMS code', () => {
  it('is six random digits, printed on the console but never in the reply, and logs the user in', async () => {
    const { t, lines, codes } = randomCodeServer()
    const res = await sendCode(t)
    const text = await res.text()
    expect(res.status).toBe(200)
    expect(JSON.parse(text)).toEqual({ code: '1000', msg: '发送成功' })
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain(MOBILE)
    const [code] = codes()
    expect(code).toMatch(/^\d{6}$/)
    expect(text).not.toContain(code)
    expect((await t.token(smsGrant(MOBILE, code))).status).toBe(200)
  })

  it.each([
    ['empty', ''],
    ['10 digits', '1391234567'],
    ['12 digits', '139123456789'],
    ['not starting with 1', '23912345678'],
    ['with a letter', '1391234567a'],
  ])('refuses a number that is %s and sends nothing', async (_why, mobile) => {
    const { t, lines } = randomCodeServer()
    const body = await (await sendCode(t, mobile)).json()
    expect(body.code).toBe('9999')
    expect(lines).toEqual([])
  })

  it('is sent at most once per number per 60 s, and only the latest one counts', async () => {
    const { t, codes } = randomCodeServer()
    await sendCode(t)
    t.advance(59_999)
    expect(await (await sendCode(t)).json()).toEqual({ code: '9999', msg: '请勿频繁发送验证码' })
    expect((await (await sendCode(t, '13700000000')).json()).code).toBe('1000')
    t.advance(1)
    expect((await (await sendCode(t)).json()).code).toBe('1000')
    const mine = codes().filter((_c, i) => i !== 1)
    expect(mine).toHaveLength(2)
    if (mine[0] !== mine[1]) expect((await t.token(smsGrant(MOBILE, mine[0]))).status).toBe(400)
    expect((await t.token(smsGrant(MOBILE, mine[1]))).status).toBe(200)
  })

  it('is single use', async () => {
    const t = testServer()
    await sendCode(t)
    expect((await t.token(smsGrant(MOBILE, TEST_SMS_CODE))).status).toBe(200)
    const again = await t.token(smsGrant(MOBILE, TEST_SMS_CODE))
    expect(again.status).toBe(400)
    expect(await again.json()).toEqual({ code: '9999', msg: '验证码错误' })
  })

  it.each([
    [5 * 60_000 - 1, 200],
    [5 * 60_000, 400],
  ])('used %i ms after sending gets HTTP %i', async (age, status) => {
    const t = testServer()
    await sendCode(t)
    t.advance(age)
    expect((await t.token(smsGrant(MOBILE, TEST_SMS_CODE))).status).toBe(status)
  })

  it('dies after five wrong guesses, so the six digits cannot be tried one by one', async () => {
    const t = testServer()
    await sendCode(t)
    for (let i = 0; i < 5; i++) expect((await t.token(smsGrant(MOBILE, '000000'))).status).toBe(400)
    expect((await t.token(smsGrant(MOBILE, TEST_SMS_CODE))).status).toBe(400)
  })
})

describe('code throttles', () => {
  const HOUR = 60 * 60_000
  /** just past the wait between two codes of a number */
  const RESEND = 61_000
  /** The code request as it comes over a connection from `address`. */
  const sendFrom = async (t: TestServer, address: string, mobile: string) => {
    const res = await t.server.app.request(
      `/api/upms/public/sendCode?mobile=${mobile}&type=1&userType=1`,
      {},
      {
        incoming: { socket: { remoteAddress: address } },
      },
    )
    return ((await res.json()) as { msg: string }).msg
  }
  const numbers = (n: number) => Array.from({ length: n }, (_v, i) => `1390000${String(i).padStart(4, '0')}`)

  it('sends one client address codes for ten numbers per ten minutes, whatever the numbers', async () => {
    const { t, lines } = randomCodeServer()
    for (const mobile of numbers(10)) expect(await sendFrom(t, '203.0.113.7', mobile)).toBe('发送成功')
    expect(await sendFrom(t, '203.0.113.7', '13700000000')).toBe('请勿频繁发送验证码')
    expect(await sendFrom(t, '198.51.100.2', '13700000000')).toBe('发送成功')
    expect(lines).toHaveLength(11)
    t.advance(10 * 60_000)
    expect(await sendFrom(t, '203.0.113.7', '13600000000')).toBe('发送成功')
  })

  it('refuses a number ten wrong guesses over all its codes, even the right code, until the hour has passed', async () => {
    const t = testServer()
    const guess = async (code: string) => {
      const res = await t.token(smsGrant(MOBILE, code))
      return [res.status, ((await res.json()) as { msg?: string }).msg]
    }
    const locked = '验证码错误次数过多,请稍后再试'
    const sent = async () => ((await (await sendCode(t)).json()) as { msg: string }).msg
    for (const [n, wrong] of [4, 4, 2].entries()) {
      if (n > 0) t.advance(RESEND)
      expect(await sent()).toBe('发送成功')
      for (let i = 0; i < wrong; i++) expect(await guess('000000')).toEqual([400, '验证码错误'])
    }
    // the third code has guesses left and is the right one, but the number is locked; others are not
    expect(await guess(TEST_SMS_CODE)).toEqual([400, locked])
    expect((await t.login('13700000000')).user_id).toBeGreaterThan(0)
    t.advance(RESEND)
    expect(await sent()).toBe(locked)
    // the first four guesses leave the window an hour after they were made
    t.advance(HOUR - 3 * RESEND - 1)
    expect(await sent()).toBe(locked)
    t.advance(1)
    expect(await sent()).toBe('发送成功')
    expect(await guess(TEST_SMS_CODE)).toEqual([200, undefined])
  })
})

describe('token endpoint', () => {
  it('creates the account on the first login and finds it on the next', async () => {
    const t = testServer()
    const first = await t.login(MOBILE)
    expect(first).toMatchObject({ username: MOBILE, token_type: 'bearer', expires_in: 7200 })
    expect(first.access_token).toMatch(/^[\w-]{40,}$/)
    expect(first.refresh_token).not.toBe(first.access_token)
    t.advance(60_000)
    const second = await t.login(MOBILE)
    expect(second.user_id).toBe(first.user_id)
    expect(second.access_token).not.toBe(first.access_token)
    const body = await (await profile(t, second.access_token)).json()
    expect(body).toEqual({
      code: '1000',
      msg: 'success',
      data: expect.objectContaining({ userId: first.user_id, username: MOBILE, phone: MOBILE, nickName: '' }),
    })
  })

  it('stores only digests of the tokens', async () => {
    const t = testServer()
    const { access_token, refresh_token } = await t.login()
    const dump = JSON.stringify(t.server.db.prepare('SELECT * FROM sessions').all())
    expect(dump).not.toContain(access_token)
    expect(dump).not.toContain(refresh_token)
  })

  it.each([
    ['no credential', undefined],
    ['a wrong credential', 'd3Jvbmc6Y3JlZGVudGlhbA=='],
  ])('answers %s with HTTP 401 before looking at the grant', async (_why, credential) => {
    const t = testServer()
    await sendCode(t)
    const res = await t.request('/api/auth/oauth/token', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(credential ? { Authorization: `Basic ${credential}` } : {}),
      },
      body: new URLSearchParams(smsGrant(MOBILE, TEST_SMS_CODE)).toString(),
    })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ code: '9999', msg: '客户端认证失败' })
    expect((await t.token(smsGrant(MOBILE, TEST_SMS_CODE))).status).toBe(200)
  })

  it.each([
    ['a wrong code', smsGrant(MOBILE, '135790'), '验证码错误'],
    ['a code for another number', smsGrant('13700000000', TEST_SMS_CODE), '验证码错误'],
    ['another scope', { ...smsGrant(MOBILE, TEST_SMS_CODE), scope: 'all' }, '授权范围错误'],
    ['an unknown grant', { ...smsGrant(MOBILE, TEST_SMS_CODE), grant_type: 'password' }, '不支持的授权类型'],
  ])('answers %s with HTTP 400', async (_why, fields, msg) => {
    const t = testServer()
    await sendCode(t)
    const res = await t.token(fields)
    expect(res.status).toBe(400)
    expect(await res.json()).toEqual({ code: '9999', msg })
  })

  it('takes the grant only as a POST form, never from a URL', async () => {
    const t = testServer()
    await sendCode(t)
    const query = new URLSearchParams(smsGrant(MOBILE, TEST_SMS_CODE)).toString()
    const auth = { Authorization: 'Basic cmFkaXp1LWFwcDpkZXYtc2VjcmV0' }
    expect((await t.request(`/api/auth/oauth/token?${query}`, { headers: auth })).status).toBe(405)
    const json = await t.request('/api/auth/oauth/token', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: JSON.stringify(smsGrant(MOBILE, TEST_SMS_CODE)),
    })
    expect(json.status).toBe(400)
    expect((await t.token(smsGrant(MOBILE, TEST_SMS_CODE))).status).toBe(200)
  })

  it('rotates the refresh token: the new pair works, the old one is dead', async () => {
    const t = testServer()
    const old = await t.login()
    const res = await t.token({
      grant_type: 'refresh_token',
      scope: 'jrycn_krxhdp',
      refresh_token: old.refresh_token,
    })
    expect(res.status).toBe(200)
    const renewed = await res.json()
    expect(renewed).toMatchObject({ user_id: old.user_id, username: old.username, token_type: 'bearer' })
    expect(renewed.access_token).not.toBe(old.access_token)
    expect(renewed.refresh_token).not.toBe(old.refresh_token)
    expect((await profile(t, renewed.access_token)).status).toBe(200)
    expect((await profile(t, old.access_token)).status).toBe(401)
    const reuse = await t.token({ grant_type: 'refresh_token', refresh_token: old.refresh_token })
    expect(reuse.status).toBe(401)
    expect(await reuse.json()).toEqual({ code: '10005', msg: 'refresh_token已失效' })
  })

  it('ends the whole session when a rotated-out refresh token comes again, the pair it was traded for included', async () => {
    const t = testServer()
    const stolen = await t.login()
    t.advance(60_000)
    const other = await t.login()
    const refreshWith = (refresh_token: string) => t.token({ grant_type: 'refresh_token', refresh_token })
    const current = await (await refreshWith(stolen.refresh_token)).json()
    expect((await profile(t, current.access_token)).status).toBe(200)

    const replay = await refreshWith(stolen.refresh_token)
    expect(replay.status).toBe(401)
    expect(await replay.json()).toEqual({ code: '10005', msg: 'refresh_token已失效' })
    expect((await profile(t, current.access_token)).status).toBe(401)
    expect((await refreshWith(current.refresh_token)).status).toBe(401)
    // the user's other login is another session
    expect((await profile(t, other.access_token)).status).toBe(200)
    expect((await refreshWith(other.refresh_token)).status).toBe(200)
  })

  it.each<[string, (t: TestServer, refresh: string, access: string) => Promise<unknown> | void]>([
    ['expired', (t) => t.advance(30 * 24 * 3600 * 1000)],
    [
      'logged out',
      (t, _r, access) => t.request('/api/auth/token/logout', { method: 'DELETE', headers: bearer(access) }),
    ],
    ['of a deleted account', (t) => void t.server.db.prepare('UPDATE users SET deleted = 1').run()],
  ])('refuses a refresh token that is %s', async (_why, kill) => {
    const t = testServer()
    const { access_token, refresh_token } = await t.login()
    await kill(t, refresh_token, access_token)
    const res = await t.token({ grant_type: 'refresh_token', refresh_token })
    expect(res.status).toBe(401)
    expect((await res.json()).code).toBe('10005')
  })
})

describe('bearer check', () => {
  it('answers an expired access token with HTTP 401 and code "10005"', async () => {
    const t = testServer({ tokenTtl: 60 })
    const { access_token } = await t.login()
    t.advance(59_999)
    expect((await profile(t, access_token)).status).toBe(200)
    t.advance(1)
    const res = await profile(t, access_token)
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ code: '10005', msg: 'token已过期' })
  })

  it.each([
    ['no header', {}, 401],
    ['"bearer null"', { Authorization: 'bearer null' }, 401],
    ['an unknown token', { Authorization: 'bearer abc' }, 401],
    ['the token with an upper-case scheme', 'Bearer', 200],
    ['the token with a lower-case scheme', 'bearer', 200],
  ])('with %s answers %i', async (_why, header, status) => {
    const t = testServer()
    const { access_token } = await t.login()
    const headers = typeof header === 'string' ? { Authorization: `${header} ${access_token}` } : header
    expect((await t.request('/api/upms/user/getSysUserByUserId', { headers })).status).toBe(status)
  })

  it('lets visitors into the public catalogue but still refuses a dead token there', async () => {
    const t = testServer({ tokenTtl: 60 })
    const api = new Hono<AppEnv>()
    api.use('*', bearerAuth(t.server.ctx, ''))
    api.get('/exam/public/probe', (c) => c.json({ user: optionalUserId(c) }))
    const { access_token, user_id } = await t.login()
    const probe = async (headers: Record<string, string>) => {
      const res = await api.request('/exam/public/probe', { headers })
      return [res.status, (await res.json()).user]
    }
    expect(await probe({})).toEqual([200, null])
    expect(await probe({ Authorization: 'bearer null' })).toEqual([200, null])
    expect(await probe(bearer(access_token))).toEqual([200, user_id])
    t.advance(60_000)
    expect(await probe(bearer(access_token))).toEqual([401, undefined])
  })

  it('lets the code request through without a token, but checks one that is sent', async () => {
    const t = testServer()
    expect((await sendCode(t)).status).toBe(200)
    const withDead = await t.request('/api/upms/public/sendCode?mobile=13700000000', {
      headers: bearer('dead'),
    })
    expect(withDead.status).toBe(401)
  })
})

describe('logout and profile', () => {
  it('logout ends that session only', async () => {
    const t = testServer()
    const a = await t.login()
    t.advance(60_000)
    const b = await t.login()
    const res = await t.request('/api/auth/token/logout', {
      method: 'DELETE',
      headers: bearer(a.access_token),
    })
    expect((await res.json()).code).toBe('1000')
    expect((await profile(t, a.access_token)).status).toBe(401)
    expect((await t.token({ grant_type: 'refresh_token', refresh_token: a.refresh_token })).status).toBe(401)
    expect((await profile(t, b.access_token)).status).toBe(200)
  })

  it('lists only the subjects whose membership has not run out', async () => {
    const t = testServer()
    const { access_token, user_id } = await t.login()
    const now = t.server.ctx.now()
    const add = t.server.db.prepare(
      'INSERT INTO memberships (user_id, exam_subject_id, expires_at) VALUES (?, ?, ?)',
    )
    add.run(user_id, 7, now + 86_400_000)
    add.run(user_id, 3, now - 1)
    add.run(user_id, 5, now + 1)
    const body = await (await profile(t, access_token)).json()
    expect(body.data.subjectIds).toEqual([5, 7])
  })

  it('a deleted account loses its tokens, and the next login with its number is a new account', async () => {
    const t = testServer()
    const old = await t.login()
    t.server.db.prepare('UPDATE users SET deleted = 1 WHERE id = ?').run(old.user_id)
    expect((await profile(t, old.access_token)).status).toBe(401)
    t.advance(60_000)
    const fresh = await t.login()
    expect(fresh.user_id).not.toBe(old.user_id)
  })

  it('seeds the account the browser tests log in with', async () => {
    const t = testServer()
    const row = t.server.db.prepare("SELECT id FROM users WHERE phone = '13800138000' AND deleted = 0").get()
    expect(row).toBeDefined()
    expect((await t.login('13800138000')).user_id).toBe((row as { id: number }).id)
  })
})
