/*
 * Exercises the error reports through HTTP requests to a test server: reports are added, then read
 * back through the author's own list. Before each test a new server, two questions under different
 * subjects and a fresh login are set up and kept in the module's variables, which the helpers
 * read. The cases cover what is stored and listed, separation between users, paging, refusals and
 * the login check.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bearer, testServer, type TestServer } from '../testing'

interface Envelope<T = unknown> {
  code: string
  msg?: string
  data: T
}

interface FeedbackRecord {
  id: number
  status: number
  subjectType: number | null
  examType: number | null
  errorType: number
  examId: number
  question: string
  comment: string
  updateTime: string
}

interface Page {
  records: FeedbackRecord[]
  total: number
  pages: number
}

/**
 * Each id is inserted in one bank only, the first in bank 1 and the second in bank 2, so a lookup
 * can tell a wrong bank from a right one.
 */
const QUESTION = 980001
const PAST_QUESTION = 980002

let t: TestServer
let token: string
let subject: number
let otherSubject: number

/**
 * The default for `as` is evaluated on each call, so it picks up the token of the current test
 * rather than the one at load time.
 */
async function post<T = unknown>(path: string, body: unknown, as = token): Promise<Envelope<T>> {
  const res = await t.request(`/api/exam/feedback/${path}`, {
    method: 'POST',
    headers: { ...bearer(as), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Refusals also arrive with status 200 and are told apart by `code`, so this holds for the
  // failing reports too.
  expect(res.status).toBe(200)
  return (await res.json()) as Envelope<T>
}

/**
 * `fields` is spread last and so overrides the valid defaults. A field set to undefined is dropped
 * by JSON.stringify, which is how a test leaves it out of the body.
 */
const report = (fields: Record<string, unknown> = {}, as = token) =>
  post('add', { subjectType: 1, errorType: 3, examId: QUESTION, content: '答案应为B', ...fields }, as)

const myList = (fields: Record<string, unknown> = {}, as = token) =>
  post<Page>('myComment', { size: 10, current: 1, examSubjectId: subject, ...fields }, as)

beforeEach(async () => {
  t = testServer()
  const db = t.server.db
  // Needs at least two seeded subjects; with fewer, reading `subjects[1].id` throws.
  const subjects = db.prepare('SELECT id FROM exam_subjects ORDER BY id LIMIT 2').all() as { id: number }[]
  subject = subjects[0].id
  otherSubject = subjects[1].id
  db.prepare(
    "INSERT INTO questions (bank, id, exam_subject_id, type, question, answer) VALUES (1, ?, ?, 2, '<p>下列说法正确的是</p>', 'A')",
  ).run(QUESTION, subject)
  db.prepare(
    "INSERT INTO questions (bank, id, exam_subject_id, type, question, answer) VALUES (2, ?, ?, 3, '真题多选', 'A,C')",
  ).run(PAST_QUESTION, otherSubject)
  token = (await t.login()).access_token
})

describe('error reports', () => {
  it('keeps a report for its author, listed under the question’s subject as the author wrote it', async () => {
    expect((await report({ content: "'); DROP TABLE feedback; --" })).code).toBe('1000')
    t.advance(60_000)
    // This report goes in with the kind as a string and a single space as text. Both are accepted:
    // the list later shows the number 5 and the space untrimmed.
    expect((await report({ subjectType: 2, examId: PAST_QUESTION, errorType: '5', content: ' ' })).code).toBe(
      '1000',
    )

    // One of the two reports is counted, because a report is filed under the subject of its
    // question and the second question belongs to `otherSubject`.
    const list = await myList()
    expect(list.data.total).toBe(1)
    expect(list.data.records).toEqual([
      {
        id: expect.any(Number),
        status: 1,
        subjectType: 1,
        examType: 2,
        errorType: 3,
        examId: QUESTION,
        examSubjectId: subject,
        examSubjectName: expect.any(String),
        question: '<p>下列说法正确的是</p>',
        content: "'); DROP TABLE feedback; --",
        comment: "'); DROP TABLE feedback; --",
        createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        updateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ])
    // The 3 is the question's own type as inserted above; the report never sent it.
    const past = await myList({ examSubjectId: otherSubject })
    expect(past.data.records.map((r) => [r.subjectType, r.examType, r.errorType, r.comment])).toEqual([
      [2, 3, 5, ' '],
    ])
  })

  it('shows no one else’s reports, and pages the author’s own, the latest first', async () => {
    const other = (await t.login('13900001111')).access_token
    await report({ content: '别人的' }, other)
    // Eleven reports are one more than the page size of 10, giving two pages. The clock moves a
    // second after each, so their times differ and the order is certain: page one runs from 10
    // down to 1, page two holds 0.
    for (let i = 0; i < 11; i++) {
      await report({ content: `第${i}条` })
      t.advance(1000)
    }
    const first = await myList()
    expect(first.data).toMatchObject({ total: 11, pages: 2 })
    expect(first.data.records.map((r) => r.comment)).toEqual(
      Array.from({ length: 10 }, (_, i) => `第${10 - i}条`),
    )
    const second = await myList({ current: 2 })
    expect(second.data.records.map((r) => r.comment)).toEqual(['第0条'])
    expect((await myList({}, other)).data.records.map((r) => r.comment)).toEqual(['别人的'])
  })

  it('finds the question by its id alone when the page names no bank', async () => {
    // The report names no bank, yet its row shows 1, the bank in which the question was inserted.
    expect((await report({ subjectType: null })).code).toBe('1000')
    const [row] = (await myList()).data.records
    expect(row).toMatchObject({ subjectType: 1, examType: 2, examId: QUESTION })
  })

  // Every row spoils one field of an otherwise valid report, so the message can be traced to that
  // field. The long text is 2001 characters, one over the limit; bank 3 is a valid bank, but the
  // question is not in it.
  it.each([
    ['no kind', { errorType: undefined }, '请选择错误反馈类型'],
    ['an unknown kind', { errorType: 9 }, '请选择错误反馈类型'],
    ['no text', { content: '' }, '请输入纠错内容'],
    ['a text that is not text', { content: { $gt: '' } }, '请输入纠错内容'],
    ['too long a text', { content: '错'.repeat(2001) }, '反馈内容不能超过2000字'],
    ['an unknown bank', { subjectType: 7 }, '参数错误'],
    ['a question of another bank', { subjectType: 3 }, '题目不存在'],
    ['no question id', { examId: undefined }, '参数错误'],
  ])('refuses a report with %s and keeps nothing', async (_name, fields, msg) => {
    const reply = await report(fields)
    expect(reply).toMatchObject({ code: '9999', msg })
    expect((await myList()).data.total).toBe(0)
  })

  it('answers only a logged-in user', async () => {
    // Sent without the `post` helper, which adds a token and insists on status 200.
    const res = await t.request('/api/exam/feedback/myComment', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ examSubjectId: subject }),
    })
    expect(res.status).toBe(401)
  })
})
