import { describe, expect, it, vi } from 'vitest'
import { goBack } from '@/kit/navigation'
import type { PageQuery } from '@/kit/types'
import { uiState } from '@/kit/ui'
import { fakeHttp, openPage, profileStore, resetDialogEachTest, type Answer } from '../testing'
import InformationDetails from './information_details.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  goBack: vi.fn(() => Promise.resolve()),
}))

async function openArticle(query: PageQuery, answers: Answer[] = []) {
  const store = profileStore()
  const sent = fakeHttp({ getNewsById: answers }, store)
  const { wrapper } = await openPage(InformationDetails, store, query)
  return { wrapper, sent }
}

resetDialogEachTest()

describe('article page', () => {
  it.each([
    ['without an id', {}],
    ['with an empty id', { id: '' }],
  ])('goes back %s, asks nothing and then says the id is missing', async (_case, query: PageQuery) => {
    const { wrapper, sent } = await openArticle(query)
    expect(goBack).toHaveBeenCalledExactlyOnceWith({ delta: 1 })
    expect(sent).toEqual([])
    expect(wrapper.find('.article-view').exists()).toBe(false)
    // the toast belongs to the page below, so it waits for the back
    expect(uiState.toast).toBeNull()
    vi.advanceTimersByTime(0)
    expect(uiState.toast).toMatchObject({ title: '数据ID不存在', icon: 'none' })
  })

  it('shows the article of the id under its title bar', async () => {
    const article = { title: '评价送会员活动说明', banner: '', news: '<p>好评截图发给客服即可领取。</p>' }
    const { wrapper, sent } = await openArticle({ id: '1' }, [{ code: '1000', data: article }])
    expect(sent.map((r) => [r.name, r.data])).toEqual([['getNewsById', { id: '1' }]])
    expect(wrapper.get('.com-navbar .title').text()).toBe('评价送会员')
    expect(wrapper.get('.article-view .title').text()).toBe(article.title)
    expect(wrapper.get('.kit-rich-text').text()).toBe('好评截图发给客服即可领取。')
    expect(goBack).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused article', { code: '9999', msg: '资讯不存在', data: null }],
    ['a failed request', { errMsg: 'request:fail' }],
  ])('keeps its title bar over an empty page after %s', async (_case, answer) => {
    const { wrapper } = await openArticle({ id: '404' }, [answer as Answer])
    expect(wrapper.get('.com-navbar .title').text()).toBe('情报内容')
    expect(wrapper.find('.article-view').exists()).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
  })
})
