/*
 * Checks the subject picker of a membership purchase: which exam's subjects it requests, how taps
 * change the choice kept in the store, and where its buttons lead. openPicker fills the store with
 * an app-wide exam, a purchase exam and earlier choices before the page opens, then returns
 * helpers that read and tap the chips. Navigation is replaced by spies, so the tests compare the
 * urls passed to them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import type { PurchaseExam, PurchaseSubject } from '@/service/http/records'
import { fakeHttp, openPage, profileStore, tapText } from '../testing'
import SubjectList from './subject_list.vue'

/**
 * vi.mock is lifted above the imports, so the spies its factory uses have to be created by
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))
// The spies are spread last and so override push and redirect, while the other exports stay real.
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

const appExam = { id: 11, name: '初级会计职称', parentId: 1, self: 0 }
const list = [
  { id: 121, name: '中级会计实务', examTypeId: 12, examParentId: 1, examDate: '2027-09-04' },
  { id: 122, name: '财务管理', examTypeId: 12, examParentId: 1, examDate: '2027-09-05' },
  { id: 123, name: '经济法', examTypeId: 12, examParentId: 1, examDate: '2027-09-05' },
]
/**
 * Builds the record the store should hold for a listed subject, which leaves out examDate. An id
 * that is not in `list` makes the destructuring throw.
 */
const picked = (id: number): PurchaseSubject => {
  const { name, examTypeId, examParentId } = list.find((s) => s.id === id)!
  return { id, examParentId, examTypeId, name }
}

async function openPicker(
  query: Record<string, string>,
  exam: PurchaseExam = {},
  subjects: PurchaseSubject[] = [],
) {
  const store = profileStore()
  store.commit('question/setExamination', appExam)
  store.commit('base/setSelectExam', exam)
  store.commit('base/setSelectSubject', subjects)
  const sent = fakeHttp({ getSubject: [{ code: '1000', data: list }] }, store)
  const { wrapper } = await openPage(SubjectList, store, query)
  const chosen = () => wrapper.findAll('.chip.chosen').map((c) => c.text())
  const tap = (name: string) => tapText(wrapper, '.chip', name)
  return { store, sent, wrapper, chosen, tap }
}

beforeEach(() => {
  storage.clear()
  // Clears the recorded calls but keeps the implementations, so push and redirect still return a
  // resolved promise.
  vi.clearAllMocks()
  dismissToast()
})

afterEach(() => dismissToast())

describe('membership subject picker', () => {
  it.each([
    ['no id', {}],
    ['an id that reads as 0', { id: '0' }],
    ['an id that is no number', { id: 'abc' }],
  ])('with %s sends the user to the exam picker first and lists nothing', async (_case, query) => {
    const picker = await openPicker(query)
    expect(nav.push).toHaveBeenCalledWith({ url: '/pages/user/examination_list' })
    expect(uiState.toast?.title).toBe('请先选择考试')
    expect(picker.sent).toEqual([])
  })

  it.each([
    ['the purchase exam', { id: 12, parentId: 1, name: '中级会计职称' }, 12],
    ['the app-wide exam while none is chosen for the purchase', {}, 11],
  ])('lists the subjects of %s, whatever the id says', async (_case, exam, examTypeId) => {
    // 99 matches neither exam, so the 12 or 11 in the request can only come from the store.
    const picker = await openPicker({ id: '99' }, exam)
    expect(picker.sent.map((r) => r.data)).toEqual([{ examTypeId }])
  })

  it('toggles subjects, keeps them in list order, and takes the app-wide exam for a first choice', async () => {
    const picker = await openPicker({ id: '11' })
    // Tapped in reverse on purpose: 123 goes in before 121, yet the store must hold 121 and then
    // 123.
    await picker.tap('经济法')
    await picker.tap('中级会计实务')
    expect(picker.chosen()).toEqual(['中级会计实务', '经济法'])
    expect(picker.store.state.base.selectSubject).toEqual([picked(121), picked(123)])
    // The purchase exam started as {}, so these values come from appExam, without its `self`
    // field.
    expect(picker.store.state.base.selectExam).toEqual({ id: 11, parentId: 1, name: '初级会计职称' })

    await picker.tap('中级会计实务')
    await picker.tap('经济法')
    expect(picker.store.state.base.selectSubject).toEqual([])
  })

  it('marks the subjects chosen before and hands the choice to a new membership page', async () => {
    const picker = await openPicker({ id: '12' }, { id: 12, parentId: 1, name: '中级会计职称' }, [
      picked(122),
    ])
    // Nothing has been tapped yet, so this mark comes from the subject committed to the store
    // before opening.
    expect(picker.chosen()).toEqual(['财务管理'])
    await picker.wrapper.get('.switch').trigger('click')
    expect(nav.push).toHaveBeenCalledWith({
      url: '/pages/user/examination_list',
      transition: 'slide-in-left',
    })
    await picker.wrapper.get('.confirm').trigger('click')
    expect(nav.redirect).toHaveBeenCalledWith({ url: '/pages/user/member' })
  })
})
