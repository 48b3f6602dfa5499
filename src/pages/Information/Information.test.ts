/*
 * Opens the news page against a list of fake replies and checks which page requests it sends,
 * which rows it draws and which closing text it shows. A case passes openNews the replies in the
 * order the page will use them, and the recorded requests show how far the loading went. The page
 * takes its subject from storage, so that is filled before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/kit/storage'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import Information from './Information.vue'
import type { NewsRecord } from './news'

const row = (id: number): NewsRecord => ({
  id,
  banner: '/static/img/sample/news-policy.png',
  title: `资讯${id}`,
  readCount: id,
  updateTime: '2026-12-28 10:30:00',
})
/**
 * The page count is the total over 10, rounded up: a total of 12 gives 2 pages and 25 gives 3.
 */
const page = (ids: number[], total: number): Answer => ({
  code: '1000',
  data: { records: ids.map(row), total, pages: Math.ceil(total / 10) },
})
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

async function openNews(answers: Answer[]) {
  const store = profileStore()
  const sent = fakeHttp({ getNewsPage: answers }, store)
  const { wrapper } = await openPage(Information, store)
  await flushPromises()
  return { wrapper, sent }
}

// Must run before the page opens: id 111 comes back as examSubjectId in the expected requests.
beforeEach(() => {
  storage.clear()
  storage.set('subject', { id: 111, name: '初级会计实务' })
})

describe('news tab', () => {
  it("asks for the subject's pages until the total is reached, then shows the end", async () => {
    const { wrapper, sent } = await openNews([page(range(1, 10), 12), page([11, 12], 12)])
    expect(sent.map((r) => r.data)).toEqual([
      { size: 10, current: 1, examSubjectId: 111 },
      { size: 10, current: 2, examSubjectId: 111 },
    ])
    expect(wrapper.findAll('.row')).toHaveLength(12)
    expect(wrapper.text()).toContain('没有更多数据了~')
    expect(wrapper.find('.row').text()).toContain('阅读量1人')
    expect(wrapper.find('.row').text()).toContain('2026年12月28日')
  })

  it('stops after exactly one full page that holds every row', async () => {
    const { sent, wrapper } = await openNews([page(range(1, 10), 10)])
    expect(sent).toHaveLength(1)
    expect(wrapper.text()).toContain('没有更多数据了~')
  })

  const refused: Answer = { code: '9999', msg: '参数错误', data: null }
  const failed: Answer = { errMsg: 'request:fail' }
  // A total of 25 leaves rows to fetch after the first ten, so page 2 is requested and meets the
  // failing reply. The last column is the number of rows kept; with 0, range(1, 0) is an empty
  // list.
  it.each([
    ['a refused page 1', [refused], 0],
    ['a failed page 1', [failed], 0],
    ['a refused page 2', [page(range(1, 10), 25), refused], 10],
    ['a failed page 2', [page(range(1, 10), 25), failed], 10],
  ])('ends the loading state after %s and keeps the rows', async (_case, answers, rows) => {
    const pages = answers.length
    const { wrapper, sent } = await openNews(answers)
    expect(sent).toHaveLength(pages)
    expect(wrapper.find('[role="status"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.findAll('.row .title').map((r) => r.text())).toEqual(
      range(1, rows).map((id) => `资讯${id}`),
    )
  })
})
