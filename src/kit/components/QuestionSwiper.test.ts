/*
 * Drives the swiper with simulated finger, pen and mouse input and checks which items it draws,
 * where its track stands and what it reports. A host component holds the position and feeds
 * updates back as a v-model parent would, while lists collect change and transition events. A drag
 * moves the track once per animation frame, its release may turn a page, and the window of drawn
 * items follows after the slide. Tests therefore wait for a frame, a Vue tick or a timer,
 * depending on the stage they look at.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import QuestionSwiper, { type SwiperChangeEvent } from './QuestionSwiper.vue'

interface Row {
  id: number
}

/**
 * Mounts a swiper over `length` rows and returns the bound position with everything the swiper
 * emitted. Ids are 1000 plus the index, so an id taken for an index shows up in the checks.
 */
function host(length: number, start = 0) {
  const position = ref(start)
  const changes: SwiperChangeEvent[] = []
  const transitions: number[] = []
  const items: Row[] = Array.from({ length }, (_, i) => ({ id: 1000 + i }))
  /** times the swiper drew an item */
  const draws = { count: 0 }
  // The render function reads position.value, so a write from a test or from the swiper's own
  // update renders the swiper again with the new position.
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          QuestionSwiper<Row>,
          {
            items,
            itemKey: (row: Row) => row.id,
            modelValue: position.value,
            'onUpdate:modelValue': (v: number) => (position.value = v),
            onChange: (e: SwiperChangeEvent) => changes.push(e),
            onTransition: (dx: number) => transitions.push(dx),
          },
          {
            default: ({ item }: { item: Row }) => {
              // Counts slot calls, which lets a test prove that a drag moved the track without
              // drawing content again.
              draws.count++
              return h('p', { class: 'row' }, String(item.id))
            },
          },
        ),
    ),
    { attachTo: document.body },
  )
  return { wrapper, position, changes, transitions, draws }
}

const shown = (wrapper: ReturnType<typeof host>['wrapper']) =>
  wrapper.findAll('.row').map((p) => Number(p.text()))

/** How each input reaches the page: its pointer events, and whether the browser sends touch events too. */
const INPUTS = {
  finger: { pointerType: 'touch', touches: true },
  pen: { pointerType: 'pen', touches: false },
  'pen that sends touch events too': { pointerType: 'pen', touches: true },
  mouse: { pointerType: 'mouse', touches: false },
}
type Input = keyof typeof INPUTS
type Phase = 'start' | 'move' | 'end' | 'cancel'

const POINTER_EVENTS = {
  start: 'pointerdown',
  move: 'pointermove',
  end: 'pointerup',
  cancel: 'pointercancel',
}
const TOUCH_EVENTS = { start: 'touchstart', move: 'touchmove', end: 'touchend', cancel: 'touchcancel' }

/**
 * Sends one pointer event at a given x and time. The timeStamp of an event is read-only and comes
 * from the real clock, so it is redefined to give a gesture the same timing on every run.
 */
function pointer(el: Element, phase: Phase, x: number, timeStamp: number, input: Input, button = 0) {
  const event = new PointerEvent(POINTER_EVENTS[phase], {
    bubbles: true,
    cancelable: true,
    pointerId: 7,
    pointerType: INPUTS[input].pointerType,
    isPrimary: true,
    button,
    clientX: x,
    clientY: 300,
  })
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
}

/**
 * The touch counterpart of the pointer helper. A lifted or cancelled finger is missing from
 * touches and is found in changedTouches only.
 */
function touch(el: Element, phase: Phase, x: number, timeStamp: number) {
  const t = { identifier: 1, target: el, pageX: x, pageY: 300, clientX: x, clientY: 300 }
  const event = new Event(TOUCH_EVENTS[phase], { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: phase === 'end' || phase === 'cancel' ? [] : [t] })
  Object.defineProperty(event, 'changedTouches', { value: [t] })
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
}

/** One step of a drag as the browser reports it. */
function send(el: Element, phase: Phase, x: number, timeStamp: number, input: Input = 'mouse', button = 0) {
  // The pointer event goes first and the touch event for the same step follows, so inputs that
  // send both test that one drag is not counted twice.
  pointer(el, phase, x, timeStamp, input, button)
  if (INPUTS[input].touches) touch(el, phase, x, timeStamp)
}

/** A drag from x = 300 to `to`, in even moves 30 ms apart. */
function drag(el: Element, to: number, input: Input = 'finger', moves = 3) {
  send(el, 'start', 300, 0, input)
  // A drag to 180 with three moves passes 260, 220 and 180 at 30, 60 and 90 ms, and is released at
  // 180 after 120 ms.
  for (let i = 1; i <= moves; i++) send(el, 'move', 300 + ((to - 300) * i) / moves, i * 30, input)
  send(el, 'end', to, (moves + 1) * 30, input)
}

/**
 * The test DOM runs no CSS transitions, so their end has to be announced by hand. The event
 * bubbles, which lets one sent from an item reach the track as well.
 */
function transitionEnd(el: Element, propertyName: string) {
  const event = new Event('transitionend', { bubbles: true })
  Object.defineProperty(event, 'propertyName', { value: propertyName })
  el.dispatchEvent(event)
}

/**
 * Frame callbacks run in the order they were requested, so one the swiper asked for earlier has
 * run by the time this resolves.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve))

// jsdom has no pointer capture; the swiper asks for it once a drag turns horizontal
const capture = vi.fn()
beforeAll(() => {
  Element.prototype.setPointerCapture = capture
})
afterAll(() => {
  Reflect.deleteProperty(Element.prototype, 'setPointerCapture')
})
afterEach(() => {
  // The spy is shared by the whole file; without clearing, captures of an earlier drag would
  // appear in the next test's calls.
  capture.mockClear()
  // Done here and not in the test that fakes the timers, so that real ones return even when that
  // test fails.
  vi.useRealTimers()
})

describe('QuestionSwiper', () => {
  it('renders only the items within five of the position, whatever the length', () => {
    for (const length of [50, 5000]) {
      const { wrapper } = host(length, 30)
      // Position 30 draws the indexes 25 to 35, which are 11 items with the ids 1025 to 1035, for
      // 50 rows and 5000 alike.
      expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 1025 + i))
      wrapper.unmount()
    }
  })

  it('jumps to a far position at once, without rendering the items between', async () => {
    const { wrapper, position, changes } = host(5000, 2)
    position.value = 4000
    await wrapper.vm.$nextTick()
    // The window is 3995 to 4005 straight away, hence the ids 4995 to 5005.
    expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 4995 + i))
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    expect(track.style.transition).toBe('none')
    // Each item takes 100% of the width, so index 4000 stands at -400000%.
    expect(track.style.transform).toContain('-400000%')
    // A position set by the parent is reported with an empty source; a drag reports 'touch',
    // whatever the input was.
    expect(changes).toEqual([{ detail: { current: 4000, source: '' } }])
  })

  it('animates a step to a neighbour for 260 ms', async () => {
    const { wrapper, position } = host(50, 2)
    position.value = 3
    await wrapper.vm.$nextTick()
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    expect(track.style.transition).toContain('260ms')
  })

  it.each<{ input: Input; captured: boolean }>([
    { input: 'finger', captured: false },
    { input: 'pen', captured: true },
    { input: 'pen that sends touch events too', captured: false },
    { input: 'mouse', captured: true },
  ])(
    'a $input drag to the left turns one page, updates the bound position and reports the change once',
    async ({ input, captured }) => {
      const { wrapper, position, changes } = host(50, 7)
      drag(wrapper.find('.question-swiper').element, 180, input)
      await wrapper.vm.$nextTick()
      expect(position.value).toBe(8)
      expect(changes).toEqual([{ detail: { current: 8, source: 'touch' } }])
      // 7 is the pointerId of the pointer helper. Inputs that also send touch events are followed
      // without capture; the others capture the pointer exactly once.
      expect(capture.mock.calls).toEqual(captured ? [[7]] : [])
    },
  )

  it.each([
    { what: 'a right-button drag', button: 2, end: 'end' as const },
    { what: 'a drag the browser takes over', button: 0, end: 'cancel' as const },
  ])('$what turns no page and leaves the track where it stands', async ({ button, end }) => {
    const { wrapper, position, changes } = host(50, 7)
    const el = wrapper.find('.question-swiper').element
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    send(el, 'start', 300, 0, 'mouse', button)
    send(el, 'move', 250, 30, 'mouse', button)
    // The last x lies 150 px left of the press, more than the 120 px that turn a page in the drag
    // test above, so the button or the cancel must be what prevents the turn.
    send(el, end, 150, 60, 'mouse', button)
    await nextFrame()
    expect(position.value).toBe(7)
    expect(changes).toEqual([])
    // No pixel part is left in the transform: the track is back exactly on item 7.
    expect(track.style.transform).toBe('translate3d(calc(-700%), 0, 0)')
  })

  it('a swipe past the last item stays and reports nothing', async () => {
    const { wrapper, position, changes } = host(3, 2)
    // Index 2 is the last of three items, so there is nothing to the left drag's side to turn to.
    drag(wrapper.find('.question-swiper').element, 150)
    await wrapper.vm.$nextTick()
    expect(position.value).toBe(2)
    expect(changes).toEqual([])
  })

  it('moves the track once a frame during a drag, without drawing an item again', async () => {
    const { wrapper, draws } = host(50, 7)
    const el = wrapper.find('.question-swiper').element
    const track = wrapper.find('.question-swiper__track').element as HTMLElement
    // Mounting has already drawn the items, so the drag is measured against this count and not
    // against zero.
    const before = draws.count
    send(el, 'start', 300, 0)
    for (const [x, t] of [
      [280, 10],
      [260, 20],
      [240, 30],
    ])
      send(el, 'move', x, t)
    expect(track.style.transform, 'nothing is written before the frame').toBe(
      'translate3d(calc(-700%), 0, 0)',
    )
    await nextFrame()
    // Of the three moves within one frame the last one counts: 240 - 300 = -60 px, added to the
    // resting place of item 7. The transition is off so that the track follows the pointer without
    // lag.
    expect(track.style.transform).toBe('translate3d(calc(-700% + -60px), 0, 0)')
    expect(track.style.transition).toBe('none')
    send(el, 'move', 200, 40)
    await nextFrame()
    expect(track.style.transform).toBe('translate3d(calc(-700% + -100px), 0, 0)')
    await wrapper.vm.$nextTick()
    expect(draws.count).toBe(before)
  })

  it.each([
    { what: 'the track reports the end of its slide', ends: true },
    { what: 'the track never reports it, a little after the slide', ends: false },
  ])('keeps the drawn items through a slide and moves them on when $what', async ({ ends }) => {
    // Faked before mounting, so that every timer the swiper starts is under the test's control.
    vi.useFakeTimers()
    const { wrapper } = host(50, 7)
    const track = wrapper.find('.question-swiper__track').element
    drag(wrapper.find('.question-swiper').element, 180)
    await wrapper.vm.$nextTick()
    // The position is already 8, yet the window is still the one around 7, indexes 2 to 12;
    // changing it now would mean drawing items in the middle of the slide.
    expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 1002 + i))
    // the end of an item's own transition is not the track's
    transitionEnd(wrapper.find('.row').element, 'transform')
    transitionEnd(track, 'opacity')
    // 200 ms is less than the 260 ms slide, so neither the two foreign events above nor the time
    // passed may have moved the window.
    vi.advanceTimersByTime(200)
    await wrapper.vm.$nextTick()
    expect(shown(wrapper)[0]).toBe(1002)
    if (ends) transitionEnd(track, 'transform')
    else vi.advanceTimersByTime(260)
    await wrapper.vm.$nextTick()
    // Now the window is centred on 8: the indexes 3 to 13.
    expect(shown(wrapper)).toEqual(Array.from({ length: 11 }, (_, i) => 1003 + i))
  })

  it('moves the drawn items at once when quick steps would leave the next neighbour undrawn', async () => {
    const { wrapper, position } = host(50, 7)
    for (let step = 1; step <= 5; step++) {
      position.value = 7 + step
      await wrapper.vm.$nextTick()
      // 1000 + 8 + step is the id of the item after the current one. The first window ends at
      // index 12, so at the fifth step, position 12, item 13 exists only if the window moved
      // without waiting for a slide to end.
      expect(shown(wrapper)).toContain(1000 + 8 + step)
    }
  })

  it('a mouse drag selects no text and clicks nothing; a mouse click still reaches the item', async () => {
    const { wrapper } = host(50, 7)
    const el = wrapper.find('.question-swiper').element
    const row = wrapper.find('.question-swiper__item[data-index="7"] .row').element
    const clicks: EventTarget[] = []
    row.addEventListener('click', (e) => clicks.push(e.target!))
    // Listens on the swiper's own element as well, so a click that gets past the item is noticed
    // too.
    el.addEventListener('click', (e) => clicks.push(e.target!))
    const selectStart = () => {
      const event = new Event('selectstart', { bubbles: true, cancelable: true })
      row.dispatchEvent(event)
      return event.defaultPrevented
    }

    send(row, 'start', 300, 0)
    expect(selectStart()).toBe(true)
    send(row, 'move', 200, 30)
    // The release and the click after it are sent to the swiper itself and not to the row, yet the
    // click must reach neither listener.
    send(el, 'end', 200, 60)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicks).toEqual([])

    send(row, 'start', 300, 500)
    // One pixel of movement is still a click. Both listeners record it, and both see the row as
    // its target because the event bubbles.
    send(row, 'end', 301, 560)
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(clicks).toEqual([row, row])
    send(row, 'start', 300, 900, 'finger')
    expect(selectStart(), 'a finger may still select by a long press').toBe(false)
  })

  it('follows a list that is emptied and refilled', async () => {
    const position = ref(0)
    const items = ref<Row[]>([{ id: 1 }, { id: 2 }, { id: 3 }])
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            QuestionSwiper<Row>,
            { items: items.value, itemKey: (r: Row) => r.id, modelValue: position.value },
            { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, String(item.id)) },
          ),
      ),
    )
    // The position stays 0 while no item exists for it; the swiper must draw nothing and recover
    // once the list has a row again.
    items.value = []
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(0)
    items.value = [{ id: 9 }]
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['9'])
  })

  it.each<Input>(['finger', 'mouse'])(
    'a %s drag reports its distance towards the following item once a frame, a vertical one nothing',
    async (input) => {
      const { wrapper, transitions } = host(50, 7)
      const el = wrapper.find('.question-swiper').element
      send(el, 'start', 300, 0, input)
      send(el, 'move', 280, 10, input)
      send(el, 'move', 240, 20, input)
      expect(transitions, 'nothing before the frame').toEqual([])
      await nextFrame()
      // Two moves in one frame give one report with the latest distance, 300 - 240 = 60. Positive
      // means towards the following item.
      expect(transitions).toEqual([60])
      send(el, 'move', 330, 30, input)
      await nextFrame()
      expect(transitions, 'back past the start: towards the previous item').toEqual([60, -30])
      // The release itself adds no report, so the list is unchanged a frame later.
      send(el, 'end', 330, 40, input)
      await nextFrame()
      expect(transitions).toEqual([60, -30])

      const vertical = host(50, 7)
      const box = vertical.wrapper.find('.question-swiper').element
      send(box, 'start', 300, 0, input)
      send(box, 'move', 302, 10, input)
      send(box, 'move', 301, 20, input)
      await nextFrame()
      expect(vertical.transitions).toEqual([])
    },
  )

  describe('inside an item of another swiper', () => {
    // Builds an outer swiper whose items each hold a paragraph and an inner swiper. Both positions
    // are kept here, and the outer swiper's changes and moves are logged to show whether it
    // reacted to a drag meant for the inner one.
    function nested(input: Input) {
      const outer = ref(0)
      const inner = ref(0)
      const outerChanges: number[] = []
      const outerMoves: number[] = []
      const wrapper = mount(
        defineComponent(
          () => () =>
            h(
              QuestionSwiper<Row>,
              {
                class: 'outer',
                items: [{ id: 1 }, { id: 2 }],
                itemKey: (r: Row) => r.id,
                modelValue: outer.value,
                'onUpdate:modelValue': (v: number) => (outer.value = v),
                onChange: (e: SwiperChangeEvent) => outerChanges.push(e.detail.current),
                onTransition: (dx: number) => outerMoves.push(dx),
              },
              {
                default: () =>
                  h('div', [
                    h('p', { class: 'material' }, 'material'),
                    h(
                      QuestionSwiper<Row>,
                      {
                        class: 'inner',
                        items: [{ id: 11 }, { id: 12 }],
                        itemKey: (r: Row) => r.id,
                        modelValue: inner.value,
                        'onUpdate:modelValue': (v: number) => (inner.value = v),
                      },
                      { default: ({ item }: { item: Row }) => h('p', String(item.id)) },
                    ),
                  ]),
              },
            ),
        ),
        { attachTo: document.body },
      )
      // Both outer items contain the same content, and the inner items carry data-index too. The
      // child combinators pin the search to the first item of the outer track.
      const inItem = (selector: string) =>
        wrapper.find(`.outer > .question-swiper__track > [data-index="0"] ${selector}`).element
      return { wrapper, outer, inner, outerChanges, outerMoves, inItem, input }
    }

    it.each<Input>(['finger', 'mouse'])(
      'a %s drag on the inner swiper turns only the inner one',
      async (input) => {
        const n = nested(input)
        drag(n.inItem('.inner'), 100, input)
        await nextFrame()
        expect(n.inner.value).toBe(1)
        expect(n.outer.value).toBe(0)
        expect(n.outerChanges).toEqual([])
        expect(n.outerMoves).toEqual([])
        const outerTrack = n.wrapper.find('.outer > .question-swiper__track').element as HTMLElement
        // The outer track must not even have followed the drag for a while: it stands at item 0
        // with no pixel offset.
        expect(outerTrack.style.transform).toBe('translate3d(calc(0%), 0, 0)')

        // The paragraph lies outside the inner swiper, so events from it bubble to the outer one
        // alone.
        drag(n.inItem('.material'), 100, input)
        await nextFrame()
        expect(n.outer.value, 'a drag beside the inner swiper is the outer one’s').toBe(1)
        // Still 1 from the first drag: the second one left the inner position untouched.
        expect(n.inner.value).toBe(1)
      },
    )
  })
})
