/*
 * Checks which parts of the paper list page a reply may replace. The page is mounted once over a
 * scripted API and shown three times; each show takes the next reply of both operations, so
 * position in the two arrays stands for the number of the show. Rows and description are read back
 * from the DOM after each round.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runHook } from '@/kit/page'
import { storage } from '@/kit/storage'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import TestPaperList from './index.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<object>()),
  preload: vi.fn(() => Promise.resolve()),
}))

/**
 * Called without names it gives a successful reply with no records and total 0, which the page
 * must tell apart from a refusal.
 */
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
    // Round two brings a refused list and a null detail; neither counts as new content, so both
    // earlier results stay.
    expect(shown()).toEqual({ rows: 2, detail: '----商品详情----考前预测' })

    runHook(entry, 'show')
    await flushPromises()
    // Round three succeeds on both sides: an empty list removes the rows, and a detail without
    // introduce removes the description.
    expect(shown()).toEqual({ rows: 0, detail: null })
    expect(wrapper.text()).toContain('点击购买')
  })
})
