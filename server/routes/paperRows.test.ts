import { beforeEach, describe, expect, it } from 'vitest'
import type { SetFigures } from '../bank/progress'
import { callApi, testServer, type TestServer } from '../testing'

// The user's figures on the rows of the past-paper and mock-paper lists, through the saves and
// hand-ins of the answering session.

const SUBJECT = 111

type PaperRow = SetFigures & { id: number }

let t: TestServer
let token: string

const call = <T>(method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) =>
  callApi<T>(t, as, method, path, { examSubjectId: SUBJECT, ...data })

async function listRows(list: string, as = token): Promise<PaperRow[]> {
  const page = await call<{ records: PaperRow[] }>('GET', list, { size: 100, current: 1 }, as)
  return page.data.records
}

interface Question {
  id: number
  choice: string
  answer: string
}

function paperQuestions(bank: number, paperId: number): Question[] {
  return t.server.db
    .prepare('SELECT id, choice, answer FROM questions WHERE bank = ? AND paper_id = ? ORDER BY sort, id')
    .all(bank, paperId) as Question[]
}

/** The answer the server judges right: the key of a choice question, "yes" for one without options. */
const rightAnswer = (q: Question) => (q.choice ? q.answer : 'yes')

/** Every question of the paper as the answering page sends it: the given answers, the others empty. */
function answerList(questions: Question[], answers: Map<number, string>) {
  return questions.map(({ id }) => ({ id, answer: answers.get(id) ?? '', status: 2, useTime: 60 }))
}

describe.each([
  {
    bank: 2,
    list: 'exam/real/page',
    handInPath: 'exam/realMain/answerSubject',
    otherList: 'exam/calculate/page',
  },
  {
    bank: 3,
    list: 'exam/calculate/page',
    handInPath: 'exam/calcMain/answerSubject',
    otherList: 'exam/real/page',
  },
])('rows of $list', ({ bank, list, handInPath, otherList }) => {
  let paperId: number
  let questions: Question[]

  beforeEach(async () => {
    t = testServer()
    token = (await t.login()).access_token
    paperId = (await listRows(list))[0].id
    questions = paperQuestions(bank, paperId)
  })

  const saveMidway = (answers: Map<number, string>) =>
    call('POST', 'exam/unanswer/cacheAnswer', {
      model: bank,
      examId: paperId,
      current: answers.size,
      accuracy: 0,
      lastCount: answers.size,
      answerList: answerList(questions, answers),
    })

  const handIn = (answers: Map<number, string>, accuracy: number) =>
    call('POST', handInPath, { examParentId: paperId, accuracy, answerList: answerList(questions, answers) })

  const row = async () => (await listRows(list)).find((r) => r.id === paperId)!
  const others = async () => (await listRows(list)).filter((r) => r.id !== paperId)

  it('marks only the saved paper as unfinished after a midway save, its figures unchanged', async () => {
    const before = { others: await others(), otherList: await listRows(otherList) }
    expect(await row()).toMatchObject({
      examCount: questions.length,
      answerCount: 0,
      accuracy: 0,
      answerTimes: 0,
      lastAccuracy: 0,
      cacheStatus: 0,
    })

    const [a, b] = questions
    expect(
      (
        await saveMidway(
          new Map([
            [a.id, rightAnswer(a)],
            [b.id, 'no'],
          ]),
        )
      ).code,
    ).toBe('1000')
    expect(await row()).toMatchObject({ answerCount: 0, accuracy: 0, answerTimes: 0, cacheStatus: 1 })
    expect(await others()).toEqual(before.others)
    expect(await listRows(otherList)).toEqual(before.otherList)

    const stranger = (await t.login('13700137000')).access_token
    expect((await listRows(list, stranger)).filter((r) => r.cacheStatus !== 0)).toEqual([])
  })

  it('counts a hand-in as an attempt and clears the mark; a redo saved midway keeps the figures', async () => {
    const [a, b, c] = questions
    const before = await others()
    await saveMidway(new Map([[a.id, rightAnswer(a)]]))
    // two right and one wrong of the whole paper; the app reports its own accuracy (half credit and all)
    const first = new Map([
      [a.id, rightAnswer(a)],
      [b.id, rightAnswer(b)],
      [c.id, 'no'],
    ])
    expect((await handIn(first, 60)).code).toBe('1000')
    const handedIn = { answerCount: 3, accuracy: 66, answerTimes: 1, lastAccuracy: 60, cacheStatus: 0 }
    expect(await row()).toMatchObject(handedIn)

    await saveMidway(new Map([[c.id, rightAnswer(c)]]))
    expect(await row()).toMatchObject({ ...handedIn, cacheStatus: 1 })

    // the redo answers only the question missed before: each question counts by its latest answer
    expect((await handIn(new Map([[c.id, rightAnswer(c)]]), 100)).code).toBe('1000')
    expect(await row()).toMatchObject({
      answerCount: 3,
      accuracy: 100,
      answerTimes: 2,
      lastAccuracy: 100,
      cacheStatus: 0,
    })
    expect(await others()).toEqual(before)
  })
})
