/*
 * Renders slides through `SlideRenderer` inside a classic-mode store and context, and checks what
 * a case group shows in each mode: title bar, type label, shared material, answer layer and bottom
 * padding. `show` builds the store and the mounted tree together, so a case can commit to the
 * store afterwards and watch the view follow. The last table checks which renderer, if any, a
 * slide entry gets.
 */
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import type { SlideEntry } from '@/service/http/records'
import type { ClassicModeName } from '@/store/classic/modes'
import { done, fakeHttp } from '@/store/classic/testing'
import { CASE_LAYERS } from './caseLayers'
import { MODE_VIEWS } from './modeViews'
import SlideRenderer from './SlideRenderer.vue'
import { classicStore, group, mountInContext, question } from './testing'

/**
 * Two sub-questions with distinct answers, so the review case can tell their key strips apart and
 * check their order.
 */
const MEMBERS = [
  question({ id: 51, type: 4, choice: null, answer: '参考一' }),
  question({ id: 52, type: 4, choice: null, answer: '参考二' }),
]

// Gives comment page requests an empty result in every case, so none depends on comments.
beforeEach(() => {
  fakeHttp().answer('getCommentPage', done({ records: [], total: 0, pages: 0 }))
})

function show(
  mode: ClassicModeName,
  entry: SlideEntry,
  o: { isCheck?: boolean; heads?: boolean; checkType?: 1 } = {},
) {
  // The store always holds the same title and layer height. `checkType` stays null unless a case
  // opens in review.
  const store = classicStore(mode, {
    titleName: '2023年真题',
    childSwiperHeight: 240,
    checkType: o.checkType ?? null,
  })
  const { wrapper } = mountInContext(
    store,
    () =>
      h(
        SlideRenderer,
        { entry, index: 3, rules: { heads: o.heads ?? false, needsStem: false } },
        {
          // Stands in for the caller's head slot, so a drawn section head can be found by its
          // class.
          head: ({ head }: { head: { title: string } }) => h('p', { class: 'head' }, head.title),
        },
      ),
    { mode, isCheck: o.isCheck, headerHeight: 64 },
  )
  return { wrapper, store }
}

describe('CaseQuestion', () => {
  // The context passes a header height of 64 in each case; only `question` hands its layer 25
  // instead. `random` shows an empty title although the store has one, and the last three modes
  // show a fixed title in place of the stored one.
  it.each([
    ['question', '2023年真题', 25],
    ['random', '', 64],
    ['topics', '2023年真题', 64],
    ['forecast', '2023年真题', 64],
    ['testpaper', '2023年真题', 64],
    ['errs', '错题练习', 64],
    ['history', '练题历史', 64],
    ['collection', '我的收藏', 64],
  ] as const)(
    '%s: title "%s", the layer gets header height %s and the slide index',
    (mode, title, headerHeight) => {
      const { wrapper } = show(mode, group(MEMBERS))
      expect(wrapper.get('[data-test="title-bar"]').text()).toBe(title)
      // The expected layer is looked up in the same tables as the modes' views, and `toEqual` on
      // all its props also catches an extra one.
      expect(wrapper.findComponent(CASE_LAYERS[MODE_VIEWS[mode].case.layer]).props()).toEqual({
        list: MEMBERS,
        index: 3,
        headerHeight,
      })
      expect(wrapper.get('.case-question').attributes('style')).toContain('padding-bottom: 240px')
    },
  )

  it.each([
    [4, '问答题'],
    [5, '共享答案题'],
    [6, '共享题干题'],
  ] as const)('a group of type %s shows "%s" and its material once', (type, label) => {
    const { wrapper } = show('topics', group(MEMBERS, { type, examInfo: '<p>甲公司材料</p>' }))
    expect(wrapper.get('.case-question__label').text()).toBe(label)
    // Splitting on the material gives two parts exactly when it occurs once; a copy per
    // sub-question would give more.
    expect(wrapper.text().split('甲公司材料')).toHaveLength(2)
  })

  it('follows the layer height the mode stores', async () => {
    const { wrapper, store } = show('errs', group(MEMBERS))
    store.commit('errs/setChildSwiperHeight', 410)
    // The commit reaches the style only after Vue has rendered again.
    await flushPromises()
    expect(wrapper.get('.case-question').attributes('style')).toContain('padding-bottom: 410px')
  })

  it('shows its sub-questions, with key and analysis when it opens in review', () => {
    const answering = show('forecast', group(MEMBERS)).wrapper
    expect(answering.findAll('[data-test="sub-question"]')).toHaveLength(2)
    expect(answering.find('[data-test="key-strip"]').exists()).toBe(false)
    const review = show('forecast', group(MEMBERS), { checkType: 1 }).wrapper
    // `text()` joins the label and the answer without a space, hence `参考答案` directly before each
    // answer.
    expect(review.findAll('[data-test="key-strip"]').map((k) => k.text())).toEqual([
      '参考答案参考一',
      '参考答案参考二',
    ])
  })

  it('has no title bar in the viewer', () => {
    const { wrapper } = show('question', group(MEMBERS), { isCheck: true })
    expect(wrapper.find('[data-test="title-bar"]').exists()).toBe(false)
  })
})

describe('SlideRenderer', () => {
  // The same section head appears twice: it is drawn only when the `heads` rule is on. An unknown
  // question type draws none of the three.
  it.each<[string, SlideEntry, boolean, string]>([
    ['a section head on a paper', { type: 2, size: 3, title: '单选题部分' } as SlideEntry, true, 'head'],
    ['a section head elsewhere', { type: 2, size: 3, title: '单选题部分' } as SlideEntry, false, ''],
    ['a true/false question', question({ type: 1, choice: null, answer: 'A' }), false, 'judge'],
    ['a case group', group(MEMBERS), false, 'case'],
    ['a question of no known type', question({ type: 8 as never }), false, ''],
  ])('%s', (_what, entry, heads, shown) => {
    const { wrapper } = show('topics', entry, { heads })
    // Collects every renderer found, so two at once would join to something like `head,case` and
    // fail, and none gives an empty string.
    const found = [
      wrapper.find('.head').exists() && 'head',
      wrapper.find('[data-family="judge"]').exists() && 'judge',
      wrapper.find('.case-question').exists() && 'case',
    ].filter(Boolean)
    expect(found.join()).toBe(shown)
  })
})
