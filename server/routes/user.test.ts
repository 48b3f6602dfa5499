/*
 * Tests the account routes over HTTP: nickname, push status, logout and account deletion. call()
 * sends a request with a token and returns the status with the parsed envelope, and profile() uses
 * it to see whether a token still works and which nickname is stored. The deletion tests also read
 * the database directly, since a deleted user's token can no longer show what is left.
 */
import { describe, expect, it } from 'vitest'
import { comments, feedback, testUser } from '../seed/data/index'
import { bearer, testServer, type TestServer } from '../testing'

interface Envelope<T = unknown> {
  code: string
  msg?: string
  data: T
}

/**
 * Returns the HTTP status beside the body because a refused token shows in the status (401), while
 * refused input shows in the envelope's `code`. Without `data` no body is sent, as a GET request
 * may not carry one.
 */
async function call<T = unknown>(
  t: TestServer,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  token: string,
  data?: unknown,
): Promise<{ status: number; body: Envelope<T> }> {
  const res = await t.request(`/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: data === undefined ? undefined : JSON.stringify(data),
  })
  return { status: res.status, body: (await res.json()) as Envelope<T> }
}

const profile = (t: TestServer, token: string) =>
  call<{ userId: number; nickName: string }>(t, 'GET', 'upms/user/getSysUserByUserId', token)

describe('nickname', () => {
  it("changes only the bearer's own nickname", async () => {
    const t = testServer()
    const me = await t.login('13900000001')
    const other = await t.login('13900000002')
    const reply = await call(t, 'POST', 'upms/user/changeNickName', me.access_token, { nickName: '  上岸 ' })
    expect(reply.body.code).toBe('1000')
    // The spaces around the name must survive: it is stored exactly as sent. The other account
    // still has the empty nickname it started with.
    expect((await profile(t, me.access_token)).body.data.nickName).toBe('  上岸 ')
    expect((await profile(t, other.access_token)).body.data.nickName).toBe('')
  })

  // The last case is one character over the limit of 30.
  it.each([
    ['an empty name', { nickName: '' }],
    ['no name', {}],
    ['a number', { nickName: 42 }],
    ['a name of 31 characters', { nickName: '题'.repeat(31) }],
  ])('refuses %s and keeps the old one', async (_case, body) => {
    const t = testServer()
    const me = await t.login()
    // Sets a known name first, so that a refused change can be told from one that blanked the
    // nickname.
    await call(t, 'POST', 'upms/user/changeNickName', me.access_token, { nickName: '小王' })
    const reply = await call(t, 'POST', 'upms/user/changeNickName', me.access_token, body)
    expect(reply.body.code).not.toBe('1000')
    expect((await profile(t, me.access_token)).body.data.nickName).toBe('小王')
  })
})

describe('push status', () => {
  it('starts on, follows each change and refuses values other than 0 and 1', async () => {
    const t = testServer()
    const me = await t.login()
    const status = async () =>
      (await call<number>(t, 'POST', 'exam/push/getPushStatus', me.access_token, {})).body
    expect(await status()).toMatchObject({ code: '1000', data: 1 })
    expect(
      (await call(t, 'POST', 'exam/push/setPushStatus', me.access_token, { receivePush: 0 })).body.code,
    ).toBe('1000')
    expect((await status()).data).toBe(0)
    // The status is 0 at this point, so a refused value that was stored anyway, or that reset the
    // status to its initial 1, would show in the check after the loop.
    for (const receivePush of [2, 'on', null]) {
      const reply = await call(t, 'POST', 'exam/push/setPushStatus', me.access_token, { receivePush })
      expect(reply.body.code).not.toBe('1000')
    }
    expect((await status()).data).toBe(0)
  })
})

describe('logout', () => {
  it('ends the session: neither its access token nor its refresh token works afterwards', async () => {
    const t = testServer()
    const me = await t.login()
    expect((await call(t, 'DELETE', 'auth/token/logout', me.access_token)).body.code).toBe('1000')
    expect((await profile(t, me.access_token)).status).toBe(401)
    // The refresh token is tried separately, since a session that kept it could obtain a new
    // access token after logout.
    const refreshed = await t.token({ grant_type: 'refresh_token', refresh_token: me.refresh_token })
    expect(refreshed.status).toBe(401)
  })
})

describe('account deletion', () => {
  // Adds the unread replies to comments and to error reports, so one number covers both kinds.
  const unreadTotal = async (t: TestServer, token: string) => {
    const a = await call<number>(t, 'POST', 'exam/commReply/unReadCount', token, {})
    const b = await call<number>(t, 'POST', 'exam/errorReply/unReadCount', token, {})
    return a.body.data + b.body.data
  }

  it('removes the account with its data; the next login with the number is a new, empty account', async () => {
    const t = testServer()
    const old = await t.login(testUser.phone)
    await call(t, 'POST', 'upms/user/changeNickName', old.access_token, { nickName: '备考小王' })
    // The expected number comes from the seed arrays; the check that it is above 0 makes sure the
    // account has data to lose before it is deleted.
    const seededUnread =
      comments
        .filter((c) => c.phone === testUser.phone)
        .flatMap((c) => c.replyList.filter((r) => !r.readFlag)).length +
      feedback
        .filter((f) => f.phone === testUser.phone)
        .flatMap((f) => f.replyList.filter((r) => !r.readFlag)).length
    expect(seededUnread).toBeGreaterThan(0)
    expect(await unreadTotal(t, old.access_token)).toBe(seededUnread)

    expect((await call(t, 'POST', 'upms/user/logOff', old.access_token, {})).body.code).toBe('1000')

    expect((await profile(t, old.access_token)).status).toBe(401)
    expect((await t.token({ grant_type: 'refresh_token', refresh_token: old.refresh_token })).status).toBe(
      401,
    )
    const db = t.server.db
    expect(db.prepare('SELECT COUNT(*) FROM comments WHERE user_id = ?').pluck().get(old.user_id)).toBe(0)
    expect(db.prepare('SELECT COUNT(*) FROM feedback WHERE user_id = ?').pluck().get(old.user_id)).toBe(0)
    // The account row itself stays, with phone and nickname blanked, which frees the number for a
    // new account.
    expect(db.prepare('SELECT phone, nick_name FROM users WHERE id = ?').get(old.user_id)).toEqual({
      phone: '',
      nick_name: '',
    })

    t.advance(61_000)
    const renewed = await t.login(testUser.phone)
    // A different id proves that the login created a new account instead of reviving the old row;
    // the empty nickname and the count of 0 show that nothing was carried over.
    expect(renewed.user_id).not.toBe(old.user_id)
    expect((await profile(t, renewed.access_token)).body.data.nickName).toBe('')
    expect(await unreadTotal(t, renewed.access_token)).toBe(0)
  })

  it("takes the user's likes off other people's comments and leaves the other accounts alone", async () => {
    const t = testServer()
    const me = await t.login('13900000001')
    const other = await t.login('13900000002')
    const db = t.server.db
    // The comment is written with like_count 1 and the matching like row is added by hand below,
    // so the two agree before the deletion.
    const comment = Number(
      db
        .prepare(
          `INSERT INTO comments (exam_id, subject_type, exam_subject_id, user_id, content, like_count, created_at)
           VALUES (1, 1, 111, ?, '记住口诀就好', 1, 0)`,
        )
        .run(other.user_id).lastInsertRowid,
    )
    db.prepare('INSERT INTO comment_likes (comment_id, user_id, created_at) VALUES (?, ?, 0)').run(
      comment,
      me.user_id,
    )

    await call(t, 'POST', 'upms/user/logOff', me.access_token, {})

    // Deleting the account that gave the like lowers the count from 1 to 0, while the comment
    // itself stays because it belongs to the other user.
    expect(db.prepare('SELECT like_count FROM comments WHERE id = ?').pluck().get(comment)).toBe(0)
    expect((await profile(t, other.access_token)).body.data.userId).toBe(other.user_id)
  })
})
