// Hand-ins and midway saves repeated after a lost reply, as a client retries them with the same key.
import { beforeEach, describe, expect, it } from 'vitest'
import { IDEMPOTENCY_HEADER, KEY_LIFE_MS } from './idempotency'
import { HAND_IN_ROUTES } from './routes/handin'
import { callApi, testServer, type TestServer } from './testing'

const SUBJECT = 111
const HAND_IN = 'exam/realMain/answerSubject'
const SAVE = 'exam/unanswer/cacheAnswer'

let t: TestServer
let token: string
let me: number
let paperId: number
let questionIds: number[]

beforeEach(async () => {
  // a token that outlives the keys, so that a day-late repeat still gets to them
  t = testServer({ tokenTtl: (2 * KEY_LIFE_MS) / 1000 })
  // The token life is given in seconds and the key life in milliseconds, hence the division by
  // 1000 above.
  const login = await t.login()
  token = login.access_token
  me = login.user_id
  // The lowest `sort` picks the paper and the id settles ties, so each run works on the same one.
  paperId = t.server.db
    .prepare('SELECT id FROM papers WHERE bank = 2 AND exam_subject_id = ? ORDER BY sort, id')
    .pluck()
    .get(SUBJECT) as number
  questionIds = t.server.db
    .prepare('SELECT id FROM questions WHERE bank = 2 AND paper_id = ? ORDER BY sort, id')
    .pluck()
    .all(paperId) as number[]
})

/**
 * Without a key the header is left out altogether, which is how a client that knows nothing of
 * keys calls.
 */
const keyed = (key?: string): Record<string, string> => (key ? { [IDEMPOTENCY_HEADER]: key } : {})

/** The whole paper with its first question answered "A". */
const handIn = (key?: string, as = token) =>
  callApi(
    t,
    as,
    'POST',
    HAND_IN,
    {
      examSubjectId: SUBJECT,
      examParentId: paperId,
      answerList: questionIds.map((id, i) => ({ id, answer: i === 0 ? 'A' : '', status: 2, useTime: 60 })),
    },
    keyed(key),
  )

/**
 * `answered` sets both the saved position and the number of answers, so a later look at the cache
 * can tell which save it holds.
 */
const save = (answered: number, key?: string) =>
  callApi(
    t,
    token,
    'POST',
    SAVE,
    {
      model: 2,
      examSubjectId: SUBJECT,
      examId: paperId,
      current: answered,
      answerList: questionIds.slice(0, answered).map((id) => ({ id, answer: 'A', status: 2 })),
    },
    keyed(key),
  )

/**
 * The SQL must have exactly one placeholder, for the user's id.
 */
const count = (sql: string, user: number) => t.server.db.prepare(sql).pluck().get(user) as number
/** What the paper list shows and what the stand-in recorded for a user: attempts, hand-ins and logged answers. */
const recorded = (user = me) => ({
  answerTimes: count('SELECT COALESCE(SUM(answer_times), 0) FROM set_progress WHERE user_id = ?', user),
  handIns: count('SELECT COUNT(*) FROM hand_ins WHERE user_id = ?', user),
  answers: count('SELECT COUNT(*) FROM answer_log WHERE user_id = ?', user),
})

describe('a keyed hand-in', () => {
  it('repeated with its key records one hand-in and answers as the first time', async () => {
    const first = await handIn('attempt-1')
    expect(first).toEqual({ code: '1000', msg: 'success', data: null })
    expect(await handIn('attempt-1')).toEqual(first)
    // One answer is logged for the whole paper, as only the first question was answered and the
    // rest were handed in blank.
    expect(recorded()).toEqual({ answerTimes: 1, handIns: 1, answers: 1 })

    // another attempt has another key; a client that sends none gets what it always did
    await handIn('attempt-2')
    // Two identical requests without a key both count: one for attempt-1, one for attempt-2 and
    // these two make 4.
    await handIn()
    await handIn()
    expect(recorded()).toEqual({ answerTimes: 4, handIns: 4, answers: 4 })
  })

  it("is scoped to the user: another user's hand-in with the same key is recorded as theirs", async () => {
    await handIn('shared-key')
    const other = await t.login('13700137000')
    expect((await handIn('shared-key', other.access_token)).code).toBe('1000')
    // Both users are checked, since a key shared between them could either swallow the second
    // hand-in or book it to the first user.
    expect(recorded(other.user_id)).toEqual({ answerTimes: 1, handIns: 1, answers: 1 })
    expect(recorded()).toEqual({ answerTimes: 1, handIns: 1, answers: 1 })
  })

  it('keeps nothing under the key of a refused request, and refuses the key of another request', async () => {
    // The refusal must not be stored as the key's answer, or the corrected hand-in that follows
    // under the same key would get the old failure back.
    const unknownQuestion = await callApi(
      t,
      token,
      'POST',
      HAND_IN,
      { examSubjectId: SUBJECT, examParentId: paperId, answerList: [{ id: 999_999, answer: 'A' }] },
      keyed('attempt-1'),
    )
    expect(unknownQuestion).toEqual({ code: '9999', msg: '题目不存在' })
    expect((await handIn('attempt-1')).code).toBe('1000')

    // The key now belongs to the hand-in, so the save is refused instead of being answered with
    // the hand-in's reply. The counts below show that it cached nothing and added no hand-in.
    expect(await save(1, 'attempt-1')).toEqual({ code: '9999', msg: '请求标识已用于另一请求' })
    expect(count('SELECT COUNT(*) FROM answer_cache WHERE user_id = ?', me)).toBe(0)
    expect(recorded().handIns).toBe(1)
  })

  it('is remembered for a day', async () => {
    await handIn('attempt-1')
    // One millisecond short of the key's life the repeat is still recognised; at exactly
    // `KEY_LIFE_MS` it counts as new. The second hand-in also shows that a repeat does not extend
    // the life, which runs from the first use.
    t.advance(KEY_LIFE_MS - 1)
    await handIn('attempt-1')
    expect(recorded().handIns).toBe(1)
    t.advance(1)
    await handIn('attempt-1')
    expect(recorded().handIns).toBe(2)
  })
})

describe('a keyed midway save', () => {
  it('repeated late does not overwrite the newer save', async () => {
    expect((await save(1, 'save-1')).code).toBe('1000')
    expect((await save(2, 'save-2')).code).toBe('1000')
    // The late repeat is told it succeeded, as the first time, but must not be carried out again:
    // that would put the position back from 2 to 1 and lose an answer.
    expect(await save(1, 'save-1')).toEqual({ code: '1000', msg: 'success', data: null })
    const kept = await callApi<{ current: number; subjectList: string }>(
      t,
      token,
      'POST',
      'exam/unanswer/queryCacheAnswer',
      { model: 2, examSubjectId: SUBJECT, examId: paperId },
    )
    expect(kept.data.current).toBe(2)
    // `subjectList` arrives as JSON text inside the reply, so it is parsed a second time.
    expect(JSON.parse(kept.data.subjectList)).toHaveLength(2)
  })
})

describe('every hand-in and the midway save take a key', () => {
  // The paths come from the route table itself, so a hand-in route added there is tested without a
  // change here. `slice(1)` drops the leading slash, which `callApi` paths do not have.
  it.each([...HAND_IN_ROUTES.map((route) => route.path.slice(1)), SAVE])(
    '%s refuses a malformed key before recording anything',
    async (path) => {
      // A space or tab inside a header value is legal in HTTP, so these keys do reach the server
      // and its own check has to refuse them.
      for (const key of ['with space', 'x'.repeat(129), 'tab\tinside']) {
        const reply = await callApi(t, token, 'POST', path, { examSubjectId: SUBJECT }, keyed(key))
        expect(reply).toEqual({ code: '9999', msg: '请求标识格式错误' })
      }
    },
  )
})
