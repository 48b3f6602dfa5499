/*
 * Mounts the movable sub-question layer over a real mode store and checks its geometry, ratings,
 * hops to the next slide, sub-question position and reveal of the key. A session builder fills the
 * store, a second helper mounts layers for chosen entries, and the tests then drag, swipe or tap
 * and read the store or the DOM. Timers are faked, so arming delays and hop periods are exact to
 * the millisecond. The slide index handed to a layer has to agree with the store's position, which
 * in the paper modes is shifted by a leading section head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import type { ClassicQuestion, QuestionEntry, SlideEntry } from '@/service/http/records'
import DragHandle from '@/kit/components/DragHandle.vue'
import type { PracticeModeName } from '@/store/classic/modes'
import { fakeHttp } from '@/store/classic/testing'
import type { AppStore } from '@/store/typed'
import { classicStore, mountInContext } from '../testing'
import { MOVABLE_ROWS } from './layerRows'
import {
  blank,
  buttons,
  caseOf,
  dragFrame,
  dragHandle,
  member,
  phone,
  SCREEN,
  slide,
  subSwiper,
  swipeNext,
  tap,
} from './layerTesting'
import MovableLayer from './MovableLayer.vue'

const HEADER = 25
/**
 * The height under the header. The layer's offset is counted from the top of this area, not of the
 * screen.
 */
const AREA = SCREEN - HEADER
// the operation bar as the page lays it out: 104 px high, its top 700 px down the screen
const BAR = { top: 700, height: 104 }

/**
 * In these modes the store also holds a slide list with section heads, and positions count in that
 * list.
 */
const PAPERS: readonly PracticeModeName[] = ['topics', 'forecast', 'testpaper']
const head = (type: 1 | 4): SlideEntry => ({ type, size: 2, title: '' })

/**
 * A session of the mode whose host shows `entries` (paper modes: with a head before them), every leaf
 * with an open answer record, on the slide of entry `at`.
 */
function session(
  mode: PracticeModeName,
  entries: QuestionEntry[],
  o: { at?: number; checkType?: 1 | null } = {},
) {
  const paper = PAPERS.includes(mode)
  const slides: SlideEntry[] = paper ? [head(4), ...entries] : entries
  // A group contributes its members and a lone question itself, so there is one blank answer
  // record per leaf.
  const leaves = entries.flatMap((e) => e.list ?? [e as ClassicQuestion])
  return classicStore(mode, {
    questionsList: entries,
    userAnswer: leaves.map((l) => blank(l.id)),
    checkType: o.checkType ?? null,
    swiperCurrent: (o.at ?? 0) + (paper ? 1 : 0),
    ...(paper ? { groupList: slides } : {}),
  })
}

/** Mounts one layer per given entry index of the session, each with its slide index. */
function layers(mode: PracticeModeName, store: AppStore, at: number[], o: { isCheck?: boolean } = {}) {
  const slides = store.state[mode] as { questionsList: QuestionEntry[]; groupList?: SlideEntry[] }
  // The same shift as in `session`: with a head in front, entry 0 is slide 1.
  const offset = slides.groupList ? 1 : 0
  return mountInContext(
    store,
    () =>
      h(
        'div',
        at.map((i) => {
          // The index must be that of a case entry; a lone question has no list to hand over.
          const entry = slides.questionsList[i] as { list: ReturnType<typeof member>[] }
          return h(MovableLayer, { key: i, list: entry.list, index: i + offset, headerHeight: HEADER })
        }),
      ),
    { mode, isCheck: o.isCheck },
  ).wrapper
}

const top = (wrapper: ReturnType<typeof layers>) =>
  (wrapper.find('.case-layer__view').element as HTMLElement).style.top
const swiperHeight = (wrapper: ReturnType<typeof layers>) =>
  (wrapper.find('.case-layer__swiper').element as HTMLElement).style.height

// the comments of revealed slides ask the client; nothing answers them
beforeEach(() => {
  // Must come before any mount, so that the timers a layer starts are faked ones.
  vi.useFakeTimers()
  fakeHttp()
  const boxes = { 'rating-bar': BAR, 'case-layer': { top: HEADER, height: AREA } }
  // Boxes are found by class name; an element with neither class gets a box of zero at the top.
  phone(
    (el) => Object.entries(boxes).find(([name]) => el.classList.contains(name))?.[1] ?? { top: 0, height: 0 },
  )
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Taken from the row table, so a mode added there runs through the tests for all modes too.
 */
const MODES = Object.keys(MOVABLE_ROWS) as PracticeModeName[]

describe('movable layer geometry', () => {
  // In `random` the offset follows from the bar's top: 700 - 25 - 170 = 505. The other modes take
  // the bar's height off the area instead. Both leave 170 px of swiper above the bar's place.
  it.each([
    { mode: 'question', offset: AREA - BAR.height - 170 },
    { mode: 'random', offset: BAR.top - HEADER - 170 },
    { mode: 'topics', offset: AREA - BAR.height - 170 },
    { mode: 'forecast', offset: AREA - BAR.height - 170 },
    { mode: 'testpaper', offset: AREA - BAR.height - 170 },
  ] as const)('$mode starts $offset px down once the bar is laid out', async ({ mode, offset }) => {
    const wrapper = layers(mode, session(mode, [caseOf([71, 72])]), [0])
    expect(top(wrapper), 'until the first render is measured').toBe('0px')
    // Advancing by 0 ms runs the timers that are already due and lets pending promises settle,
    // after which the measured offset is in the style.
    await vi.advanceTimersByTimeAsync(0)
    expect(top(wrapper)).toBe(`${offset}px`)
    // Offset and swiper height always add up to the area.
    expect(swiperHeight(wrapper)).toBe(`${AREA - offset}px`)
  })

  it.each(MODES)('%s in review: no bar, offset 0, the swiper fills the area', async (mode) => {
    const wrapper = layers(mode, session(mode, [caseOf([71, 72])], { checkType: 1 }), [0])
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('.rating-bar').exists()).toBe(false)
    expect(top(wrapper)).toBe('0px')
    expect(swiperHeight(wrapper)).toBe(`${AREA}px`)
  })

  it('every drag report stores the screen under the layer; the swiper never gets shorter than 170', async () => {
    // Review mode starts at offset 0, so the distance dragged is the offset itself.
    const store = session('topics', [caseOf([71, 72])], { checkType: 1 })
    const wrapper = layers('topics', store, [0])
    const handle = wrapper.findComponent(DragHandle)
    const stored = () => store.state.topics.childSwiperHeight
    handle.vm.$emit('start', 100)
    handle.vm.$emit('move', 220)
    // From 100 to 220 is 120 px down. The store gets what is left of the whole screen, header
    // included, while the swiper height is taken from the area.
    expect(stored()).toBe(SCREEN - 120)
    handle.vm.$emit('move', 400)
    expect(stored()).toBe(SCREEN - 300)
    handle.vm.$emit('end')
    await nextTick()
    expect(swiperHeight(wrapper)).toBe(`${AREA - 300}px`)
    // Another 500 px on top of the 300 would leave less than 170 px of swiper, so the offset stops
    // at the area less 170.
    dragHandle(wrapper, [400, 900])
    await nextTick()
    expect(swiperHeight(wrapper)).toBe('170px')
    // At that stop the stored height is the header plus the shortest swiper: 25 + 170 = 195.
    expect(stored()).toBe(SCREEN - (AREA - 170))
  })
})

describe('movable layer ratings', () => {
  // Follows one group through both ratings, since the typed text and the rating buttons belong to
  // the single sub-question and must not carry over on a swipe.
  it('rates each sub-question once, with its own typed text ("" without), into its answer record', async () => {
    const store = session('question', [caseOf([71, 72])])
    const wrapper = layers('question', store, [0])
    await slide(wrapper, 0).find('.sub-slide__box').setValue('第一问的答案')
    await tap(wrapper, '掌握')
    expect(store.state.question.userAnswer[0]).toMatchObject({
      id: 71,
      answer: '第一问的答案',
      answerStatus: 1,
    })
    expect(slide(wrapper, 0).find('.sub-slide__line').text()).toBe('第一问的答案')
    expect(buttons(wrapper)).toEqual(['掌握'])
    // The chosen button stays on show after rating; tapping it again must leave the record as it
    // is.
    await tap(wrapper, '掌握')
    expect(store.state.question.userAnswer[0]).toMatchObject({ answer: '第一问的答案', answerStatus: 1 })

    await swipeNext(wrapper)
    await nextTick()
    expect(
      (slide(wrapper, 1).find('.sub-slide__box').element as HTMLTextAreaElement).value,
      'the other sub-question’s text stays its own',
    ).toBe('')
    expect(buttons(wrapper)).toEqual(['掌握', '不了解'])
    await tap(wrapper, '不了解')
    expect(store.state.question.userAnswer[1]).toMatchObject({ id: 72, answer: '', answerStatus: 0 })
    expect(slide(wrapper, 1).find('.sub-slide__line').text()).toBe('未作答')
    expect(buttons(wrapper)).toEqual(['不了解'])
    // Keyed by slide index: slide 0 stands on its second sub-question, index 1.
    expect(store.state.question.childQuestionsIndex).toEqual({ 0: 1 })
  })

  it('in the viewer the layer is read only: no bar, no answer box, every slide revealed', async () => {
    const store = session('question', [caseOf([71])])
    // The session itself is not in review, so the viewer flag alone makes the layer read only.
    const wrapper = layers('question', store, [0], { isCheck: true })
    expect(wrapper.find('.rating-bar').exists()).toBe(false)
    expect(wrapper.find('.sub-slide__box').exists()).toBe(false)
    expect(slide(wrapper, 0).text()).toContain('要点71')
    expect(slide(wrapper, 0).text()).toContain('未做题')
  })
})

describe('movable layer hop', () => {
  const position = (store: AppStore, mode: PracticeModeName) => store.state[mode].swiperCurrent
  // The slide index of the first entry, from which the hops below are counted.
  const base = (mode: PracticeModeName) => (PAPERS.includes(mode) ? 1 : 0)

  it.each([
    { mode: 'question', hops: false },
    { mode: 'random', hops: true },
    { mode: 'topics', hops: true },
    { mode: 'forecast', hops: true },
    { mode: 'testpaper', hops: true },
  ] as const)('$mode: a one-item group hops on the first drag: $hops', ({ mode, hops }) => {
    const store = session(mode, [caseOf([71]), member(80)])
    const wrapper = layers(mode, store, [0])
    dragFrame(wrapper, 11)
    vi.advanceTimersByTime(1000)
    // The second frame, a second later, shows that `question` does not merely hop late. In the
    // other modes the host already stands on its last slide and cannot go further.
    dragFrame(wrapper, 11)
    expect(position(store, mode)).toBe(base(mode) + (hops ? 1 : 0))
  })

  it.each(MODES)('%s: no hop before the last sub-question, nor at 10 px', async (mode) => {
    const store = session(mode, [caseOf([71, 72, 73]), member(80)])
    const wrapper = layers(mode, store, [0])
    await swipeNext(wrapper)
    // Longer than the 300 ms arming delay tested below, so the missing hop is due to the
    // sub-question not being the last.
    vi.advanceTimersByTime(400)
    dragFrame(wrapper, 60)
    await swipeNext(wrapper)
    vi.advanceTimersByTime(1000)
    // 10 px is still no drag to hop on, while the 11 px of the one-item test is enough.
    dragFrame(wrapper, 10)
    expect(position(store, mode)).toBe(base(mode))
  })

  it.each([
    { mode: 'question', armedAt: 300 },
    { mode: 'random', armedAt: 0 },
    { mode: 'topics', armedAt: 0 },
  ] as const)(
    '$mode: on the last of three, a drag hops from $armedAt ms on, once per 500 ms',
    async ({ mode, armedAt }) => {
      // Three entries follow the group, so the end of the list cannot be what holds back a second
      // hop.
      const store = session(mode, [caseOf([71, 72, 73]), member(80), member(81), member(82)])
      const wrapper = layers(mode, store, [0])
      await swipeNext(wrapper)
      vi.advanceTimersByTime(1000)
      await swipeNext(wrapper)
      if (armedAt) {
        // One millisecond short of the delay, which counts from the arrival on the last
        // sub-question.
        vi.advanceTimersByTime(armedAt - 1)
        dragFrame(wrapper, 40)
        expect(position(store, mode), 'within the arming delay').toBe(base(mode))
        vi.advanceTimersByTime(1)
      }
      dragFrame(wrapper, 40)
      expect(position(store, mode)).toBe(base(mode) + 1)
      // 499 ms after the first hop the drag is still ignored; the next millisecond completes the
      // period and the same drag hops again.
      vi.advanceTimersByTime(499)
      dragFrame(wrapper, 80)
      expect(position(store, mode), 'the same drag within the period').toBe(base(mode) + 1)
      vi.advanceTimersByTime(1)
      dragFrame(wrapper, 80)
      expect(position(store, mode)).toBe(base(mode) + 2)
    },
  )

  it.each(MODES)('%s: no hop from the host’s last slide', async (mode) => {
    // The group is the last entry, so even an armed drag on its last sub-question has no slide to
    // go to.
    const store = session(mode, [member(80), caseOf([71, 72])], { at: 1 })
    const wrapper = layers(mode, store, [1])
    await swipeNext(wrapper)
    vi.advanceTimersByTime(1000)
    dragFrame(wrapper, 40)
    expect(position(store, mode)).toBe(base(mode) + 1)
  })

  it.each(PAPERS)('%s: the hop may land on a section head', (mode) => {
    // Built directly because `session` puts a head only in front, and here one has to stand right
    // after the group. From slide 1 the hop lands on that head, slide 2.
    const store = classicStore(mode, {
      questionsList: [caseOf([71]), member(80)],
      groupList: [head(4), caseOf([71]), head(1), member(80)],
      userAnswer: [blank(71), blank(80)],
      swiperCurrent: 1,
    })
    const wrapper = layers(mode, store, [0])
    dragFrame(wrapper, 40)
    expect(store.state[mode].swiperCurrent).toBe(2)
  })
})

describe('movable layers follow the store’s sub-question', () => {
  it('a jump moves every existing layer that has the slide; a layer made for the slide in view starts on it', async () => {
    const store = session('question', [caseOf([71, 72, 73], 9), caseOf([74], 10), caseOf([75, 76], 11)], {
      at: 2,
    })
    // Set before mounting, because a new layer reads its start from the store, and only if its
    // slide is the one in view.
    store.commit('question/setChildSwiperCurrent', 1)
    const wrapper = layers('question', store, [0, 1, 2])
    const shown = () =>
      [0, 1, 2].map((n) => (subSwiper(wrapper, n).props() as { modelValue: number }).modelValue)
    expect(shown(), 'only the layer of the slide in view opens on the store’s sub-question').toEqual([
      0, 0, 1,
    ])
    // Index 2 exists only in the first group, which has three members. The groups of one and two
    // stay where they are.
    store.commit('question/setChildSwiperCurrent', 2)
    await nextTick()
    expect(shown()).toEqual([2, 0, 1])
    // Index 0 exists in all three groups, so this time every layer moves.
    store.commit('question/setChildSwiperCurrent', 0)
    await nextTick()
    expect(shown()).toEqual([0, 0, 0])
    expect(store.state.question.childQuestionsIndex).toEqual({ 0: 0, 1: 0, 2: 0 })
  })
})

describe('movable layer peek', () => {
  it('reveals the key, analysis and comments of that sub-question only', async () => {
    const store = session('topics', [caseOf([71, 72])])
    const wrapper = layers('topics', store, [0])
    // The last button of the slide opens its answer without rating it.
    await slide(wrapper, 0).find('[role="button"]:last-child').trigger('click')
    await nextTick()
    expect(slide(wrapper, 0).find('[data-test="key-strip"]').text()).toBe('参考答案要点71')
    // Revealing is kept per sub-question: the neighbour in the same layer must not give its key
    // away.
    expect(slide(wrapper, 1).find('[data-test="key-strip"]').exists()).toBe(false)
  })
})
