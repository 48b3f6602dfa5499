/*
 * Checks how the report page leads back into the answers, either to the wrong ones alone or from a
 * chosen dot to the whole session. Each case builds a session from right, wrong, half right,
 * emptied or untouched questions, taps a control and compares the route with the session's review
 * flags and position. That position counts within the list the review shows, so visibleIds is read
 * beside it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goBack } from '@/kit/navigation'
import { answered, question, sessionGetters, sessionState } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState, QuestionRecord } from '@/store/modules/newAnswer/types'
import { ANSWER, openOverAnswering, type StackHarness } from './pageStackTesting'

const REPORT = 'pages/newAnswer/report'

let t: StackHarness | undefined

async function openReport(questionsList: QuestionRecord[], state: Partial<NewAnswerState> = {}) {
  t = await openOverAnswering(REPORT, () => import('./report.vue'), {
    subjectType: 1,
    questionsList,
    ...state,
  })
  return t
}

const visibleIds = (r: StackHarness) =>
  (sessionGetters(r.store).returnQuestionList as QuestionRecord[]).map((q) => q.id)
const dots = (r: StackHarness) => [...r.host.querySelectorAll(`[data-route="${REPORT}"] .dot`)]
const sessionLine = (r: StackHarness) =>
  r.host.querySelector(`[data-route="${REPORT}"] [data-test="session-line"]`)?.textContent

afterEach(() => {
  t?.close()
  t = undefined
})

const right = () => answered(question({ answer: 'A', chapterName: '第一节' }), 'A')
const wrong = () => answered(question({ answer: 'A', chapterName: '第二节' }), 'B')
/**
 * An empty string stands for a choice made and then taken back, giving []. Splitting '' would give
 * [''], a single blank key.
 */
const multiple = (keys: string) =>
  answered(question({ type: 3, answer: 'A,C', chapterName: '第三节' }), keys ? keys.split(',') : [])

describe('report: review of the wrong answers only', () => {
  it('opens the answering page at the first wrong answer, with only the wrong ones, half right and emptied included', async () => {
    const list = [right(), wrong(), question(), multiple('A'), multiple(''), multiple('A,C')]
    const report = await openReport(list, { current: 4 })
    report.tap('只看错题')
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe(ANSWER))
    const s = sessionState(report.store)
    // The position was 4 in the full list of six but has to restart at 0, because the review holds
    // three questions: the wrong one, A out of A,C, and the emptied one.
    expect([s.errorAnalysis, s.handPaper, s.current]).toEqual([true, true, 0])
    expect(visibleIds(report)).toEqual([list[1].id, list[3].id, list[4].id])
    expect(report.toast()).toBeUndefined()
  })

  // An emptied multiple choice alone counts as nothing answered here, though the review above
  // lists it among the wrong ones.
  const idle = [
    { what: 'nothing answered', list: () => [question(), multiple('')], toast: '你未进行答题，所以并无错题' },
    { what: 'no wrong answer', list: () => [right(), question(), multiple('A,C')], toast: undefined },
  ]
  // Crosses both lists with both starting values of the flag, four cases, so that a tap leading
  // nowhere can neither set nor clear the review.
  it.each(idle.flatMap((c) => [false, true].map((errorAnalysis) => ({ ...c, errorAnalysis }))))(
    'stays with $what, the review mode as it was ($errorAnalysis)',
    async ({ list, toast, errorAnalysis }) => {
      const report = await openReport(list(), { errorAnalysis, current: 1 })
      report.tap('只看错题')
      // Gives an unwanted page change time to happen before the route is checked.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(report.routes().at(-1)).toBe(REPORT)
      expect(report.toast()).toBe(toast)
      const s = sessionState(report.store)
      expect([s.errorAnalysis, s.current]).toEqual([errorAnalysis, 1])
    },
  )

  it('comes back from the review still in it; a dot then reviews all answers from that question', async () => {
    const list = [right(), question(), wrong(), right()]
    const report = await openReport(list)
    report.tap('只看错题')
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe(ANSWER))
    // The review lies above the report on the stack, so one step back returns to it.
    await goBack()
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe(REPORT))

    // the session line names the first wrong answer; the dots still show the whole session
    expect(sessionLine(report)).toBe('章节练习:第二节')
    // Four dots remain although the review holds a single question, which shows that they ignore
    // its filter.
    expect(dots(report).map((d) => `${d.textContent?.trim()}:${d.getAttribute('data-state')}`)).toEqual([
      '1:success',
      '2:empty',
      '3:error',
      '4:success',
    ])
    expect(sessionState(report.store).errorAnalysis).toBe(true)

    report.tap('4')
    await vi.waitFor(() => expect(report.routes().at(-1)).toBe(ANSWER))
    const s = sessionState(report.store)
    // Dot 4 becomes position 3, which exists only in the full list, so the review flag has to be
    // off by then.
    expect([s.errorAnalysis, s.handPaper, s.current]).toEqual([false, true, 3])
    // Ties position and list together: the question that opens is the one whose dot was tapped.
    expect(visibleIds(report)[s.current]).toBe(list[3].id)
  })
})
