// The stand-in operations of the classic sessions and record browsers, called as those callers do.
import { beforeEach, describe, expect, it } from 'vitest'
import { grantPurchase } from '../bank/questions'
import { practiceUser } from '../seed/data/index'
import { callApi, testServer, type ApiEnvelope, type TestServer } from '../testing'
import { HAND_IN_ROUTES } from './handin'

const SUBJECT = 111
/** a section with a case group whose members have no options (the last two questions) */
const SECTION = 11122
/**
 * One paper per bank, keyed by bank number. The paper with the next lower id serves as the foreign
 * one in the lookup tests, and 4002 opens only after a purchase, unlike 4001.
 */
const PAPERS = { 2: 2003, 3: 3002, 4: 4002 } as const
const TRIAL_PAPER = 4001

interface Row {
  id: number
  type: number
  choice: string
  answer: string
  group_id: number | null
}

interface Ref {
  id: number
  subjectType: number
}

/**
 * Replaced before each test, so helpers must read them when called; a value captured while the
 * tests are being declared would be undefined.
 */
let t: TestServer
let token: string
let user: number

const db = () => t.server.db

/**
 * The subject is spread first, so data can override it, even with null. The default for as is
 * evaluated per call and picks up the current token.
 */
function call<T>(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) {
  return callApi<T>(t, as, method, path, { examSubjectId: SUBJECT, ...data })
}

/**
 * Reads a set straight from the table in list order, as the yardstick for the replies. The column
 * name is inserted into the SQL because a name cannot be a bound parameter; it is one of two fixed
 * strings.
 */
function setRows(bank: number, setId: number): Row[] {
  const column = bank === 1 ? 'chapter_id' : 'paper_id'
  return db()
    .prepare(
      `SELECT id, type, choice, answer, group_id FROM questions WHERE bank = ? AND ${column} = ? ORDER BY sort, id`,
    )
    .all(bank, setId) as Row[]
}

/** The keys joined without separator, as the classic sessions answer. */
const joined = (q: Row) => q.answer.replace(/,/g, '')
/**
 * Takes the first option key that the answer does not contain: options A to D with answer A,C give
 * B. It needs a question with options of which at least one is wrong, so case members without
 * options cannot be passed.
 */
const wrongKey = (q: Row) => Object.keys(JSON.parse(q.choice) as object).find((k) => !q.answer.includes(k))!

beforeEach(async () => {
  t = testServer()
  const login = await t.login('13900000001')
  token = login.access_token
  user = login.user_id
})

describe('the chapter id list', () => {
  const flat = async () =>
    (await call<number[]>('POST', 'exam/chapterMain/getSubjectIds', { examChapterId: 11133 })).data

  // Size 1 forces an oversized batch for a case group, while 20 leaves room to pack several units
  // together.
  it.each([1, 3, 20])(
    'comes in batches of at most %i ids that keep each case group whole',
    async (batchSize) => {
      const reply = await call<number[][]>('POST', 'exam/chapterMain/getSubjectIds', {
        examChapterId: 11133,
        batchSize,
      })
      const rows = new Map(setRows(1, 11133).map((q) => [q.id, q]))
      expect(reply.data.flat()).toEqual(await flat())
      // One set of group ids per batch, where a question outside a group contributes null. Size 1
      // with a group id on the first question therefore means the batch is one case group and
      // nothing else.
      const groupsPerBatch = reply.data.map((batch) => new Set(batch.map((id) => rows.get(id)?.group_id)))
      for (const [i, batch] of reply.data.entries()) {
        const wholeGroup = groupsPerBatch[i].size === 1 && rows.get(batch[0])?.group_id !== null
        expect(batch.length <= batchSize || wholeGroup, JSON.stringify(batch)).toBe(true)
      }
      // One entry per grouped question, not per group, so the check below asks for at least two
      // grouped questions.
      const groupIds = [...rows.values()].filter((q) => q.group_id !== null).map((q) => q.group_id)
      expect(groupIds.length).toBeGreaterThan(1)
      // Exactly one batch may hold members of the first case group; a split group would show up in
      // two.
      expect(
        reply.data.filter((batch) => batch.some((id) => rows.get(id)?.group_id === groupIds[0])),
      ).toHaveLength(1)
    },
  )

  it('is served in its batches by the chapter lookup, in order', async () => {
    const batches = (
      await call<number[][]>('POST', 'exam/chapterMain/getSubjectIds', { examChapterId: 11133, batchSize: 4 })
    ).data
    // The nested batches go in as they came out; the lookup flattens them and keeps the order.
    const questions = await call<{ id: number }[]>('POST', 'exam/chapterMain/getExamByIds', { ids: batches })
    expect(questions.data.map((q) => q.id)).toEqual(await flat())
  })

  // 0 and 101 lie just outside the range of 1 to 100; 2.5 and the text are no whole numbers.
  it.each([0, 101, 2.5, 'many'])('refuses the batch size %j', async (batchSize) => {
    const reply = await call('POST', 'exam/chapterMain/getSubjectIds', { examChapterId: 11133, batchSize })
    expect(reply).toMatchObject({ code: '9999', msg: '参数错误' })
  })
})

describe('a paper lookup that names its paper', () => {
  it.each([2, 3] as const)('in bank %i serves only the questions of that paper', async (bank) => {
    const path = { 2: 'exam/realMain/getExamByIds', 3: 'exam/calcMain/getExamByIds' }[bank]
    const own = setRows(bank, PAPERS[bank]).slice(0, 2)
    const other = setRows(bank, PAPERS[bank] - 1)[0]
    // The foreign question goes first, so a reply that ignored the paper would start with the
    // wrong id.
    const ids = [other.id, ...own.map((q) => q.id)]
    const named = await call<{ id: number; historyRealId: number }[]>('POST', path, {
      ids,
      historyRealId: PAPERS[bank],
    })
    expect(named.data.map((q) => [q.id, q.historyRealId])).toEqual(own.map((q) => [q.id, PAPERS[bank]]))
    // 0 counts as no paper, so the same ids now all come back, the foreign one included.
    const unnamed = await call<{ id: number }[]>('POST', path, { ids, historyRealId: 0 })
    expect(unnamed.data.map((q) => q.id)).toEqual(ids)
    expect(await call('POST', path, { ids, historyRealId: 999 })).toMatchObject({
      code: '9999',
      msg: '试卷不存在',
    })
  })
})

describe('a random set', () => {
  it('draws at least 20 chapter questions of the subject, each case group whole', async () => {
    const ids = (await call<number[]>('POST', 'exam/examAuto/autoExercise')).data
    const rows = db()
      .prepare('SELECT id, group_id FROM questions WHERE bank = 1 AND exam_subject_id = ?')
      .all(SUBJECT) as Row[]
    const byId = new Map(rows.map((q) => [q.id, q]))
    // At least, not exactly: a case group is kept whole and can push the set past 20.
    expect(ids.length).toBeGreaterThanOrEqual(20)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => byId.has(id))).toBe(true)
    // The loose comparison drops null and undefined alike, leaving real group ids. For each, the
    // drawn members must be the complete group in table order.
    for (const groupId of new Set(ids.map((id) => byId.get(id)?.group_id).filter((g) => g != null))) {
      const members = rows.filter((q) => q.group_id === groupId).map((q) => q.id)
      expect(ids.filter((id) => byId.get(id)?.group_id === groupId)).toEqual(members)
    }
  })
})

/** Hands in the questions as a classic session does: the keys joined, a case member's typed text. */
function handInSection(answers: [id: number, answer: string, status: 1 | 2][], as = token) {
  // The fixed useTime of 15 is what the later checks on useTime expect. Status 1 marks an answer
  // as right and 2 as not right.
  return call(
    'POST',
    'exam/chapterMain/answerSubject',
    {
      chapterParentId: 1112,
      chapterId: SECTION,
      answerList: answers.map(([id, answer, status]) => ({ id, answer, status, useTime: 15 })),
    },
    as,
  )
}

describe('the answer counters', () => {
  it("count the user's own answers per asked id, once each, in the order asked", async () => {
    const [a, b, c] = setRows(1, SECTION)
    await handInSection([
      [a.id, wrongKey(a), 2],
      [b.id, joined(b), 1],
    ])
    // A second wrong answer to the same question brings its errorCount and totalCount to 2, while
    // the other user's answer below must not count.
    await handInSection([[a.id, wrongKey(a), 2]])
    const other = (await t.login('13900000002')).access_token
    await handInSection([[b.id, wrongKey(b), 2]], other)

    // A question of bank 2, to show that the counters of the chapter path also cover other banks.
    const paperQuestion = setRows(2, PAPERS[2])[0]
    await call('POST', 'exam/realMain/answerSubject', {
      examParentId: PAPERS[2],
      answerList: [{ id: paperQuestion.id, answer: wrongKey(paperQuestion), status: 2 }],
    })

    // Six ids give four entries: the id sent as text is accepted, the repeated one is answered
    // once and the unknown one is left out. An unanswered question stays in with zeros.
    const reply = await call('POST', 'exam/chapterMain/getExamCountInfoByIds', {
      ids: [b.id, a.id, String(c.id), a.id, 99_999_999, paperQuestion.id],
    })
    expect(reply.data).toEqual([
      { examId: b.id, errorCount: 0, totalCount: 1 },
      { examId: a.id, errorCount: 2, totalCount: 2 },
      { examId: c.id, errorCount: 0, totalCount: 0 },
      { examId: paperQuestion.id, errorCount: 1, totalCount: 1 },
    ])
  })
})

describe('the record questions', () => {
  type RecordQuestion = Ref & Record<string, unknown>
  const lookup = (ids: Ref[], extra: Record<string, unknown> = {}, as = token) =>
    call<RecordQuestion[]>('POST', 'exam/collect/getExamByIds', { ids, ...extra }, as)

  it('come in the order of the references, of every bank, with their bank fields', async () => {
    grantPurchase(db(), user, SUBJECT)
    // The last reference pairs a bank 1 id with bank 2. No question matches both, so it is dropped
    // and the reply equals the first four.
    const refs = [
      { id: setRows(3, PAPERS[3])[0].id, subjectType: 3 },
      { id: setRows(1, SECTION)[0].id, subjectType: 1 },
      { id: setRows(4, PAPERS[4])[0].id, subjectType: 4 },
      { id: setRows(2, PAPERS[2])[0].id, subjectType: 2 },
      { id: setRows(1, SECTION)[0].id, subjectType: 2 },
    ]
    const reply = await lookup(refs)
    expect(reply.data.map((q) => ({ id: q.id, subjectType: q.subjectType }))).toEqual(refs.slice(0, 4))
    // One of the two fields is set per question: the chapter for bank 1, the paper for the others.
    expect(reply.data.map((q) => [q.examChapterId, q.historyRealId])).toEqual([
      [null, PAPERS[3]],
      [SECTION, null],
      [null, PAPERS[4]],
      [null, PAPERS[2]],
    ])
    expect(reply.data[1]).toMatchObject({ chapterName: expect.any(String), errorCount: 0, totalCount: 0 })
  })

  // undefined leaves the field out of the request, which has to act like 0.
  it.each([
    { needAnswer: undefined, answers: false },
    { needAnswer: 0, answers: false },
    { needAnswer: 1, answers: true },
  ])('carry the last answers with needAnswer $needAnswer: $answers', async ({ needAnswer, answers }) => {
    const rows = setRows(1, SECTION)
    const multiple = rows.find((q) => q.type === 3)!
    const single = rows.find((q) => q.type === 2)!
    // The two case members without options: one gets typed text, the other an empty answer.
    const [mastered, forgotten] = rows.filter((q) => !q.choice)
    const untouched = rows[0]
    await handInSection([
      [multiple.id, multiple.answer, 1],
      [single.id, wrongKey(single), 2],
      [mastered.id, '按红字更正法处理', 1],
      [forgotten.id, '', 2],
    ])
    const refs = [multiple, single, mastered, forgotten, untouched].map((q) => ({ id: q.id, subjectType: 1 }))
    const reply = await lookup(refs, needAnswer === undefined ? {} : { needAnswer })
    const fields = reply.data.map((q) => [q.myAnswer, q.answerStatus, q.useTime])
    if (!answers) {
      expect(fields.flat().every((value) => value === undefined)).toBe(true)
      return
    }
    // The keys come back joined although they were handed in as the table stores them, with
    // commas, and status 2 comes back as 0. The empty answer was not recorded, so it looks the
    // same as the question left untouched.
    expect(fields).toEqual([
      [joined(multiple), 1, 15],
      [wrongKey(single), 0, 15],
      ['按红字更正法处理', 1, 15],
      [null, null, 0],
      [null, null, 0],
    ])
    expect(reply.data.map((q) => [q.errorCount, q.totalCount])).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
      [0, 0],
      [0, 0],
    ])
  })

  // The last case keeps the list empty, so needAnswer alone can be the cause of the refusal.
  it.each([
    ['not a list', { ids: '1,2' }],
    ['a bare id', { ids: [1112201] }],
    ['a reference without bank', { ids: [{ id: 1112201 }] }],
    ['a bank that does not exist', { ids: [{ id: 1112201, subjectType: 5 }] }],
    ['an id that is not a number', { ids: [{ id: '1 OR 1=1', subjectType: 1 }] }],
    ['a needAnswer that is not a number', { ids: [], needAnswer: 'yes' }],
  ])('refuse %s', async (_name, body) => {
    const res = await t.request('/api/exam/collect/getExamByIds', {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ examSubjectId: SUBJECT, ...body }),
    })
    // Refused input still travels with HTTP 200; the failure is in the envelope code.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: '9999', msg: '参数错误' })
  })
})

describe('removing a question from the wrong-question book', () => {
  const book = async (as = token) =>
    (await call<Ref[]>('GET', 'exam/chapterError/getAllIds', {}, as)).data.map((r) => r.id)
  // Typed as unknown so that the failure cases can send text and null through the same helper.
  const remove = (examId: unknown, subjectType: unknown = 1, as = token) =>
    call('POST', 'exam/chapterError/deleteSingle', { examId, subjectType }, as)

  it('takes it out of the user’s book only, and succeeds again once it is gone', async () => {
    const [a, b] = setRows(1, SECTION)
    await handInSection([
      [a.id, wrongKey(a), 2],
      [b.id, wrongKey(b), 2],
    ])
    const other = (await t.login('13900000002')).access_token
    await handInSection([[a.id, wrongKey(a), 2]], other)

    expect((await remove(a.id)).code).toBe('1000')
    expect(await book()).toEqual([b.id])
    expect(await book(other)).toEqual([a.id])
    // The question exists but is no longer in the book, and removing it is still a success.
    expect((await remove(a.id)).code).toBe('1000')
    // the history keeps the answer
    const history = await call<Ref[]>('GET', 'exam/answerHistory/getAllIds')
    expect(history.data.map((r) => r.id)).toEqual([a.id, b.id])
  })

  // 1112201 belongs to bank 1, so asking for it in bank 2 finds nothing, while bank 9 is refused
  // as input.
  it.each([
    ['no such question', 99_999_999, 1, '题目不存在'],
    ['a question of another bank', 1112201, 2, '题目不存在'],
    ['no bank', 1112201, null, '参数错误'],
    ['an unknown bank', 1112201, 9, '参数错误'],
    ['an id that is not a number', '1112201 OR 1=1', 1, '参数错误'],
  ])('fails for %s', async (_name, examId, subjectType, msg) => {
    expect(await remove(examId, subjectType)).toMatchObject({ code: '9999', msg })
  })
})

describe('the recent accuracies', () => {
  const record = async (as = token) =>
    (await call<{ accuracy: number }[]>('GET', 'exam/chaptercAccuracy/getRecord', {}, as)).data
  // Hands in one right answer with a freely chosen accuracy; the record returns that number rather
  // than one worked out from the answers. The clock moves on by 1000 first, so sessions differ in
  // time.
  const handInWith = (accuracy: number, subject = SUBJECT) => {
    const q = setRows(1, subject === SUBJECT ? SECTION : 11211)[0]
    t.advance(1000)
    return callApi(t, token, 'POST', 'exam/chapterMain/answerRandom', {
      examSubjectId: subject,
      accuracy,
      answerList: [{ id: q.id, answer: q.answer, status: 1 }],
    })
  }

  it('are the last five practice sessions of the chosen subject, oldest first, without single re-answers', async () => {
    expect(await record()).toEqual([])
    for (const accuracy of [10, 20, 30]) await handInWith(accuracy)
    // With no subject chosen yet, the session of subject 112 is listed too. After 111 is chosen
    // below, the 99 disappears.
    await handInWith(99, 112)
    expect((await record()).map((r) => r.accuracy)).toEqual([10, 20, 30, 99])

    await call('POST', 'upms/user/selectSubject')
    // Subject 111 now has six sessions, 10 to 60; the last five are 20 to 60.
    for (const accuracy of [40, 50, 60]) await handInWith(accuracy)
    // A single re-answer is not a practice session and must leave the curve as it is.
    const q = setRows(1, SECTION)[1]
    await call('POST', 'exam/chapterError/answerSingle', {
      subjectType: 1,
      examChapterId: SECTION,
      answerObj: { id: q.id, answer: wrongKey(q), status: 2, useTime: 1 },
    })
    expect((await record()).map((r) => r.accuracy)).toEqual([20, 30, 40, 50, 60])
    const other = (await t.login('13900000002')).access_token
    expect(await record(other)).toEqual([])
  })
})

describe('the classic hand-ins', () => {
  const setOf = (bank: number) => (bank === 1 ? SECTION : PAPERS[bank as 2 | 3 | 4])

  // Runs once per entry of the route table, so a route added there is held to these checks without
  // a change here.
  it.each(HAND_IN_ROUTES.map((route) => [route.path, route] as const))(
    '%s judges the classic answer forms and records them as every hand-in does',
    async (_path, route) => {
      // A route whose bank is named in the request is tried with bank 1.
      const bank = route.bank === 'named' ? 1 : route.bank
      grantPurchase(db(), user, SUBJECT)
      const rows = setRows(bank, setOf(bank))
      const multiple = rows.find((q) => q.type === 3)!
      const single = rows.find((q) => q.type === 2)!
      const [mastered, forgotten] = rows.filter((q) => !q.choice)
      // Four questions get a real answer, and the rest go in below as empty with status 2. Only
      // these four are expected in the history of a full hand-in; typed text with status 2 counts
      // as wrong.
      const given = new Map([
        [multiple.id, { answer: joined(multiple), status: 1 }],
        [single.id, { answer: wrongKey(single), status: 2 }],
        [mastered.id, { answer: '已掌握的要点', status: 1 }],
        [forgotten.id, { answer: '记不清了', status: 2 }],
      ])
      const entries = rows.map((q) => ({
        id: q.id,
        useTime: 20,
        ...(given.get(q.id) ?? { answer: '', status: 2 }),
      }))
      const reanswer = route.entries === 'reanswer'
      // A re-answer sends one answer object, here with a status and no text, which is enough for a
      // question without options. Other routes send the whole list, with the set id under the
      // field name that setField gives, if there is one.
      const body = reanswer
        ? { subjectType: bank, examChapterId: SECTION, answerObj: { id: mastered.id, status: 1, useTime: 1 } }
        : { ...(route.setField ? { [route.setField]: setOf(bank) } : {}), answerList: entries }

      expect((await call('POST', route.path.slice(1), body)).code).toBe('1000')
      const ascending = (ids: number[]) => [...ids].sort((a, b) => a - b)
      const ids = async (path: string) => ascending((await call<Ref[]>('GET', path)).data.map((r) => r.id))
      const answered = reanswer ? [mastered.id] : [...given.keys()]
      const wrong = reanswer ? [] : [single.id, forgotten.id]
      expect(await ids('exam/answerHistory/getAllIds')).toEqual(ascending(answered))
      expect(await ids('exam/chapterError/getAllIds')).toEqual(ascending(wrong))
      const attempts = db()
        .prepare('SELECT set_id FROM set_progress WHERE user_id = ? AND bank = ?')
        .pluck()
        .all(user, bank)
      // An attempt at a set is stored only by routes that have a set field; the others leave
      // set_progress empty for this user and bank.
      expect(attempts).toEqual(route.setField ? [setOf(bank)] : [])
    },
  )

  // 1112203 is a choice question of bank 1. The body is spread after subjectType 1, so a case can
  // replace the bank.
  it.each([
    ['no answer object', {}, '参数错误'],
    ['an id that is not a number', { answerObj: { id: 'x', answer: 'A', status: 1 } }, '参数错误'],
    ['an answer that is not text', { answerObj: { id: 1112203, answer: ['A'], status: 1 } }, '参数错误'],
    ['an unknown bank', { subjectType: 7, answerObj: { id: 1112203, answer: 'A', status: 1 } }, '参数错误'],
    ['nothing picked for a choice question', { answerObj: { id: 1112203, status: 2 } }, '请先作答'],
    [
      'a question of another bank',
      { subjectType: 2, answerObj: { id: 1112203, answer: 'A', status: 1 } },
      '题目不存在',
    ],
  ])('refuse a single re-answer with %s, writing nothing', async (_name, body, msg) => {
    const reply = await call('POST', 'exam/chapterError/answerSingle', { subjectType: 1, ...body })
    expect(reply).toMatchObject({ code: '9999', msg })
    expect(db().prepare('SELECT COUNT(*) FROM hand_ins WHERE user_id = ?').pluck().get(user)).toBe(0)
  })
})

describe('paid forecast papers', () => {
  const first = (paperId: number) => setRows(4, paperId)[0].id
  // Each body is a function of the paper id, so the same operations can be refused for 4002 and
  // accepted for 4001. The lookup with empty ids shows that naming a paid paper is enough for a
  // refusal.
  const operations: [name: string, path: string, body: (paperId: number) => Record<string, unknown>][] = [
    ['the ids by type', 'exam/paperMain/getSubjectIds', (paperId) => ({ historyRealId: paperId })],
    [
      'a lookup naming the paper',
      'exam/paperMain/getExamByIds',
      (paperId) => ({ ids: [], historyRealId: paperId }),
    ],
    ['a lookup by id', 'exam/paperMain/getExamByIds', (paperId) => ({ ids: [first(paperId)] })],
    [
      'the record questions',
      'exam/collect/getExamByIds',
      (paperId) => ({ ids: [{ id: first(paperId), subjectType: 4 }] }),
    ],
    [
      'a hand-in',
      'exam/paperMain/answerSubject',
      (paperId) => ({ examParentId: paperId, answerList: [{ id: first(paperId), answer: 'A', status: 1 }] }),
    ],
    [
      'a single re-answer',
      'exam/chapterError/answerSingle',
      (paperId) => ({ subjectType: 4, answerObj: { id: first(paperId), answer: 'A', status: 1 } }),
    ],
  ]

  it.each(operations)('refuse %s to a user who has not bought the subject', async (_name, path, body) => {
    const res = await t.request(`/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ examSubjectId: SUBJECT, ...body(PAPERS[4]) }),
    })
    // Unlike bad input, which comes with 200, an unbought paper answers with HTTP 403.
    expect(res.status).toBe(403)
    expect(await res.json()).toMatchObject({ code: '9999', msg: '您未购买当前试卷' })
  })

  it.each(operations)(
    'open %s of the trial paper, and of a paid one once bought',
    async (_name, path, body) => {
      expect((await call('POST', path, body(TRIAL_PAPER))).code).toBe('1000')
      // The purchase comes after the trial request, which proves that the trial paper opens
      // without one.
      grantPurchase(db(), user, SUBJECT)
      expect((await call('POST', path, body(PAPERS[4]))).code).toBe('1000')
    },
  )
})

describe('collect marks of the classic sessions', () => {
  it.each([
    [1, 'exam/collect/collect', SECTION],
    [2, 'exam/realMain/collect', PAPERS[2]],
    [3, 'exam/calcMain/collect', PAPERS[3]],
  ] as const)(
    'bank %i toggles through %s and lists the question with its bank',
    async (bank, path, setId) => {
      const q = setRows(bank, setId)[0]
      const collected = async () => (await call<Ref[]>('GET', 'exam/collect/getAllIds')).data
      expect((await call('POST', path, { examId: q.id, chapterId: bank === 1 ? setId : null })).data).toEqual(
        {
          collect: 1,
        },
      )
      expect(await collected()).toEqual([{ id: q.id, subjectType: bank }])
      // The second toggle leaves chapterId out, so removing a mark needs only the question.
      expect((await call('POST', path, { examId: q.id })).data).toEqual({ collect: 0 })
      expect(await collected()).toEqual([])
    },
  )

  it('has no mark for the forecast bank: its questions are no mock-paper questions', async () => {
    // Granting the purchase first rules out a payment refusal: the failure comes from looking for
    // a bank 4 id in bank 3.
    grantPurchase(db(), user, SUBJECT)
    const reply = await call('POST', 'exam/calcMain/collect', { examId: setRows(4, PAPERS[4])[0].id })
    expect(reply).toMatchObject({ code: '9999', msg: '题目不存在' })
  })
})

describe('saved attempts of every bank', () => {
  it.each([1, 2, 3, 4])('model %i keeps the classic answers for the user who saved them', async (model) => {
    const examId = model === 1 ? SECTION : PAPERS[model as 2 | 3 | 4]
    const [q] = setRows(model, examId)
    const key = { model, examId }
    const answerList = [{ id: q.id, answer: joined(q), status: 1 }]
    expect((await call('POST', 'exam/unanswer/cacheAnswer', { ...key, current: 3, answerList })).code).toBe(
      '1000',
    )
    const saved = await call<{ current: number; subjectList: string }>(
      'POST',
      'exam/unanswer/queryCacheAnswer',
      key,
    )
    // subjectList arrives as JSON text inside the reply and has to be parsed before comparing.
    expect({ ...saved.data, subjectList: JSON.parse(saved.data.subjectList) as unknown }).toEqual({
      current: 3,
      subjectList: answerList,
    })
    const other = (await t.login('13900000002')).access_token
    expect((await call('POST', 'exam/unanswer/queryCacheAnswer', key, other)).data).toBeNull()
  })
})

describe('the sample practice account', () => {
  let practice: string
  // Runs after the outer beforeEach, which has already created the server.
  beforeEach(async () => {
    practice = (await t.login(practiceUser.phone)).access_token
  })

  it.each(['exam/chapterError/getAllIds', 'exam/collect/getAllIds', 'exam/answerHistory/getAllIds'])(
    '%s lists more than one window of questions, the members of a case group together in order',
    async (path) => {
      const refs = (await call<Ref[]>('GET', path, {}, practice)).data
      expect(refs.length).toBeGreaterThan(20)
      const groupOf = db().prepare('SELECT group_id FROM questions WHERE bank = ? AND id = ?').pluck()
      const groups = refs.map((r) => groupOf.get(r.subjectType, r.id) as number | null)
      // Indexes whose next question is in the same case group: groups null, 7, 7, null give [1].
      // The last index compares with undefined and drops out.
      const grouped = groups.flatMap((g, i) => (g !== null && groups[i + 1] === g ? [i] : []))
      expect(grouped.length).toBeGreaterThan(0)
      for (const i of grouped) expect(refs[i].id).toBeLessThan(refs[i + 1].id)
      // The default user has empty lists, so the records above belong to the sample account alone.
      expect((await call<Ref[]>('GET', path)).data).toEqual([])
    },
  )

  it('has a chapter attempt saved with a right answer whose keys are separated by ","', async () => {
    const saved = await call<{ subjectList: string }>(
      'POST',
      'exam/unanswer/queryCacheAnswer',
      { model: 1, examId: 11123 },
      practice,
    )
    const entries = JSON.parse(saved.data.subjectList) as { id: number; answer: string; status: number }[]
    // Matches A,C but neither a lone A nor the joined AC. If no entry matches, comma is undefined
    // and the next check fails.
    const comma = entries.find((e) => /^[A-H](,[A-H])+$/.test(e.answer))
    expect(comma).toMatchObject({ status: 1 })
    const ask = await call<{ id: number; answer: string }[]>('POST', 'exam/chapterMain/getExamByIds', {
      ids: [comma?.id],
    })
    expect(ask.data[0].answer).toBe(comma?.answer)
  })

  it('keeps its last answers and counters from another user who looks its questions up', async () => {
    const history = (await call<Ref[]>('GET', 'exam/answerHistory/getAllIds', {}, practice)).data
    // the other user has bought no forecast papers
    const refs = history.filter((r) => r.subjectType !== 4).slice(0, 5)
    const own = await call<Record<string, unknown>[]>(
      'POST',
      'exam/collect/getExamByIds',
      { ids: refs, needAnswer: 1 },
      practice,
    )
    // Needs history questions answered exactly once, because totalCount is compared with 1.
    expect(own.data.every((q) => q.myAnswer !== null && q.totalCount === 1)).toBe(true)
    const other = await call<Record<string, unknown>[]>('POST', 'exam/collect/getExamByIds', {
      ids: refs,
      needAnswer: 1,
    })
    expect(other.data.map((q) => [q.myAnswer, q.answerStatus, q.totalCount])).toEqual(
      refs.map(() => [null, null, 0]),
    )
  })

  it('draws a curve of its last five practice sessions', async () => {
    const record = await call<{ accuracy: number }[]>('GET', 'exam/chaptercAccuracy/getRecord', {}, practice)
    expect(record.data).toHaveLength(5)
    expect(
      record.data.every((r) => Number.isInteger(r.accuracy) && r.accuracy >= 0 && r.accuracy <= 100),
    ).toBe(true)
  })
})

describe('input of the classic operations', () => {
  // Each body is merged over the default subject, so the null in the last case replaces it. The
  // two batch cases show that ids are either a flat list or one level of lists, not a mix and not
  // deeper.
  it.each([
    ['counters without ids list', 'exam/chapterMain/getExamCountInfoByIds', { ids: 'all' }],
    ['counters with a text id', 'exam/chapterMain/getExamCountInfoByIds', { ids: ['1 OR 1=1'] }],
    ['chapter lookup with mixed batches', 'exam/chapterMain/getExamByIds', { ids: [[1112201], 1112202] }],
    ['chapter lookup with nested batches', 'exam/chapterMain/getExamByIds', { ids: [[[1112201]]] }],
    ['paper lookup with a text paper', 'exam/realMain/getExamByIds', { ids: [], historyRealId: 'x' }],
    ['record questions without a subject', 'exam/collect/getExamByIds', { examSubjectId: null, ids: [] }],
  ])('refuses %s with a failure reply', async (_name, path, body) => {
    const reply = (await call('POST', path, body)) as ApiEnvelope
    expect(reply).toMatchObject({ code: '9999', msg: '参数错误' })
  })
})
