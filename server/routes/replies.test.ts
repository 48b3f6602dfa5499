import { describe, expect, it } from 'vitest'
import { comments, feedback, testUser } from '../seed/data/index'
import { bearer, testServer, type TestServer } from '../testing'

const count = async (t: TestServer, path: string, token: string, data: unknown = {}) => {
  const res = await t.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...bearer(token) },
    body: JSON.stringify(data),
  })
  return { status: res.status, body: (await res.json()) as { code: string; data: number } }
}

/** One comment and one report of `user` on subject `subject`, with replies read (1) or unread (0). */
function writeWithReplies(t: TestServer, user: number, subject: number, flags: number[]): void {
  const db = t.server.db
  const comment = db
    .prepare(
      `INSERT INTO comments (exam_id, subject_type, exam_subject_id, user_id, content, created_at)
       VALUES (1, 1, ?, ?, '这题的解析很清楚', 0)`,
    )
    .run(subject, user).lastInsertRowid
  const report = db
    .prepare(
      `INSERT INTO feedback (exam_id, subject_type, exam_subject_id, user_id, error_type, content, created_at, updated_at)
       VALUES (1, 1, ?, ?, 3, '答案应为B', 0, 0)`,
    )
    .run(subject, user).lastInsertRowid
  for (const flag of flags) {
    db.prepare(
      "INSERT INTO comment_replies (comment_id, reply_html, replied_at, read_flag) VALUES (?, '<p>谢谢</p>', 0, ?)",
    ).run(comment, flag)
    db.prepare(
      "INSERT INTO feedback_replies (feedback_id, reply_html, replied_at, read_flag) VALUES (?, '<p>已修正</p>', 0, ?)",
    ).run(report, flag)
  }
}

describe.each([
  ['replies to comments', '/api/exam/commReply/unReadCount'],
  ['replies to error reports', '/api/exam/errorReply/unReadCount'],
])('unread %s', (_name, path) => {
  it("counts only the bearer's own unread replies, over all subjects or for one", async () => {
    const t = testServer()
    const me = await t.login('13900000001')
    const other = await t.login('13900000002')
    writeWithReplies(t, me.user_id, 111, [0, 0, 1])
    writeWithReplies(t, me.user_id, 112, [0])
    writeWithReplies(t, other.user_id, 111, [0, 0, 0, 0])

    expect((await count(t, path, me.access_token)).body).toMatchObject({ code: '1000', data: 3 })
    expect((await count(t, path, me.access_token, { examSubjectId: 111 })).body.data).toBe(2)
    expect((await count(t, path, me.access_token, { examSubjectId: 121 })).body.data).toBe(0)
    expect((await count(t, path, other.access_token)).body.data).toBe(4)
  })

  it('answers a visitor with an expired-token reply', async () => {
    const t = testServer()
    const res = await t.request(path, { method: 'POST', headers: bearer('null') })
    expect(res.status).toBe(401)
  })
})

describe('seeded community', () => {
  const unreadOf = (rows: { phone: string; replyList: { readFlag: number }[] }[]) =>
    rows
      .filter((r) => r.phone === testUser.phone)
      .flatMap((r) => r.replyList)
      .filter((r) => r.readFlag === 0).length

  it('gives the test user the unread replies of the sample data, and a new user none', async () => {
    const t = testServer()
    const me = await t.login(testUser.phone)
    const newcomer = await t.login('13900000009')
    expect(unreadOf(comments)).toBeGreaterThan(0)
    expect(unreadOf(feedback)).toBeGreaterThan(0)
    expect((await count(t, '/api/exam/commReply/unReadCount', me.access_token)).body.data).toBe(
      unreadOf(comments),
    )
    expect((await count(t, '/api/exam/errorReply/unReadCount', me.access_token)).body.data).toBe(
      unreadOf(feedback),
    )
    expect((await count(t, '/api/exam/commReply/unReadCount', newcomer.access_token)).body.data).toBe(0)
  })
})
