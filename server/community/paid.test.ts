/*
 * Checks that a user can write about a question on a paid paper only after buying its subject, and
 * that the lists of the user's own writings stop showing the question's text when the purchase
 * ends. Error reports and comments go through the same tests, each described by an entry that
 * holds its endpoint, request body, table and lists. Every test calls setup for its own server and
 * login.
 */
import { describe, expect, it } from 'vitest'
import { grantPurchase } from '../bank/questions'
import { papers, questions } from '../seed/data/index'
import { callApi, testServer, type LoginReply, type TestServer } from '../testing'

const DAY = 24 * 60 * 60 * 1000

/**
 * Takes the first bank 4 paper with the given free flag and the first question on it. The seed
 * data must hold both kinds of paper, each with a question, or the constants below cannot be
 * built.
 */
const paperQuestion = (free: 0 | 1) => {
  const paper = papers.find((p) => p.subjectType === 4 && p.free === free)!
  return questions.find((q) => q.subjectType === 4 && q.historyRealId === paper.id)!
}
const PAID = paperQuestion(0)
const TRIAL = paperQuestion(1)

// Both ways of writing about a question, with the table and the lists that show what was written.
const WRITES = [
  {
    name: 'an error report',
    path: 'exam/feedback/add',
    // A report may leave the bank null, and the question must then still be recognised as a paid
    // one.
    body: (examId: number, subjectType: number | null) => ({
      examId,
      subjectType,
      errorType: 3,
      content: '答案有误',
    }),
    banks: [4, null],
    table: 'feedback',
    replies: 'INSERT INTO feedback_replies (feedback_id, reply_html, replied_at) VALUES (?, ?, 0)',
    lists: ['exam/feedback/myComment', 'exam/errorReply/page'],
  },
  {
    name: 'a comment',
    path: 'exam/commentDetai/comment',
    body: (examId: number, subjectType: number | null) => ({ examId, subjectType, comment: '这题不会' }),
    // a comment always names the bank
    banks: [4],
    table: 'comments',
    replies: 'INSERT INTO comment_replies (comment_id, reply_html, replied_at) VALUES (?, ?, 0)',
    lists: ['exam/commentDetai/myComment', 'exam/commReply/pageNew'],
  },
] as const

async function setup(): Promise<{ t: TestServer; user: LoginReply; stored: (table: string) => number }> {
  // a token that outlives the purchase, so that only the purchase runs out
  const t = testServer({ tokenTtl: (10 * DAY) / 1000 })
  const user = await t.login('13900000003')
  // pluck makes get return the bare count instead of a row object. The table name goes into the
  // SQL as text, which works here because it comes from the constants above.
  const stored = (table: string) =>
    t.server.db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(user.user_id) as number
  return { t, user, stored }
}

describe.each(WRITES)('$name on a paid forecast question', (write) => {
  it.each(write.banks)(
    'is refused, naming bank %s, from a user who has not bought the subject',
    async (bank) => {
      const { t, user, stored } = await setup()
      // Sent directly rather than through callApi, since the HTTP status 403 is checked along with
      // the envelope.
      const res = await t.request(`/api/${write.path}`, {
        method: 'POST',
        headers: { Authorization: `bearer ${user.access_token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(write.body(PAID.id, bank)),
      })
      expect(res.status).toBe(403)
      expect(await res.json()).toMatchObject({ code: '9999', msg: '您未购买当前试卷' })
      expect(stored(write.table)).toBe(0)
    },
  )

  it('is taken on a trial paper, and on a paid one once the subject is bought', async () => {
    const { t, user, stored } = await setup()
    const send = (examId: number) => callApi(t, user.access_token, 'POST', write.path, write.body(examId, 4))
    expect((await send(TRIAL.id)).code).toBe('1000')
    grantPurchase(t.server.db, user.user_id, PAID.examSubjectId, t.server.ctx.now())
    expect((await send(PAID.id)).code).toBe('1000')
    // The two rows are the one on the trial paper and the one on the paid paper after the
    // purchase.
    expect(stored(write.table)).toBe(2)
  })

  it.each(write.lists)(
    "%s keeps the question's text from the writer once the purchase has run out",
    async (list) => {
      const { t, user } = await setup()
      const db = t.server.db
      // The last argument ends the purchase one day from now, so the writing below still falls
      // within it.
      grantPurchase(db, user.user_id, PAID.examSubjectId, t.server.ctx.now(), t.server.ctx.now() + DAY)
      expect((await callApi(t, user.access_token, 'POST', write.path, write.body(PAID.id, 4))).code).toBe(
        '1000',
      )
      const id = db.prepare(`SELECT MAX(id) FROM ${write.table}`).pluck().get() as number
      // The reply is inserted straight into the database because the reply lists need one before
      // they have a row to show.
      db.prepare(write.replies).run(id, '<p>已核实</p>')
      // A function rather than a value, so that the same list can be fetched again after the clock
      // has moved.
      const row = async () =>
        (
          await callApi<{ records: { examId: number; subjectType: number; question: string }[] }>(
            t,
            user.access_token,
            'POST',
            list,
            { size: 10, current: 1, examSubjectId: PAID.examSubjectId },
          )
        ).data.records[0]

      expect(await row()).toMatchObject({ examId: PAID.id, subjectType: 4, question: PAID.question })
      // Two days go past the one-day purchase but stay well within the ten-day token, so the
      // second request is still logged in.
      t.advance(2 * DAY)
      // The record itself stays in the list with its question id and bank, and only the text
      // becomes empty.
      expect(await row()).toMatchObject({ examId: PAID.id, subjectType: 4, question: '' })
    },
  )
})
