/*
 * Checks the form that reports a faulty question: what it refuses, what it sends, which question
 * it names and what happens when sending fails. A case opens the page over the answering page with
 * openFeedback, enters kind and text with fill, taps the submit button and reads the recorded
 * requests through sent. The harness is kept in a shared variable so that it is closed after each
 * test, failed ones included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui'
import { answered, question, sessionState } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState } from '@/store/modules/newAnswer/types'
import { expectLogged } from '@/testing/logs'
import { ANSWER, LIST, openOverAnswering, type Reply, type StackHarness } from './pageStackTesting'

const FEEDBACK = 'pages/newAnswer/questionFeedback'

let t: StackHarness | undefined

/**
 * By default the second of two questions is current, and its bank, 4, differs from the session's
 * 1, so a report built from the session or the first question would be caught. Fields in state
 * override these defaults.
 */
async function openFeedback(state: Partial<NewAnswerState> = {}, replies: Record<string, Reply> = {}) {
  t = await openOverAnswering(
    FEEDBACK,
    () => import('./questionFeedback.vue'),
    { subjectType: 1, questionsList: [question(), question({ subjectType: 4 })], current: 1, ...state },
    replies,
  )
  return t
}

/**
 * An absent text leaves the box untouched, while '' is really typed in. Setting the value from
 * code fires no event, so the input event is dispatched by hand.
 */
function fill(page: StackHarness, { kind, text }: { kind?: string; text?: string }) {
  if (kind) page.tap(kind)
  if (text !== undefined) {
    const box = page.host.querySelector<HTMLTextAreaElement>(`[data-route="${FEEDBACK}"] textarea`)
    if (!box) throw new Error('no text area')
    box.value = text
    box.dispatchEvent(new Event('input'))
  }
}

/**
 * Filtered by operation, so other requests made while the pages are open do not count as reports.
 */
const sent = (page: StackHarness) => page.calls.filter((c) => c.name === 'errFeedback').map((c) => c.body)
const checked = (page: StackHarness) =>
  [...page.host.querySelectorAll<HTMLInputElement>(`[data-route="${FEEDBACK}"] input:checked`)].map((i) =>
    i.parentElement?.textContent?.trim(),
  )

afterEach(() => {
  t?.close()
  t = undefined
})

describe('question feedback', () => {
  // The first row lacks both parts and expects the message about the kind, which fixes the order
  // of the two checks.
  it.each([
    { what: 'neither kind nor text', input: {}, toast: '请选择错误反馈类型' },
    { what: 'a text but no kind', input: { text: '答案写错了' }, toast: '请选择错误反馈类型' },
    { what: 'a kind and an empty text', input: { kind: '答案错误', text: '' }, toast: '请输入纠错内容' },
  ])('with $what sends nothing and says only $toast', async ({ input, toast }) => {
    const page = await openFeedback()
    fill(page, input)
    page.tap('提交')
    await Promise.resolve()
    expect(uiState.toast).toEqual(expect.objectContaining({ title: toast, icon: 'none' }))
    expect(sent(page)).toEqual([])
    expect(page.routes().at(-1)).toBe(FEEDBACK)
  })

  it.each([
    ['解析错误', 2],
    ['题目错误', 5],
  ])(
    'sends %s as code %i with the text as typed, then says 反馈成功 over the same question',
    async (kind, code) => {
      const page = await openFeedback()
      const asked = sessionState(page.store).questionsList[1]
      // A second choice replaces the first, so the code sent is that of the last kind. Two blanks
      // count as content and go out untrimmed, unlike the empty text refused above.
      fill(page, { kind: '有错别字' })
      fill(page, { kind, text: '  ' })
      page.tap('提交')
      await vi.waitFor(() =>
        expect(uiState.toast).toEqual(expect.objectContaining({ title: '反馈成功', icon: 'success' })),
      )
      // Comparing the whole list also proves that one tap sends one report. The bank is the
      // question's 4, not the session's 1.
      expect(sent(page)).toEqual([{ subjectType: 4, errorType: code, examId: asked.id, content: '  ' }])
      expect(page.routes()).toEqual([LIST, ANSWER])
      expect(sessionState(page.store).current).toBe(1)
    },
  )

  // The middle answer is right, so the review holds the first and third questions and position 1
  // means the third. Applied to the full list, the same position would report the second question,
  // which is not on screen.
  it('reports the question on screen of a review of the wrong answers, with its own bank', async () => {
    const shown = answered(question({ answer: 'A', subjectType: 2 }), 'C')
    const page = await openFeedback({
      questionsList: [answered(question({ answer: 'A' }), 'B'), answered(question(), 'A'), shown],
      handPaper: true,
      errorAnalysis: true,
      current: 1,
    })
    fill(page, { kind: '答案错误', text: '选项重复' })
    page.tap('提交')
    await vi.waitFor(() => expect(uiState.toast?.title).toBe('反馈成功'))
    expect(sent(page)).toHaveLength(1)
    expect(sent(page)[0]).toEqual(expect.objectContaining({ subjectType: 2, examId: shown.id, errorType: 3 }))
  })

  // In the last row one of two answers is wrong, so the review has length 1 and position 1 lies
  // past its end, although the full list still has a question there.
  it.each([
    { what: 'the session has no questions', state: { questionsList: [], current: 0 } },
    { what: 'the position is past the end', state: { current: 2 } },
    {
      what: 'the review of the wrong answers is shorter than the position',
      state: {
        questionsList: [answered(question({ answer: 'A' }), 'B'), answered(question(), 'A')],
        handPaper: true,
        errorAnalysis: true,
        current: 1,
      },
    },
  ])('sends nothing and says 题目数据异常 when $what', async ({ state }) => {
    const page = await openFeedback(state)
    fill(page, { kind: '答案错误', text: '选项重复' })
    page.tap('提交')
    // Leaves time for a late request or page change, since there is no event to wait for when
    // nothing should happen.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(uiState.toast).toEqual(expect.objectContaining({ title: '题目数据异常', icon: 'none' }))
    expect(sent(page)).toEqual([])
    expect(page.routes().at(-1)).toBe(FEEDBACK)
  })

  const LOST = { errMsg: 'request:fail' }
  // The third column holds the arguments of each expected log entry; the lost report has two
  // because the test sends twice.
  it.each<[string, Reply, unknown[][]]>([
    // the client has shown the refusal; a report lost on the way is only logged, once per send
    ['refused', { code: '9999' }, []],
    [
      'lost on the way',
      { reject: LOST },
      [
        ['errFeedback', LOST],
        ['errFeedback', LOST],
      ],
    ],
  ])(
    'stays open with the choice and the text when the report is %s, and can send again',
    async (_name, reply, logs) => {
      // Set up before the page opens so that it covers both sends, and compared at the very end.
      // The refused case expects no log and does not ask for one.
      const logged = logs.length ? expectLogged('errFeedback') : []
      const page = await openFeedback({}, { errFeedback: reply })
      fill(page, { kind: '题目错误', text: '题干缺字' })
      page.tap('提交')
      await vi.waitFor(() => expect(sent(page)).toHaveLength(1))
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(page.routes().at(-1)).toBe(FEEDBACK)
      // The open reset the toast to null, so this shows that neither a success nor a failure
      // message came from the failed send.
      expect(uiState.toast).toBeNull()
      expect(checked(page)).toEqual(['题目错误'])
      expect(page.host.querySelector<HTMLTextAreaElement>(`[data-route="${FEEDBACK}"] textarea`)?.value).toBe(
        '题干缺字',
      )

      // The form is not filled again: the second request depends on the kept choice and text, and
      // on the button working after a failure.
      page.tap('提交')
      await vi.waitFor(() => expect(sent(page)).toHaveLength(2))
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(logged).toEqual(logs)
    },
  )
})
