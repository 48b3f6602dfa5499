// What the layer tests share: case members and groups, the answer records of a session, a phone screen
// with measured boxes, and the sub-question swiper's own reports.
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import DragHandle from '@/kit/components/DragHandle.vue'
import QuestionSwiper from '@/kit/components/QuestionSwiper.vue'
import type { ClassicQuestion, Id, UserAnswerRecord } from '@/service/http/records'
import { group, question } from '../testing'

export const SCREEN = 844

/** A case member: no options, a reference text as its key. */
export const member = (id: number, fields: Partial<ClassicQuestion> = {}): ClassicQuestion =>
  question({
    id,
    type: 4,
    choice: '',
    answer: `要点${id}`,
    question: `小题${id}`,
    analyzing: `解析${id}`,
    ...fields,
  })

export const caseOf = (ids: number[], groupId = 9) =>
  group(
    ids.map((id) => member(id)),
    { groupId },
  )

export const blank = (id: Id): UserAnswerRecord => ({ id, answer: null, answerTime: 0, answerStatus: null })

/** The phone's height, and the box the page would lay out for each element. */
export function phone(boxOf: (el: HTMLElement) => { top: number; height: number }) {
  Object.defineProperty(window, 'innerHeight', { value: SCREEN, configurable: true })
  // a swiper takes the pointer of a sideways drag; jsdom has no pointer capture
  Object.defineProperty(Element.prototype, 'setPointerCapture', { value: () => {}, configurable: true })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = boxOf(this)
    return {
      ...box,
      bottom: box.top + box.height,
      left: 0,
      right: 390,
      width: 390,
      x: 0,
      y: box.top,
    } as DOMRect
  })
}

/** The sub-question swiper of the n-th layer. */
export const subSwiper = (wrapper: VueWrapper, n = 0) => wrapper.findAllComponents(QuestionSwiper)[n]

/** A mouse drag to the left over the n-th layer's sub-questions, as the browser reports it; the layer has drawn it. */
export async function swipeNext(wrapper: VueWrapper, n = 0) {
  const el = subSwiper(wrapper, n).element
  const at = (type: string, x: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 5,
        pointerType: 'mouse',
        isPrimary: true,
        button: 0,
        clientX: x,
      }),
    )
  at('pointerdown', 300)
  at('pointermove', 250)
  at('pointermove', 150)
  at('pointerup', 150)
  await nextTick()
}

/** The swiper reports a frame of a drag dx px towards the following slide. */
export const dragFrame = (wrapper: VueWrapper, dx: number, n = 0) =>
  subSwiper(wrapper, n).vm.$emit('transition', dx)

/** The handle of the n-th layer dragged from one page y through the others. */
export function dragHandle(wrapper: VueWrapper, ys: number[], n = 0) {
  const handle = wrapper.findAllComponents(DragHandle)[n]
  handle.vm.$emit('start', ys[0])
  for (const y of ys.slice(1)) handle.vm.$emit('move', y)
  handle.vm.$emit('end')
}

/** The texts of the rating buttons on show. */
export const buttons = (wrapper: VueWrapper) => wrapper.findAll('.rating-bar .button').map((b) => b.text())

export async function tap(wrapper: VueWrapper, text: string) {
  const button = wrapper.findAll('.rating-bar__button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
}

/** The slide of sub-question i. */
export const slide = (wrapper: VueWrapper, i: number, n = 0) =>
  subSwiper(wrapper, n).find(`.question-swiper__item[data-index="${i}"]`)
