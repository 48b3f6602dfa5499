/*
 * Checks the hand-in confirmation in isolation, with navigation and the event bus replaced by
 * mocks. Confirming must emit the hand-in event before going back, and the first button tapped
 * settles the dialog, so later taps do nothing.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TO_HEAD } from '@/components/classic/events'
import { emitEvent } from '@/kit/events'
import { goBack } from '@/kit/navigation'
import HeadPapers from './head_papers.vue'

// The mocked `goBack` never removes the dialog, so it stays mounted and the tests can go on
// tapping after it has been settled.
vi.mock('@/kit/navigation', () => ({ goBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/events', () => ({ emitEvent: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

/**
 * A label that matches no button yields undefined despite the `!`, and the test then fails at
 * `trigger`.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('[role="button"]').find((b) => b.text() === text)!

describe('hand-in confirmation', () => {
  it('asks with the system text, cancel on the left and the hand-in on the right', () => {
    const wrapper = mount(HeadPapers)
    expect(wrapper.get('[role="dialog"]').text()).toContain('你还有题目未做完，确定交卷吗？')
    expect(wrapper.findAll('[role="button"]').map((b) => b.text())).toEqual(['取消', '交卷'])
  })

  it('tells the page below to hand in and then goes back, once however often it is tapped', async () => {
    const wrapper = mount(HeadPapers)
    await button(wrapper, '交卷').trigger('click')
    await button(wrapper, '交卷').trigger('click')
    await button(wrapper, '取消').trigger('click')
    expect(vi.mocked(emitEvent).mock.calls).toEqual([[TO_HEAD]])
    expect(goBack).toHaveBeenCalledOnce()
    // Vitest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // event went out before the navigation.
    expect(vi.mocked(emitEvent).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(goBack).mock.invocationCallOrder[0],
    )
  })

  it('goes back without a hand-in on cancel', async () => {
    const wrapper = mount(HeadPapers)
    await button(wrapper, '取消').trigger('click')
    await button(wrapper, '交卷').trigger('click')
    expect(emitEvent).not.toHaveBeenCalled()
    expect(goBack).toHaveBeenCalledOnce()
  })
})
