/*
 * Tests the picker that sets the exam a membership is bought for. openPicker puts an exam and
 * subjects in the store, mounts the page over a fixed set of exam lines and returns readers for
 * the open tab and the marked cells. A choice is then followed into the store and on to the
 * subject list. The exam's parentId links it to its line, which decides both tab and colour.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExamTypeGroup } from '@/components/examGroups'
import { storage } from '@/kit/storage'
import type { PurchaseExam, PurchaseSubject } from '@/service/http/records'
import { fakeHttp, openPage, profileStore, tapText } from '../testing'
import ExaminationList from './examination_list.vue'

const nav = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/navigation', async (original) => ({ ...(await original<object>()), ...nav }))

/**
 * Five lines, one more than there are colours. The last three have no exams, which the page must
 * accept as well.
 */
const groups: ExamTypeGroup[] = [
  {
    type: { id: 1, name: '财会经济' },
    subType: [
      { id: 11, name: '初级会计职称', parentId: 1 },
      { id: 12, name: '中级会计职称', parentId: 1 },
    ],
  },
  { type: { id: 2, name: '建筑工程' }, subType: [{ id: 21, name: '一级建造师', parentId: 2 }] },
  { type: { id: 3, name: '医药卫生' }, subType: [] },
  { type: { id: 4, name: 'Radizu自营' }, subType: [] },
  { type: { id: 5, name: '职业技能' }, subType: [] },
]
/**
 * Belongs to exam 11 through examTypeId, so it fits the purchase exam only as long as that exam
 * stays the same.
 */
const chosen: PurchaseSubject[] = [{ id: 111, examParentId: 1, examTypeId: 11, name: '初级会计实务' }]

async function openPicker(exam: PurchaseExam = {}, subjects: PurchaseSubject[] = []) {
  const store = profileStore()
  // Committed before mounting, since the opening tab is worked out from what the store already
  // holds.
  store.commit('base/setSelectExam', exam)
  store.commit('base/setSelectSubject', subjects)
  fakeHttp({ getExamType: [{ code: '1000', data: groups }] }, store)
  const { wrapper } = await openPage(ExaminationList, store)
  const shownTab = () => wrapper.get('[role="tab"][aria-selected="true"]').text()
  // A marked cell is known by its white inline text colour; its background is returned too, so a
  // test can tell which line's colour was used.
  const marked = () =>
    wrapper
      .findAll<HTMLElement>('.cell')
      .filter((cell) => cell.element.style.color === 'rgb(255, 255, 255)')
      .map((cell) => [cell.text(), cell.element.style.background])
  const choose = (name: string) => tapText(wrapper, '.cell', name)
  return { store, wrapper, shownTab, marked, choose }
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
})

describe('membership exam picker', () => {
  it.each([
    [
      'the purchase exam’s line, marked in its colour',
      { id: 21, parentId: 2, name: '一级建造师' },
      '建筑工程',
      [['一级建造师', 'rgb(0, 170, 0)']],
    ],
    [
      'the first line, nothing marked, for an exam of no line',
      { id: 91, parentId: 9, name: '注册会计师' },
      '财会经济',
      [],
    ],
    ['the first line, nothing marked, with no purchase exam', {}, '财会经济', []],
  ])('shows %s', async (_case, exam, tab, cells) => {
    const picker = await openPicker(exam)
    expect(picker.shownTab()).toBe(tab)
    expect(picker.marked()).toEqual(cells)
  })

  it('colours a fifth line as the first', async () => {
    const picker = await openPicker()
    const bars = picker.wrapper.findAll<HTMLElement>('.underline').map((bar) => bar.element.style.background)
    // Colours repeat after four: index 4 takes the colour of index 0, and the first four all
    // differ.
    expect(bars[4]).toBe(bars[0])
    expect(new Set(bars.slice(0, 4)).size).toBe(4)
  })

  // Exam 12 replaces 11 and empties the selection; choosing 11 again must leave it alone, or going
  // back to the picker would cost the user the chosen subjects.
  it.each([
    ['another exam drops the subjects chosen for the one before', '中级会计职称', []],
    ['the same exam keeps them', '初级会计职称', chosen],
  ])('%s', async (_case, name, subjects) => {
    const picker = await openPicker({ id: 11, parentId: 1, name: '初级会计职称' }, chosen)
    await picker.choose(name)
    // Looked up in the fixture so the store is compared with the complete exam, parentId included,
    // and not just its name.
    const exam = groups[0].subType.find((e) => e.name === name)!
    expect(picker.store.state.base.selectExam).toEqual(exam)
    expect(picker.store.state.base.selectSubject).toEqual(subjects)
    expect(nav.push).toHaveBeenCalledWith({ url: `/pages/user/subject_list?id=${exam.id}` })
  })
})
