/*
 * Opens the practice report page on prepared server answers and compares the figures it renders
 * with what was answered. openReport returns the rendered texts together with the requests sent,
 * so a test can check either side. The chosen subject is read from storage, which is seeded before
 * each test and emptied again by the test that needs no subject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import { expectLogged } from '@/testing/logs'
import MyReport from './my_report.vue'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'

async function openReport(answers: Answer[]) {
  const store = profileStore()
  const sent = fakeHttp({ getRightResult: answers }, store)
  const { wrapper } = await openPage(MyReport, store)
  // The rate goes first and the lines follow in page order, so the expected arrays, `zeros`
  // included, must keep that order.
  const figures = [wrapper.get('.rate-value').text(), ...wrapper.findAll('.line').map((l) => l.text())]
  return { figures, sent }
}

const zeros = ['0%', '题目数量：0道题', '练习数量：0道']

beforeEach(() => {
  storage.clear()
  storage.set('subject', { id: 111, name: '初级会计实务' })
})

describe('practice report', () => {
  it("shows the chosen subject's figures as the server gives them", async () => {
    const { figures, sent } = await openReport([
      { code: '1000', data: { rightRate: 67, totalCount: 120, examCount: 3 } },
    ])
    expect(sent.map((r) => [r.name, r.data])).toEqual([['getRightResult', { examSubjectId: 111 }]])
    expect(figures).toEqual(['67%', '题目数量：120道题', '练习数量：3道'])
  })

  const FAILED = { errMsg: 'request:fail' }
  it.each<[string, Answer, string[], unknown[][]?]>([
    ['a reply without payload', { code: '1000', data: null }, zeros],
    [
      'a payload missing figures',
      { code: '1000', data: { totalCount: 120 } },
      ['0%', '题目数量：120道题', '练习数量：0道'],
    ],
    ['a refused request', { code: '9999', msg: '参数错误', data: null }, zeros],
    ['a failed request', FAILED, zeros, [['getRightResult', FAILED]]],
  ])('shows 0 for each figure that %s leaves out', async (_case, answer, shown, logs = []) => {
    // Must come before openReport: the failing request is sent while the page opens, so its log
    // entry is written by the time that call returns.
    const logged = logs.length ? expectLogged('getRightResult') : []
    const { figures } = await openReport([answer])
    expect(figures).toEqual(shown)
    expect(logged).toEqual(logs)
  })

  it('asks nothing and shows zeros while no subject is chosen', async () => {
    // Undoes the subject that beforeEach has just stored.
    storage.clear()
    const { figures, sent } = await openReport([])
    expect(sent).toEqual([])
    expect(figures).toEqual(zeros)
  })
})
