/*
 * Runs whole answering sessions through the store against a server with its own database, and
 * checks each from several sides: the state the store holds, the request bodies it sent, and what
 * later requests or table rows show. A session is loaded by kind, answered through the fixture,
 * and then either saved on leaving or handed in; a later load restores, restarts or reviews the
 * attempt. Loading has to come before answering, and the flags for answering again or reviewing
 * have to be committed before the load they affect. The tests share the variable `f`, which is
 * rebuilt before each of them along with cleared storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { uiState } from '@/kit/ui'
import type { Id } from '@/store/modules/newAnswer'
import { keysOf, sessionFixture, wrongKey, type SessionFixture } from './bank.fixture'
import { bearer } from './testing'
import { grantPurchase } from './bank/questions'

// sharing is the phone's; nothing here shares
vi.mock('@/kit/share', () => ({ share: () => Promise.resolve() }))
vi.mock('@/kit/storage', () => import('./storage.mock'))

const SUBJECT = 111

let f: SessionFixture

// No purchase is granted here, so paid forecast papers start out closed. A test that needs them
// calls `grantPurchase` itself.
beforeEach(async () => {
  storage.clear()
  f = await sessionFixture(SUBJECT)
})

/**
 * A function and not a constant, because `f` and its database are replaced for each test.
 */
const db = () => f.t.server.db

/** The cache entries of `questions` in their order: the answered ones as given, the others empty. */
function savedEntries(questions: { id: Id }[], answered: [id: Id, answer: string, status: 1 | 2][]) {
  // An unanswered question gets status 2, the same as a wrong one; the empty answer tells them
  // apart. For questions 5 and 7 with `[[7, 'A', 1]]` the result is 5 with an empty answer and
  // status 2, then 7 with `A` and status 1.
  const byId = new Map(answered.map(([id, answer, status]) => [id, { answer, status }]))
  return questions.map(({ id }) => ({ id, ...(byId.get(id) ?? { answer: '', status: 2 }) }))
}

describe('loading a session of each kind', () => {
  it('loads a section in its order and rewrites shared questions to plain types', async () => {
    const section = f.sectionWithAllTypes()
    await expect(f.startSection(section)).resolves.toBe('success')
    expect(f.state.questionsList.map((q) => q.id)).toEqual(section.questions.map((q) => q.id))
    // Types above 4 are the shared forms. The rest of the session deals with types 1 to 4, so none
    // of the others may remain after loading.
    expect(f.state.questionsList.every((q) => q.type <= 4)).toBe(true)
    // Loading also asks for a saved attempt. Its key is the session kind as `model`, the subject
    // and the section.
    expect(f.sentTo('exam/unanswer/queryCacheAnswer')[0].body).toEqual({
      model: 1,
      examSubjectId: SUBJECT,
      examId: section.id,
    })
  })

  it.each([
    [2, 'exam/realMain/getSubjectIds', 'exam/realMain/getExamByIds'],
    [3, 'exam/calcMain/getSubjectIds', 'exam/calcMain/getExamByIds'],
  ] as const)(
    'loads a paper of bank %i with its ids joined by ascending type',
    async (bank, idsPath, questionsPath) => {
      const paper = f.paperOf(bank)
      await expect(f.startPaper(bank, paper.id)).resolves.toBe('success')
      // The order matters here: the ids reach the store grouped by type, and both the second
      // request and the loaded list must keep them in ascending order of type.
      const expected = f.paperQuestionIds(bank, paper.id)
      expect(f.sentTo(idsPath)[0].body).toEqual({ examSubjectId: SUBJECT, historyRealId: paper.id })
      expect(f.sentTo(questionsPath)[0].body).toEqual({
        examSubjectId: SUBJECT,
        ids: expected,
        historyRealId: paper.id,
      })
      expect(f.state.questionsList.map((q) => q.id)).toEqual(expected)
    },
  )

  it('opens a paid forecast paper only after the subject is bought; the trial paper at once', async () => {
    const paid = f.paperOf(4)
    // Besides the rejection, the refusal must show a toast and leave the question list empty.
    await expect(f.startPaper(4, paid.id)).rejects.toBeTruthy()
    await vi.waitFor(() => expect(f.toasts).toContain('您未购买当前试卷'))
    expect(f.state.questionsList).toEqual([])

    // The second argument selects a paper with that `free` value; 1 is the trial paper, which
    // needs no purchase.
    const trial = f.paperOf(4, 1)
    await expect(f.startPaper(4, trial.id)).resolves.toBe('success')

    // The purchase is written straight to the database, and the very next load by the same user
    // has to honour it without a new login.
    grantPurchase(db(), f.userId, SUBJECT)
    await expect(f.startPaper(4, paid.id)).resolves.toBe('success')
    expect(f.state.questionsList.map((q) => q.id)).toEqual(f.paperQuestionIds(4, paid.id))
  })

  it('loads a random set from the chapter bank', async () => {
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 5, index: 0, id: 0 })).resolves.toBe(
      'success',
    )
    expect(f.state.questionsList.length).toBeGreaterThan(0)
    expect(f.state.questionsList.every((q) => q.subjectType === 1 && q.examSubjectId === SUBJECT)).toBe(true)
  })

  // The path follows the bank in the second column, not the kind: kinds 7 and 8 over bank 4 share
  // one path, while kind 7 uses another for bank 2.
  it.each([
    [6, 1, 'exam/chapterMain/getExamByIds'],
    [7, 2, 'exam/realMain/getExamByIds'],
    [8, 3, 'exam/calcMain/getExamByIds'],
    [7, 4, 'exam/paperMain/getExamByIds'],
    [8, 4, 'exam/paperMain/getExamByIds'],
  ])('loads record practice of kind %i from bank %i in one request', async (kind, bank, path) => {
    // Needed for the rows of bank 4; the other banks are loaded without a purchase elsewhere in
    // these tests.
    grantPurchase(db(), f.userId, SUBJECT)
    const ids =
      bank === 1
        ? f
            .sectionQuestions(f.sectionWithAllTypes().id)
            .slice(0, 3)
            .map((q) => q.id)
        : f.paperQuestionIds(bank, f.paperOf(bank).id).slice(0, 3)
    const request = { type: kind, index: 0, id: null, ids, historyRealId: null, partType: bank }
    await expect(f.store.dispatch('newAnswer/getQuestionList', request)).resolves.toBe('success')
    // Comparing the full list of sent paths shows that record practice, which brings its own ids,
    // asks neither for an id list nor for a saved attempt.
    expect(f.sent.map((r) => r.path)).toEqual([path])
    expect(f.state.questionsList.map((q) => q.id)).toEqual(ids)
  })

  it('refuses a chapter session without a chapter', async () => {
    // A section's own id is not enough for kind 1. The request is refused in the store, which is
    // why nothing at all may have been sent.
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 1, id: 5 })).rejects.toBe('参数错误')
    expect(f.sent).toEqual([])
  })
})

describe('resuming and reviewing', () => {
  it('restores keys saved without separators by the classic sessions and with "," by this one', async () => {
    const section = f.sectionWithAllTypes()
    const multiple = section.questions.find((q) => q.type === 3)!
    // Turns a key such as `A,B,D` into `ABD`, the form without separators.
    const classicKeys = multiple.answer.replace(/,/g, '')
    // Saved by a direct request, not through the store, so the server holds an entry for one
    // question only. The load must cope with the others having none.
    await f.api('POST', 'exam/unanswer/cacheAnswer', {
      model: 1,
      examSubjectId: SUBJECT,
      examId: section.id,
      current: 2,
      answerList: [{ id: multiple.id, answer: classicKeys, status: 1 }],
    })
    await f.startSection(section)
    const restored = f.state.questionsList.find((q) => q.id === multiple.id)!
    // The joined string comes back as a list of single keys, and the saved status 1 restores the
    // question as confirmed.
    expect(restored).toMatchObject({ userAnswer: multiple.answer.split(','), confirmStatus: true })
    expect(f.state.current).toBe(2)

    // answer two more and leave: the save holds every question, the classic answer in the "," form,
    // and the position; the next load restores the attempt as it was left
    const single = f.state.questionsList[f.positionOf(2)]
    const judge = f.state.questionsList[f.positionOf(1)]
    f.answerAt(f.positionOf(2), keysOf(single))
    f.answerAt(f.positionOf(1), [wrongKey(judge)])
    // Taken before leaving, because the second load replaces the list this is later compared with.
    const answers = f.state.questionsList.map((q) => q.userAnswer)
    await f.store.dispatch('newAnswer/midwayExitSave')
    const saved = savedEntries(section.questions, [
      [multiple.id, multiple.answer, 1],
      [single.id, single.answer, 1],
      [judge.id, wrongKey(judge), 2],
    ])
    // Two of the three answers are right, which is 66.67 percent and is sent cut down to 66. The
    // position is that of the judge question because it was answered last. The direct save above
    // is not in this list, so it records the store's requests alone.
    expect(f.sentTo('exam/unanswer/cacheAnswer').map((r) => r.body)).toEqual([
      {
        model: 1,
        examSubjectId: SUBJECT,
        examId: section.id,
        current: f.positionOf(1),
        // the multiple and the single choice right, the judge wrong
        accuracy: 66,
        lastCount: 3,
        answerList: saved,
      },
    ])
    await f.startSection(section)
    expect(f.state.questionsList.map((q) => q.userAnswer)).toEqual(answers)
    expect(f.state.current).toBe(f.positionOf(1))
  })

  it.each([2, 3, 4] as const)(
    'saves an unfinished paper of kind %i with every question and the position; its next load restores it',
    async (kind) => {
      // Only kind 4 depends on this; the other two kinds open without it.
      grantPurchase(db(), f.userId, SUBJECT)
      const paper = f.paperOf(kind)
      await f.startPaper(kind, paper.id)
      const list = () => f.state.questionsList
      const multiple = list()[f.positionOf(3)]
      const single = list()[f.positionOf(2)]
      f.answerAt(f.positionOf(3), keysOf(multiple))
      f.answerAt(f.positionOf(2), [wrongKey(single)])
      // The position is moved to the last question, away from the one answered last, so the save
      // must send the current position and not the place of the latest answer.
      const last = list().length - 1
      f.store.commit('newAnswer/setCurrent', { detail: { current: last } })
      const answers = list().map((q) => q.userAnswer)
      await f.store.dispatch('newAnswer/midwayExitSave')

      const ids = f.paperQuestionIds(kind, paper.id).map((id) => ({ id }))
      // The multiple choice is right and the single choice wrong, so accuracy is 1 of 2, or 50,
      // and `lastCount` is 2. The unanswered questions are still listed but enter neither figure.
      expect(f.sentTo('exam/unanswer/cacheAnswer').map((r) => r.body)).toEqual([
        {
          model: kind,
          examSubjectId: SUBJECT,
          examId: paper.id,
          current: last,
          accuracy: 50,
          lastCount: 2,
          answerList: savedEntries(ids, [
            [multiple.id, multiple.answer, 1],
            [single.id, wrongKey(single), 2],
          ]),
        },
      ])
      // The paper's row now reports a saved attempt that can be resumed.
      expect((await f.paperRow(kind, paper.id)).cacheStatus).toBe(1)

      await f.startPaper(kind, paper.id)
      expect(list().map((q) => q.userAnswer)).toEqual(answers)
      // A restored question has to look as it did when it was left: confirmed, with its reference
      // shown.
      expect(list()[f.positionOf(3)]).toMatchObject({ confirmStatus: true, showReference: true })
      expect(f.state.current).toBe(last)
    },
  )

  it('starts afresh when asked to answer again', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    f.anyAnswer(0)
    await f.store.dispatch('newAnswer/midwayExitSave')
    // A saved attempt exists at this point, and the flag must make the next load ignore it. Set
    // after `startSection`, it would come too late for that load.
    f.store.commit('newAnswer/setReloadAnswer', true)
    await f.startSection(section)
    expect(f.state.questionsList.some((q) => q.userAnswer)).toBe(false)
    expect(f.state.current).toBe(0)
  })

  it('opens the last hand-in handed in, with its answers', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    const single = f.positionOf(2)
    f.answerAt(single, [wrongKey(f.state.questionsList[single])])
    const chosen = f.state.questionsList[single].userAnswer
    await f.store.dispatch('newAnswer/answerReport')
    // Chooses review for the next load: the answers then come from the last hand-in and the
    // session opens as already handed in.
    f.store.commit('newAnswer/setCheckMyhistory', true)
    await f.startSection(section)
    expect(f.state.handPaper).toBe(true)
    expect(f.state.questionsList[single].userAnswer).toEqual(chosen)
    // Tries to change an answer during review. The choice must have no effect, as a handed-in
    // session is read-only.
    f.store.commit('newAnswer/choiceItem', 'A')
    expect(f.state.questionsList[single].userAnswer).toEqual(chosen)
  })
})

describe('handing in', () => {
  it('sends a section with every question, the session time and the figures of the answers', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    const list = () => f.state.questionsList
    const right = f.positionOf(2)
    // Picks a plain judge question by skipping those that carry an `oldType`.
    const wrong = list().findIndex((q, i) => i !== right && q.type === 1 && !q.oldType)
    const multiple = f.positionOf(3)
    const caseQ = f.positionOf(4)
    f.answerAt(right, [keysOf(list()[right])[0]])
    f.answerAt(wrong, [wrongKey(list()[wrong])])
    // Gives only the first of the right keys. An incomplete multiple choice counts as wrong, which
    // is checked below as status 2.
    f.answerAt(multiple, keysOf(list()[multiple]).slice(0, 1))
    // A case question takes free text, and any such answer is expected to count as right: `yes`
    // goes out with status 1.
    f.answerAt(caseQ, ['yes'])
    f.store.commit('newAnswer/setAnswerTime', 84)
    await f.store.dispatch('newAnswer/answerReport')

    const [{ body }] = f.sentTo('exam/chapterMain/answerSubject')
    // Compares the complete list of keys in order, so a field that is added, dropped or moved
    // fails here even if the values checked below still match.
    expect(Object.keys(body)).toEqual([
      'examSubjectId',
      'chapterParentId',
      'chapterId',
      'accuracy',
      'lastCount',
      'lastErrorCount',
      'answerList',
    ])
    expect(body).toMatchObject({
      examSubjectId: SUBJECT,
      chapterParentId: section.parentId,
      chapterId: section.id,
    })
    // Four questions were answered. The single choice and the case count as right, the judge and
    // the incomplete multiple choice as wrong, hence 2 errors. The accuracy must be the same
    // figure the store's own getter shows the user.
    expect(body).toMatchObject({
      lastCount: 4,
      lastErrorCount: 2,
      accuracy: f.store.getters['newAnswer/getCorrectRate'],
    })
    const entries = body.answerList as { id: number; answer: string; status: number; useTime: number }[]
    expect(entries.map((e) => e.id)).toEqual(list().map((q) => q.id))
    // Each entry carries the time of the whole session, 84, and not a share of it per question.
    expect(entries.every((e) => e.useTime === 84)).toBe(true)
    expect(entries[multiple]).toMatchObject({ answer: keysOf(list()[multiple])[0], status: 2 })
    expect(entries[caseQ]).toMatchObject({ answer: 'yes', status: 1 })
    expect(entries[right].status).toBe(1)
    // Finds an entry outside the four answered ones. Untouched questions are sent too, with an
    // empty answer and status 2.
    const unanswered = entries.find((_, i) => ![right, wrong, multiple, caseQ].includes(i))
    expect(unanswered).toMatchObject({ answer: '', status: 2 })
  })

  it('hands record practice of chapter questions in as a batch, and of paper questions by its paper', async () => {
    const ids = f.sectionQuestions(f.sectionWithAllTypes().id).map((q) => q.id)
    await f.store.dispatch('newAnswer/getQuestionList', { type: 7, id: null, ids, partType: 1 })
    f.anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    const [batch] = f.sentTo('exam/chapterMain/answerBatch')
    // The session is of kind 7, and the batch names it by its own `answerType`, here 2.
    expect(batch.body.answerType).toBe(2)
    const entries = batch.body.answerList as { chapterId: number; useTime?: number }[]
    // A batch has no single section in its body, so each entry names its own chapter. The time
    // used is left out of these entries.
    expect(entries.every((e) => typeof e.chapterId === 'number' && e.useTime === undefined)).toBe(true)

    const paper = f.paperOf(2)
    const paperIds = f.paperQuestionIds(2, paper.id).slice(0, 2)
    await f.store.dispatch('newAnswer/getQuestionList', { type: 7, id: paper.id, ids: paperIds, partType: 2 })
    f.anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    // The paper id given when the session was loaded comes back as `examParentId`, so the paper's
    // hand-in path is used in place of the batch.
    expect(f.sentTo('exam/realMain/answerSubject')[0].body).toMatchObject({ examParentId: paper.id })
  })

  it.each([
    ['random practice', { type: 5, id: 0 }],
    ['practice history', { type: 8, id: null, ids: [], partType: 1 }],
  ])('sends nothing for %s, neither at hand-in nor when leaving', async (_name, request) => {
    await f.store.dispatch('newAnswer/getQuestionList', request)
    // Practice history is loaded with an empty id list, so there may be no question to answer;
    // answering position 0 would then fail.
    if (f.state.questionsList.length) f.anyAnswer(0)
    // Taken after loading and answering, so that only requests caused by the hand-in or the exit
    // are counted.
    const before = f.sent.length
    await f.store.dispatch('newAnswer/answerReport')
    await f.store.dispatch('newAnswer/midwayExitSave')
    expect(f.sent).toHaveLength(before)
  })

  it('rejects with the server message when the hand-in is refused', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    f.anyAnswer(0)
    ;(f.store.state as { question: { subject: { id: number } } }).question.subject.id = 999
    // The subject was changed after the questions were loaded, so the server finds them under no
    // subject 999 and refuses. The action rejects with the server's message as a plain string, not
    // an error object.
    await expect(f.store.dispatch('newAnswer/answerReport')).rejects.toBe('题目不存在')
  })
})

describe('what a hand-in changes on the server', () => {
  it('updates the section row, the chapter row, the accuracies, the statistics and the wrong-question book', async () => {
    const section = f.sectionWithAllTypes()
    // Fetches the row anew on each call, so every check sees what the server holds at that moment.
    // Sections are listed by their parent chapter, hence the search by id.
    const row = async () => {
      const rows = await f.api<Record<string, number>[]>('GET', 'exam/public/getSubChapter', {
        id: section.parentId,
        examSubjectId: SUBJECT,
      })
      return rows.data.find((r) => r.id === section.id)!
    }
    expect(await row()).toMatchObject({
      answerCount: 0,
      accuracy: 0,
      answerTimes: 0,
      lastAccuracy: 0,
      cacheStatus: 0,
    })

    await f.startSection(section)
    const right = f.positionOf(2)
    const wrong = f.positionOf(1)
    f.answerAt(right, [keysOf(f.state.questionsList[right])[0]])
    f.answerAt(wrong, [wrongKey(f.state.questionsList[wrong])])
    await f.store.dispatch('newAnswer/midwayExitSave')
    // The saved attempt sets `cacheStatus` to 1. The hand-in that follows must clear it again, or
    // the section would still be offered for resuming.
    expect((await row()).cacheStatus).toBe(1)

    await f.store.dispatch('newAnswer/answerReport')
    // One of two answers is right, so both the overall and the last accuracy are 50 after this
    // first hand-in.
    expect(await row()).toMatchObject({
      answerCount: 2,
      accuracy: 50,
      answerTimes: 1,
      lastAccuracy: 50,
      cacheStatus: 0,
    })
    await expect(f.store.dispatch('newAnswer/getLastAccuracy')).resolves.toEqual({ lastAccuracy: 50 })
    // Unlike `getLastAccuracy`, whose result is returned, this figure is read from the store's
    // state.
    await f.store.dispatch('newAnswer/getAccuracy')
    expect(f.state.chapterAccuracy).toBe(50)
    const chapters = await f.api<Record<string, number>[]>('GET', 'exam/public/getChapter', {
      examSubjectId: SUBJECT,
    })
    // This is the only section handed in, so its parent chapter must show the same counts.
    expect(chapters.data.find((c) => c.id === section.parentId)).toMatchObject({
      answerCount: 2,
      answerTimes: 1,
    })

    const wrongId = f.state.questionsList[wrong].id
    f.store.commit('newAnswer/setCurrent', { detail: { current: wrong } })
    await expect(f.store.dispatch('newAnswer/getQuestionReport', wrongId)).resolves.toEqual({
      examCount: 1,
      accuracy: 0,
      error: f.state.questionsList[wrong].userAnswer!.join(','),
      personCount: 1,
      personAccuracy: 0,
    })
    // Reads the table directly in place of a request, so the check covers what a hand-in itself
    // stores.
    const book = () =>
      db()
        .prepare('SELECT question_id FROM wrong_questions WHERE user_id = ?')
        .pluck()
        .all(f.userId) as number[]
    expect(book()).toEqual([wrongId])

    // answered right the next time, the question leaves the book
    f.store.commit('newAnswer/setReloadAnswer', true)
    await f.startSection(section)
    // The position found in the first attempt is used again, which works because a section loads
    // its questions in a fixed order.
    f.answerAt(wrong, keysOf(f.state.questionsList[wrong]))
    await f.store.dispatch('newAnswer/answerReport')
    expect(book()).toEqual([])
    // `answerCount` stays at 2 although three answers were given, since it counts questions and
    // not attempts. Accuracy reaches 100 because the one wrong question is now right, while
    // `answerTimes` counts the two hand-ins.
    expect(await row()).toMatchObject({ answerCount: 2, accuracy: 100, answerTimes: 2, lastAccuracy: 100 })
  })

  it('updates the paper rows and the practice summary', async () => {
    const paper = f.paperOf(3)
    await f.startPaper(3, paper.id)
    f.answerAt(f.positionOf(1), [keysOf(f.state.questionsList[f.positionOf(1)])[0]])
    await f.store.dispatch('newAnswer/answerReport')
    expect(await f.paperRow(3, paper.id)).toMatchObject({ answerCount: 1, answerTimes: 1 })
    const summary = await f.api<Record<string, number>>('GET', 'exam/rigth/result', {
      examSubjectId: String(SUBJECT),
    })
    // One question was answered and it was right, so the summary shows 1 question at 100 percent.
    expect(summary.data).toMatchObject({ rightRate: 100, examCount: 1 })
  })

  it('toggles collect marks by the question’s bank, and none in a forecast paper', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    await f.store.dispatch('newAnswer/addCollect')
    // The toggle sets `true` in the session, while the reload below brings the mark back from the
    // server as 1.
    await vi.waitFor(() => expect(f.state.questionsList[0].collect).toBe(true))
    await f.startSection(section)
    expect(f.state.questionsList[0].collect).toBe(1)

    await f.startPaper(4, f.paperOf(4, 1).id)
    const before = f.sent.length
    await f.store.dispatch('newAnswer/addCollect')
    // The refusal comes from the store itself, without a request. In a forecast paper session the
    // user is told by a toast.
    expect(f.sent).toHaveLength(before)
    expect(uiState.toast?.title).toBe('预测试卷暂不支持收藏')
  })

  it('lists forecast papers as open once bought, and names the exams that offer them', async () => {
    // Asks again on each call, because the `free` flag depends on the user: a paid paper changes
    // from 0 to 1 once the subject is bought.
    const free = async () => {
      const page = await f.api<{ records: { id: number; free: number }[] }>('GET', 'exam/paper/page', {
        examSubjectId: String(SUBJECT),
      })
      return page.data.records.map((p) => p.free)
    }
    expect(await free()).toEqual([1, 0, 0])
    grantPurchase(db(), f.userId, SUBJECT)
    expect(await free()).toEqual([1, 1, 1])
    const open = await f.api<{ ztExamPaper: boolean; openList: { examTypeName: string }[] }>(
      'POST',
      'exam/paper/getTuiInfo',
      { examSubjectId: 121 },
    )
    // Subject 121 offers no forecast papers itself, yet the reply still lists the exams that do.
    expect(open.data.ztExamPaper).toBe(false)
    expect(open.data.openList.map((e) => e.examTypeName)).toEqual(['初级会计职称'])
  })
})

describe('whose data and what input', () => {
  it('keeps one user’s progress and saved attempts from another', async () => {
    const section = f.sectionWithAllTypes()
    await f.startSection(section)
    f.anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    await f.store.dispatch('newAnswer/midwayExitSave')

    const other = await f.t.login('13912345678')
    // Sends requests with the other user's token, since `f.api` acts for the fixture's user. For
    // GET the data goes into the query string, for POST into a JSON body.
    const ask = async (method: string, path: string, data: Record<string, unknown>) => {
      const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
      const res = await f.t.request(`/api/${path}${query}`, {
        method,
        headers: { ...bearer(other.access_token), 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify(data) : undefined,
      })
      return ((await res.json()) as { data: unknown }).data
    }
    const rows = (await ask('GET', 'exam/public/getSubChapter', {
      id: section.parentId,
      examSubjectId: SUBJECT,
    })) as Record<string, number>[]
    expect(rows.find((r) => r.id === section.id)).toMatchObject({
      answerCount: 0,
      answerTimes: 0,
      cacheStatus: 0,
    })
    // The same key the first user's session works with. Only the token differs, so a reply other
    // than null would mean that attempts are looked up without regard to the user.
    const key = { model: 1, examSubjectId: SUBJECT, examId: section.id }
    expect(await ask('POST', 'exam/unanswer/queryCacheAnswer', key)).toBeNull()
    expect(await ask('POST', 'exam/preRecord/queryAnswer', key)).toBeNull()
    expect(await ask('POST', 'exam/chapterAccuracy/getAccuracy', { examSubjectId: SUBJECT })).toBe(0)
  })

  // The bodies are functions because this table is built before `beforeEach` has run. The last row
  // reads a question id from `f`, which does not exist yet at that time.
  it.each([
    [
      'ids that are not a list',
      'exam/chapterMain/getExamByIds',
      () => ({ examSubjectId: SUBJECT, ids: '1 OR 1=1' }),
    ],
    [
      'an id that is not a number',
      'exam/chapterMain/getExamByIds',
      () => ({ examSubjectId: SUBJECT, ids: ['1;'] }),
    ],
    ['no subject', 'exam/chapterMain/getSubjectIds', () => ({ examChapterId: 1 })],
    [
      'an unknown cache model',
      'exam/unanswer/cacheAnswer',
      () => ({ model: 9, examSubjectId: SUBJECT, examId: 1, answerList: [] }),
    ],
    [
      'answers that are not a list',
      'exam/chapterMain/answerSubject',
      () => ({ examSubjectId: SUBJECT, answerList: 'x' }),
    ],
    [
      'a question of another subject',
      'exam/chapterMain/answerBatch',
      () => ({
        examSubjectId: 112,
        answerList: [{ id: f.sectionWithAllTypes().questions[0].id, answer: 'A', status: 1 }],
      }),
    ],
  ])('refuses %s with a failure reply', async (_name, path, body) => {
    // A refusal arrives as a normal reply with a failure code, so it is read from `code` and not
    // caught as a rejection.
    const reply = await f.api('POST', path, body())
    expect(reply.code).toBe('9999')
    // A refused request must leave no trace: not one hand-in may be stored for the user, even when
    // the question exists under another subject.
    expect(db().prepare('SELECT COUNT(*) FROM hand_ins WHERE user_id = ?').pluck().get(f.userId)).toBe(0)
  })
})
