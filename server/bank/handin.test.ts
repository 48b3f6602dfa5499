// How the stand-in scores a hand-in: the half point of a partly right multiple choice counts on every
// figure that counts the same answers, as it does on the app's report.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { seedSection, type FixtureQuestion, type FixtureSection } from '../../e2e/fixtures/answeringSection'
import { sessionFixture, type SessionFixture } from '../bank.fixture'
import { credit } from './handin'

vi.mock('@/kit/share', () => ({ share: () => Promise.resolve() }))
vi.mock('@/kit/storage', () => import('../storage.mock'))

const SUBJECT = 111
const OPTIONS = { A: '甲', B: '乙', C: '丙', D: '丁' }
const single = (answer: string): FixtureQuestion => ({ type: 2, question: '单选', choice: OPTIONS, answer })

describe('credit of one answer, in half points', () => {
  const multiple = { type: 3, choice: JSON.stringify(OPTIONS), answer: 'A,B,C' }
  it.each([
    ['a right single choice', { type: 2, choice: '{"A":"","B":""}', answer: 'B' }, 'B', 2],
    ['a wrong single choice', { type: 2, choice: '{"A":"","B":""}', answer: 'B' }, 'A', 0],
    ['a whole multiple choice', multiple, 'A,B,C', 2],
    ['the same keys without separators', multiple, 'CBA', 2],
    ['the start of the key', multiple, 'A,B', 1],
    ['the end of the key', multiple, 'B,C', 1],
    ['one key of it', multiple, 'B', 1],
    ['keys of the key with a gap', multiple, 'A,C', 0],
    ['a key outside the key', multiple, 'A,B,D', 0],
    ['every key and one more', { ...multiple, answer: 'A,B' }, 'A,B,C', 0],
    ['a shared row answered as a multiple choice', { ...multiple, type: 5 }, 'B,C', 1],
    ['a shared row answered as a judge', { type: 6, choice: '{"A":"","B":""}', answer: 'A' }, 'B', 0],
    ['a mastered case question', { type: 4, choice: '', answer: '参考答案' }, 'yes', 2],
    ['a case question not mastered', { type: 4, choice: '', answer: '参考答案' }, 'no', 0],
  ])('%s', (_name, question, answer, expected) => {
    expect(credit(question, { answer, status: 2 })).toBe(expected)
  })
})

describe('one attempt, one accuracy', () => {
  // three right, one multiple choice half right, one wrong: (3 + 0.5) of 5 is 70%, where right ÷
  // answered would be 60%
  const QUESTIONS: FixtureQuestion[] = [
    single('A'),
    single('B'),
    single('C'),
    { type: 3, question: '多选', choice: OPTIONS, answer: 'A,B,C' },
    single('D'),
  ]
  const ANSWERS = [['A'], ['B'], ['C'], ['A', 'B'], ['A']]

  let f: SessionFixture
  let section: FixtureSection

  beforeEach(async () => {
    storage.clear()
    f = await sessionFixture(SUBJECT)
    section = seedSection(f.t.server.db, SUBJECT, QUESTIONS)
  })

  async function figures() {
    const sections = await f.api<Record<string, number>[]>('GET', 'exam/public/getSubChapter', {
      id: section.chapterId,
      examSubjectId: SUBJECT,
    })
    const chapters = await f.api<Record<string, number>[]>('GET', 'exam/public/getChapter', {
      examSubjectId: SUBJECT,
    })
    const body = { examSubjectId: SUBJECT, chapterId: section.sectionId }
    const ask = async (method: 'GET' | 'POST', path: string, data: Record<string, unknown>) =>
      (await f.api(method, path, data)).data
    return {
      section: sections.data.find((r) => r.id === section.sectionId)?.accuracy,
      chapter: chapters.data.find((r) => r.id === section.chapterId)?.accuracy,
      home: await ask('POST', 'exam/chapterAccuracy/getAccuracy', body),
      last: await ask('POST', 'exam/subAccuracy/getLastAccuracy', body),
      summary: ((await ask('GET', 'exam/rigth/result', body)) as { rightRate: number }).rightRate,
    }
  }

  const everywhere = (accuracy: number) => ({
    section: accuracy,
    chapter: accuracy,
    home: accuracy,
    last: { lastAccuracy: accuracy },
    summary: accuracy,
  })

  it('gives the report’s figure on the rows, the home card and the last accuracy', async () => {
    f.store.commit('newAnswer/startChapterData', {
      type: 1,
      name: section.sectionName,
      pid: section.chapterId,
      id: section.sectionId,
    })
    await f.store.dispatch('newAnswer/getQuestionList', { type: 1, index: 0, id: section.sectionId })
    ANSWERS.forEach((keys, position) => f.answerAt(position, keys))
    await f.store.dispatch('newAnswer/answerReport')

    expect(f.store.getters['newAnswer/getCorrectRate']).toBe(70)
    expect(await figures()).toEqual(everywhere(70))
  })

  it('counts an answer logged before half points were kept as it was judged then', async () => {
    const db = f.t.server.db
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO hand_ins (user_id, exam_subject_id, bank, answer_list, created_at)
         VALUES (?, ?, 1, '[]', 0)`,
      )
      .run(f.userId, SUBJECT)
    // the row of an earlier version, which knew no half points: right, and later nothing else
    db.prepare(
      `INSERT INTO answer_log (user_id, exam_subject_id, bank, question_id, set_id, answer, status, hand_in_id,
         answered_at) VALUES (?, ?, 1, ?, ?, 'A', 1, ?, 0)`,
    ).run(f.userId, SUBJECT, section.ids[0], section.sectionId, lastInsertRowid)
    expect((await figures()).section).toBe(100)
  })

  it('scores a hand-in that brings no accuracy of its own by the same rule', async () => {
    const answerList = section.ids.map((id, i) => ({ id, answer: ANSWERS[i].join(','), status: 2 }))
    const handedIn = await f.api('POST', 'exam/chapterMain/answerSubject', {
      examSubjectId: SUBJECT,
      chapterId: section.sectionId,
      answerList,
    })
    expect(handedIn.code).toBe('1000')
    expect(await figures()).toEqual(everywhere(70))
  })
})
