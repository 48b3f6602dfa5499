/*
 * Checks that this notice only informs: whichever button is tapped, the modal leaves the page
 * stack and the answering session below keeps its state. Each test opens the modal over the
 * answering page through a harness held in `t`, which `afterEach` closes so that no stack reaches
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answered, question, sessionState } from '@/store/modules/newAnswer/testing'
import { ANSWER, LIST, openOverAnswering, type StackHarness } from '../newAnswer/pageStackTesting'

const END_MODAL = 'pages/modal/endModal'

let t: StackHarness | undefined

afterEach(() => {
  t?.close()
  t = undefined
})

describe('end modal', () => {
  it('shows its notice with a cancel and a confirm button over the page below', async () => {
    t = await openOverAnswering(END_MODAL, () => import('./endModal.vue'), {})
    const dialog = t.host.querySelector(`[data-route="${END_MODAL}"] [role="dialog"]`)
    expect(dialog?.querySelector('.dialog-title')?.textContent?.trim()).toBe('提示')
    expect(dialog?.querySelector('.dialog-message')?.textContent?.trim()).toBe(
      '本节练习已完成，可返回列表继续其他练习。',
    )
    expect(t.find('取消')).toBeDefined()
    expect(t.find('确定')).toBeDefined()
  })

  it.each(['取消', '确定'])(
    '"%s" only closes the modal: the page below shows again as it was',
    async (button) => {
      const list = [answered(question(), 'A'), question()]
      t = await openOverAnswering(END_MODAL, () => import('./endModal.vue'), {
        subjectType: 1,
        paperId: 41,
        questionsList: list,
        current: 1,
      })
      // `t` can be reassigned and may be undefined, so TypeScript would not keep it narrowed
      // inside the `waitFor` callback; a const does.
      const modal = t
      modal.tap(button)
      await vi.waitFor(() => expect(modal.routes()).toEqual([LIST, ANSWER]))
      // `waitFor` passes at the first matching moment, so this pause gives a late second
      // navigation or request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(modal.routes()).toEqual([LIST, ANSWER])
      expect(modal.calls).toEqual([])
      const s = sessionState(modal.store)
      expect([s.questionsList, s.current]).toEqual([list, 1])
    },
  )
})
