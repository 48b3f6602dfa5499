/*
 * Drives the error-report form as a page on a real stack above the answering page, and checks what
 * it sends, what it says and where it leads. `openForm` builds the stack with a query and canned
 * replies, `type` and the harness's taps fill in the form, and `sent` and `labels` read the
 * outcome. The harness is kept in `t` for `afterEach` to close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui'
import { ANSWER, LIST, openOverAnswering, type Reply, type StackHarness } from '../newAnswer/pageStackTesting'

const FORM = 'pages/modal/err-feedback'
const THANKS = 'pages/modal/feedback_success'

let t: StackHarness | undefined

/**
 * `replies` maps a request name to its canned answer; passing undefined for `query` keeps the
 * default address, which has both an id and a type.
 */
async function openForm(query = '?id=1111101&type=1', replies: Record<string, Reply> = {}) {
  t = await openOverAnswering(FORM, () => import('./err-feedback.vue'), {}, replies, query)
  return t
}

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
function type(page: StackHarness, text: string) {
  const box = page.host.querySelector<HTMLTextAreaElement>(`[data-route="${FORM}"] textarea`)
  if (!box) throw new Error('no text area')
  box.value = text
  box.dispatchEvent(new Event('input'))
}

const sent = (page: StackHarness) => page.calls.filter((c) => c.name === 'errFeedback').map((c) => c.body)
/**
 * An input has no text of its own, so the label is read from its parent element; adding `:checked`
 * to the selector narrows the list to the ticked types.
 */
const labels = (page: StackHarness, selector: string) =>
  [...page.host.querySelectorAll<HTMLInputElement>(`[data-route="${FORM}"] ${selector}`)].map((i) =>
    i.parentElement?.textContent?.trim(),
  )

afterEach(() => {
  t?.close()
  t = undefined
})

describe('the error-report form', () => {
  it('offers the five types in the order 1, 3, 5, 2, 4, none ticked', async () => {
    const page = await openForm()
    expect(labels(page, 'input')).toEqual(['错别字', '答案错误', '题目错误', '解析错误', '其他'])
    expect(labels(page, 'input:checked')).toEqual([])
  })

  it.each([
    { what: 'nothing chosen and nothing typed', taps: [], text: '', toast: '请选择错误反馈类型' },
    { what: 'a text but no type', taps: [], text: '答案有误', toast: '请选择错误反馈类型' },
    {
      what: 'the ticked type tapped again',
      taps: ['题目错误', '题目错误'],
      text: '缺字',
      toast: '请选择错误反馈类型',
    },
    { what: 'a type and no text', taps: ['其他'], text: '', toast: '请输入纠错内容' },
  ])('with $what sends nothing and says $toast', async ({ taps, text, toast }) => {
    const page = await openForm()
    taps.forEach((label) => page.tap(label))
    type(page, text)
    page.tap('提交')
    await Promise.resolve()
    expect(uiState.toast).toEqual(expect.objectContaining({ title: toast, icon: 'none' }))
    expect(sent(page)).toEqual([])
    expect(page.routes().at(-1)).toBe(FORM)
  })

  it.each([
    { query: '?id=1111101&type=1', subjectType: '1' },
    { query: '?id=1111101', subjectType: null },
  ])(
    'opened with $query sends the last type ticked and the text as typed, then gives way to the thanks',
    async ({ query, subjectType }) => {
      const page = await openForm(query)
      page.tap('答案错误')
      // The second tick replaces the first. 其他 stands fifth in the list but carries code 4, which
      // is why `errorType` is 4 below.
      page.tap('其他')
      expect(labels(page, 'input:checked')).toEqual(['其他'])
      // Two spaces count as content and are sent untrimmed; only the empty string is refused in
      // the cases above.
      type(page, '  ')
      page.tap('提交')
      // The thanks page takes the form's place instead of stacking on it, so going back from there
      // leads to the answering page.
      await vi.waitFor(() => expect(page.routes()).toEqual([LIST, ANSWER, THANKS]))
      expect(sent(page)).toEqual([{ subjectType, errorType: 4, examId: '1111101', content: '  ' }])
    },
  )

  it('sends one report while one is on its way; a refused one leaves the form as it was', async () => {
    const page = await openForm(undefined, { errFeedback: { code: '9999' } })
    page.tap('解析错误')
    type(page, '解析与答案不符')
    page.tap('提交')
    // This tap comes in the same tick as the first, before any reply can have arrived, so it must
    // be dropped.
    page.tap('提交')
    await vi.waitFor(() => expect(sent(page)).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent(page)).toHaveLength(1)
    expect(page.routes().at(-1)).toBe(FORM)
    expect(labels(page, 'input:checked')).toEqual(['解析错误'])
    // The refusal must have released the form by now: the same content goes out again and the
    // count rises from 1 to 2.
    page.tap('提交')
    await vi.waitFor(() => expect(sent(page)).toHaveLength(2))
  })

  it('goes back at once without a question id, and then says 题目数据异常', async () => {
    const page = await openForm('?type=2')
    await vi.waitFor(() => expect(page.routes()).toEqual([LIST, ANSWER]))
    await vi.waitFor(() => expect(uiState.toast).toMatchObject({ title: '题目数据异常', icon: 'none' }))
    expect(sent(page)).toEqual([])
  })
})
