/*
 * Puts the same checks to two kinds of writing, comments and error reports: listing, paging,
 * unread counts and marking official replies read. KINDS supplies the paths and INSERT statements,
 * write() puts a writing with its replies straight into the database, and HTTP calls then read or
 * change them as a logged-in user. Each test calls setup() for itself, and the exact totals hold
 * only while no other test's rows are in the same database. A last group compares the unread
 * counts with the seeded sample data.
 */
import { describe, expect, it } from 'vitest'
import { comments, feedback, questions, testUser } from '../seed/data/index'
import { bearer, callApi, testServer, type LoginReply, type TestServer } from '../testing'

interface ReplyRow {
  id: number
  reply: string
  replyTime: string
  readFlag: number
}

/**
 * The text of a writing comes back as `comment` for comments and as `content` for error reports,
 * so both are optional here; the `text` entry in KINDS says which one to expect.
 */
interface ThreadRow {
  id: number
  examId: number
  subjectType: number
  examType: number
  examSubjectId: number
  examSubjectName: string
  question: string
  comment?: string
  content?: string
  replyList?: ReplyRow[]
}

interface Page {
  records: ThreadRow[]
  total: number
  pages: number
}

/** The two kinds of writing with their operations and how a fixture writes one. */
const KINDS = [
  {
    name: 'comments',
    mine: 'exam/commentDetai/myComment',
    list: 'exam/commReply/pageNew',
    setRead: 'exam/commReply/setReadNew',
    unread: 'exam/commReply/unReadCount',
    text: 'comment',
    insert: `INSERT INTO comments (exam_id, subject_type, exam_subject_id, user_id, content, created_at)
             VALUES (@examId, @bank, @subject, @user, @text, @time)`,
    insertReply: `INSERT INTO comment_replies (comment_id, reply_html, replied_at, read_flag)
                  VALUES (@parent, @html, @time, @flag)`,
  },
  {
    name: 'error reports',
    mine: 'exam/feedback/myComment',
    list: 'exam/errorReply/page',
    setRead: 'exam/errorReply/setRead',
    unread: 'exam/errorReply/unReadCount',
    text: 'content',
    insert: `INSERT INTO feedback (exam_id, subject_type, exam_subject_id, user_id, error_type, content, created_at, updated_at)
             VALUES (@examId, @bank, @subject, @user, 3, @text, @time, @time)`,
    insertReply: `INSERT INTO feedback_replies (feedback_id, reply_html, replied_at, read_flag)
                  VALUES (@parent, @html, @time, @flag)`,
  },
] as const

/**
 * `as const` keeps the literal values, so `kind.text` has the type 'comment' | 'content' and can
 * serve as a checked key.
 */
type Kind = (typeof KINDS)[number]

/**
 * The `!` hides a possible undefined: if the seed data had no bank 1 question for the subject, the
 * constants below would be undefined and the tests would fail on the first property read.
 */
const bySubject = (subject: number) =>
  questions.find((q) => q.examSubjectId === subject && q.subjectType === 1)!
const ACCOUNTING = bySubject(111)
const LAW = bySubject(112)

/** A writing of `user` on `question` with one reply per flag (0 unread, 1 read), the n-th at time + n. */
function write(
  t: TestServer,
  kind: Kind,
  user: number,
  question: { id: number; subjectType: number; examSubjectId: number },
  flags: number[],
  time: number,
): { id: number; replyIds: number[] } {
  const db = t.server.db
  // Both INSERT statements use the same parameter names, so one object serves either kind. The
  // text carries the time, which lets a test recognise a writing: time 2000 gives 第2000条. Number()
  // is there because better-sqlite3 types the row id as number or bigint.
  const id = Number(
    db.prepare(kind.insert).run({
      examId: question.id,
      bank: question.subjectType,
      subject: question.examSubjectId,
      user,
      text: `第${time}条`,
      time,
    }).lastInsertRowid,
  )
  // Replies are inserted in the order of the flags, so replyIds[n] belongs to flags[n]. Flags [0,
  // 1, 0] at time 1000 give replies at 1000, 1001 and 1002, the middle one read; an empty array
  // gives a writing without replies.
  const replyIds = flags.map((flag, n) =>
    Number(
      db.prepare(kind.insertReply).run({ parent: id, html: `<p>回复${n}</p>`, time: time + n, flag })
        .lastInsertRowid,
    ),
  )
  return { id, replyIds }
}

describe.each(KINDS)('official replies to $name', (kind) => {
  // Logs in two users, so that a test can check that one never sees or changes the other's rows.
  async function setup() {
    const t = testServer()
    const a = await t.login('13900000001')
    const b = await t.login('13900000002')
    const call = <T>(who: LoginReply, path: string, data: Record<string, unknown> = {}) =>
      callApi<T>(t, who.access_token, 'POST', path, data)
    const unread = async (who: LoginReply) => (await call<number>(who, kind.unread)).data
    return { t, a, b, call, unread }
  }

  it("counts only the bearer's own unread replies, over all subjects or for one", async () => {
    const { t, a, b, call, unread } = await setup()
    // User a gets two unread replies in subject 111 and one in 112, which makes 3 in all; the
    // reply with flag 1 must not count, nor may the four of user b.
    write(t, kind, a.user_id, ACCOUNTING, [0, 0, 1], 1000)
    write(t, kind, a.user_id, LAW, [0], 2000)
    write(t, kind, b.user_id, ACCOUNTING, [0, 0, 0, 0], 3000)

    expect(await call(a, kind.unread)).toMatchObject({ code: '1000', data: 3 })
    expect((await call(a, kind.unread, { examSubjectId: 111 })).data).toBe(2)
    // A subject in which the user wrote nothing gives a plain 0 and not a failure.
    expect((await call(a, kind.unread, { examSubjectId: 121 })).data).toBe(0)
    expect(await unread(b)).toBe(4)
  })

  it('answers a visitor with an expired-token reply', async () => {
    const { t } = await setup()
    // Sends the word null as the token, which must be refused like an expired one.
    const res = await t.request(`/api/${kind.unread}`, { method: 'POST', headers: bearer('null') })
    expect(res.status).toBe(401)
  })

  it("lists the bearer's replied writings only, the latest reply first, with what the viewer needs", async () => {
    const { t, a, b, call } = await setup()
    const older = write(t, kind, a.user_id, ACCOUNTING, [1], 1000)
    const newer = write(t, kind, a.user_id, LAW, [0, 0], 2000)
    // The most recent writing of user a has no replies, so it must be missing from the list and
    // from its total of 2.
    write(t, kind, a.user_id, ACCOUNTING, [], 3000)
    const others = write(t, kind, b.user_id, ACCOUNTING, [0], 4000)

    const all = await call<Page>(a, kind.list, { size: 10, current: 1 })
    expect(all.code).toBe('1000')
    expect(all.data).toMatchObject({ total: 2, pages: 1 })
    // The last reply of `newer` is at 2001 and that of `older` at 1000, hence this order.
    expect(all.data.records.map((r) => r.id)).toEqual([newer.id, older.id])
    // The computed key `[kind.text]` checks the text under the name this kind uses. The replies
    // are expected in the order they were inserted, oldest first.
    expect(all.data.records[0]).toMatchObject({
      examId: LAW.id,
      subjectType: 1,
      examType: LAW.type,
      examSubjectId: 112,
      examSubjectName: '经济法基础',
      question: LAW.question,
      [kind.text]: '第2000条',
      replyList: newer.replyIds.map((id, n) => ({
        id,
        reply: `<p>回复${n}</p>`,
        replyTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        readFlag: 0,
      })),
    })

    const accounting = await call<Page>(a, kind.list, { size: 10, current: 1, examSubjectId: 111 })
    expect(accounting.data.records.map((r) => r.id)).toEqual([older.id])
    const theirs = await call<Page>(b, kind.list, { size: 10, current: 1 })
    expect(theirs.data.records.map((r) => r.id)).toEqual([others.id])
    // The list of the user's own writings must be given a subject, while the replied list above
    // works without one.
    const mine = await call<Page>(b, kind.mine, { size: 10, current: 1, examSubjectId: 111 })
    expect(mine.data.records.map((r) => r.id)).toEqual([others.id])
  })

  it('pages the replied writings ten at a time without repeats', async () => {
    const { t, a, call } = await setup()
    // Steps of 10 give every writing its own reply time, 0 to 110, so the order is unambiguous:
    // the last one written comes first, which is the reverse of the insertion order.
    const written = Array.from({ length: 12 }, (_, i) => write(t, kind, a.user_id, ACCOUNTING, [0], i * 10))
    const first = await call<Page>(a, kind.list, { size: 10, current: 1 })
    const second = await call<Page>(a, kind.list, { size: 10, current: 2 })
    const third = await call<Page>(a, kind.list, { size: 10, current: 3 })
    expect(first.data).toMatchObject({ total: 12, pages: 2 })
    expect(first.data.records).toHaveLength(10)
    // Joining both pages and comparing the whole sequence catches a writing that is repeated or
    // skipped at the page border.
    expect([...first.data.records, ...second.data.records].map((r) => r.id)).toEqual(
      written.map((w) => w.id).reverse(),
    )
    // A page past the end is an empty list, not an error.
    expect(third.data.records).toEqual([])
  })

  it('marks the replies read and lowers the unread count by those that were unread', async () => {
    const { t, a, call, unread } = await setup()
    const thread = write(t, kind, a.user_id, LAW, [0, 1, 0], 1000)
    write(t, kind, a.user_id, ACCOUNTING, [0], 2000)
    expect(await unread(a)).toBe(3)

    const marked = await call<number>(a, kind.setRead, { ids: thread.replyIds })
    // Three ids are sent but the answer is 2, because the middle reply was already read; the
    // unread count then falls from 3 to 1, the reply in the other subject.
    expect(marked).toMatchObject({ code: '1000', data: 2 })
    expect(await unread(a)).toBe(1)
    const row = (await call<Page>(a, kind.list, { examSubjectId: 112 })).data.records[0]
    expect(row.replyList?.map((r) => r.readFlag)).toEqual([1, 1, 1])

    // Ids are accepted as strings too, and marking the same replies again changes nothing and
    // answers 0.
    const again = await call<number>(a, kind.setRead, { ids: thread.replyIds.map(String) })
    expect(again).toMatchObject({ code: '1000', data: 0 })
    expect(await unread(a)).toBe(1)
  })

  // The bodies are functions because the reply ids exist only once the test has written its rows.
  // The mixed cases put a valid id beside a bad one to show that a request is refused as a whole.
  it.each([
    ["another user's replies", (mine: number[], theirs: number[]) => ({ ids: theirs })],
    [
      "the bearer's own beside another user's",
      (mine: number[], theirs: number[]) => ({ ids: [...mine, ...theirs] }),
    ],
    ['a reply that does not exist', (mine: number[]) => ({ ids: [...mine, 987654] })],
    ['no ids', () => ({})],
    ['ids that are not a list', (mine: number[]) => ({ ids: mine[0] })],
    ['an id that is not a whole number', (mine: number[]) => ({ ids: [mine[0] + 0.5] })],
  ])('refuses %s and marks nothing of anyone', async (_name, body) => {
    const { t, a, b, call, unread } = await setup()
    // The request below comes from user b, so `mine` belongs to b and `theirs` to a.
    const theirs = write(t, kind, a.user_id, ACCOUNTING, [0, 0], 1000)
    const mine = write(t, kind, b.user_id, ACCOUNTING, [0], 2000)

    const refused = await call(b, kind.setRead, body(mine.replyIds, theirs.replyIds))
    expect(refused.code).toBe('9999')
    // Both counts stay as written, 2 for a and 1 for b, even when b's own valid id was in the
    // list.
    expect([await unread(a), await unread(b)]).toEqual([2, 1])
    const row = (await call<Page>(a, kind.list)).data.records[0]
    expect(row.replyList?.map((r) => r.readFlag)).toEqual([0, 0])
  })
})

describe('seeded community', () => {
  // Works out the expected count from the seed arrays themselves, so the test follows changes to
  // the sample data.
  const unreadOf = (rows: { phone: string; replyList: { readFlag: number }[] }[]) =>
    rows
      .filter((r) => r.phone === testUser.phone)
      .flatMap((r) => r.replyList)
      .filter((r) => r.readFlag === 0).length

  it('gives the test user the unread replies of the sample data, and a new user none', async () => {
    const t = testServer()
    const me = await t.login(testUser.phone)
    const newcomer = await t.login('13900000009')
    // Without these two checks, sample data with no unread replies would let the comparisons below
    // pass as 0 against 0.
    expect(unreadOf(comments)).toBeGreaterThan(0)
    expect(unreadOf(feedback)).toBeGreaterThan(0)
    const count = async (who: LoginReply, path: string) =>
      (await callApi<number>(t, who.access_token, 'POST', path, {})).data
    expect(await count(me, 'exam/commReply/unReadCount')).toBe(unreadOf(comments))
    expect(await count(me, 'exam/errorReply/unReadCount')).toBe(unreadOf(feedback))
    expect(await count(newcomer, 'exam/commReply/unReadCount')).toBe(0)
  })
})
