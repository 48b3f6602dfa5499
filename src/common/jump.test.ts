/*
 * Checks which page a jump code or the test-paper entry opens, with the open checks and the
 * navigation faked. Tests change the shared fake state, session() reads it at the moment of the
 * call, and opened() lists the pushed addresses in order. An empty list therefore means that no
 * navigation was tried. Failures are expected to end in the log and never to reach the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expectLogged } from '@/testing/logs'
import { JumpFun, openTestPaperEntry } from './jump'

/**
 * Hoisted so that the mock factories below, which run before the imports, can already use it.
 */
const fakes = vi.hoisted(() => ({
  state: {
    base: { user_id: 7 as number | null },
    question: { subject: { id: 111, name: '初级会计实务' } as { id: number; name: string } | null },
  },
  http: { checkTestPaper: vi.fn(), checkExtension: vi.fn() },
  push: vi.fn((_options: { url: string }) => Promise.resolve()),
}))
vi.mock('@/service/http/instance', () => ({ http: () => fakes.http }))
vi.mock('@/kit/navigation', () => ({ push: fakes.push }))

/**
 * Gives a function that builds the reply, ready for mockImplementation. The code can be changed on
 * its own to show that the payload decides, not the code.
 */
const reply =
  (data: unknown, code = '1000') =>
  () =>
    Promise.resolve({ statusCode: 200, data: { code, data } })
/** What the caller reads of the session: the logged-in user and the chosen subject. */
const session = () => ({ userId: fakes.state.base.user_id, examSubjectId: fakes.state.question.subject?.id })
const opened = () => fakes.push.mock.calls.map(([options]) => options.url)

// Tests overwrite the user and the subject, so both are set again here. push is only cleared,
// since the jump code chains a catch onto the promise it returns.
beforeEach(() => {
  fakes.state.base.user_id = 7
  fakes.state.question.subject = { id: 111, name: '初级会计实务' }
  fakes.http.checkTestPaper.mockReset()
  fakes.http.checkExtension.mockReset()
  fakes.push.mockClear()
})

// Codes 4 and 9 are missing from the first table because they ask the server before choosing a
// page.
describe('JumpFun', () => {
  // The code may come as text: "3" is turned into a number before the page is looked up.
  it.each([
    [{ type: 1 }, '/pages/questions/question_random'],
    [{ type: 2 }, '/pages/index/chapter-list'],
    [{ type: '3' }, '/pages/index/historical-topics'],
    [{ type: 5 }, '/pages/index/practice-history'],
    [{ type: 6 }, '/pages/index/my-err-question'],
    [{ type: 7 }, '/pages/index/my-collection'],
    [{ type: 8 }, '/pages/index/forecast'],
    [{ type: 11, urlId: 42 }, '/pages/Information/information_details?id=42'],
  ])('%o opens %s', async (target, url) => {
    await JumpFun(target, session())
    expect(opened()).toEqual([url])
  })

  // A missing type becomes NaN and stops like 0 does. Codes 10, 12 and 13 have no page, and code
  // 11 needs a news id that is neither missing nor empty.
  it.each([
    [{ type: 0 }],
    [{}],
    [{ type: 10 }],
    [{ type: 12 }],
    [{ type: 13 }],
    [{ type: 11 }],
    [{ type: 11, urlId: '' }],
  ])('%o opens nothing', async (target) => {
    await JumpFun(target, session())
    expect(opened()).toEqual([])
  })

  // Code 4 would normally send an open check, so this also proves that the user is tested before
  // any request goes out.
  it('opens nothing and asks nothing without a logged-in user', async () => {
    fakes.state.base.user_id = null
    await JumpFun({ type: 5 }, session())
    await JumpFun({ type: 4 }, session())
    expect(opened()).toEqual([])
    expect(fakes.http.checkTestPaper).not.toHaveBeenCalled()
  })

  it('only logs a page that cannot be opened', async () => {
    const logged = expectLogged('jump failed')
    // Rejects one push only; JumpFun must still resolve, with the reason passed to the log
    // unchanged.
    fakes.push.mockRejectedValueOnce({ errMsg: 'push:fail page not found' })
    await expect(JumpFun({ type: 2 }, session())).resolves.toBeUndefined()
    expect(logged).toEqual([['jump failed', { errMsg: 'push:fail page not found' }]])
  })

  // The flag counts by truthiness, so the number 1 opens the page just as true does.
  it('opens the promotion through its own open check', async () => {
    fakes.http.checkExtension.mockImplementation(reply({ tui: 1, openList: null }))
    await JumpFun({ type: 9 }, session())
    expect(fakes.http.checkExtension).toHaveBeenCalledWith({ examSubjectId: 111 })
    expect(opened()).toEqual(['/pages/extension/index'])
  })
})

describe('test-paper entry', () => {
  const openList = [{ examTypeName: '初级会计职称' }, { examTypeName: '一级建造师' }]

  const FAILED = { errMsg: 'request:fail' }
  // Three kinds of result lead to different addresses. A set flag opens the papers, even with the
  // refusal code 9999. A payload without the flag opens the closed page with the list in its
  // query, written as null when there is no list. No payload at all, or a failed request, opens
  // the closed page without a query.
  it.each<[string, () => Promise<unknown>, string, unknown[][]?]>([
    ['open papers', reply({ ztExamPaper: true, openList }), '/pages/testPaper/index'],
    [
      'closed papers with the open exams',
      reply({ ztExamPaper: false, openList }),
      `/pages/testPaper/noTestPeper?haveItem=${encodeURIComponent(JSON.stringify(openList))}`,
    ],
    [
      'closed papers without a list',
      reply({ ztExamPaper: false }),
      '/pages/testPaper/noTestPeper?haveItem=null',
    ],
    ['a refusal still read by its payload', reply({ ztExamPaper: true }, '9999'), '/pages/testPaper/index'],
    ['a reply without payload', reply(null), '/pages/testPaper/noTestPeper'],
    [
      'a failed request',
      () => Promise.reject(FAILED),
      '/pages/testPaper/noTestPeper',
      [['checkTestPaper failed', FAILED]],
    ],
  ])('%s', async (_, answer, url, logs = []) => {
    // Capturing starts before the call and only for the row that logs; the other rows compare two
    // empty lists.
    const logged = logs.length ? expectLogged('checkTestPaper failed') : []
    fakes.http.checkTestPaper.mockImplementation(answer)
    await openTestPaperEntry(session().examSubjectId)
    expect(fakes.http.checkTestPaper).toHaveBeenCalledWith({ examSubjectId: 111 })
    expect(opened()).toEqual([url])
    expect(logged).toEqual(logs)
  })

  // Without a subject the id is undefined, so the check returns before any request and the entry
  // falls back to the closed page.
  it('opens the not-open page without query when no subject is chosen', async () => {
    fakes.state.question.subject = null
    await openTestPaperEntry(session().examSubjectId)
    expect(fakes.http.checkTestPaper).not.toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/testPaper/noTestPeper'])
  })
})
