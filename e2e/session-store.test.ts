/*
 * Checks that opening a section from the list fills the answering store with the server's
 * questions and the attempt saved for them. The expected values come straight from the server's
 * database, and the attempt is saved through the API with the logged-in user's token. The test
 * then taps its way to the answer page, reads the store's state and compares the order of the
 * loading requests.
 */
import { describe, expect, it } from 'vitest'
import { moduleState } from './pages/AppStore'
import { AnswerPage } from './pages/AnswerPage'
import { SetListPage } from './pages/HomePage'
import { enterHome, MAIN } from './pages/Journey'
import { callApi } from './support/app'
import { useApp } from './support/fixture'
import { waitForRoute } from './support/stack'

const PHONE = '13800138000'

interface Session {
  subjectType: number
  paperId: number
  current: number
  questionsList: {
    id: number
    type: number
    oldType?: number
    userAnswer?: string[]
    confirmStatus?: boolean
  }[]
}

describe('the answering session store in the app', () => {
  const { start, open } = useApp()

  it('loads a section from the section list and resumes the attempt the server keeps for it', async () => {
    const app = await start()
    const db = app.server.db
    // Sections and chapters share one table, and the self-join keeps rows that have a parent. The
    // sort picks the first section of the first chapter.
    const section = db
      .prepare(
        `SELECT s.id, s.name, c.name AS chapterName FROM chapters s JOIN chapters c ON c.id = s.parent_id
         WHERE s.exam_subject_id = ? ORDER BY c.sort, s.sort LIMIT 1`,
      )
      .get(MAIN.subjectId) as { id: number; name: string; chapterName: string }
    // Sorted as the session is expected to list them, since the ids are compared in order below.
    const questions = db
      .prepare('SELECT id, type, answer FROM questions WHERE bank = 1 AND chapter_id = ? ORDER BY sort, id')
      .all(section.id) as { id: number; type: number; answer: string }[]
    // The section must hold a question of type 3, whose answer is several keys joined by commas.
    // For example, "A,C" is saved below as "AC" and must come back as ["A", "C"].
    const multiple = questions.find((q) => q.type === 3)!

    const page = await open()
    const home = await enterHome(page, PHONE)
    // an attempt left by a classic session: keys without separators, resumed at the third question
    const saved = await callApi(page, app, 'exam/unanswer/cacheAnswer', {
      model: 1,
      examSubjectId: MAIN.subjectId,
      examId: section.id,
      current: 2,
      answerList: [{ id: multiple.id, answer: multiple.answer.replace(/,/g, ''), status: 1 }],
    })
    // Stops here if the save was refused; otherwise a missing attempt would look like a failure to
    // resume.
    expect(saved.code).toBe('1000')

    // Listening starts after login and before the taps, so the section's own loading requests are
    // all caught.
    const sent: string[] = []
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/exam/')) sent.push(path.slice('/api/'.length))
    })
    await home.chapterRows().filter({ hasText: section.chapterName }).locator('.name').tap()
    const sections = new SetListPage(page, SetListPage.sectionList)
    await sections.waitUntilShown()
    await sections.tapRow(section.name)
    await waitForRoute(page, AnswerPage.route)

    const session = await moduleState<Session>(page, 'newAnswer')
    expect(session).toMatchObject({ subjectType: 1, paperId: section.id, current: 2 })
    expect(session.questionsList.map((q) => q.id)).toEqual(questions.map((q) => q.id))
    expect(session.questionsList.every((q) => q.type <= 4)).toBe(true)
    expect(session.questionsList.find((q) => q.id === multiple.id)).toMatchObject({
      userAnswer: multiple.answer.split(','),
      confirmStatus: true,
    })
    // Other exam requests are ignored, but these three must each appear once and in this order, so
    // a repeated load fails too.
    const load = sent.filter((path) => /getSubjectIds|getExamByIds|queryCacheAnswer/.test(path))
    expect(load).toEqual([
      'exam/chapterMain/getSubjectIds',
      'exam/chapterMain/getExamByIds',
      'exam/unanswer/queryCacheAnswer',
    ])
  })
})
