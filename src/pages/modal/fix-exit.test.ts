import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CONFIRM_BACK } from '@/components/classic/events'
import { openHooks, pageEntry, recordingHttp, type FakeReply } from '@/components/classic/sessionTesting'
import { offEvent, onEvent } from '@/kit/events'
import { goBack } from '@/kit/navigation'
import { PAGE_KEY } from '@/kit/page'
import { dismissToast, uiState } from '@/kit/ui'
import type { ExitSaveData, UserAnswerRecord } from '@/service/http/records'
import { expectLogged } from '@/testing/logs'
import FixExit from './fix-exit.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  goBack: vi.fn(() => Promise.resolve()),
}))

const confirmed = vi.fn()
beforeEach(() => {
  vi.clearAllMocks()
  onEvent(CONFIRM_BACK, confirmed)
})
afterEach(() => {
  offEvent(CONFIRM_BACK)
  dismissToast()
})

const record = (id: number, answer: string | null, answerStatus: 0 | 1 | null = null): UserAnswerRecord => ({
  id,
  answer,
  answerTime: 0,
  answerStatus,
})

function attempt(answerList: UserAnswerRecord[]): string {
  const data: ExitSaveData = { model: 1, examSubjectId: 111, examId: 3101, current: 2, answerList }
  return encodeURIComponent(JSON.stringify(data))
}

function openModal(data: string | undefined, replies: FakeReply[] = []) {
  const sent = recordingHttp(() => replies.shift() ?? { code: '1000' })
  const entry = pageEntry('pages/modal/fix-exit', true)
  const wrapper = mount(FixExit, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  openHooks(entry, data === undefined ? {} : { data })
  const tap = async (text: string) => {
    await wrapper
      .findAll('[role="button"]')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, sent, tap }
}

const open3of10 = [
  record(1, 'A', 1),
  record(2, null),
  record(3, 'C', 0),
  ...[4, 5, 6, 7, 8, 9, 10].map((id) => record(id, null)),
]

describe('midway-exit confirmation', () => {
  it.each([
    ['open questions', attempt(open3of10), '你还有题目未做完，确定退出吗？'],
    [
      'every question answered',
      attempt([record(1, 'A', 1), record(2, 'B', 0)]),
      '你已答完所有题目，确定退出吗？',
    ],
    ['no data', undefined, '你还有题目未做完，确定退出吗？'],
  ])('asks about an attempt with %s', async (_case, data, text) => {
    const { wrapper } = openModal(data)
    await flushPromises()
    expect(wrapper.get('[role="dialog"]').text()).toContain(text)
    expect(wrapper.findAll('[role="button"]').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('saves the records up to the last answered one, then lets the page leave', async () => {
    const m = openModal(attempt(open3of10))
    await m.tap('确定')
    expect(m.sent).toEqual([
      expect.objectContaining({
        name: 'updateCacheAnswer',
        data: {
          model: 1,
          examSubjectId: 111,
          examId: 3101,
          current: 2,
          answerList: [
            { id: 1, answer: 'A', status: 1 },
            { id: 2, answer: '', status: 2 },
            { id: 3, answer: 'C', status: 2 },
          ],
        },
      }),
    ])
    expect(confirmed).toHaveBeenCalledOnce()
    expect(goBack).toHaveBeenCalledOnce()
    expect(uiState.toast).toBeNull()
  })

  it.each([
    ['no data', undefined],
    ['data that does not read', 'not%20json'],
    ['nothing answered', attempt([record(1, null), record(2, null, 1)])],
  ])('leaves with %s, saving nothing and saying nothing', async (_case, data) => {
    const m = openModal(data)
    await m.tap('确定')
    expect(m.sent).toEqual([])
    expect(confirmed).toHaveBeenCalledOnce()
    expect(goBack).toHaveBeenCalledOnce()
    expect(uiState.toast).toBeNull()
  })

  it.each([
    ['refused', { code: '9999', msg: '参数错误' }],
    ['lost', { errMsg: 'request:fail' }],
  ])('stays when the save is %s, and a second tap tries again', async (_case, failure) => {
    const m = openModal(attempt(open3of10), [failure as FakeReply, { code: '1000' }])
    const logged = expectLogged('progress not saved')
    await m.tap('确定')
    expect(uiState.toast?.title).toBe('保存答题进度失败')
    expect(logged).toEqual([['progress not saved', '缓存用户答案失败']])
    expect(confirmed).not.toHaveBeenCalled()
    expect(goBack).not.toHaveBeenCalled()
    await m.tap('确定')
    expect(m.sent).toHaveLength(2)
    expect(confirmed).toHaveBeenCalledOnce()
    expect(goBack).toHaveBeenCalledOnce()
  })

  it('goes back on cancel without letting the page leave', async () => {
    const m = openModal(attempt(open3of10))
    await m.tap('取消')
    await m.tap('确定')
    expect(m.sent).toEqual([])
    expect(confirmed).not.toHaveBeenCalled()
    expect(goBack).toHaveBeenCalledOnce()
  })
})
