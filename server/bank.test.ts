import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/kit/storage'
import { uiState } from '@/kit/ui'
import type { QuestionRecord } from '@/store/modules/newAnswer'
import { sessionFixture, type SessionFixture } from './bank.fixture'
import { bearer } from './testing'
import { grantPurchase } from './bank/questions'

vi.mock('@/app', () => ({ globalData: {} }))
// sharing is the phone's; nothing here shares
vi.mock('@/kit/share', () => ({ share: () => Promise.resolve() }))
vi.mock('@/kit/storage', () => {
  const values = new Map<string, unknown>()
  return {
    getStorageSync: (key: string) => (values.has(key) ? values.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => values.set(key, value),
    removeStorageSync: (key: string) => values.delete(key),
    clearStorageSync: () => values.clear(),
  }
})

const SUBJECT = 111

let f: SessionFixture

beforeEach(async () => {
  clearStorageSync()
  f = await sessionFixture(SUBJECT)
})

interface Row {
  id: number
  type: number
  choice: string
  answer: string
}

const db = () => f.t.server.db

/** The first section of the subject that holds questions of every plain type. */
function sectionWithAllTypes(): { id: number; parentId: number; questions: Row[] } {
  const sections = db()
    .prepare(
      `SELECT c.id, c.parent_id AS parentId FROM chapters c WHERE c.exam_subject_id = ? AND c.parent_id <> 0
       AND (SELECT COUNT(DISTINCT type) FROM questions q WHERE q.chapter_id = c.id AND q.type <= 4) = 4
       ORDER BY c.sort LIMIT 1`,
    )
    .get(SUBJECT) as { id: number; parentId: number }
  return { ...sections, questions: sectionQuestions(sections.id) }
}

const sectionQuestions = (sectionId: number): Row[] =>
  db()
    .prepare(
      'SELECT id, type, choice, answer FROM questions WHERE bank = 1 AND chapter_id = ? ORDER BY sort, id',
    )
    .all(sectionId) as Row[]

const paperOf = (bank: number, free = 0) =>
  db()
    .prepare(
      'SELECT id FROM papers WHERE bank = ? AND exam_subject_id = ? AND free = ? ORDER BY sort LIMIT 1',
    )
    .get(bank, SUBJECT, free) as { id: number }

function paperQuestionIds(bank: number, paperId: number): number[] {
  const rows = db()
    .prepare('SELECT id FROM questions WHERE bank = ? AND paper_id = ? ORDER BY type, sort, id')
    .all(bank, paperId) as { id: number }[]
  return rows.map((r) => r.id)
}

async function startSection(section: { id: number; parentId: number }) {
  f.store.commit('newAnswer/startChapterData', {
    type: 1,
    name: '小节',
    pid: section.parentId,
    id: section.id,
  })
  return f.store.dispatch('newAnswer/getQuestionList', { type: 1, index: 0, id: section.id })
}

/** Answers the question at `position` the way the answering page does: move there, pick, confirm. */
function answerAt(position: number, keys: string[]) {
  f.store.commit('newAnswer/setCurrent', { detail: { current: position } })
  const q = f.state.questionsList[position]
  if (q.type === 4) f.store.commit('newAnswer/caseAnswerStatus', keys[0])
  else keys.forEach((key) => f.store.commit('newAnswer/choiceItem', key))
  if (q.type === 3) f.store.commit('newAnswer/setconfirmStatus')
}

const keysOf = (q: QuestionRecord) => q.answer.split(',')
/** some answer to the question at `position`, right or wrong */
const anyAnswer = (position: number) => {
  const q = f.state.questionsList[position]
  answerAt(position, q.type === 4 ? ['yes'] : keysOf(q).slice(0, 1))
}
const wrongKey = (q: QuestionRecord) =>
  Object.keys(JSON.parse(q.choice ?? '{}')).find((k) => !keysOf(q).includes(k))!
const positionOf = (type: number) => f.state.questionsList.findIndex((q) => q.type === type && !q.oldType)
const sentTo = (path: string) => f.sent.filter((r) => r.path === path)

describe('loading a session of each kind', () => {
  it('loads a section in its order and rewrites shared questions to plain types', async () => {
    const section = sectionWithAllTypes()
    await expect(startSection(section)).resolves.toBe('success')
    expect(f.state.questionsList.map((q) => q.id)).toEqual(section.questions.map((q) => q.id))
    expect(f.state.questionsList.every((q) => q.type <= 4)).toBe(true)
    expect(sentTo('exam/unanswer/queryCacheAnswer')[0].body).toEqual({
      model: 1,
      examSubjectId: SUBJECT,
      examId: section.id,
    })
  })

  it.each([
    [2, 'exam/realMain/getSubjectIds', 'exam/realMain/getExamByIds'],
    [3, 'exam/calcMain/getSubjectIds', 'exam/calcMain/getExamByIds'],
  ])(
    'loads a paper of bank %i with its ids joined by ascending type',
    async (bank, idsPath, questionsPath) => {
      const paper = paperOf(bank)
      await expect(f.store.dispatch('newAnswer/getQuestionList', { type: bank, id: paper.id })).resolves.toBe(
        'success',
      )
      const expected = paperQuestionIds(bank, paper.id)
      expect(sentTo(idsPath)[0].body).toEqual({ examSubjectId: SUBJECT, historyRealId: paper.id })
      expect(sentTo(questionsPath)[0].body).toEqual({
        examSubjectId: SUBJECT,
        ids: expected,
        historyRealId: paper.id,
      })
      expect(f.state.questionsList.map((q) => q.id)).toEqual(expected)
    },
  )

  it('opens a paid forecast paper only after the subject is bought; the trial paper at once', async () => {
    const paid = paperOf(4)
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 4, id: paid.id })).rejects.toBeTruthy()
    await vi.waitFor(() => expect(f.toasts).toContain('您未购买当前试卷'))
    expect(f.state.questionsList).toEqual([])

    const trial = paperOf(4, 1)
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 4, id: trial.id })).resolves.toBe(
      'success',
    )

    grantPurchase(db(), f.userId, SUBJECT)
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 4, id: paid.id })).resolves.toBe(
      'success',
    )
    expect(f.state.questionsList.map((q) => q.id)).toEqual(paperQuestionIds(4, paid.id))
  })

  it('loads a random set from the chapter bank', async () => {
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 5, index: 0, id: 0 })).resolves.toBe(
      'success',
    )
    expect(f.state.questionsList.length).toBeGreaterThan(0)
    expect(f.state.questionsList.every((q) => q.subjectType === 1 && q.examSubjectId === SUBJECT)).toBe(true)
  })

  it.each([
    [6, 1, 'exam/chapterMain/getExamByIds'],
    [7, 2, 'exam/realMain/getExamByIds'],
    [8, 3, 'exam/calcMain/getExamByIds'],
    [7, 4, 'exam/paperMain/getExamByIds'],
    [8, 4, 'exam/paperMain/getExamByIds'],
  ])('loads record practice of kind %i from bank %i in one request', async (kind, bank, path) => {
    grantPurchase(db(), f.userId, SUBJECT)
    const ids =
      bank === 1
        ? sectionQuestions(sectionWithAllTypes().id)
            .slice(0, 3)
            .map((q) => q.id)
        : paperQuestionIds(bank, paperOf(bank).id).slice(0, 3)
    const request = { type: kind, index: 0, id: null, ids, historyRealId: null, partType: bank }
    await expect(f.store.dispatch('newAnswer/getQuestionList', request)).resolves.toBe('success')
    expect(f.sent.map((r) => r.path)).toEqual([path])
    expect(f.state.questionsList.map((q) => q.id)).toEqual(ids)
  })

  it('refuses a chapter session without a chapter', async () => {
    await expect(f.store.dispatch('newAnswer/getQuestionList', { type: 1, id: 5 })).rejects.toBe('参数错误')
    expect(f.sent).toEqual([])
  })
})

describe('resuming and reviewing', () => {
  it('restores keys saved without separators by the classic sessions and with "," by this one', async () => {
    const section = sectionWithAllTypes()
    const multiple = section.questions.find((q) => q.type === 3)!
    const classicKeys = multiple.answer.replace(/,/g, '')
    await f.api('POST', 'exam/unanswer/cacheAnswer', {
      model: 1,
      examSubjectId: SUBJECT,
      examId: section.id,
      current: 2,
      answerList: [{ id: multiple.id, answer: classicKeys, status: 1 }],
    })
    await startSection(section)
    const restored = f.state.questionsList.find((q) => q.id === multiple.id)!
    expect(restored).toMatchObject({ userAnswer: multiple.answer.split(','), confirmStatus: true })
    expect(f.state.current).toBe(2)

    // answer two more, leave, and come back: the unified save restores as it was left
    answerAt(positionOf(2), [keysOf(f.state.questionsList[positionOf(2)])[0]])
    answerAt(positionOf(1), [wrongKey(f.state.questionsList[positionOf(1)])])
    const answers = f.state.questionsList.map((q) => q.userAnswer)
    const position = f.state.current
    await f.store.dispatch('newAnswer/midwayExitSave')
    expect(sentTo('exam/unanswer/cacheAnswer')).toHaveLength(1)
    await startSection(section)
    expect(f.state.questionsList.map((q) => q.userAnswer)).toEqual(answers)
    expect(f.state.current).toBe(position)
  })

  it('starts afresh when asked to answer again', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    anyAnswer(0)
    await f.store.dispatch('newAnswer/midwayExitSave')
    f.store.commit('newAnswer/setReloadAnswer', true)
    await startSection(section)
    expect(f.state.questionsList.some((q) => q.userAnswer)).toBe(false)
    expect(f.state.current).toBe(0)
  })

  it('opens the last hand-in handed in, with its answers', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    const single = positionOf(2)
    answerAt(single, [wrongKey(f.state.questionsList[single])])
    const chosen = f.state.questionsList[single].userAnswer
    await f.store.dispatch('newAnswer/answerReport')
    f.store.commit('newAnswer/setCheckMyhistory', true)
    await startSection(section)
    expect(f.state.handPaper).toBe(true)
    expect(f.state.questionsList[single].userAnswer).toEqual(chosen)
    f.store.commit('newAnswer/choiceItem', 'A')
    expect(f.state.questionsList[single].userAnswer).toEqual(chosen)
  })
})

describe('handing in', () => {
  it('sends a section with every question, the session time and the figures of the answers', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    const list = () => f.state.questionsList
    const right = positionOf(2)
    const wrong = list().findIndex((q, i) => i !== right && q.type === 1 && !q.oldType)
    const multiple = positionOf(3)
    const caseQ = positionOf(4)
    answerAt(right, [keysOf(list()[right])[0]])
    answerAt(wrong, [wrongKey(list()[wrong])])
    answerAt(multiple, keysOf(list()[multiple]).slice(0, 1))
    answerAt(caseQ, ['yes'])
    f.store.commit('newAnswer/setAnswerTime', 84)
    await f.store.dispatch('newAnswer/answerReport')

    const [{ body }] = sentTo('exam/chapterMain/answerSubject')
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
    expect(body).toMatchObject({
      lastCount: 4,
      lastErrorCount: 2,
      accuracy: f.store.getters['newAnswer/getCorrectRate'],
    })
    const entries = body.answerList as { id: number; answer: string; status: number; useTime: number }[]
    expect(entries.map((e) => e.id)).toEqual(list().map((q) => q.id))
    expect(entries.every((e) => e.useTime === 84)).toBe(true)
    expect(entries[multiple]).toMatchObject({ answer: keysOf(list()[multiple])[0], status: 2 })
    expect(entries[caseQ]).toMatchObject({ answer: 'yes', status: 1 })
    expect(entries[right].status).toBe(1)
    const unanswered = entries.find((_, i) => ![right, wrong, multiple, caseQ].includes(i))
    expect(unanswered).toMatchObject({ answer: '', status: 2 })
  })

  it('hands record practice of chapter questions in as a batch, and of paper questions by its paper', async () => {
    const ids = sectionQuestions(sectionWithAllTypes().id).map((q) => q.id)
    await f.store.dispatch('newAnswer/getQuestionList', { type: 7, id: null, ids, partType: 1 })
    anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    const [batch] = sentTo('exam/chapterMain/answerBatch')
    expect(batch.body.answerType).toBe(2)
    const entries = batch.body.answerList as { chapterId: number; useTime?: number }[]
    expect(entries.every((e) => typeof e.chapterId === 'number' && e.useTime === undefined)).toBe(true)

    const paper = paperOf(2)
    const paperIds = paperQuestionIds(2, paper.id).slice(0, 2)
    await f.store.dispatch('newAnswer/getQuestionList', { type: 7, id: paper.id, ids: paperIds, partType: 2 })
    anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    expect(sentTo('exam/realMain/answerSubject')[0].body).toMatchObject({ examParentId: paper.id })
  })

  it.each([
    ['random practice', { type: 5, id: 0 }],
    ['practice history', { type: 8, id: null, ids: [], partType: 1 }],
  ])('sends nothing for %s, neither at hand-in nor when leaving', async (_name, request) => {
    await f.store.dispatch('newAnswer/getQuestionList', request)
    if (f.state.questionsList.length) anyAnswer(0)
    const before = f.sent.length
    await f.store.dispatch('newAnswer/answerReport')
    await f.store.dispatch('newAnswer/midwayExitSave')
    expect(f.sent).toHaveLength(before)
  })

  it('rejects with the server message when the hand-in is refused', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    anyAnswer(0)
    ;(f.store.state as { question: { subject: { id: number } } }).question.subject.id = 999
    await expect(f.store.dispatch('newAnswer/answerReport')).rejects.toBe('题目不存在')
  })
})

describe('what a hand-in changes on the server', () => {
  it('updates the section row, the chapter row, the accuracies, the statistics and the wrong-question book', async () => {
    const section = sectionWithAllTypes()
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

    await startSection(section)
    const right = positionOf(2)
    const wrong = positionOf(1)
    answerAt(right, [keysOf(f.state.questionsList[right])[0]])
    answerAt(wrong, [wrongKey(f.state.questionsList[wrong])])
    await f.store.dispatch('newAnswer/midwayExitSave')
    expect((await row()).cacheStatus).toBe(1)

    await f.store.dispatch('newAnswer/answerReport')
    expect(await row()).toMatchObject({
      answerCount: 2,
      accuracy: 50,
      answerTimes: 1,
      lastAccuracy: 50,
      cacheStatus: 0,
    })
    await expect(f.store.dispatch('newAnswer/getLastAccuracy')).resolves.toEqual({ lastAccuracy: 50 })
    await f.store.dispatch('newAnswer/getAccuracy')
    expect(f.state.chapterAccuracy).toBe(50)
    const chapters = await f.api<Record<string, number>[]>('GET', 'exam/public/getChapter', {
      examSubjectId: SUBJECT,
    })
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
    const book = () =>
      db()
        .prepare('SELECT question_id FROM wrong_questions WHERE user_id = ?')
        .pluck()
        .all(f.userId) as number[]
    expect(book()).toEqual([wrongId])

    // answered right the next time, the question leaves the book
    f.store.commit('newAnswer/setReloadAnswer', true)
    await startSection(section)
    answerAt(wrong, keysOf(f.state.questionsList[wrong]))
    await f.store.dispatch('newAnswer/answerReport')
    expect(book()).toEqual([])
    expect(await row()).toMatchObject({ answerCount: 2, accuracy: 100, answerTimes: 2, lastAccuracy: 100 })
  })

  it('updates the paper rows and the practice summary', async () => {
    const paper = paperOf(3)
    await f.store.dispatch('newAnswer/getQuestionList', { type: 3, id: paper.id })
    answerAt(positionOf(1), [keysOf(f.state.questionsList[positionOf(1)])[0]])
    await f.store.dispatch('newAnswer/answerReport')
    const page = await f.api<{ records: Record<string, number>[] }>('GET', 'exam/calculate/page', {
      size: '100',
      current: '1',
      examSubjectId: String(SUBJECT),
    })
    expect(page.data.records.find((p) => p.id === paper.id)).toMatchObject({ answerCount: 1, answerTimes: 1 })
    const summary = await f.api<Record<string, number>>('GET', 'exam/rigth/result', {
      examSubjectId: String(SUBJECT),
    })
    expect(summary.data).toMatchObject({ rightRate: 100, examCount: 1 })
  })

  it('toggles collect marks by the question’s bank, and none in a forecast paper', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    await f.store.dispatch('newAnswer/addCollect')
    await vi.waitFor(() => expect(f.state.questionsList[0].collect).toBe(true))
    await startSection(section)
    expect(f.state.questionsList[0].collect).toBe(1)

    await f.store.dispatch('newAnswer/getQuestionList', { type: 4, id: paperOf(4, 1).id })
    const before = f.sent.length
    await f.store.dispatch('newAnswer/addCollect')
    expect(f.sent).toHaveLength(before)
    expect(uiState.toast?.title).toBe('预测试卷暂不支持收藏')
  })

  it('lists forecast papers as open once bought, and names the exams that offer them', async () => {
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
      { examSubjectId: 112 },
    )
    expect(open.data.ztExamPaper).toBe(false)
    expect(open.data.openList.map((e) => e.examTypeName)).toEqual(['初级会计职称'])
  })
})

describe('whose data and what input', () => {
  it('keeps one user’s progress and saved attempts from another', async () => {
    const section = sectionWithAllTypes()
    await startSection(section)
    anyAnswer(0)
    await f.store.dispatch('newAnswer/answerReport')
    await f.store.dispatch('newAnswer/midwayExitSave')

    const other = await f.t.login('13912345678')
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
    const key = { model: 1, examSubjectId: SUBJECT, examId: section.id }
    expect(await ask('POST', 'exam/unanswer/queryCacheAnswer', key)).toBeNull()
    expect(await ask('POST', 'exam/preRecord/queryAnswer', key)).toBeNull()
    expect(await ask('POST', 'exam/chapterAccuracy/getAccuracy', { examSubjectId: SUBJECT })).toBe(0)
  })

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
        answerList: [{ id: sectionWithAllTypes().questions[0].id, answer: 'A', status: 1 }],
      }),
    ],
  ])('refuses %s with a failure reply', async (_name, path, body) => {
    const reply = await f.api('POST', path, body())
    expect(reply.code).toBe('9999')
    expect(db().prepare('SELECT COUNT(*) FROM hand_ins').pluck().get()).toBe(0)
  })
})
