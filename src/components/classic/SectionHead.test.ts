/*
 * Checks the three texts of a section head: the title from the store, the name of the question
 * type, and the rule sentence that depends on type and size. The head helper mounts the component
 * in topics mode over a store holding TITLE and returns that store, so a case can commit a change
 * and read the texts again.
 */
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import SectionHead from './SectionHead.vue'
import { classicStore, mountInContext } from './testing'

const TITLE = '2026年初级会计实务真题'

function head(props: Record<string, unknown>) {
  const store = classicStore('topics', { titleName: TITLE })
  const { wrapper } = mountInContext(store, () => h(SectionHead, props), { mode: 'topics' })
  const text = (part: string) => wrapper.find(`.guide-page__${part}`).text()
  // A function, so each call reads the current DOM and a case can compare texts after a commit.
  return { store, wrapper, lines: () => [text('title'), text('type'), text('rule')] }
}

describe('a section head', () => {
  it.each([
    [
      { type: 3, size: 12 },
      '多选题',
      '下列各小题备选答案中，有两个或两个以上符合题意的正确答案，本类题共12道。多选、少选、错选、不选均为错误。',
    ],
    [{}, '判断题', '下列各小题备选答案中，只有一个符合题意的正确答案，本类题共1道。错选、不选均为错误。'],
    [
      { type: 2, size: 6 },
      '单选题',
      '下列各小题备选答案中，只有一个符合题意的正确答案，本类题共6道。多选、错选、不选均为错误。',
    ],
    [
      { type: 4, size: 3 },
      '问答题',
      '共3道题，本题型不支持系统判断正确错误，请自行判断。当然，你也可以把你认为正确答案临摹在题库上~',
    ],
    [{ type: 5, size: 7 }, '共享答案题', '共享答案题为一个案例摘要，并根据此案例提出问题。'],
    [{ type: 6, size: 7 }, '共享题干题', '共享题干题为一个案例摘要，并根据此案例提出问题。'],
    [{ type: 9, size: 4 }, '', ''],
  ])('of %j shows the title, %s and its rules', (props, name, rule) => {
    // The row with empty props expects 判断题 and 1道, which pins the defaults; type 9 has no name or
    // rule, yet title and image still show.
    const { lines, wrapper } = head(props)
    expect(lines()).toEqual([TITLE, name, rule])
    expect(wrapper.find('img').attributes('src')).toContain('judge-header')
  })

  it('shows the title of its store, never the one passed to it, and follows the store', async () => {
    const { store, lines } = head({ type: 1, size: 5, title: '第一部分' })
    store.commit('topics/setTitleName', '2025年初级会计实务真题')
    await flushPromises()
    expect(lines()[0]).toBe('2025年初级会计实务真题')
    expect(lines().join('')).not.toContain('第一部分')
  })
})
