/*
 * Mounts the drag handle inside an element with press listeners of its own and plays the same drag
 * through touch and through pointer events. The handle's start, move and end events are gathered
 * in one ordered list, so a test compares the full sequence, including anything reported twice or
 * too much. The listeners around it show whether a press leaked out.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DragHandle from './DragHandle.vue'

type Phase = 'start' | 'move' | 'end' | 'cancel'
const POINTER = { start: 'pointerdown', move: 'pointermove', end: 'pointerup', cancel: 'pointercancel' }
const TOUCH = { start: 'touchstart', move: 'touchmove', end: 'touchend', cancel: 'touchcancel' }

function pointer(el: Element, phase: Phase, y: number, o: { pointerType?: string; button?: number } = {}) {
  const e = new PointerEvent(POINTER[phase], {
    bubbles: true,
    pointerId: 3,
    isPrimary: true,
    pointerType: o.pointerType ?? 'mouse',
    button: o.button ?? 0,
  })
  // The PointerEvent constructor takes no pageY, so the value is put on the finished event.
  Object.defineProperty(e, 'pageY', { value: y })
  el.dispatchEvent(e)
}

/**
 * Each y becomes one finger whose identifier is its index. When the touch ends or is cancelled,
 * touches is empty and the lifted fingers appear in changedTouches alone.
 */
function touch(el: Element, phase: Phase, ys: number[]): Event {
  const list = ys.map((y, identifier) => ({ identifier, target: el, pageX: 10, pageY: y }))
  const e = new Event(TOUCH[phase], { bubbles: true, cancelable: true })
  const ended = phase === 'end' || phase === 'cancel'
  Object.defineProperty(e, 'touches', { value: ended ? [] : list })
  Object.defineProperty(e, 'changedTouches', { value: list })
  el.dispatchEvent(e)
  return e
}

/** A press at y 500 moved to 450 and 400, then released, as each input reports it. */
const DRAGS = {
  finger: (el: Element, end: 'end' | 'cancel' = 'end') => {
    touch(el, 'start', [500])
    touch(el, 'move', [450])
    touch(el, 'move', [400])
    touch(el, end, [400])
  },
  mouse: (el: Element, end: 'end' | 'cancel' = 'end') => {
    pointer(el, 'start', 500)
    pointer(el, 'move', 450)
    pointer(el, 'move', 400)
    pointer(el, end, 400)
  },
}

function grip() {
  const reports: (string | number)[][] = []
  // One spy serves both press events of the surrounding element, so a single check covers finger
  // and mouse.
  const outside = vi.fn()
  const wrapper = mount(
    {
      render: () =>
        h('div', { class: 'around', onTouchstart: outside, onPointerdown: outside }, [
          h(DragHandle, {
            onStart: (y: number) => reports.push(['start', y]),
            onMove: (y: number) => reports.push(['move', y]),
            onEnd: () => reports.push(['end']),
          }),
        ]),
    },
    { attachTo: document.body },
  )
  return { el: wrapper.find('.drag-handle').element, reports, outside }
}

/**
 * The test DOM lacks setPointerCapture, so a stub stands on the prototype for these tests and is
 * deleted afterwards.
 */
const capture = vi.fn()
beforeAll(() => {
  Element.prototype.setPointerCapture = capture
})
afterAll(() => {
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
})

describe('DragHandle', () => {
  it.each([
    ['finger', 'end'],
    ['mouse', 'end'],
    ['finger', 'cancel'],
    ['mouse', 'cancel'],
  ] as const)(
    'a %s drag reports its page y from press to %s, and keeps the press from what lies around it',
    (input, end) => {
      const { el, reports, outside } = grip()
      DRAGS[input](el, end)
      expect(reports).toEqual([['start', 500], ['move', 450], ['move', 400], ['end']])
      expect(outside).not.toHaveBeenCalled()
    },
  )

  it('follows the first finger only and ignores the other mouse buttons and finger pointer events', () => {
    const { el, reports } = grip()
    // A press that begins with two fingers is no drag, so neither it nor its moves are reported.
    touch(el, 'start', [500, 300])
    touch(el, 'move', [450, 250])
    pointer(el, 'start', 500, { button: 2 })
    pointer(el, 'move', 450, { button: 2 })
    pointer(el, 'start', 500, { pointerType: 'touch' })
    pointer(el, 'move', 450, { pointerType: 'touch' })
    expect(reports).toEqual([])
    touch(el, 'start', [500])
    // The second finger, at 100, joins during the drag; the report stays with the first one, at
    // 480.
    touch(el, 'move', [480, 100])
    touch(el, 'end', [480])
    expect(reports).toEqual([['start', 500], ['move', 480], ['end']])
  })

  it('takes a finger’s moves from the browser, so that a quick drag leaves no fling to eat the next tap', () => {
    const { el } = grip()
    touch(el, 'start', [500])
    // Only a cancelable event can show defaultPrevented as true, which is why the touch helper
    // creates its events so.
    expect(touch(el, 'move', [420]).defaultPrevented).toBe(true)
  })
})
