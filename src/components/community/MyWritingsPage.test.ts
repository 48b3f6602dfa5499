import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ScrollView from '@/kit/components/ScrollView.vue'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { fakeHttp, openPage, profileStore, type Answer } from '@/pages/testing'
import MyComment from '@/pages/user/my_comment.vue'
import MyFeedback from '@/pages/user/my_feedback.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

const SUBJECT = { id: 111, name: '初级会计实务' }

/** A row of either list: the fields both have, and a report's own. */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  examId: 1111100 + id,
  subjectType: 2,
  examType: 3,
  examSubjectId: 111,
  examSubjectName: SUBJECT.name,
  question: `第${id}题的题干`,
  createTime: '2026-12-20 09:15:00',
  comment: `第${id}条`,
  content: `第${id}条`,
  errorType: 2,
  status: 1,
  updateTime: '2026-12-21 16:40:00',
  ...fields,
})

const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i))
const page = (records: unknown[], total: number): Answer => ({
  code: '1000',
  data: { records, total, pages: Math.ceil(total / 10) },
})

const PAGES = [
  {
    route: 'my_comment',
    page: MyComment,
    operation: 'myCommentList',
    title: '我的评论',
    line: '评论：第1条',
  },
  {
    route: 'my_feedback',
    page: MyFeedback,
    operation: 'myFeedbackList',
    title: '我的反馈',
    line: '错题类型：解析错误',
  },
]

async function openList(setup: (typeof PAGES)[number], answers: Answer[]) {
  const store = profileStore()
  store.commit('question/setSubject', SUBJECT)
  const sent = fakeHttp({ [setup.operation]: answers }, store)
  const { wrapper } = await openPage(setup.page, store)
  const reachBottom = () => wrapper.findComponent(ScrollView).vm.$emit('scrolltolower')
  return { wrapper, sent, reachBottom }
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
})

describe.each(PAGES)('$route', (setup) => {
  it('asks page 1 of the chosen subject and opens a row’s question in the viewer', async () => {
    const { wrapper, sent } = await openList(setup, [
      page([row(1, { subjectType: 4, examType: 5 }), row(2)], 2),
    ])
    expect(sent.map((r) => [r.name, r.data])).toEqual([
      [setup.operation, { size: 10, current: 1, examSubjectId: 111 }],
    ])
    expect(wrapper.get('.com-navbar .title').text()).toBe(setup.title)
    const first = wrapper.get('.writing-card')
    expect(first.get('.title').text()).toBe('共享答案题')
    expect(first.get('.question').text()).toBe('第1题的题干')
    expect(first.findAll('.line').map((l) => l.text())[0]).toBe(setup.line)
    await first.trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([
      [{ url: '/pages/questions/check_question?subjectType=4&examType=5&examId=1111101' }],
    ])
  })

  it('shows the empty picture while nothing is listed', async () => {
    const { wrapper } = await openList(setup, [page([], 0)])
    expect(wrapper.find('.nodata').exists()).toBe(true)
    expect(wrapper.find('.writing-card').exists()).toBe(false)
  })

  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('with %i rows in all, reaching the bottom again and again asks for pages %j', async (total, asked) => {
    const { wrapper, sent, reachBottom } = await openList(setup, [
      page(rows(1, 10), total),
      page(rows(11, total), total),
    ])
    reachBottom()
    reachBottom()
    await flushPromises()
    reachBottom()
    await flushPromises()
    expect(sent.map((r) => r.data.current)).toEqual(asked)
    expect(wrapper.findAll('.writing-card')).toHaveLength(total)
  })
})

describe('my_feedback rows', () => {
  it('carry the processed mark only when processed, and the text line only when there is text', async () => {
    const { wrapper } = await openList(PAGES[1], [
      page([row(1, { status: 2 }), row(2, { comment: '', content: '' })], 2),
    ])
    const cards = wrapper.findAll('.writing-card')
    expect(cards.map((c) => c.find('.processed').exists())).toEqual([true, false])
    expect(cards.map((c) => c.findAll('.line').map((l) => l.text()))).toEqual([
      ['错题类型：解析错误', '反馈：第1条'],
      ['错题类型：解析错误'],
    ])
    expect(cards.map((c) => c.get('.time').text())).toEqual(['2026-12-21 16:40:00', '2026-12-21 16:40:00'])
  })
})
