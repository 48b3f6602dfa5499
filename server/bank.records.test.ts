// What the answering session asks of the paper banks besides hand-ins: collect marks, the statistics of
// one question and the last accuracy of a paper, through the real store against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import type { SessionKind } from '@/store/modules/newAnswer'
import { keysOf, sessionFixture, wrongKey, type SessionFixture } from './bank.fixture'
import { grantPurchase } from './bank/questions'
import { bearer } from './testing'

// sharing is the phone's; nothing here shares
vi.mock('@/kit/share', () => ({ share: () => Promise.resolve() }))
// Vitest hoists this call above the imports, so the store modules imported above already see the
// replacement when they load.
vi.mock('@/kit/storage', () => import('./storage.mock'))

const SUBJECT = 111

/**
 * Replaced before each test. `open` and `collectedIds` read it when they are called, so they must
 * not keep a fixture from an earlier test.
 */
let f: SessionFixture

// Storage and the toast live in modules and would outlast a test, so both are reset first. The
// purchase comes last because it needs the fixture's database and user id; it is what lets the
// forecast papers of bank 4 be opened here.
beforeEach(async () => {
  storage.clear()
  dismissToast()
  f = await sessionFixture(SUBJECT)
  grantPurchase(f.t.server.db, f.userId, SUBJECT)
})

type PaperBank = 2 | 3 | 4

/** Opens a paper session (kinds 2 to 4) or record practice (kinds 6 and 7) over a paper's questions. */
async function open(kind: SessionKind, bank: PaperBank, paperId: number): Promise<void> {
  // For kinds 2 to 4 the kind is itself the bank, so `bank` goes unused in this branch and the
  // callers pass the two equal.
  if (kind === 2 || kind === 3 || kind === 4) {
    await f.startPaper(kind, paperId)
    return
  }
  // Kinds 6 and 7 do not say which bank their questions come from, so `partType` carries it. Up to
  // three questions are enough, and they are the first of the paper, so the paper's first id is in
  // the session.
  const ids = f.paperQuestionIds(bank, paperId).slice(0, 3)
  await f.store.dispatch('newAnswer/getQuestionList', {
    type: kind,
    index: 0,
    id: paperId,
    ids,
    historyRealId: paperId,
    partType: bank,
  })
}

/** Lets a request that an action sent without waiting reach the stand-in and come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Reads the marks back from the server instead of the store's state, so a toggle that changed only
 * the screen would show up here.
 */
async function collectedIds(): Promise<number[]> {
  const page = await f.api<{ records: { examId: number }[] }>('GET', 'exam/collect/page', {
    examSubjectId: SUBJECT,
    size: 100,
  })
  return page.data.records.map((r) => r.examId)
}

describe('collecting a question by its own bank', () => {
  it.each([
    { session: 'a past paper', kind: 2, bank: 2, path: 'exam/realMain/collect' },
    { session: 'a mock paper', kind: 3, bank: 3, path: 'exam/calcMain/collect' },
    { session: 'wrong-question practice', kind: 6, bank: 2, path: 'exam/realMain/collect' },
    { session: 'collection practice', kind: 7, bank: 3, path: 'exam/calcMain/collect' },
  ] as const)(
    'in $session over bank $bank questions toggles the mark at $path, and the next load shows it',
    async ({ kind, bank, path }) => {
      const paper = f.paperOf(bank)
      await open(kind, bank, paper.id)
      const question = f.state.questionsList[0]
      // A loaded mark is the number 0 or 1, while a toggle in the session leaves `true` or
      // `false`. The strict checks below therefore also tell a freshly loaded mark from a toggled
      // one.
      expect(question.collect).toBe(0)

      await f.store.dispatch('newAnswer/addCollect')
      // The action does not wait for its request, so the state is polled until the reply has set
      // the mark.
      await vi.waitFor(() => expect(f.state.questionsList[0].collect).toBe(true))
      // a paper question has no chapter, so none is sent
      expect(f.sentTo(path).map((r) => r.body)).toEqual([{ examSubjectId: SUBJECT, examId: question.id }])
      expect(await collectedIds()).toEqual([question.id])

      await open(kind, bank, paper.id)
      expect(f.state.questionsList[0].collect).toBe(1)
      await f.store.dispatch('newAnswer/addCollect')
      await vi.waitFor(() => expect(f.state.questionsList[0].collect).toBe(false))
      // `sentTo` lists the requests of the whole test, so the first toggle is counted as well: one
      // request to set the mark, one to clear it, both to the same path.
      expect(f.sentTo(path)).toHaveLength(2)
      expect(await collectedIds()).toEqual([])
    },
  )

  it.each([6, 7] as const)(
    'sends nothing and shows nothing for a forecast question in record practice of kind %i',
    async (kind) => {
      await open(kind, 4, f.paperOf(4).id)
      // Counted after opening, because loading the questions sends requests of its own.
      const before = f.sent.length
      await f.store.dispatch('newAnswer/addCollect')
      // Without this pause a request sent late would be missed by the count and the test would
      // pass wrongly.
      await settle()
      expect(f.sent).toHaveLength(before)
      expect(uiState.toast).toBeNull()
      expect(f.toasts).toEqual([])
      expect(f.state.questionsList[0].collect).toBe(0)
    },
  )
})

/**
 * Keyed by bank and not by session kind: collection practice of kind 7 over bank 3 still needs the
 * mock paper path for the other user's hand-in.
 */
const HAND_IN_PATHS = {
  2: 'exam/realMain/answerSubject',
  3: 'exam/calcMain/answerSubject',
  4: 'exam/paperMain/answerSubject',
} as const

describe('the statistics of one question', () => {
  it.each([
    { session: 'a past paper', kind: 2, bank: 2, path: 'exam/historyStatis/getExamReport' },
    { session: 'a mock paper', kind: 3, bank: 3, path: 'exam/calculateStatis/getExamReport' },
    { session: 'a forecast paper', kind: 4, bank: 4, path: 'exam/paperStatis/getExamReport' },
    { session: 'collection practice', kind: 7, bank: 3, path: 'exam/calculateStatis/getExamReport' },
  ] as const)(
    'in $session are asked at $path with the paper, and count everyone’s answers and the user’s own',
    async ({ kind, bank, path }) => {
      const paper = f.paperOf(bank)
      const [id] = f.paperQuestionIds(bank, paper.id)
      // another user answered the question right
      const other = await f.t.login('13912345678')
      grantPurchase(f.t.server.db, other.user_id, SUBJECT)
      // The right answer is read from the table, so the other user's hand-in is correct whatever
      // the question is.
      const question = f.t.server.db.prepare('SELECT answer FROM questions WHERE bank = ? AND id = ?')
      const { answer } = question.get(bank, id) as { answer: string }
      const handedIn = await f.t.request(`/api/${HAND_IN_PATHS[bank]}`, {
        method: 'POST',
        headers: { ...bearer(other.access_token), 'Content-Type': 'application/json' },
        body: JSON.stringify({
          examSubjectId: SUBJECT,
          examParentId: paper.id,
          answerList: [{ id, answer }],
        }),
      })
      expect(handedIn.status).toBe(200)

      await open(kind, bank, paper.id)
      // The session may order its questions differently from the paper's id list, so the question
      // is looked up by id.
      const position = f.state.questionsList.findIndex((q) => q.id === id)
      const wrong = wrongKey(f.state.questionsList[position])
      f.answerAt(position, [wrong])
      await f.store.dispatch('newAnswer/answerReport')

      // Moves the session to the question whose report is asked for, so the current question and
      // the id passed agree.
      f.store.commit('newAnswer/setCurrent', { detail: { current: position } })
      // Two answers exist, one right and one wrong, so the overall accuracy is 1 of 2, or 50. The
      // user's own share is 0 of 1, and `error` holds the one wrong key that was given.
      await expect(f.store.dispatch('newAnswer/getQuestionReport', id)).resolves.toEqual({
        examCount: 2,
        accuracy: 50,
        error: wrong,
        personCount: 1,
        personAccuracy: 0,
      })
      // The paper's id travels in the field named `chapterId`.
      expect(f.sentTo(path).map((r) => r.body)).toEqual([
        { examSubjectId: SUBJECT, chapterId: paper.id, examId: id },
      ])
    },
  )
})

describe('the last accuracy of a paper', () => {
  it.each([
    { kind: 2, path: 'exam/historyAccuracy/getLastAccuracy' },
    { kind: 3, path: 'exam/calculateAccuracy/getLastAccuracy' },
    { kind: 4, path: 'exam/paperAccuracy/getLastAccuracy' },
  ] as const)(
    'of kind $kind is 0 before a hand-in, then the latest hand-in’s, and only for that paper ($path)',
    async ({ kind, path }) => {
      // Two papers of the same bank and subject, so that only the paper id can keep their
      // accuracies apart.
      const [paper, otherPaper] = f.t.server.db
        .prepare('SELECT id FROM papers WHERE bank = ? AND exam_subject_id = ? ORDER BY sort, id LIMIT 2')
        .pluck()
        .all(kind, SUBJECT) as number[]
      // Takes no paper: the action works from the open session, so a paper must be started before
      // this is called.
      const last = () => f.store.dispatch('newAnswer/getLastAccuracy')
      // Answers a single question and hands in. Unanswered questions do not lower the accuracy, so
      // the result is 1 of 1, or 100, when right and 0 when wrong. The reload flag has to be set
      // before the paper starts, as it decides how that load begins.
      const attempt = async (right: boolean) => {
        f.store.commit('newAnswer/setReloadAnswer', true)
        await f.startPaper(kind, paper)
        const position = f.positionOf(2)
        const q = f.state.questionsList[position]
        f.answerAt(position, right ? keysOf(q) : [wrongKey(q)])
        await f.store.dispatch('newAnswer/answerReport')
      }

      await f.startPaper(kind, paper)
      await expect(last()).resolves.toEqual({ lastAccuracy: 0 })
      await attempt(true)
      await expect(last()).resolves.toEqual({ lastAccuracy: 100 })
      // Going 100, 0, 100 rules out an average or a best result: after this wrong attempt an
      // average would be 50 and a best 100.
      await attempt(false)
      await expect(last()).resolves.toEqual({ lastAccuracy: 0 })
      await attempt(true)
      await expect(last()).resolves.toEqual({ lastAccuracy: 100 })
      expect(f.sentTo(path).map((r) => r.body)).toEqual(
        Array(4).fill({ examSubjectId: SUBJECT, chapterId: paper }),
      )

      // The first paper stands at 100 by now, so a 0 here shows that its figure does not leak into
      // another paper of the bank.
      await f.startPaper(kind, otherPaper)
      await expect(last()).resolves.toEqual({ lastAccuracy: 0 })
    },
  )
})
