import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import AllChapter from './all-chapter.vue'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  storage.clear()
  dismissToast()
  vi.clearAllMocks()
})

const SECTION = { id: 3101, name: '第一节 会计概述', parentId: 31, examCount: 2, answerCount: 0 }
const ok = (data: unknown): Answer => ({ code: '1000', msg: '', data })
const QUESTION = {
  id: 5,
  type: 2,
  question: '下列属于流动资产的是',
  choice: '{"A":"甲","B":"乙"}',
  answer: 'B',
}

/** The section list of chapter 31, with the answers of the classic load after its own. */
async function openList(load: Record<string, Answer[]>) {
  const store = profileStore()
  store.commit('question/setSubject', { id: 111, name: '初级会计实务' })
  const sent = fakeHttp({ getSubChapter: [ok([SECTION])], ...load }, store)
  const { wrapper } = await openPage(AllChapter, store, {
    id: '31',
    name: '%E7%AC%AC%E4%B8%80%E7%AB%A0',
    examSubjectId: '111',
  })
  const start = async () => {
    await wrapper.get('button.timed').trigger('click')
    await flushPromises()
  }
  return { store, sent, wrapper, start }
}

describe('timed practice from the section list', () => {
  it('loads the section into the classic chapter store, then opens the classic page', async () => {
    const list = await openList({
      getSubjectIds: [ok([[5]])],
      getExamByIds: [ok([QUESTION])],
      queryCacheAnswer: [ok(null)],
    })
    await list.start()
    expect(list.sent.find((r) => r.name === 'getSubjectIds')?.data).toEqual({
      examChapterId: 3101,
      examSubjectId: 111,
      batchSize: 20,
    })
    expect(list.store.state.question).toMatchObject({
      titleName: SECTION.name,
      chapterParentId: 31,
      examChapterId: 3101,
    })
    expect(list.store.state.question.questionsList).toHaveLength(1)
    expect(push).toHaveBeenCalledWith({ url: '/pages/questions/question' })
  })

  it.each([
    [
      'a section without questions',
      { getSubjectIds: [ok([])], getExamByIds: [ok([])], queryCacheAnswer: [ok(null)] },
      '当前暂无题目',
    ],
    ['a load that fails', { getSubjectIds: [{ errMsg: 'request:fail' }] }, '加载数据失败'],
  ])('opens nothing for %s and says so', async (_case, load, text) => {
    const list = await openList(load as Record<string, Answer[]>)
    await list.start()
    expect(push).not.toHaveBeenCalledWith({ url: '/pages/questions/question' })
    expect(uiState.toast?.title).toBe(text)
  })
})
