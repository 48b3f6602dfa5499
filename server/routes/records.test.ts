/*
 * Checks the lists the server derives from a user's answers: the wrong-question book, the
 * collection, the practice history and the chapter progress. Tests hand in answers through the API
 * and compare the lists with question ids read straight from the seeded database. The test clock
 * is moved between hand-ins wherever the order of a list depends on time. Each test gets its own
 * server and login, so no list holds rows from another test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callApi, testServer, type TestServer } from '../testing'

const SUBJECT = 111
const FIRST_CHAPTER = 1111
/**
 * Sections have consecutive ids, and the tests use `FIRST_SECTION + 1` as the next section of the
 * same chapter.
 */
const FIRST_SECTION = 11111
const PAST_PAPER = 2001

interface Item {
  examId: number
  chapterId: number
  subjectType: number
  type: number
  errorCount: number
  totalCount: number
  updateTime: string
}

interface Paged<T> {
  records: T[]
  total: number
  pages: number
}

/**
 * One shape for several groupings; the optional fields depend on which was asked for. Chapters
 * carry `orderNum`, papers `serialNumber`, and sections and papers list their questions in
 * `examIds`.
 */
interface Count {
  chapterId: number
  chapterName: string
  count: number
  orderNum?: number
  serialNumber?: string
  examIds?: { id: number; subjectType: number }[]
}

let t: TestServer
let token: string

/**
 * Every request gets the subject id, which `data` may override. The last parameter lets a test act
 * as another user; its default is read at call time, after the login.
 */
const call = <T>(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) =>
  callApi<T>(t, as, method, path, { examSubjectId: SUBJECT, ...data })

/**
 * A function, because `t` is replaced before each test; a constant would be read before any server
 * exists.
 */
const db = () => t.server.db

/**
 * Ids come in the bank's own order, by `sort` and then id, which is also the order the server is
 * expected to list them in. The condition is pasted into the SQL, so it must be a literal from a
 * test, with values passed as parameters.
 */
function questionIds(where: string, ...params: unknown[]): number[] {
  const rows = db()
    .prepare(`SELECT id FROM questions WHERE exam_subject_id = ${SUBJECT} AND ${where} ORDER BY sort, id`)
    .all(...params) as { id: number }[]
  return rows.map((r) => r.id)
}

const sectionIds = (sectionId: number) => questionIds('bank = 1 AND chapter_id = ?', sectionId)

/** What the server judges right: the key of a choice question, "yes" (mastered) for one without options. */
function rightAnswer(bank: number, id: number): string {
  // The lookup uses the bank along with the id, so it does not rely on ids being unique across
  // banks.
  const q = db().prepare('SELECT choice, answer FROM questions WHERE bank = ? AND id = ?').get(bank, id) as {
    choice: string
    answer: string
  }
  return q.choice ? q.answer : 'yes'
}

/** Hands in record practice of chapter questions: each id answered wrongly, or rightly when listed. */
function handIn(ids: number[], right: number[] = []) {
  // The answer 'no' counts as wrong for both kinds of question. An id given several times is
  // answered several times, while an id in `right` is answered rightly at each occurrence.
  const answerList = ids.map((id) => ({
    id,
    answer: right.includes(id) ? rightAnswer(1, id) : 'no',
    status: 2,
  }))
  return call('POST', 'exam/chapterMain/answerBatch', { answerType: 1, answerList })
}

function handInPaper(paperId: number, ids: number[]) {
  const answerList = ids.map((id) => ({ id, answer: 'no', status: 2 }))
  return call('POST', 'exam/realMain/answerSubject', { examParentId: paperId, answerList })
}

/**
 * `orderType` 1 puts the latest wrong answer first, 2 the question answered wrongly most often.
 */
const wrongPage = (current: number, orderType = 1) =>
  call<Paged<Item>>('GET', 'exam/chapterError/page', { size: 10, current, orderType })

beforeEach(async () => {
  t = testServer()
  token = (await t.login()).access_token
})

describe('the wrong-question book', () => {
  it('follows the answers: a wrong answer puts a question in, a right one takes it out', async () => {
    const [a, b, c] = sectionIds(FIRST_SECTION)
    await handIn([a, b, c])
    // Gives the second wrong answer to `a` a later time than the one to `c`, so that `a` must come
    // first. Handed in at the same moment, their order would prove nothing.
    t.advance(60_000)
    await handIn([a, b], [b])
    const page = (await wrongPage(1)).data
    // Three wrong answers less the one put right leave two. `b` is gone, while `a`, wrong both
    // times, has its counts raised to 2 and no second row.
    expect(page.total).toBe(2)
    expect(page.records.map((r) => r.examId)).toEqual([a, c])
    expect(page.records[0]).toMatchObject({
      chapterId: FIRST_SECTION,
      subjectType: 1,
      errorCount: 2,
      totalCount: 2,
      updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
  })

  it('orders by the last wrong answer, or by how often a question was answered wrongly', async () => {
    const [a, b, c] = sectionIds(FIRST_SECTION)
    // Counts and times run opposite ways: `a` is wrong three times but earliest, `c` once but
    // latest. The two orderings are exact reverses, so a mix-up shows.
    await handIn([a, a, a])
    t.advance(1000)
    await handIn([b, b])
    t.advance(1000)
    await handIn([c])
    expect((await wrongPage(1, 1)).data.records.map((r) => [r.examId, r.errorCount])).toEqual([
      [c, 1],
      [b, 2],
      [a, 3],
    ])
    expect((await wrongPage(1, 2)).data.records.map((r) => r.examId)).toEqual([a, b, c])
  })

  it('comes in pages of 10: 25 questions as 10, 10 and 5', async () => {
    const ids = questionIds('bank = 1').slice(0, 25)
    await handIn(ids)
    const pages = await Promise.all([1, 2, 3, 4].map((n) => wrongPage(n)))
    // 25 questions in tens make three pages, and a page past the end is empty, not an error.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].data).toMatchObject({ total: 25, pages: 3 })
    // All 25 were handed in together and share one time. The order needs a steady tie-break, or a
    // question could appear on two pages while another is missed.
    expect(new Set(pages.flatMap((p) => p.data.records.map((r) => r.examId))).size).toBe(25)
  })

  it('counts by chapter, by section and by paper, with the ids of each', async () => {
    const first = sectionIds(FIRST_SECTION).slice(0, 2)
    const second = sectionIds(FIRST_SECTION + 1).slice(0, 1)
    const paper = questionIds('bank = 2 AND paper_id = ?', PAST_PAPER).slice(0, 3)
    // The second section is handed in first, so the lists below can only match if they follow the
    // bank's order and not the order of the answers.
    await handIn([...second, ...first])
    await handInPaper(PAST_PAPER, paper)

    const chapters = (await call<Count[]>('GET', 'exam/chapterError/statisticByType', { subjectType: 1 }))
      .data
    // Without a chapter id the count is by chapter: two questions from the first section and one
    // from the second make 3.
    expect(chapters).toEqual([
      {
        chapterId: FIRST_CHAPTER,
        chapterName: '第一章 会计概述',
        count: 3,
        orderNum: 1,
        examSubjectId: SUBJECT,
      },
    ])
    // Naming a chapter switches the grouping to its sections, whose ids then stand in `chapterId`.
    const sections = (
      await call<Count[]>('GET', 'exam/chapterError/statisticByType', {
        subjectType: 1,
        chapterId: FIRST_CHAPTER,
      })
    ).data
    expect(sections.map((s) => [s.chapterId, s.count, s.examIds?.map((r) => r.id)])).toEqual([
      [FIRST_SECTION, 2, first],
      [FIRST_SECTION + 1, 1, second],
    ])
    const papers = (await call<Count[]>('GET', 'exam/chapterError/statisticByType', { subjectType: 2 })).data
    // For past papers, `chapterId` holds the paper's id and the counting is by paper.
    expect(papers).toEqual([
      {
        chapterId: PAST_PAPER,
        chapterName: expect.stringContaining('真题'),
        serialNumber: '2026年',
        count: 3,
        examIds: paper.map((id) => ({ id, subjectType: 2 })),
      },
    ])
    expect(
      (await call<Count[]>('GET', 'exam/chapterError/statisticByType', { subjectType: 3 })).data,
    ).toEqual([])

    const chapterIds = await call<{ id: number }[]>('GET', 'exam/chapterError/getAllIds', {
      subjectType: 1,
      chapterId: FIRST_CHAPTER,
    })
    expect(chapterIds.data.map((r) => r.id)).toEqual([...first, ...second])
  })

  it('is emptied by clearing, which leaves the other lists and the answer counts', async () => {
    const [a] = sectionIds(FIRST_SECTION)
    await handIn([a])
    await call('POST', 'exam/collect/collect', { examId: a })
    expect((await call('GET', 'exam/chapterError/clear')).code).toBe('1000')
    expect((await wrongPage(1)).data).toMatchObject({ records: [], total: 0, pages: 0 })
    const collected = (await call<Paged<Item>>('GET', 'exam/collect/page', { size: 10, current: 1 })).data
    // The wrong-question book is empty, yet the collected question still shows one answer, and
    // that one wrong. Clearing removes the entry from the list, not the counts.
    expect(collected.records.map((r) => [r.examId, r.errorCount, r.totalCount])).toEqual([[a, 1, 1]])
  })
})

describe('the collection and the practice history', () => {
  it('lists the collected questions newest first, counted and listed by chapter', async () => {
    const [a, b] = sectionIds(FIRST_SECTION)
    await call('POST', 'exam/collect/collect', { examId: a })
    t.advance(1000)
    await call('POST', 'exam/collect/collect', { examId: b })
    const page = (await call<Paged<Item>>('GET', 'exam/collect/page', { size: 10, current: 1 })).data
    // Neither question was answered, so both totals are 0; collecting alone puts a question in the
    // list.
    expect(page.records.map((r) => [r.examId, r.totalCount])).toEqual([
      [b, 0],
      [a, 0],
    ])
    const counts = (await call<Count[]>('GET', 'exam/collect/statisticByType', { subjectType: 1 })).data
    expect(counts.map((c) => [c.chapterId, c.count])).toEqual([[FIRST_CHAPTER, 2]])
    const ids = await call<{ id: number }[]>('POST', 'exam/collect/getExamIdsByChapterId', {
      subjectType: 1,
      chapterId: FIRST_CHAPTER,
    })
    // The page shows the newest first, but the ids by chapter come in the bank's order, so `a`
    // leads here.
    expect(ids.data.map((r) => r.id)).toEqual([a, b])
    await call('GET', 'exam/collect/clear')
    expect((await call<Paged<Item>>('GET', 'exam/collect/page', { size: 10, current: 1 })).data.total).toBe(0)
  })

  it('grows the history with every hand-in, right answers too, and clears it', async () => {
    const [a, b, c] = sectionIds(FIRST_SECTION)
    await handIn([a, b], [a, b])
    t.advance(1000)
    await handIn([c, a], [a])
    const history = (await call<Paged<Item>>('GET', 'exam/answerHistory/page', { size: 10, current: 1 })).data
    // Four answers to three questions make three rows: the history has one row per question and
    // counts repeats in `totalCount`, which is 2 for `a`.
    expect(history.total).toBe(3)
    expect(history.records.find((r) => r.examId === a)).toMatchObject({ totalCount: 2, errorCount: 0 })
    await call('GET', 'exam/answerHistory/clear')
    expect(
      (await call<Paged<Item>>('GET', 'exam/answerHistory/page', { size: 10, current: 1 })).data.total,
    ).toBe(0)
    // Clearing the history leaves the wrong-question book alone: `c` is still there with its one
    // answer counted.
    expect((await wrongPage(1)).data.records.map((r) => [r.examId, r.totalCount])).toEqual([[c, 1]])
  })

  it("shows and clears only the user's own rows", async () => {
    const [a] = sectionIds(FIRST_SECTION)
    await handIn([a])
    const other = (await t.login('13700001111')).access_token
    expect((await call<Paged<Item>>('GET', 'exam/chapterError/page', {}, other)).data.total).toBe(0)
    await call('GET', 'exam/chapterError/clear', {}, other)
    // The other user's clearing must not touch this user's entry, so one question remains.
    expect((await wrongPage(1)).data.total).toBe(1)
  })
})

describe('resetting the progress of a bank', () => {
  interface ChapterRow {
    id: number
    answerCount: number
    accuracy: number
    answerTimes: number
  }
  const firstChapter = async () =>
    (await call<ChapterRow[]>('GET', 'exam/public/getChapter')).data.find((c) => c.id === FIRST_CHAPTER)

  it('puts the chapter rows and the accuracy back at zero and keeps the other banks and the records', async () => {
    const ids = sectionIds(FIRST_SECTION)
    // One wrong answer among right ones gives the wrong-question book an entry and leaves the
    // accuracy above zero, so the zero after the reset means something.
    const answerList = ids.map((id, i) => ({ id, answer: i === 0 ? 'no' : rightAnswer(1, id), status: 1 }))
    await call('POST', 'exam/chapterMain/answerSubject', {
      chapterParentId: FIRST_CHAPTER,
      chapterId: FIRST_SECTION,
      answerList,
    })
    // Adds progress in another bank, which the reset of bank 1 has to leave as it is.
    await handInPaper(PAST_PAPER, questionIds('bank = 2 AND paper_id = ?', PAST_PAPER).slice(0, 1))
    expect(await firstChapter()).toMatchObject({ answerCount: ids.length, answerTimes: 1 })

    const reply = await call('POST', 'exam/unionOper/reset', { subjectTypeArray: [1] })
    expect(reply.code).toBe('1000')
    expect(await firstChapter()).toMatchObject({ answerCount: 0, accuracy: 0, answerTimes: 0 })
    expect((await call<number>('POST', 'exam/chapterAccuracy/getAccuracy')).data).toBe(0)
    expect(
      (await call<Paged<unknown>>('GET', 'exam/real/page', { size: 100, current: 1 })).data.records[0],
    ).toMatchObject({ answerCount: 1 })
    // One chapter question and one paper question were answered wrongly. Both are still in the
    // book, so a reset clears progress but not the records.
    expect((await wrongPage(1)).data.total).toBe(2)
  })

  // The outer brackets are the argument lists of `it.each`. The values tested are an empty list, a
  // list with the unknown bank 5, and the plain string '1' where a list is expected.
  it.each([[[]], [[5]], ['1']])('refuses the banks %j', async (subjectTypeArray) => {
    const reply = await call('POST', 'exam/unionOper/reset', { subjectTypeArray })
    expect(reply).toMatchObject({ code: '9999', msg: '参数错误' })
  })
})
