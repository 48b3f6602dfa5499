// Requests the stand-in refuses for their size or for what they name: each refusal is a failure envelope
// (or HTTP 413 for an oversized body), never a server error, and stores nothing. The bounds of paged
// lists are in paging.test.ts.
import { beforeAll, describe, expect, it } from 'vitest'
import { MAX_BODY_BYTES } from './security'
import { bearer, testServer, type LoginReply, type TestServer } from './testing'

const SUBJECT = 111

/**
 * Assigned in `beforeAll`, which runs after the suites and tables below have been set up. Read at
 * the top level they would still be undefined, so they are read inside functions that are called
 * while a test runs.
 */
let t: TestServer
let login: LoginReply
/** two past papers of the subject, and a section of another subject with one of its questions */
let paper: { id: number; questions: number[] }
let sibling: { id: number; questions: number[] }
let foreignSection: { chapter_id: number; id: number }

const questionsOf = (paperId: number) =>
  t.server.db
    .prepare('SELECT id FROM questions WHERE bank = 2 AND paper_id = ?')
    .pluck()
    .all(paperId) as number[]

beforeAll(async () => {
  t = testServer()
  login = await t.login()
  // Takes the two lowest ids, so the seed must hold at least two papers of SUBJECT in bank 2. The
  // second one supplies a question that exists but belongs to another paper than the one being
  // saved.
  const [a, b] = t.server.db
    .prepare('SELECT id FROM papers WHERE bank = 2 AND exam_subject_id = ? ORDER BY id')
    .pluck()
    .all(SUBJECT) as number[]
  paper = { id: a, questions: questionsOf(a) }
  sibling = { id: b, questions: questionsOf(b) }
  foreignSection = t.server.db
    .prepare('SELECT chapter_id, id FROM questions WHERE bank = 1 AND exam_subject_id <> ? LIMIT 1')
    .get(SUBJECT) as typeof foreignSection
})

type Send = () => Promise<Response>

/** What a refused request must not have changed. */
const stored = () =>
  ['answer_cache', 'hand_ins'].map((table) =>
    t.server.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get(),
  )

function send(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
  headers = {},
): Promise<Response> {
  // Headers passed in are spread last, which lets a row state a `Content-Length` that its body
  // `{}` does not have; the 413 it expects then rests on the header alone.
  const auth = { ...bearer(login.access_token), 'Content-Type': 'application/json', ...headers }
  if (method === 'GET')
    return t.request(`/api/${path}?${new URLSearchParams(fields as Record<string, string>)}`, {
      headers: auth,
    })
  return t.request(`/api/${path}`, { method, headers: auth, body: JSON.stringify(fields) })
}

/**
 * The given fields come last and replace the defaults: with `examId: 999_999` the save names that
 * paper instead of `paper.id`. The outer call evaluates its argument at once, so the table rows
 * wrap it in one more arrow function to put off reading `paper` and `foreignSection` until their
 * test runs.
 */
const cacheSave = (fields: Record<string, unknown>) => () =>
  send('POST', 'exam/unanswer/cacheAnswer', {
    model: 2,
    examSubjectId: SUBJECT,
    examId: paper.id,
    current: 1,
    ...fields,
  })
const entries = (ids: number[]) => ids.map((id) => ({ id, answer: 'A', status: 2 }))

describe('refused requests', () => {
  it.each<[string, Send, number, string]>([
    [
      'an answer cache save for a paper that does not exist',
      () => cacheSave({ examId: 999_999, answerList: entries([paper.questions[0]]) })(),
      200,
      '章节或试卷不存在',
    ],
    [
      "an answer cache save for another subject's section",
      () =>
        cacheSave({
          model: 1,
          examId: foreignSection.chapter_id,
          answerList: entries([foreignSection.id]),
        })(),
      200,
      '章节或试卷不存在',
    ],
    [
      'an answer cache save with a question of another paper',
      () => cacheSave({ answerList: entries([paper.questions[0], sibling.questions[0]]) })(),
      200,
      '题目不存在',
    ],
    [
      'an answer cache save with a question that does not exist',
      () => cacheSave({ answerList: entries([987_654]) })(),
      200,
      '题目不存在',
    ],
    [
      'an answer cache save longer than its paper',
      () => cacheSave({ answerList: entries([...paper.questions, paper.questions[0]]) })(),
      200,
      '参数错误',
    ],
    [
      'a 4 MB answer cache save',
      () =>
        cacheSave({
          answerList: entries(paper.questions).map((e) => ({
            ...e,
            pad: 'x'.repeat(4e6 / paper.questions.length),
          })),
        })(),
      413,
      '请求数据过大',
    ],
    [
      'a body whose stated length is over the limit, before it is read',
      () => send('POST', 'exam/realMain/answerSubject', {}, { 'Content-Length': String(MAX_BODY_BYTES + 1) }),
      413,
      '请求数据过大',
    ],
  ])('%s', async (_why, request, status, msg) => {
    // Counted just before the request, so the comparison holds whatever rows earlier tests left in
    // the two tables.
    const before = stored()
    const res = await request()
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual({ code: '9999', msg })
    expect(stored()).toEqual(before)
  })

  it('refuses a streamed 50 MB body once it has read past the limit, not after reading it whole', async () => {
    const chunk = new Uint8Array(64 * 1024).fill(0x20)
    let sent = 0
    // `pull` runs when the stream wants another chunk, so `sent` follows how far the server has
    // read, plus what is queued ahead; the bound of twice the limit leaves room for that queue. A
    // reader that took everything would end after 800 chunks of 65,536 bytes, 52,428,800 in all.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent >= 50 * 1024 * 1024) return controller.close()
        sent += chunk.length
        controller.enqueue(chunk)
      },
    })
    const res = await t.request('/api/exam/unanswer/cacheAnswer', {
      method: 'POST',
      headers: { ...bearer(login.access_token), 'Content-Type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit)
    expect(res.status).toBe(413)
    expect(sent).toBeLessThan(2 * MAX_BODY_BYTES)
  })

  it('takes a body just within the limit with a save of the whole paper', async () => {
    // Each `x` is one byte, which leaves 20,000 bytes for the other fields and the answers. An
    // answer with a seven-digit id takes 39 bytes with its comma, so about 500 of them fit; a much
    // longer seeded paper would push the body over the limit.
    const pad = 'x'.repeat(MAX_BODY_BYTES - 20_000)
    const whole = await cacheSave({ answerList: entries(paper.questions), pad })()
    expect(await whole.json()).toEqual({ code: '1000', msg: 'success', data: null })
  })
})
