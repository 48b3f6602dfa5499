/*
 * Checks that the top-up history fetches page after page until it holds the reported total, and
 * that its count line appears only with rows. openHistory scripts the replies of the one paged
 * operation and returns the page with the requests it made.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import BuyHistory from './buy_history.vue'

/**
 * Both ends are inclusive: page(11, 12, 12) holds ids 11 and 12 and reports 2 pages, while page(1,
 * 0, 0) has length 0 and so no records.
 */
const page = (from: number, to: number, total: number): Answer => ({
  code: '1000',
  data: {
    records: Array.from({ length: to - from + 1 }, (_, i) => ({
      id: from + i,
      createTime: `2026-03-${String(from + i).padStart(2, '0')} 10:00:00`,
      amount: 60,
    })),
    total,
    pages: Math.ceil(total / 10),
  },
})

async function openHistory(answers: Answer[]) {
  const store = profileStore()
  const sent = fakeHttp({ rechargePage: answers }, store)
  const { wrapper } = await openPage(BuyHistory, store)
  await flushPromises()
  return { wrapper, sent }
}

describe('top-up history', () => {
  it('loads the pages of 10 until the total is reached and counts the rows', async () => {
    const { wrapper, sent } = await openHistory([page(1, 10, 12), page(11, 12, 12)])
    // After 10 + 2 rows the total of 12 is reached, so a third request would break this exact
    // list.
    expect(sent.map((r) => r.data)).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 2 },
    ])
    const rows = wrapper.findAll('.record')
    expect(rows).toHaveLength(12)
    expect(rows[0].text()).toBe('2026-03-01 10:00:00充值：60Ziva')
    expect(wrapper.get('.count').text()).toBe('共计 12 个')
    expect(wrapper.text()).toContain('没有更多数据了~')
  })

  it.each([
    ['no top-ups', page(1, 0, 0)],
    ['a refused page', { code: '9999', msg: '参数错误', data: null }],
  ])('shows no count line for %s', async (_case, answer) => {
    const { wrapper } = await openHistory([answer])
    expect(wrapper.findAll('.record')).toHaveLength(0)
    expect(wrapper.find('.count').exists()).toBe(false)
  })
})
