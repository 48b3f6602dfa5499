import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { push } from '@/kit/navigation'
import { runHook } from '@/kit/page'
import { storage } from '@/kit/storage'
import { uiState } from '@/kit/ui'
import base from '@/store/modules/base'
import question from '@/store/modules/question'
import testpaper from '@/store/modules/testpaper'
import type { RootState } from '@/store/state'
import { fakeHttp, openPage, profileStore, type Answer, type ProfileStore } from '../testing'
import TestPaperList from './index.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<object>()),
  preload: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
}))

const papers = (...names: string[]): Answer => ({
  code: '1000',
  data: { records: names.map((name, i) => ({ id: 4101 + i, name, free: 0 })), total: names.length, pages: 1 },
})
const detail = (data: unknown): Answer => ({ code: '1000', data })

beforeEach(() => {
  storage.clear()
  storage.set('subject', { id: 112, name: '经济法基础' })
})

describe('test-paper list', () => {
  it('reads papers and description again on every show, keeping what a bad reply leaves out', async () => {
    const store = profileStore()
    const sent = fakeHttp(
      {
        getTestPaperList: [
          papers('预测卷一', '预测卷二'),
          { code: '9999', msg: '参数错误', data: null },
          papers(),
        ],
        getTextGoodsDetail: [
          detail({ introduce: '<p>考前预测</p>' }),
          detail(null),
          detail({ examSubjectId: 112 }),
        ],
      },
      store,
    )
    const { wrapper, entry } = await openPage(TestPaperList, store)
    const shown = () => ({
      rows: wrapper.findAll('.uni-chapter-item').length,
      detail: wrapper.find('.detail').exists() ? wrapper.get('.detail').text() : null,
    })
    expect(sent.slice(0, 2).map((r) => [r.name, r.data])).toEqual([
      ['getTestPaperList', { size: 100, current: 1, examSubjectId: 112 }],
      ['getTextGoodsDetail', { examSubjectId: 112 }],
    ])
    expect(shown()).toEqual({ rows: 2, detail: '----商品详情----考前预测' })

    runHook(entry, 'show')
    await flushPromises()
    expect(shown()).toEqual({ rows: 2, detail: '----商品详情----考前预测' })

    runHook(entry, 'show')
    await flushPromises()
    expect(shown()).toEqual({ rows: 0, detail: null })
    expect(wrapper.text()).toContain('点击购买')
  })

  it('opens a bought paper on its timed page, and tells of one not bought', async () => {
    const store = createStore<Pick<RootState, 'base' | 'question' | 'testpaper'>>({
      modules: { base, question, testpaper },
    })
    const list: Answer = {
      code: '1000',
      data: {
        records: [
          { id: 4001, name: '预测卷一', free: 1 },
          { id: 4002, name: '预测卷二', free: 0 },
        ],
        total: 2,
        pages: 1,
      },
    }
    fakeHttp(
      { getTestPaperList: [list], getTextGoodsDetail: [detail(null)] },
      store as unknown as ProfileStore,
    )
    const { wrapper } = await openPage(TestPaperList, store as unknown as ProfileStore)
    const timed = wrapper.findAll('button.row-action')
    await timed[1]!.trigger('click')
    await flushPromises()
    expect(uiState.toast?.title).toBe('您未购买当前试卷')
    expect(push).not.toHaveBeenCalled()
    await timed[0]!.trigger('click')
    await flushPromises()
    expect(push).toHaveBeenCalledWith({ url: '/pages/testPaper/question_forecast?id=4001' })
    expect(store.state.testpaper.titleName).toBe('预测卷一')
  })
})
