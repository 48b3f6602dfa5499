import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { commit, dispatch, moduleState, storedValue } from './pages/AppStore'
import { enterHome, MAIN } from './pages/Journey'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'

// The classic stores driven from the running app through the store it installed, against the stand-in:
// no classic page opens them yet.

/** The sample learner: saved attempts of every paper bank, a wrong-question book, collection and history. */
const LEARNER = '13800138010'

interface Leaf {
  id: number
  subjectType: number
  answer: string | null
  groupId?: number | null
  collect?: number
  index?: number
  myAnswer?: string | null
  answerStatus?: number | null
}
type Entry = Leaf & { list?: Leaf[] }
interface Session {
  questionsList: Entry[]
  userAnswer: { id: number; answer: string | null; answerStatus: number | null }[]
  swiperCurrent: number
  ids?: number[]
}
interface Browser {
  ids: { id: number; subjectType: number }[]
  questions: Entry[]
  current: number
  loadQuestionIDs: unknown[]
}

const leaves = (entries: Entry[]) => entries.flatMap((e) => e.list ?? [e])
const resolved = (value?: unknown) => ({ status: 'resolved', value })

/** The API paths the page asks from now on. */
function sentPaths(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.startsWith('/api/')) paths.push(path.slice('/api/'.length))
  })
  return paths
}

async function openPaper(page: Page, store: string, paper: number) {
  await commit(page, `${store}/resetData`)
  await commit(page, `${store}/setHistoryRealId`, paper)
  const ids = await dispatch(page, `${store}/getIds`)
  if (ids.status === 'rejected') return ids
  return dispatch(page, `${store}/getquestionsData`)
}

describe('the classic practice stores in the app', () => {
  const { start, open } = useApp()

  it('load, resume, answer, collect and count through the stand-in for the sample learner', async () => {
    const app = await start()
    const db = app.server.db
    const page = await open()
    await enterHome(page, LEARNER)
    const sent = sentPaths(page)

    // a section with its saved attempt: a multiple choice saved as "A,B,C,D", resumed at the sixth question
    const section = db.prepare('SELECT id, parent_id AS parentId FROM chapters WHERE id = 11123').get() as {
      id: number
      parentId: number
    }
    expect(
      await dispatch(page, 'question/getquestionsData', {
        examChapterId: section.id,
        examSubjectId: MAIN.subjectId,
        chapterParentId: section.parentId,
      }),
    ).toEqual(resolved())
    const chapter = await moduleState<Session>(page, 'question')
    expect(chapter.swiperCurrent).toBe(5)
    const multiple = chapter.questionsList.find((q) => q.id === 1112306)!
    expect(multiple.answer).toBe('ABCD')
    expect(chapter.userAnswer.find((r) => r.id === 1112306)).toMatchObject({
      answer: 'ABCD',
      answerStatus: 1,
    })

    // a random set, its answers kept under its own key only
    expect(await dispatch(page, 'random/getquestionsData')).toEqual(resolved('题目数据获取成功'))
    const random = await moduleState<Session>(page, 'random')
    expect(random.userAnswer.length).toBeGreaterThanOrEqual(20)
    await commit(page, 'random/saveUserAnswer', {
      id: random.userAnswer[0]!.id,
      answer: 'A',
      answerStatus: 1,
    })
    expect(await storedValue(page, 'userAnswer')).toEqual(
      (await moduleState<Session>(page, 'random')).userAnswer,
    )
    expect(await storedValue(page, 'testpaperAnswer')).toBeUndefined()

    // the three paper banks, each resumed where its saved attempt stood (the test paper has none)
    for (const [store, paper, bank, position] of [
      ['topics', 2003, 2, 9],
      ['forecast', 3003, 3, 11],
      ['testpaper', 4003, 4, 0],
    ] as const) {
      expect(await openPaper(page, store, paper)).toEqual(resolved())
      const session = await moduleState<Session>(page, store)
      const { n } = db
        .prepare('SELECT count(*) AS n FROM questions WHERE bank = ? AND paper_id = ?')
        .get(bank, paper) as { n: number }
      // one answer record per question of the paper
      expect([session.ids!.length, session.userAnswer.length, session.swiperCurrent]).toEqual([
        n,
        n,
        position,
      ])
    }
    const topics = await moduleState<Session>(page, 'topics')
    expect(topics.userAnswer.find((r) => r.id === 2003009)).toMatchObject({ answer: 'ABC', answerStatus: 1 })

    // collect a past-paper question: the mark follows the server's toggle
    const plain = topics.questionsList.find((q) => !q.list && q.collect !== 1)!
    await dispatch(page, 'topics/addCollect', { id: plain.id, examChapterId: null })
    const collected = (await moduleState<Session>(page, 'topics')).questionsList.find(
      (q) => q.id === plain.id,
    )
    expect(collected?.collect).toBe(1)
    const row = db
      .prepare(
        `SELECT count(*) AS n FROM collections c JOIN users u ON u.id = c.user_id
         WHERE u.phone = ? AND c.bank = 2 AND c.question_id = ?`,
      )
      .get(LEARNER, plain.id) as { n: number }
    expect(row.n).toBe(1)
    expect(await dispatch(page, 'topics/getExamCountInfoByIds')).toEqual(resolved('更新答题数据成功'))

    // the test paper collects nothing and says so
    const before = sent.length
    await dispatch(page, 'testpaper/addCollect', { id: 4003001, examChapterId: null })
    await waitForToast(page, '预测试卷暂不支持收藏')
    expect(sent.slice(before)).toEqual([])
  })

  it('browse the sample learner’s records in windows, opening past a case group on the chosen question', async () => {
    const app = await start()
    const db = app.server.db
    const rowOf = db.prepare('SELECT group_id AS groupId, choice FROM questions WHERE bank = ? AND id = ?')
    const page = await open()
    await enterHome(page, LEARNER)

    for (const [store, text] of [
      ['errs', '获取错题题目ID成功'],
      ['collection', '获取收藏题目ID成功'],
      ['history', '获取练题历史ID成功'],
    ] as const) {
      await commit(page, `${store}/clearCollectionQuestions`)
      expect(await dispatch(page, `${store}/getIds`)).toEqual(resolved(text))
      const { ids } = await moduleState<Browser>(page, store)
      expect(ids.length).toBeGreaterThan(20)
      // the first question after a case member that joins an earlier row of its group
      const rows = ids.map(
        (ref) => rowOf.get(ref.subjectType, ref.id) as { groupId: number | null; choice: string },
      )
      const joins = rows.findIndex(
        (r, i) => r.groupId !== null && !r.choice && rows.slice(0, i).some((e) => e.groupId === r.groupId),
      )
      const chosen = rows.findIndex((r, i) => i > joins && r.groupId === null)
      expect([joins > 0, chosen > joins]).toEqual([true, true])
      const ref = ids[chosen]!

      // the route hands the id over as text
      await commit(page, `${store}/setCurrentId`, { id: String(ref.id), type: ref.subjectType })
      expect(await dispatch(page, `${store}/getQuestions`)).toMatchObject({ status: 'resolved' })
      let browser = await moduleState<Browser>(page, store)
      const shown = browser.questions[browser.current]!
      expect([shown.id, shown.subjectType]).toEqual([ref.id, ref.subjectType])
      expect(browser.current).toBeLessThan(chosen)

      // near the end of what is loaded, the next window follows; numbering goes on
      const loaded = browser.questions.length
      await commit(page, `${store}/setSwiperCurrent`, loaded - 1)
      browser = await moduleState<Browser>(page, store)
      // the opening window reached 9 references past the chosen one
      expect(browser.loadQuestionIDs.length > 0).toBe(chosen + 10 < ids.length)
      if (browser.loadQuestionIDs.length > 0) {
        expect(await dispatch(page, `${store}/getQuestions`)).toMatchObject({ status: 'resolved' })
        browser = await moduleState<Browser>(page, store)
        expect(browser.questions.length).toBeGreaterThan(loaded)
      }
      expect(leaves(browser.questions).map((q) => q.index)).toEqual(
        leaves(browser.questions).map((_, i) => i + 1),
      )
    }

    // removing the question in view from the wrong-question book
    await commit(page, 'errs/clearCollectionQuestions')
    await dispatch(page, 'errs/getIds')
    const { ids } = await moduleState<Browser>(page, 'errs')
    await commit(page, 'errs/setCurrentId', { id: ids[0]!.id, type: ids[0]!.subjectType })
    await dispatch(page, 'errs/getQuestions')
    const { questions, current } = await moduleState<Browser>(page, 'errs')
    const target = questions[current]!.list?.[0] ?? questions[current]!
    expect(await dispatch(page, 'errs/deleteErrSingle')).toEqual(resolved('删除成功'))
    await dispatch(page, 'errs/getIds')
    const after = (await moduleState<Browser>(page, 'errs')).ids
    expect(after.some((r) => r.id === target.id && r.subjectType === target.subjectType)).toBe(false)
    expect(after).toHaveLength(ids.length - 1)
  })

  it('show another user none of the learner’s records, and refuse a test paper not bought', async () => {
    const app = await start()
    const db = app.server.db
    const page = await open()
    await enterHome(page, '13800138077')

    for (const store of ['errs', 'collection', 'history']) {
      await dispatch(page, `${store}/getIds`)
      expect((await moduleState<Browser>(page, store)).ids).toEqual([])
    }
    // the learner's past-paper attempt is not resumed for this user
    expect(await openPaper(page, 'topics', 2003)).toEqual(resolved())
    const topics = await moduleState<Session>(page, 'topics')
    expect(topics.swiperCurrent).toBe(0)
    expect(topics.userAnswer.every((r) => r.answer === null)).toBe(true)

    // the learner's wrong questions looked up by this user carry this user's (empty) practice
    const learner = db.prepare('SELECT id FROM users WHERE phone = ? AND deleted = 0').get(LEARNER) as {
      id: number
    }
    const refs = db
      .prepare(
        'SELECT question_id AS id, bank AS subjectType FROM wrong_questions WHERE user_id = ? LIMIT 12',
      )
      .all(learner.id)
    await commit(page, 'history/setIds', refs)
    await commit(page, 'history/setCurrentId', { id: (refs[0] as { id: number }).id, type: 1 })
    await dispatch(page, 'history/getQuestions')
    const looked = leaves((await moduleState<Browser>(page, 'history')).questions)
    expect(looked.length).toBeGreaterThan(0)
    expect(looked.every((q) => q.myAnswer === null && q.answerStatus === null)).toBe(true)

    // a paid paper the user has not bought: refused by the server, nothing loaded; the trial paper opens
    const refusedIds = await openPaper(page, 'testpaper', 4002)
    expect(refusedIds).toMatchObject({ status: 'rejected', reason: { statusCode: 403 } })
    await waitForToast(page, '您未购买当前试卷')
    expect((await moduleState<Session>(page, 'testpaper')).ids).toEqual([])
    expect(await openPaper(page, 'testpaper', 4001)).toEqual(resolved())
    expect((await moduleState<Session>(page, 'testpaper')).questionsList.length).toBeGreaterThan(0)
  })
})
