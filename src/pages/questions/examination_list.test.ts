import { beforeEach, describe, expect, it, vi } from 'vitest'
import { queryText } from '@/common/webAddress'
import { questionnaireUrl } from '@/config'
import { navigateTo } from '@/kit/navigation'
import { clearStorageSync } from '@/kit/storage'
import { parsePageUrl } from '@/kit/url'
import ExaminationList from './examination_list.vue'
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
  navigateTo: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  clearStorageSync()
  vi.clearAllMocks()
})

describe('questionnaire link', () => {
  it('hands web_view the whole address, query and all', async () => {
    expect(questionnaireUrl).toBe(address)
    const store = profileStore()
    fakeHttp({ getExamType: [{ code: '1000', data: [selfRunLine] }] }, store)
    const { wrapper } = await openPage(ExaminationList, store)
    await wrapper.get('.here').trigger('click')
    const { route, query } = parsePageUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    expect(route).toBe('pages/user/web_view')
    expect(Object.keys(query)).toEqual(['url'])
    expect(queryText(query.url)).toBe(address)
  })
})
