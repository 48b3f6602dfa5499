/*
 * Mounts TouchLayer over a store for one of the three record modes and drives it by gestures,
 * checking the sizes it stores, the rating requests it sends and the entry it moves on to.
 * `browse` builds the store, `layer` mounts the component on one entry of it, and the imported
 * helpers drag the handle, swipe the slides or tap a button. The fake http and the stubbed element
 * boxes are set up again before each test, and a reply has to be registered before the tap that
 * needs it. The expected values follow from the mode's row in TOUCH_ROWS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { uiState } from '@/kit/ui'
import type { ClassicQuestion, QuestionEntry } from '@/service/http/records'
import type { RecordModeName } from '@/store/classic/modes'
import { done, fakeHttp, refused, settle, type Body } from '@/store/classic/testing'
import type { AppStore } from '@/store/typed'
import { classicStore, group, mountInContext } from '../testing'
import { TOUCH_ROWS } from './layerRows'
import { buttons, dragFrame, dragHandle, member, phone, SCREEN, slide, swipeNext, tap } from './layerTesting'
import TouchLayer from './TouchLayer.vue'

const HEADER = 88
const HANDLE = 24
const MODES = Object.keys(TOUCH_ROWS) as RecordModeName[]

/** A browse page of the mode on entry `at` of `questions`, with 30 ids in its list. */
function browse(mode: RecordModeName, questions: QuestionEntry[], at = 0) {
  // More ids than any test loads questions, so the end of the loaded entries and the end of the id
  // list are different places.
  const ids = Array.from({ length: 30 }, (_, i) => ({ id: 900 + i, subjectType: 1 as const }))
  return classicStore(mode, { questions, ids, current: at })
}

function layer(mode: RecordModeName, store: AppStore, at = 0) {
  // Called inside the render function, so each render takes the leaves from the store as they are
  // then, including ratings written after mounting.
  const entries = () => (store.state[mode] as { questions: QuestionEntry[] }).questions
  return mountInContext(
    store,
    () =>
      h(TouchLayer, {
        list: (entries()[at] as { list: ClassicQuestion[] }).list,
        index: at,
        headerHeight: HEADER,
      }),
    { mode, headerHeight: HEADER },
  ).wrapper
}

/**
 * Ids count from 71 and `index` from 1. The given fields are spread last, so a test can override
 * any default.
 */
const members = (...fields: Partial<ClassicQuestion>[]) =>
  group(fields.map((f, i) => member(71 + i, { index: i + 1, examChapterId: 21, ...f })))

let http: ReturnType<typeof fakeHttp>
/** the rating requests sent (revealed slides also ask for their comments) */
const ratings = () => http.sent.filter((r) => r.name === 'answerOnceSingle')
beforeEach(() => {
  http = fakeHttp()
  uiState.toast = null
  // the layer's box: the handle over the swiper at the height the screen shows it
  phone((el) => {
    const swiper = el.querySelector<HTMLElement>('.case-layer__swiper')
    // Follows the inline height the layer has just set: a swiper of 270px gives a box of 270 + 24
    // = 294. Any other element measures 0.
    const height =
      el.classList.contains('case-layer__view') && swiper ? parseFloat(swiper.style.height) + HANDLE : 0
    return { top: 0, height }
  })
})
afterEach(() => vi.restoreAllMocks())

describe('touch layer resize', () => {
  const stored = (store: AppStore, mode: RecordModeName) => store.state[mode].childSwiperHeight
  const swiper = (wrapper: ReturnType<typeof layer>) =>
    (wrapper.find('.case-layer__swiper').element as HTMLElement).style.height

  // The drag takes the swiper from 170 to 270, so the box is 294 px. The `heightExtra` of errs and
  // history makes that 494, while collection adds 0 and stores 294. Only collection has
  // `storeHeightAtCreation`, hence the zeros of the other two before the drag.
  it.each([
    { mode: 'errs', atCreation: 0, afterDrag: 270 + HANDLE + 200 },
    { mode: 'history', atCreation: 0, afterDrag: 270 + HANDLE + 200 },
    { mode: 'collection', atCreation: SCREEN - HEADER - 200, afterDrag: 270 + HANDLE },
  ] as const)(
    '$mode stores $atCreation at creation and $afterDrag after a drag of 100 px up',
    async ({ mode, atCreation, afterDrag }) => {
      const store = browse(mode, [members({}, {})])
      const wrapper = layer(mode, store)
      expect(stored(store, mode)).toBe(atCreation)
      dragHandle(wrapper, [600, 550, 500])
      await settle()
      expect(swiper(wrapper)).toBe('270px')
      expect(stored(store, mode)).toBe(afterDrag)
    },
  )

  it('moves only from the handle: a report in the band under the header or under 170 px changes nothing', async () => {
    const store = browse('errs', [members({})])
    const wrapper = layer('errs', store)
    // 500 gives 170 + 100 = 270. The next report, 138, equals header + 50 and still counts as
    // inside the band, and 20 lies further up, so neither replaces the 270.
    dragHandle(wrapper, [600, 500, HEADER + 50, 20])
    await settle()
    expect(swiper(wrapper), 'kept at its last height').toBe('270px')
    dragHandle(wrapper, [300, 360, 400, 420])
    await settle()
    expect(swiper(wrapper), 'the next drag starts from 270: 210 and 170 count, 150 does not').toBe('170px')
  })
})

describe('touch layer ratings', () => {
  const leaves = (store: AppStore, mode: RecordModeName) =>
    ((store.state[mode] as { questions: QuestionEntry[] }).questions[0] as { list: ClassicQuestion[] }).list

  it('keeps each sub-question’s own rating and text, also in a layer made anew', async () => {
    http.answer('answerOnceSingle', done(null))
    // The group's leaves get the ids 71 and 72, which the requests below carry in `answerObj`.
    const store = browse('errs', [members({}, {}), member(80)])
    let wrapper = layer('errs', store)
    await slide(wrapper, 0).find('.sub-slide__box').setValue('第一问')
    await tap(wrapper, '不了解')
    await settle()
    await swipeNext(wrapper)
    await nextTick()
    expect(slide(wrapper, 1).find('.sub-slide__box').exists(), 'the second sub-question is still open').toBe(
      true,
    )
    expect(buttons(wrapper)).toEqual(['掌握', '不了解'])
    await tap(wrapper, '掌握')
    await settle()

    // The request and the store code a rating differently: "不了解" is sent as status 2 but kept as
    // `answerStatus` 0, while "掌握" is 1 in both. The second sub-question had no text, so its
    // request has no `answer` key.
    expect(ratings().map((r) => r.data)).toEqual([
      {
        subjectType: 1,
        examSubjectId: 111,
        examChapterId: 21,
        answerObj: { id: 71, useTime: 1, answer: '第一问', status: 2 },
      },
      { subjectType: 1, examSubjectId: 111, examChapterId: 21, answerObj: { id: 72, useTime: 1, status: 1 } },
    ])
    // The null matters: under the `reanswer` rule a leaf counts as rated once `userAnswer` is set,
    // even to null, so a rating without text still closes the sub-question.
    expect(leaves(store, 'errs').map((l) => [l.userAnswer, l.answerStatus])).toEqual([
      ['第一问', 0],
      [null, 1],
    ])

    // A new instance has no local state from the old one, so what it shows next can only come from
    // the leaves in the store.
    wrapper.unmount()
    wrapper = layer('errs', store)
    expect(buttons(wrapper)).toEqual(['不了解'])
    expect(slide(wrapper, 0).find('.sub-slide__line').text()).toBe('第一问')
    expect(slide(wrapper, 0).find('.sub-slide__stamp').attributes('src')).toContain('white_no')
    await swipeNext(wrapper)
    await nextTick()
    expect(buttons(wrapper)).toEqual(['掌握'])
    expect(slide(wrapper, 1).find('.sub-slide__line').text()).toBe('未作答')
    expect(slide(wrapper, 1).find('.sub-slide__stamp').attributes('src')).toContain('white_yes')
    await tap(wrapper, '掌握')
    await settle()
    expect(ratings(), 'a rated sub-question sends nothing more').toHaveLength(2)
  })

  it('sends one request per sub-question at a time', async () => {
    let reply: (body: Body) => void = () => {}
    // The promise stays pending until `reply` is called, which keeps the first request in flight
    // while the second button is tapped.
    http.answer('answerOnceSingle', () => new Promise<Body>((resolve) => (reply = resolve)))
    const store = browse('history', [members({}, {})])
    const wrapper = layer('history', store)
    await tap(wrapper, '掌握')
    await tap(wrapper, '不了解')
    expect(ratings()).toHaveLength(1)
    reply(done(null))
    await settle()
    // The status is that of the first tap, "掌握"; the second tap left no trace.
    expect(leaves(store, 'history')[0].answerStatus).toBe(1)
  })

  it.each([
    { what: 'a refused rating', reply: refused('您未购买当前试卷'), toast: '您未购买当前试卷' },
    { what: 'a refusal without message', reply: { code: '9999' }, toast: '提交失败' },
    { what: 'a request without reply', reply: null, toast: '提交失败' },
  ])('$what says "$toast" and keeps the earlier state', async ({ reply, toast }) => {
    // For the null case no answer is registered, so the request gets no reply and the toast falls
    // back to the general text.
    if (reply) http.answer('answerOnceSingle', reply)
    const store = browse('errs', [members({}, {})])
    const wrapper = layer('errs', store)
    await slide(wrapper, 0).find('.sub-slide__box').setValue('答案')
    await tap(wrapper, '掌握')
    await settle()
    expect(uiState.toast?.title).toBe(toast)
    // Undefined rather than null is required here, since null would mark the leaf as rated and
    // take away the buttons and the text box checked below.
    expect(leaves(store, 'errs')[0].userAnswer).toBeUndefined()
    expect(buttons(wrapper)).toEqual(['掌握', '不了解'])
    expect((slide(wrapper, 0).find('.sub-slide__box').element as HTMLTextAreaElement).value).toBe('答案')
  })

  it('history opens with "掌握" alone when the first sub-question holds a right last answer', async () => {
    const store = browse('history', [members({ myAnswer: '旧答案', answerStatus: 1 }, { myAnswer: null })])
    const wrapper = layer('history', store)
    expect(buttons(wrapper)).toEqual(['掌握'])
    await swipeNext(wrapper)
    await nextTick()
    expect(slide(wrapper, 1).find('.sub-slide__box').exists()).toBe(true)
    expect(buttons(wrapper)).toEqual(['掌握', '不了解'])
  })

  it('collection shows no operation bar', () => {
    const wrapper = layer('collection', browse('collection', [members({ myAnswer: 'x', answerStatus: 1 })]))
    expect(wrapper.find('.rating-bar').exists()).toBe(false)
    expect(wrapper.find('.sub-slide__box').exists()).toBe(false)
  })
})

describe('touch layer hop', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(MODES)(
    '%s: past the last sub-question a drag over 50 px moves on, once per 1000 ms',
    async (mode) => {
      const store = browse(mode, [members({}, {}), member(80), member(81), member(82)])
      const wrapper = layer(mode, store)
      dragFrame(wrapper, 80)
      expect(store.state[mode].current, 'not on the last sub-question').toBe(0)
      // `createHop` leaves it to `run` to find out whether there is a target, so a report past the
      // threshold can use up the period without moving. Waiting 1000 ms keeps that first drag from
      // blocking the ones below.
      vi.advanceTimersByTime(1000)
      await swipeNext(wrapper)
      dragFrame(wrapper, 50)
      expect(store.state[mode].current).toBe(0)
      dragFrame(wrapper, 51)
      expect(store.state[mode].current).toBe(1)
      vi.advanceTimersByTime(999)
      dragFrame(wrapper, 90)
      expect(store.state[mode].current).toBe(1)
      vi.advanceTimersByTime(1)
      dragFrame(wrapper, 90)
      // The layer is still mounted with index 0, so this second step shows that the hop counts on
      // from the store's current entry.
      expect(store.state[mode].current).toBe(2)
    },
  )

  it.each(MODES)('%s: past the last loaded entry nothing happens', (mode) => {
    // The group has one leaf, so its last sub-question is in view from the start. Position 1 of 2
    // loaded entries leaves no target, although the list holds 30 ids.
    const store = browse(mode, [member(80), members({})], 1)
    const wrapper = layer(mode, store, 1)
    dragFrame(wrapper, 90)
    expect(store.state[mode].current).toBe(1)
  })
})
