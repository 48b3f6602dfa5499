import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app'
import { push, relaunch } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import type { PageQuery } from '@/kit/types'
import type { ExaminationRecord, SubjectRecord } from '@/store/modules/question'
import { expectLogged } from '@/testing/logs'
import SubjectList from './subject_list.vue'
import { fakeHttp, openPage, profileStore } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  relaunch: vi.fn(() => Promise.resolve()),
}))

// The exam as the exam-type list hands it over, with the client fields of its tap.
const tapped: ExaminationRecord = {
  id: 11,
  name: '初级会计职称',
  parentId: 1,
  dIndex: 0,
  self: 0,
  color: '#06ca64',
}
const practice: SubjectRecord = { id: 111, name: '初级会计实务', examTypeId: 11, examDate: '2027-05-15' }
const law: SubjectRecord = { id: 112, name: '经济法基础', examTypeId: 11, examDate: '2027-05-15' }

interface Opening {
  query?: PageQuery
  loggedIn?: boolean
  /** a subject chosen earlier, with its exam */
  chosen?: SubjectRecord
}

async function openSubjects({ query = { id: '11' }, loggedIn = false, chosen }: Opening = {}) {
  const store = profileStore()
  if (loggedIn) store.commit('base/setUserInfo', { username: '13800138000', user_id: 7 })
  if (chosen) {
    store.commit('question/setExamination', tapped)
    store.commit('question/setSubject', chosen)
  }
  const sent = fakeHttp(
    {
      getSubject: [{ code: '1000', data: [practice, law] }],
      selectSubject: [{ code: '1000', data: null }],
    },
    store,
  )
  const { wrapper } = await openPage(SubjectList, store, query)
  const cell = (name: string) => wrapper.findAll('.cell').find((c) => c.text() === name)
  return { store, sent, wrapper, cell }
}

beforeEach(() => {
  storage.clear()
  dismissToast()
  vi.clearAllMocks()
  globalData.examinationItem = { ...tapped }
})
afterEach(dismissToast)

describe('subject list', () => {
  it('sends a visit without an exam id to the exam-type list, loading nothing', async () => {
    const { sent, wrapper } = await openSubjects({ query: {} })
    expect(vi.mocked(push).mock.calls).toEqual([[{ url: '/pages/questions/examination_list' }]])
    expect(uiState.toast).toEqual({ title: '请先选择考试', icon: 'none', position: 'center' })
    expect(sent).toEqual([])
    expect(wrapper.findAll('.cell')).toEqual([])
  })

  it("lists the subjects of the query's exam and marks the one of activeId", async () => {
    const { sent, wrapper, cell } = await openSubjects({ query: { id: '11', activeId: '112' } })
    expect(sent.map((r) => [r.name, r.data])).toEqual([['getSubject', { examTypeId: 11 }]])
    expect(wrapper.findAll('.cell').map((c) => c.text())).toEqual(['初级会计实务', '经济法基础'])
    expect((cell('经济法基础')?.element as HTMLElement | undefined)?.style.color).toBe('rgb(255, 255, 255)')
    expect((cell('初级会计实务')?.element as HTMLElement | undefined)?.style.color).toBe('')
  })

  it.each([
    ['a visitor', false, [], []],
    [
      'a logged-in user',
      true,
      [['selectSubject', { examSubjectId: 112 }]],
      // the server's reply is only logged
      [['selectSubject', { code: '1000', data: null }]],
    ],
  ])(
    'stores the choice of %s with its exam, tells only a logged-in server and goes home',
    async (_case, loggedIn, told, logs) => {
      const logged = logs.length ? expectLogged('selectSubject') : []
      const { store, sent, cell } = await openSubjects({ loggedIn })
      await cell('经济法基础')?.trigger('click')
      expect(store.state.question.examination).toEqual(tapped)
      expect(store.state.question.subject).toEqual(law)
      expect(storage.get('examination')).toEqual(tapped)
      expect(storage.get('subject')).toEqual(law)
      expect(sent.filter((r) => r.name !== 'getSubject').map((r) => [r.name, r.data])).toEqual(told)
      expect(vi.mocked(relaunch).mock.calls).toEqual([[{ url: '/pages/index/index' }]])
      await flushPromises()
      expect(logged).toEqual(logs)
    },
  )

  it('offers the close control only once a subject is chosen, and it goes home unchanged', async () => {
    const first = await openSubjects()
    expect(first.wrapper.find('.close').exists()).toBe(false)

    const later = await openSubjects({ chosen: practice })
    await later.wrapper.get('.close').trigger('click')
    expect(vi.mocked(relaunch).mock.calls).toEqual([[{ url: '/pages/index/index' }]])
    expect(later.store.state.question.subject).toEqual(practice)
    expect(later.sent.map((r) => r.name)).toEqual(['getSubject'])
  })
})
