/*
 * Checks the home page's two requests, the banners of a subject and the promotion status of its
 * exam, against a new test server in each test. Banner tests add a subject with a known number of
 * banners and compare exact pages. Promotion tests use the seeded exams and log in first, since
 * that request, unlike the banners, is refused to visitors.
 */
import { describe, expect, it } from 'vitest'
import { bearer, testServer, type TestServer } from '../testing'

const post = (t: TestServer, path: string, body: unknown, headers: Record<string, string> = {}) =>
  t.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })

/** A subject of its own, so that the seeded banners stay out of the figures. */
function withBanners(t: TestServer, count: number): number {
  // Returns the id of the new subject, to be sent as `subjectId`. The fixed ids mean it can run
  // once per server; a second call would insert subject 990 again.
  const { db } = t.server
  db.prepare(
    "INSERT INTO exam_subjects (id, exam_type_id, name, sort) VALUES (990, 11, '测试科目', 99)",
  ).run()
  // Banner i gets id 9900 + i and sort i. Every third one has click type 11 and the rest 2, so
  // with three banners only 9903 differs.
  const insert = db.prepare(
    'INSERT INTO banners (id, exam_subject_id, pic_url, click_type, url, url_id, sort) VALUES (?, 990, ?, ?, ?, ?, ?)',
  )
  // inserted in reverse, so that only the sort column can put them in order
  for (let i = count; i >= 1; i--)
    insert.run(9900 + i, `/static/img/b${i}.png`, i % 3 === 0 ? 11 : 2, '', 7, i)
  return 990
}

describe('getBanner', () => {
  it('pages a subject’s banners in display order with the fields a tap needs', async () => {
    const t = testServer()
    const subjectId = withBanners(t, 3)
    // Three banners at two per page make two pages: 9901 and 9902 here, 9903 alone on the second.
    const res = await post(t, 'exam/public/getBanner', { size: 2, current: 1, subjectId })
    const body = (await res.json()) as {
      code: string
      data: { records: unknown[]; total: number; pages: number }
    }
    expect(body.code).toBe('1000')
    expect(body.data.total).toBe(3)
    expect(body.data.pages).toBe(2)
    expect(body.data.records).toEqual([
      { id: 9901, picUrl: '/static/img/b1.png', clickType: 2, url: '', urlId: 7, examSubjectId: 990 },
      { id: 9902, picUrl: '/static/img/b2.png', clickType: 2, url: '', urlId: 7, examSubjectId: 990 },
    ])
    const second = (await (
      await post(t, 'exam/public/getBanner', { size: 2, current: 2, subjectId })
    ).json()) as {
      data: { records: { id: number; clickType: number }[] }
    }
    expect(second.data.records.map((r) => [r.id, r.clickType])).toEqual([[9903, 11]])
  })

  it('answers a visitor, and refuses a request without a subject', async () => {
    const t = testServer()
    // No token is sent, so a success code shows that the route is open to visitors.
    expect(
      ((await (await post(t, 'exam/public/getBanner', { subjectId: 111 })).json()) as { code: string }).code,
    ).toBe('1000')
    const missing = (await (await post(t, 'exam/public/getBanner', { size: 20 })).json()) as { code: string }
    expect(missing.code).not.toBe('1000')
  })

  it('treats a subject id as data', async () => {
    const t = testServer()
    withBanners(t, 1)
    // Were the text pasted into the SQL, the condition would match every banner; the request has
    // to be refused instead.
    const res = await post(t, 'exam/public/getBanner', { subjectId: '990 OR 1=1' })
    expect(((await res.json()) as { code: string }).code).not.toBe('1000')
  })
})

describe('checkExtension', () => {
  it('says whether the subject’s exam is promoted and lists the promoted exams', async () => {
    const t = testServer()
    const { access_token } = await t.login()
    const status = async (examSubjectId: number) =>
      (
        (await (await post(t, 'upms/tui/getTuiInfo', { examSubjectId }, bearer(access_token))).json()) as {
          data: unknown
        }
      ).data
    // Subject 111 is not promoted, yet the list still names the promoted exam: `tui` depends on
    // the subject, `openList` does not.
    expect(await status(111)).toEqual({ tui: false, openList: [{ examTypeName: '一级建造师' }] })
    expect(await status(211)).toMatchObject({ tui: true })
  })

  it('answers openList null when nothing is promoted', async () => {
    const t = testServer()
    // Clears the seeded promotions, so the list has no rows and the reply must carry null rather
    // than an empty array.
    t.server.db.prepare('DELETE FROM promotion_exam_types').run()
    const { access_token } = await t.login()
    const res = await post(t, 'upms/tui/getTuiInfo', { examSubjectId: 111 }, bearer(access_token))
    expect(((await res.json()) as { data: unknown }).data).toEqual({ tui: false, openList: null })
  })

  it('needs a logged-in user', async () => {
    const res = await post(testServer(), 'upms/tui/getTuiInfo', { examSubjectId: 111 })
    // A missing login shows in the HTTP status, not in the envelope's `code`, so the body is not
    // read.
    expect(res.status).toBe(401)
  })
})
