/*
 * Checks how the page of bought subjects renders its single reply, and that anything other than a
 * filled list ends in the empty picture. openList mounts the page and reads rows, count and
 * picture once the reply has settled, so tests compare plain values and not live elements.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'
import BuyList from './buy_list.vue'

/**
 * An undefined expireTime leaves the key out, while null is kept as null; the page has to cope
 * with both.
 */
const record = (id: number, examSubjectName: string, expireTime?: string | null) => ({
  id,
  examSubjectName,
  examSubjectParentName: '初级会计职称',
  ...(expireTime !== undefined && { expireTime }),
})

async function openList(answer: Answer) {
  const store = profileStore()
  const sent = fakeHttp({ getAllBuyRecord: [answer] }, store)
  const { wrapper } = await openPage(BuyList, store)
  return {
    sent,
    rows: wrapper.findAll('.record').map((r) => [r.get('.name').text(), r.get('.expiry').text()]),
    count: wrapper.find('.count').exists() ? wrapper.get('.count').text() : null,
    empty: wrapper.find('.nodata').exists(),
  }
}

beforeEach(() => storage.clear())

describe('bought subjects', () => {
  it('lists each subject with its end date and counts them; a record without one shows no date', async () => {
    const shown = await openList({
      code: '1000',
      data: [
        record(1, '经济法基础', '2025-06-30 23:59:59'),
        record(2, '初级会计实务'),
        record(3, '财务管理', null),
      ],
    })
    expect(shown.sent.map((r) => r.name)).toEqual(['getAllBuyRecord'])
    // The end date keeps its leading zeros and loses the time of day: 2025-06-30 23:59:59 reads
    // 2025年06月30日.
    expect(shown.rows).toEqual([
      ['经济法基础-初级会计职称', '（预测试卷）2025年06月30日到期'],
      ['初级会计实务-初级会计职称', '（预测试卷）'],
      ['财务管理-初级会计职称', '（预测试卷）'],
    ])
    expect(shown.count).toBe('共计 3 个')
    expect(shown.empty).toBe(false)
  })

  // The last case has a success code but an object where the array belongs, so checking the code
  // alone would not be enough.
  it.each([
    ['no records', { code: '1000', data: [] }],
    ['a refusal', { code: '9999', msg: '参数错误', data: null }],
    ['a failed request', { errMsg: 'request:fail' }],
    ['a payload that is no list', { code: '1000', data: { records: [] } }],
  ])('shows only the empty picture for %s', async (_, answer) => {
    const shown = await openList(answer as Answer)
    expect(shown).toMatchObject({ rows: [], count: null, empty: true })
  })
})
