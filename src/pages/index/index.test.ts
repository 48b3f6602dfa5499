import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, setHttp } from '@/service/http/instance'
import { callCloud } from '@/kit/cloud'
import { push, relaunch } from '@/kit/navigation'
import { runHook } from '@/kit/page'
import { storage } from '@/kit/storage'
import { systemInfo } from '@/kit/system'
import { uiState } from '@/kit/ui'
import type { HttpClient } from '@/service/http/client'
import { store as appStore } from '@/store'
import { expectLogged } from '@/testing/logs'
import HomeTab from './index.vue'
import { fakeHttp, openPage, profileStore, type Answer, type ProfileStore } from '../testing'

vi.mock('@/kit/cloud', async (original) => ({
  ...(await original<typeof import('@/kit/cloud')>()),
  callCloud: vi.fn(),
}))
vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  relaunch: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

/** The home tab opened with nothing chosen, its cloud calls answered by `answer`. */
async function openUnchosen(answer: () => Promise<{ result: unknown }>) {
  vi.mocked(callCloud).mockImplementation(answer)
  const store = profileStore()
  const sent = fakeHttp({}, store)
  const { wrapper } = await openPage(HomeTab, store)
  return { store, sent, wrapper }
}

beforeEach(() => {
  storage.clear()
  vi.clearAllMocks()
})

describe('home tab without a chosen subject', () => {
  it('relaunches the SMS form, asking only the iOS status and drawing nothing', async () => {
    const { sent, wrapper } = await openUnchosen(() => Promise.resolve({ result: 0 }))
    expect(vi.mocked(relaunch).mock.calls).toEqual([[{ url: '/pages/login/login_page' }]])
    expect(vi.mocked(callCloud).mock.calls).toEqual([
      [{ name: 'checkIosStatus', data: { version: systemInfo().appVersion } }],
    ])
    expect(sent).toEqual([])
    expect(wrapper.find('.home').exists()).toBe(false)
  })

  it.each([
    ['the answer of the call', () => Promise.resolve({ result: 2 }), 2],
    ['1 when the call fails', () => Promise.reject(new Error('offline')), 1],
  ])('keeps as the iOS status %s', async (_case, answer, status) => {
    const { store } = await openUnchosen(answer)
    expect(store.state.base.iosStatus).toBe(status)
  })
})

// The test-paper entry reads the subject from the app's own store, so the chosen-subject cases run on it.
const pristine = JSON.stringify(appStore.state)
const SUBJECT = { id: 111, name: '初级会计实务', examTypeId: 11, examParentId: 1, examDate: '2027-05-15' }
const EXAM = { id: 11, name: '初级会计职称', parentId: 1 }
const CHAPTERS = [
  { id: 1111, name: '第一章 会计概述', examSubjectId: 111, chapterCount: 3 },
  { id: 1112, name: '第二章 会计基础', examSubjectId: 111, chapterCount: 4 },
]
const ok = (data: unknown): Answer => ({ code: '1000', msg: '', data })

/** Replies to what one show of the tab asks: summary, unread counts, chapters and the three accuracies. */
function showReplies(accuracies: [number, number, number]): Record<string, Answer[]> {
  const [chapter, history, calc] = accuracies
  return {
    getRightResult: [ok({ rightRate: 50, totalCount: 90, examCount: 4 })],
    unReadCount: [ok(2)],
    unReadCountNum: [ok(1)],
    getChapter: [ok(CHAPTERS)],
    getChapterAccuracy: [ok(chapter)],
    getHistoryAccuracy: [ok(history)],
    getCalcAccuracy: [ok(calc)],
  }
}

/** Names of the requests made with the loading mask, recorded from now on. */
function maskedRequests(): string[] {
  const client = http() as unknown as Record<string, (...args: unknown[]) => unknown>
  const masked: string[] = []
  setHttp(
    new Proxy(client, {
      get:
        (target, name: string) =>
        (data: unknown, header: unknown, showMask = true) => {
          if (showMask) masked.push(name)
          return target[name](data, header, showMask)
        },
    }) as unknown as HttpClient,
  )
  return masked
}

let openedTabs: { wrapper: VueWrapper; unload: () => void }[] = []
afterEach(() => {
  openedTabs.forEach(({ wrapper, unload }) => {
    unload()
    wrapper.unmount()
  })
  openedTabs = []
})

type CloudAnswer = (name: string) => Promise<{ result: unknown }>

/** The home tab with exam and subject chosen, for a logged-in user unless told otherwise. */
async function openChosen(
  answers: Record<string, Answer[]>,
  { loggedIn = true, cloud = (() => Promise.resolve({ result: 0 })) as CloudAnswer } = {},
) {
  vi.mocked(callCloud).mockImplementation(({ name }) => cloud(name))
  appStore.replaceState(JSON.parse(pristine))
  appStore.commit('question/setExamination', EXAM)
  appStore.commit('question/setSubject', SUBJECT)
  if (loggedIn) appStore.commit('base/setUserInfo', { username: '13800138000', user_id: 7 })
  const store = appStore as unknown as ProfileStore
  const sent = fakeHttp(answers, store)
  const masked = maskedRequests()
  const { wrapper, entry } = await openPage(HomeTab, store)
  openedTabs.push({ wrapper, unload: () => runHook(entry, 'unload') })
  const asked = () => sent.map(({ name, data }) => [name, data])
  async function showAgain(): Promise<void> {
    runHook(entry, 'show')
    await flushPromises()
  }
  return { wrapper, asked, masked, showAgain }
}

const cardValues = (wrapper: VueWrapper) =>
  [0, 1, 2, 3].map((i) => wrapper.get(`[data-card="${i}"] .value`).text())
const chapterNames = (wrapper: VueWrapper) => wrapper.findAll('.uni-chapter-item .name').map((n) => n.text())
const cloudCalls = () => vi.mocked(callCloud).mock.calls.map(([call]) => call)

describe('home tab with a chosen subject', () => {
  const version = systemInfo().appVersion
  const subject = { examSubjectId: SUBJECT.id }
  const showRequests = [
    ['getRightResult', subject],
    ['unReadCount', {}],
    ['unReadCountNum', {}],
    ['getChapter', subject],
    ['getChapterAccuracy', subject],
  ]

  it('loads the summary, all-subject unread counts, chapters and accuracies on every show, unmasked', async () => {
    const answers = { ...showReplies([80, 0, 65]), getBanner: [ok({ records: [] })] }
    const { wrapper, asked, masked, showAgain } = await openChosen(answers)
    expect(asked()).toEqual([
      ...showRequests,
      ['getBanner', { size: 20, current: 1, subjectId: SUBJECT.id }],
      ['getHistoryAccuracy', subject],
      ['getCalcAccuracy', subject],
    ])
    expect(chapterNames(wrapper)).toEqual(CHAPTERS.map((c) => c.name))
    // the mean of the accuracies that are not 0: (80 + 65) / 2
    expect(cardValues(wrapper)).toEqual(['72', '80', '0', '65'])
    expect(appStore.state.base).toMatchObject({ commonNum: 2, unReadCountNum: 1 })

    // back from another page: the show's loads again, the banners not
    const before = asked().length
    Object.assign(answers, showReplies([90, 0, 0]))
    await showAgain()
    expect(asked().slice(before)).toEqual([
      ...showRequests,
      ['getHistoryAccuracy', subject],
      ['getCalcAccuracy', subject],
    ])
    expect(cardValues(wrapper)).toEqual(['90', '90', '0', '0'])
    expect(masked).toEqual([])
  })

  const OFFLINE = new Error('offline')
  it.each([
    [
      'an offered update',
      () => Promise.resolve({ result: { hasUpdate: true, url: 'https://example.test/app' } }),
      [],
    ],
    ['a failed check', () => Promise.reject(OFFLINE), [['update check failed', OFFLINE]]],
  ])(
    'checks for an update once when ready, with app id and version, and does nothing on %s',
    async (_case, update, logs) => {
      const logged = logs.length ? expectLogged('update check failed') : []
      const answers = { ...showReplies([0, 0, 0]), getBanner: [ok({ records: [] })] }
      const { showAgain } = await openChosen(answers, {
        cloud: (name) => (name === 'qop-check-update_cargo' ? update() : Promise.resolve({ result: 0 })),
      })
      const iosCheck = { name: 'checkIosStatus', data: { version } }
      expect(cloudCalls()).toEqual([
        iosCheck,
        { name: 'qop-check-update_cargo', data: { appid: systemInfo().appId, version } },
      ])
      expect(vi.mocked(push)).not.toHaveBeenCalled()
      expect(vi.mocked(relaunch)).not.toHaveBeenCalled()
      expect(uiState.toast).toBeNull()
      expect(uiState.dialogs).toEqual([])

      Object.assign(answers, showReplies([0, 0, 0]))
      await showAgain()
      expect(cloudCalls().slice(2)).toEqual([iosCheck])
      expect(logged).toEqual(logs)
    },
  )

  it('keeps its chapters, cards and unread counts when a later show’s loads fail', async () => {
    const answers: Record<string, Answer[]> = {
      ...showReplies([80, 70, 60]),
      getBanner: [ok({ records: [] })],
    }
    const { wrapper, showAgain } = await openChosen(answers)
    const logged = expectLogged(/^(unReadCount|unReadCountNum|getAccuracy) /)
    Object.assign(answers, {
      getRightResult: [{ code: '9999', msg: '系统繁忙', data: null }],
      unReadCount: [{ errMsg: 'request:fail' }],
      unReadCountNum: [{ code: '9999', msg: '系统繁忙', data: null }],
      getChapter: [{ code: '9999', msg: '系统繁忙', data: null }],
      getChapterAccuracy: [{ errMsg: 'request:fail' }],
    })
    await showAgain()
    expect(chapterNames(wrapper)).toEqual(CHAPTERS.map((c) => c.name))
    expect(cardValues(wrapper)).toEqual(['70', '80', '70', '60'])
    expect(appStore.state.base).toMatchObject({ commonNum: 2, unReadCountNum: 1 })
    // the unread counts and the accuracies fail into the development log only
    expect(logged).toEqual([
      ['unReadCount', JSON.stringify({ errMsg: 'request:fail' })],
      ['unReadCountNum', { code: '9999', msg: '系统繁忙', data: null }],
      ['getAccuracy', { errMsg: 'request:fail' }],
    ])
  })
})

describe('the home tile 预测试卷', () => {
  const testPaperTile = (wrapper: VueWrapper) =>
    wrapper.findAll('.tile').find((t) => t.text() === '预测试卷')!
  const openList = [{ examTypeName: '初级会计职称' }, { examTypeName: '一级建造师' }]

  const FAILED = { errMsg: 'request:fail' }
  it.each<[string, Answer, string, unknown[][]?]>([
    ['open papers', ok({ ztExamPaper: true, openList }), '/pages/testPaper/index'],
    [
      'papers open elsewhere only',
      ok({ ztExamPaper: false, openList }),
      `/pages/testPaper/noTestPeper?haveItem=${encodeURIComponent(JSON.stringify(openList))}`,
    ],
    ['a failed check', FAILED, '/pages/testPaper/noTestPeper', [['checkTestPaper failed', FAILED]]],
  ])(
    'asks the subject’s open status under the mask and follows %s',
    async (_case, status, url, logs = []) => {
      const logged = logs.length ? expectLogged('checkTestPaper failed') : []
      const { wrapper, asked, masked } = await openChosen({
        ...showReplies([0, 0, 0]),
        getBanner: [ok({ records: [] })],
        checkTestPaper: [status],
      })
      await testPaperTile(wrapper).trigger('click')
      await flushPromises()
      expect(asked().at(-1)).toEqual(['checkTestPaper', { examSubjectId: SUBJECT.id }])
      expect(masked).toEqual(['checkTestPaper'])
      expect(vi.mocked(push).mock.calls).toEqual([[{ url }]])
      expect(logged).toEqual(logs)
    },
  )

  it('is the one tile that opens for a logged-out user', async () => {
    const { wrapper } = await openChosen(
      {
        ...showReplies([0, 0, 0]),
        getBanner: [ok({ records: [] })],
        checkTestPaper: [ok({ ztExamPaper: true, openList })],
      },
      { loggedIn: false },
    )
    for (const tile of wrapper.findAll('.tile')) await tile.trigger('click')
    await flushPromises()
    const toLogin = { url: '/pages/modal/to-login', transition: 'fade-in' }
    expect(vi.mocked(push).mock.calls.map(([options]) => options)).toEqual([
      ...Array.from({ length: 7 }, () => toLogin),
      { url: '/pages/testPaper/index' },
    ])
  })
})
