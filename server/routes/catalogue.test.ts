/*
 * Drives the catalogue routes through a new test server per test: exam types, subjects, the chosen
 * subject and the push binding. Requests with a body are built by post and replies unwrapped by
 * body, and writes are confirmed by reading the tables directly through the server's database. The
 * envelope code tells the outcome, 1000 for success and 9999 for a refusal, while a visitor who
 * tries to choose a subject is recognised by HTTP status 401.
 */
import { describe, expect, it } from 'vitest'
import { bearer, testServer } from '../testing'

interface Envelope<T = unknown> {
  code: string
  msg?: string
  data: T
}

async function body<T>(res: Response): Promise<Envelope<T>> {
  return (await res.json()) as Envelope<T>
}

const post = (data: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', ...(token ? bearer(token) : {}) },
  body: JSON.stringify(data),
})

describe('exam catalogue', () => {
  it('groups the exam types by category, for visitors too, with the fields the pickers read', async () => {
    const t = testServer()
    const res = await t.request('/api/exam/public/getExamType')
    const { code, data } =
      await body<{ type: { id: number; name: string; self: number }; subType: unknown[] }[]>(res)
    expect(code).toBe('1000')
    // Without this the loop below would pass on an empty list.
    expect(data.length).toBeGreaterThan(0)
    for (const group of data) {
      // toEqual fails on extra fields too, so the category's reply shape is pinned; the subType
      // entries are matched loosely.
      expect(group.type).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        self: expect.any(Number),
      })
      for (const exam of group.subType) expect(exam).toMatchObject({ parentId: group.type.id })
    }
    expect(data.some((g) => g.type.self === 1)).toBe(true)
  })

  it('lists the subjects of one exam type with their category and exam date', async () => {
    const t = testServer()
    const { data } = await body<Record<string, unknown>[]>(
      await t.request('/api/exam/public/getSubject?examTypeId=41'),
    )
    expect(data.map((s) => s.id)).toEqual([411, 412])
    expect(data[0]).toEqual({
      id: 411,
      name: '理论知识（中级）',
      examTypeId: 41,
      examParentId: 4,
      examDate: '2027-03-20',
    })
    expect(data[1].examDate).toBeNull()
  })

  // An unknown but numeric id succeeds with an empty list; an absent one, or the decoded text "11
  // OR 1=1", is no number and is refused.
  it.each([
    ['no exam type', '/api/exam/public/getSubject', '9999', 0],
    ['an unknown exam type', '/api/exam/public/getSubject?examTypeId=999', '1000', 0],
    ['a quoted injection attempt', '/api/exam/public/getSubject?examTypeId=11%20OR%201%3D1', '9999', 0],
  ])('answers %s without subjects', async (_name, path, code, count) => {
    const t = testServer()
    const reply = await body<unknown[]>(await t.request(path))
    expect(reply.code).toBe(code)
    // A refusal may carry no data, so it counts as an empty list.
    expect(reply.data ?? []).toHaveLength(count)
  })
})

describe('chosen subject and push binding', () => {
  it('records the subject a user chose, the latest choice winning', async () => {
    const t = testServer()
    const { access_token, user_id } = await t.login()
    for (const id of [111, 112]) {
      expect(
        (
          await body(
            await t.request('/api/upms/user/selectSubject', post({ examSubjectId: id }, access_token)),
          )
        ).code,
      ).toBe('1000')
    }
    const row = t.server.db
      .prepare('SELECT exam_subject_id FROM user_subjects WHERE user_id = ?')
      .get(user_id)
    expect(row).toEqual({ exam_subject_id: 112 })
  })

  it('refuses an unknown subject and a visitor', async () => {
    const t = testServer()
    const { access_token } = await t.login()
    expect(
      (
        await body(
          await t.request('/api/upms/user/selectSubject', post({ examSubjectId: 999 }, access_token)),
        )
      ).code,
    ).toBe('9999')
    // post without a token sends no login header.
    const visitor = await t.request('/api/upms/user/selectSubject', post({ examSubjectId: 111 }))
    expect(visitor.status).toBe(401)
  })

  it('binds a device to the user who logged in on it last', async () => {
    const t = testServer()
    const first = await t.login('13900000001')
    const second = await t.login('13900000002')
    await t.request('/api/exam/push/bindCId', post({ cid: 'device-1' }, first.access_token))
    await t.request('/api/exam/push/bindCId', post({ cid: 'device-1' }, second.access_token))
    // Reads the whole table, so a second row for the same device would fail the test as well as a
    // wrong owner.
    const rows = t.server.db.prepare('SELECT client_id, user_id FROM push_clients').all()
    expect(rows).toEqual([{ client_id: 'device-1', user_id: second.user_id }])
  })

  // Empty, the literal text null, and 129 characters, one above the limit of 128.
  it.each([[''], ['null'], ['x'.repeat(129)]])('refuses the client id %j', async (cid) => {
    const t = testServer()
    const { access_token } = await t.login()
    expect((await body(await t.request('/api/exam/push/bindCId', post({ cid }, access_token)))).code).toBe(
      '9999',
    )
    expect(t.server.db.prepare('SELECT COUNT(*) FROM push_clients').pluck().get()).toBe(0)
  })
})
