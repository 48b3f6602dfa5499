/*
 * Exercises the comment endpoints over HTTP: paging in two orders, toggling a like and posting a
 * comment. Before each test a server is set up, the fixture writes its rows straight into the
 * database, and a login supplies the token that requests carry unless another is passed. The
 * expected totals and like counts are worked out from those fixture rows, so a change to the
 * fixture changes the numbers in the tests below.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer, type TestServer } from './testing'

interface Row {
  id: number
  sysUserId: number
  mobile: string
  createTime: string
  likeCount: number
  comment: string
  like: boolean
  replyList: { reply: string }[]
}

/**
 * Code 1000 marks success. The refusal tests accept any other code, so they do not depend on a
 * particular failure code or message.
 */
interface Envelope<T = unknown> {
  code: string
  msg?: string
  data: T
}

const QUESTION = 990001
const OTHER_QUESTION = 990002
const DAY = 24 * 60 * 60 * 1000
/**
 * Month 2 is March, because Date counts months from 0. The value is local time, which the paging
 * test expects back as the text 2023-03-01 10:00:00.
 */
const START = new Date(2023, 2, 1, 10, 0, 0).getTime()

let t: TestServer
let token: string

/** A question of bank 1 with eleven comments of another learner, liked 0 to 10 times, one with a reply. */
function fixture(t: TestServer) {
  const db = t.server.db
  // The questions hang on the first subject already in the database, so at least one must exist
  // before the fixture runs.
  const subject = (db.prepare('SELECT id FROM exam_subjects ORDER BY id LIMIT 1').get() as { id: number }).id
  for (const id of [QUESTION, OTHER_QUESTION]) {
    db.prepare(
      "INSERT INTO questions (bank, id, exam_subject_id, type, question, answer) VALUES (1, ?, ?, 2, '题', 'A')",
    ).run(id, subject)
  }
  // The driver may type the row id as number or bigint, hence the conversion. The phone number is
  // the one expected back as 137****1111.
  const author = Number(
    db
      .prepare("INSERT INTO users (username, phone, created_at) VALUES ('13700001111', '13700001111', 0)")
      .run().lastInsertRowid,
  )
  const insert = db.prepare(
    `INSERT INTO comments (exam_id, subject_type, exam_subject_id, user_id, content, like_count, created_at)
     VALUES (?, 1, ?, ?, ?, ?, ?)`,
  )
  const ids: number[] = []
  // Comment 0 has no likes and is dated ten days after START, while comment 10 has ten likes and
  // is dated START itself.
  for (let i = 0; i < 11; i++) {
    // likes grow as the comments get older, so the two orders differ
    ids.push(
      Number(insert.run(QUESTION, subject, author, `评论${i}`, i, START + (10 - i) * DAY).lastInsertRowid),
    )
  }
  // With 99 likes this comment would lead the hottest page and raise the total to 12 if the list
  // were not limited to the question asked for.
  insert.run(OTHER_QUESTION, subject, author, '别题', 99, START)
  // The reply belongs to the most liked comment, so it shows up in the first record of the hottest
  // page.
  db.prepare(
    "INSERT INTO comment_replies (comment_id, reply_html, replied_at) VALUES (?, '<b>感谢指正</b>', ?)",
  ).run(ids[10], START)
  return { ids, author }
}

/**
 * The default token is read at each call, so it is the one from the current test's login. Only the
 * envelope is returned, without the HTTP status.
 */
async function post<T>(path: string, body: unknown, auth = token): Promise<Envelope<T>> {
  const res = await t.request(`/api/${path}`, {
    method: 'POST',
    headers: { ...bearer(auth), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Envelope<T>
}

/**
 * Order type 1 puts the most liked first, 2 the newest. Leaving out auth passes undefined, which
 * makes post fall back to the default token.
 */
const page = (current: number, orderType: number, auth?: string) =>
  post<{ records: Row[]; total: number; pages: number }>(
    'exam/commentDetai/page',
    { examId: QUESTION, subjectType: 1, size: 10, current, orderType },
    auth,
  )

let ids: number[]

beforeEach(async () => {
  t = testServer()
  ids = fixture(t).ids
  token = (await t.login('13800138000')).access_token
})

describe('getCommentPage', () => {
  it('pages the hottest first, ten to a page, with masked numbers and the replies as sent', async () => {
    const first = await page(1, 1)
    expect(first.code).toBe('1000')
    expect(first.data.total).toBe(11)
    expect(first.data.pages).toBe(2)
    expect(first.data.records.map((r) => r.comment)).toEqual(
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((i) => `评论${i}`),
    )
    expect(first.data.records[0]).toMatchObject({
      mobile: '137****1111',
      likeCount: 10,
      like: false,
      createTime: '2023-03-01 10:00:00',
      replyList: [{ reply: '<b>感谢指正</b>' }],
    })
    // Eleven comments at ten to a page leave one for page two, the one without likes.
    const second = await page(2, 1)
    expect(second.data.records.map((r) => r.comment)).toEqual(['评论0'])
  })

  it('pages the newest first in the other order, and only this question', async () => {
    const newest = await page(1, 2)
    expect(newest.data.records.map((r) => r.comment).slice(0, 3)).toEqual(['评论0', '评论1', '评论2'])
    expect(newest.data.records.some((r) => r.comment === '别题')).toBe(false)
  })

  it('refuses a request without the question', async () => {
    expect((await post('exam/commentDetai/page', { subjectType: 1 })).code).not.toBe('1000')
  })
})

describe('commentLike', () => {
  it('toggles the like of each user and tells the state it now holds', async () => {
    const other = (await t.login('13900009999')).access_token
    // This comment starts with 3 likes, so the first user's like makes 4 and the second user's 5.
    // When the first user takes the like back, the count returns to 4 and the second user's like
    // stays.
    const target = ids[3]
    expect((await post('exam/commentDetai/like', { id: target })).data).toEqual({ like: true, likeCount: 4 })
    expect((await post('exam/commentDetai/like', { id: target }, other)).data).toEqual({
      like: true,
      likeCount: 5,
    })
    const mine = (await page(1, 1)).data.records.find((r) => r.id === target)
    expect(mine).toMatchObject({ like: true, likeCount: 5 })
    expect((await post('exam/commentDetai/like', { id: target })).data).toEqual({ like: false, likeCount: 4 })
    // The like flag depends on who asks: the same comment is now unliked for the first user and
    // still liked for the other.
    expect((await page(1, 1)).data.records.find((r) => r.id === target)?.like).toBe(false)
    expect((await page(1, 1, other)).data.records.find((r) => r.id === target)?.like).toBe(true)
  })

  it('refuses a comment that does not exist', async () => {
    expect((await post('exam/commentDetai/like', { id: 123456789 })).code).not.toBe('1000')
  })
})

describe('commentPut', () => {
  it('posts the text as typed under the poster, masked, and it leads the newest', async () => {
    const put = await post('exam/commentDetai/comment', {
      examId: QUESTION,
      subjectType: 1,
      comment: '  <b>我的</b>',
    })
    expect(put.code).toBe('1000')
    // The total goes from 11 to 12, and the new comment has to come before a fixture comment dated
    // ten days after START. Its leading spaces and tags must come back unchanged.
    const newest = await page(1, 2)
    expect(newest.data.total).toBe(12)
    expect(newest.data.records[0]).toMatchObject({
      comment: '  <b>我的</b>',
      mobile: '138****8000',
      likeCount: 0,
    })
  })

  it.each([
    { what: 'an empty text', body: { examId: QUESTION, subjectType: 1, comment: '' } },
    { what: 'a text that is not text', body: { examId: QUESTION, subjectType: 1, comment: { a: 1 } } },
    { what: 'a question that does not exist', body: { examId: 5, subjectType: 3, comment: '好' } },
    { what: 'an overlong text', body: { examId: QUESTION, subjectType: 1, comment: '长'.repeat(501) } },
  ])('refuses $what and stores nothing', async ({ body }) => {
    expect((await post('exam/commentDetai/comment', body)).code).not.toBe('1000')
    // The question still has the fixture's eleven comments, so the refused text was not added to
    // it.
    expect((await page(1, 2)).data.total).toBe(11)
  })

  it('needs a logged-in user', async () => {
    // The request is built by hand because post always sends a bearer header, and because the HTTP
    // status is what counts here.
    const res = await t.request('/api/exam/commentDetai/comment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ examId: QUESTION, subjectType: 1, comment: '匿名' }),
    })
    expect(res.status).toBe(401)
  })
})
