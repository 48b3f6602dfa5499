import { beforeEach, describe, expect, it, vi } from 'vitest'
import { queryText } from '@/common/webAddress'
import { questionnaireUrl } from '@/config'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { parsePageUrl } from '@/kit/url'
import type { ExaminationRecord } from '@/store/modules/question'
import ExaminationList from './examination_list.vue'
import type { ExamTypeGroup } from '@/components/examGroups'
import { fakeHttp, openPage, profileStore } from '../testing'

const address = 'https://survey.example.com/form?id=7&from=app&lang=zh'
// The link shows under the self-run exam line only.
const selfRunLine = { type: { id: 1, name: '自营考试', self: 1 }, subType: [] }

vi.mock('@/config', async (original) => ({
  ...(await original<typeof import('@/config')>()),
  questionnaireUrl: 'https://survey.example.com/form?id=7&from=app&lang=zh',
}))
vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
})

describe('questionnaire link', () => {
  it('hands web_view the whole address, query and all', async () => {
    expect(questionnaireUrl).toBe(address)
    const store = profileStore()
    fakeHttp({ getExamType: [{ code: '1000', data: [selfRunLine] }] }, store)
    const { wrapper } = await openPage(ExaminationList, store)
    await wrapper.get('.here').trigger('click')
    const { route, query } = parsePageUrl(vi.mocked(push).mock.calls[0][0].url)
    expect(route).toBe('pages/user/web_view')
    expect(Object.keys(query)).toEqual(['url'])
    expect(queryText(query.url)).toBe(address)
  })
})

describe('preselecting the stored exam', () => {
  // Exam 5 is offered twice: once in a plain line and once in the self-run line.
  const catalogue = (): ExamTypeGroup[] => [
    {
      type: { id: 1, name: '财会经济', self: 0 },
      subType: [
        { id: 5, name: '初级会计职称' },
        { id: 6, name: '税务师' },
      ],
    },
    { type: { id: 2, name: '建筑工程', self: 0 }, subType: [{ id: 7, name: '一级建造师' }] },
    { type: { id: 4, name: '自营考试', self: 1 }, subType: [{ id: 5, name: '初级会计职称（自营）' }] },
  ]

  async function openWithStored(stored: ExaminationRecord | null) {
    const store = profileStore()
    if (stored) store.commit('question/setExamination', stored)
    fakeHttp({ getExamType: [{ code: '1000', data: catalogue() }] }, store)
    const { wrapper } = await openPage(ExaminationList, store)
    const shownTab = () => wrapper.get('[role="tab"][aria-selected="true"]').text()
    // A marked cell has a white label on its line's colour.
    const markedCells = () =>
      wrapper
        .findAll<HTMLElement>('.cell')
        .filter((cell) => cell.element.style.color === 'rgb(255, 255, 255)')
        .map((cell) => [cell.text(), cell.element.style.background])
    const showTab = (name: string) =>
      wrapper
        .findAll('[role="tab"]')
        .find((tab) => tab.text() === name)!
        .trigger('click')
    return { shownTab, markedCells, showTab }
  }

  it.each([
    [
      'the self-run copy',
      { id: 5, name: '初级会计职称（自营）', self: 1 },
      '自营考试',
      '初级会计职称（自营）',
      'rgb(0, 169, 157)',
    ],
    [
      'the plain copy',
      { id: 5, name: '初级会计职称', self: 0 },
      '财会经济',
      '初级会计职称',
      'rgb(6, 202, 100)',
    ],
    [
      'an exam of a later tab',
      { id: 7, name: '一级建造师', self: 0 },
      '建筑工程',
      '一级建造师',
      'rgb(30, 111, 255)',
    ],
  ])('shows the tab of %s and marks only that cell', async (_case, stored, tab, cell, colour) => {
    const picker = await openWithStored(stored)
    expect(picker.shownTab()).toBe(tab)
    expect(picker.markedCells()).toEqual([[cell, colour]])
  })

  it('does not mark the same id under a line whose self flag differs', async () => {
    const picker = await openWithStored({ id: 5, name: '初级会计职称（自营）', self: 1 })
    await picker.showTab('财会经济')
    expect(picker.shownTab()).toBe('财会经济')
    expect(picker.markedCells()).toEqual([])
  })

  it.each([
    ['nothing is stored', null],
    ['the stored exam left the catalogue', { id: 99, name: '注册会计师', self: 0 }],
  ])('shows the first tab with nothing marked when %s', async (_case, stored) => {
    const picker = await openWithStored(stored)
    expect(picker.shownTab()).toBe('财会经济')
    expect(picker.markedCells()).toEqual([])
  })
})
