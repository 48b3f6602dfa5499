// Hand-ins of the paper kinds and of record practice through the real store: the exact body sent, and
// what the stand-in shows afterwards.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import type { Id, SessionKind } from '@/store/modules/newAnswer'
import { keysOf, sessionFixture, wrongKey, type SessionFixture } from './bank.fixture'
import { grantPurchase } from './bank/questions'
import { bearer } from './testing'

// sharing is the phone's; nothing here shares
vi.mock('@/kit/share', () => ({ share: () => Promise.resolve() }))
// Vitest hoists this call above the imports, so the store modules already receive the mocked
// storage when they load.
vi.mock('@/kit/storage', () => import('./storage.mock'))

const SUBJECT = 111
const MINUTE = 60_000
/**
 * The order matters: the tests compare this array with Object.keys(body), while toEqual on the
 * body itself ignores key order.
 */
const PAPER_FIELDS = [
  'examSubjectId',
  'examParentId',
  'accuracy',
  'lastCount',
  'lastErrorCount',
  'answerList',
]

let f: SessionFixture

// Storage is emptied before the fixture is built, so nothing saved by an earlier test reaches the
// new store. Each test gets its own server, login and request log, and the shared HTTP instance is
// pointed at them.
beforeEach(async () => {
  storage.clear()
  f = await sessionFixture(SUBJECT)
})

/**
 * A function rather than a constant, because `f` and its database are replaced before every test.
 */
const db = () => f.t.server.db
const handInCount = () =>
  db().prepare('SELECT COUNT(*) FROM hand_ins WHERE user_id = ?').pluck().get(f.userId)

interface RecordRow {
  examId: number
  totalCount: number
  errorCount: number
}

/** The question ids of a record list's first page, in ascending order. */
async function listedIds(path: 'exam/chapterError/page' | 'exam/answerHistory/page'): Promise<number[]> {
  // With a size of 100, the handful of records a test creates fits on one page.
  const page = await f.api<{ records: RecordRow[] }>('GET', path, { examSubjectId: SUBJECT, size: 100 })
  return page.data.records.map((r) => r.examId).sort((a, b) => a - b)
}

/**
 * Copies before sorting, since sort works in place and callers may pass an array they still use.
 * The numeric comparison keeps 9 before 10, which the default text order would not.
 */
const ascending = (ids: Id[]): Id[] => [...ids].sort((a, b) => Number(a) - Number(b))

/** Opens record practice of some questions of one set, the way the record pages do. */
function startRecords(kind: SessionKind, bank: number, setId: number | null, ids: number[]) {
  return f.store.dispatch('newAnswer/getQuestionList', {
    type: kind,
    index: 0,
    id: setId,
    ids,
    historyRealId: setId,
    partType: bank,
  })
}

describe('handing a paper in', () => {
  it.each([
    {
      kind: 2,
      path: 'exam/realMain/answerSubject',
      last: 'exam/historyAccuracy/getLastAccuracy',
      overall: 'exam/answerStati/getHistoryAccuracy',
    },
    {
      kind: 3,
      path: 'exam/calcMain/answerSubject',
      last: 'exam/calculateAccuracy/getLastAccuracy',
      overall: 'exam/answerStati/getCalcAccuracy',
    },
    {
      kind: 4,
      path: 'exam/paperMain/answerSubject',
      last: 'exam/paperAccuracy/getLastAccuracy',
      overall: 'exam/answerStati/getPaperAccuracy',
    },
  ] as const)(
    'kind $kind sends every question with the session time to $path; the paper’s figures follow',
    async ({ kind, path, last, overall }) => {
      // paperOf picks a paid paper by default, so the purchase has to exist before the paper is
      // handed in.
      grantPurchase(db(), f.userId, SUBJECT)
      const paper = f.paperOf(kind)
      await f.startPaper(kind, paper.id)
      const list = f.state.questionsList
      const [right, wrong, partial] = [f.positionOf(2), f.positionOf(1), f.positionOf(3)]
      // Keyed by position in the question list, so the expected answerList below can look up each
      // question and fall back to an empty answer. The partial entry gives just the first key of a
      // question that has several.
      const answers = new Map([
        [right, keysOf(list[right])],
        [wrong, [wrongKey(list[wrong])]],
        [partial, keysOf(list[partial]).slice(0, 1)],
      ])
      answers.forEach((keys, position) => f.answerAt(position, keys))
      f.store.commit('newAnswer/setAnswerTime', 84)
      // Saving midway first gives the paper a cached attempt, cacheStatus 1. Without this step the
      // 0 expected after the hand-in would prove nothing, as there would have been no saved
      // attempt to remove.
      await f.store.dispatch('newAnswer/midwayExitSave')
      expect((await f.paperRow(kind, paper.id)).cacheStatus).toBe(1)
      await f.store.dispatch('newAnswer/answerReport')

      const [{ body }] = f.sentTo(path)
      expect(Object.keys(body)).toEqual(PAPER_FIELDS)
      // Worked through: (1 + 0 + 0.5) / 3 gives 50. The partial answer earns half a point but
      // still counts as an error, hence 2 errors. Unanswered questions are sent too, with an empty
      // answer and status 2, yet they enter neither lastCount nor lastErrorCount. The one session
      // time of 84 is repeated on every question.
      expect(body).toEqual({
        examSubjectId: SUBJECT,
        examParentId: paper.id,
        // 1 point for the single choice and half a point for the partial multiple choice, of 3 answered
        accuracy: 50,
        lastCount: 3,
        lastErrorCount: 2,
        answerList: f.paperQuestionIds(kind, paper.id).map((id, position) => ({
          id,
          answer: answers.get(position)?.join(',') ?? '',
          status: position === right ? 1 : 2,
          useTime: 84,
        })),
      })

      // the server counts the partial answer as half too, so its rows agree with the report; the saved
      // attempt is gone
      expect(await f.paperRow(kind, paper.id)).toMatchObject({
        answerCount: 3,
        accuracy: 50,
        answerTimes: 1,
        lastAccuracy: 50,
        cacheStatus: 0,
      })
      await expect(f.store.dispatch('newAnswer/getLastAccuracy')).resolves.toEqual({ lastAccuracy: 50 })
      expect(f.sentTo(last)).toHaveLength(1)
      expect((await f.api('POST', overall, { examSubjectId: SUBJECT })).data).toBe(50)
      const ids = (...positions: number[]) => ascending(positions.map((p) => list[p].id))
      // Only answered questions reach the history, and the partial one joins the wrong one in the
      // error book.
      expect(await listedIds('exam/answerHistory/page')).toEqual(ids(right, wrong, partial))
      expect(await listedIds('exam/chapterError/page')).toEqual(ids(wrong, partial))
    },
  )

  it.each([
    { paper: 'trial paper, never bought', free: 1, boughtFor: null, refused: false },
    { paper: 'paid paper, bought until mid-answer', free: 0, boughtFor: MINUTE, refused: true },
  ])(
    'checks the purchase at a forecast hand-in ($paper), refused: $refused',
    async ({ free, boughtFor, refused }) => {
      const now = f.t.server.ctx.now()
      // The purchase is dated by the server's own clock, which the test can move. It ends 60,000
      // ms after now and the clock later advances 120,000 ms, so the paper opens while bought and
      // is handed in after expiry.
      if (boughtFor) grantPurchase(db(), f.userId, SUBJECT, now, now + boughtFor)
      const paper = f.paperOf(4, free)
      await f.startPaper(4, paper.id)
      f.anyAnswer(0)
      f.t.advance(2 * MINUTE)

      // Left unawaited so that either branch can assert on the same promise, as a rejection or as
      // a plain resolve.
      const handIn = f.store.dispatch('newAnswer/answerReport')
      if (refused) {
        await expect(handIn).rejects.toMatchObject({ statusCode: 403 })
        // Polled, because the rejection does not by itself show that the toast has already been
        // raised.
        await vi.waitFor(() => expect(f.toasts).toContain('您未购买当前试卷'))
      } else {
        await expect(handIn).resolves.toBeUndefined()
      }
      // The request goes out in both cases, so the refusal comes from the server, which then must
      // have stored neither a hand-in nor any history.
      expect(f.sentTo('exam/paperMain/answerSubject')).toHaveLength(1)
      expect(handInCount()).toBe(refused ? 0 : 1)
      expect(await listedIds('exam/answerHistory/page')).toEqual(refused ? [] : [f.state.questionsList[0].id])
    },
  )

  it('refuses a paid forecast hand-in from a user who never bought the subject', async () => {
    // The first user buys and hands in normally, purely to obtain a body the server is known to
    // accept. Replaying it as another user leaves the missing purchase as the difference.
    grantPurchase(db(), f.userId, SUBJECT)
    const paper = f.paperOf(4)
    await f.startPaper(4, paper.id)
    f.anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    const [{ body }] = f.sentTo('exam/paperMain/answerSubject')

    const other = await f.t.login('13912345678')
    const res = await f.t.request('/api/exam/paperMain/answerSubject', {
      method: 'POST',
      headers: { ...bearer(other.access_token), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(res.status).toBe(403)
    expect(await res.json()).toMatchObject({ code: '9999', msg: '您未购买当前试卷' })
    // Both users are queried: the single id shows that the accepted hand-in was stored once and
    // the refused one left no row.
    const handedIn = db().prepare('SELECT user_id FROM hand_ins WHERE user_id IN (?, ?)')
    expect(handedIn.pluck().all(f.userId, other.user_id)).toEqual([f.userId])
  })
})

describe('handing record practice in', () => {
  it('hands wrong-question practice of chapter questions in as a batch of answer type 1; a right answer leaves the book', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    // Two wrong answers, one each of types 1 and 2, put exactly two questions in the error book.
    for (const type of [1, 2]) {
      const position = f.positionOf(type)
      f.answerAt(position, [wrongKey(f.state.questionsList[position])])
    }
    await f.store.dispatch('newAnswer/answerReport')
    const book = await f.api<{ id: number }[]>('GET', 'exam/chapterError/getAllIds', {
      examSubjectId: SUBJECT,
    })
    const [mended, left] = book.data.map((ref) => ref.id)

    // The set id is null because this practice is not tied to one paper; each answer carries its
    // own chapterId instead.
    await startRecords(6, 1, null, [mended, left])
    // Taken after the practice has opened, so the slice below holds just what handing in sends.
    const before = f.sent.length
    f.answerAt(0, keysOf(f.state.questionsList[0]))
    f.store.commit('newAnswer/setAnswerTime', 84)
    await f.store.dispatch('newAnswer/answerReport')

    expect(f.sent.slice(before).map((r) => r.path)).toEqual(['exam/chapterMain/answerBatch'])
    const { body } = f.sent[before]
    expect(Object.keys(body)).toEqual(['answerType', 'examSubjectId', 'answerList'])
    // The second question was never touched, yet it is sent with an empty answer and status 2. The
    // answer time set above does not appear, as batch rows carry no useTime.
    expect(body).toEqual({
      answerType: 1,
      examSubjectId: SUBJECT,
      answerList: [
        { id: mended, answer: f.state.questionsList[0].answer, status: 1, chapterId: section.id },
        { id: left, answer: '', status: 2, chapterId: section.id },
      ],
    })

    // Answering correctly removes the first question, while the unanswered one stays in the book
    // despite its status 2.
    expect(await listedIds('exam/chapterError/page')).toEqual([left])
    const history = await f.api<{ records: RecordRow[] }>('GET', 'exam/answerHistory/page', {
      examSubjectId: SUBJECT,
    })
    // Two answers in total: the wrong one from the section and the right one from the batch.
    expect(history.data.records.find((r) => r.examId === mended)).toMatchObject({
      totalCount: 2,
      errorCount: 1,
    })
    // the batch is no attempt at the section: its times answered and last accuracy stay, while its
    // accuracy follows the latest answers
    const rows = await f.api<Record<string, number>[]>('GET', 'exam/public/getSubChapter', {
      id: section.parentId,
      examSubjectId: SUBJECT,
    })
    // One of the two latest answers is now right, so accuracy is 50. lastAccuracy stays 0 from the
    // section hand-in, where both were wrong.
    expect(rows.data.find((r) => r.id === section.id)).toMatchObject({
      answerCount: 2,
      accuracy: 50,
      answerTimes: 1,
      lastAccuracy: 0,
    })
  })

  it.each([
    { kind: 6, bank: 3, sends: 'exam/calcMain/answerSubject' },
    { kind: 7, bank: 3, sends: 'exam/calcMain/answerSubject' },
    { kind: 6, bank: 4, sends: 'nothing' },
    { kind: 7, bank: 4, sends: 'nothing' },
  ] as const)(
    'record practice of kind $kind over bank $bank questions sends $sends',
    async ({ kind, bank, sends }) => {
      grantPurchase(db(), f.userId, SUBJECT)
      const paper = f.paperOf(bank)
      // Three questions, of which two get answered, so the body also shows how an untouched one is
      // sent.
      const ids = f.paperQuestionIds(bank, paper.id).slice(0, 3)
      await startRecords(kind, bank, paper.id, ids)
      const before = f.sent.length
      const [right, wrong] = f.state.questionsList
      f.answerAt(0, keysOf(right))
      f.answerAt(1, [wrongKey(wrong)])
      f.store.commit('newAnswer/setAnswerTime', 30)
      await expect(f.store.dispatch('newAnswer/answerReport')).resolves.toBeUndefined()
      // Called after the report to show that record practice saves no midway attempt: the request
      // list checked below must not grow because of it.
      await f.store.dispatch('newAnswer/midwayExitSave')

      if (sends === 'nothing') {
        expect(f.sent.slice(before)).toEqual([])
        expect(handInCount()).toBe(0)
        return
      }
      expect(f.sent.slice(before).map((r) => r.path)).toEqual([sends])
      const { body } = f.sent[before]
      expect(Object.keys(body)).toEqual(PAPER_FIELDS)
      // One right out of two answered gives 50. The third question is listed with status 2 but is
      // left out of lastCount and lastErrorCount.
      expect(body).toEqual({
        examSubjectId: SUBJECT,
        examParentId: paper.id,
        accuracy: 50,
        lastCount: 2,
        lastErrorCount: 1,
        answerList: [
          { id: right.id, answer: right.answer, status: 1, useTime: 30 },
          { id: wrong.id, answer: wrongKey(wrong), status: 2, useTime: 30 },
          { id: ids[2], answer: '', status: 2, useTime: 30 },
        ],
      })
      // a few questions of the paper are no attempt at it
      expect(await f.paperRow(bank, paper.id)).toMatchObject({
        answerCount: 2,
        accuracy: 50,
        answerTimes: 0,
        lastAccuracy: 0,
      })
      // The unanswered third question appears in neither list.
      expect(await listedIds('exam/answerHistory/page')).toEqual(ascending([right.id, wrong.id]))
      expect(await listedIds('exam/chapterError/page')).toEqual([wrong.id])
    },
  )
})
