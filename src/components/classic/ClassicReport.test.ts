import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { push, redirect } from '@/kit/navigation'
import { PAGE_KEY, runHook } from '@/kit/page'
import { answerDialog, uiState } from '@/kit/ui'
import type { QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { copyOf } from '@/store/classic/entries'
import { PRACTICE_MODES } from '@/store/classic/modes'
import { done, practiceTestStore, refused, useFakeHttp, type TestStore } from '@/store/classic/testing'
import ClassicReport from './ClassicReport.vue'
import { REPORTS, type ReportConfig } from './reports'
import { expectLogged } from '@/testing/logs'
import { openHooks, pageEntry } from './sessionTesting'
import { group, question } from './testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))

const http = useFakeHttp()
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  while (uiState.dialogs.length) answerDialog(false)
})

const s1 = question({ id: 31, type: 4, choice: '', answer: '参考' })
const s2 = question({ id: 32, type: 4, choice: '', answer: '参考' })
const ENTRIES: QuestionEntry[] = [question({ id: 11 }), question({ id: 12 }), group([s1, s2], { type: 4 })]
const LEAVES = [ENTRIES[0], ENTRIES[1], s1, s2]
const TYPE_IDS = { 2: [11, 12], 4: [31, 32] }

const record = (id: number, answer: string | null, answerStatus: 0 | 1 | null): UserAnswerRecord => ({
  id,
  answer,
  answerTime: 6,
  answerStatus,
})
/** one right, one wrong, one open, one mastered case member */
const MIXED = [record(11, 'B', 1), record(12, 'A', 0), record(31, null, null), record(32, '', 1)]
const ALL_RIGHT = [record(11, 'B', 1), record(12, 'B', 1), record(31, 'x', 1), record(32, '', 1)]
const COUNTS = done([{ examId: 11, errorCount: 2, totalCount: 5 }])

async function openReport(report: ReportConfig, answers: UserAnswerRecord[] = MIXED) {
  const store = practiceTestStore(PRACTICE_MODES[report.mode])
  const mode = report.mode
  store.commit(`${mode}/setQuestionsList`, copyOf(ENTRIES))
  store.commit(`${mode}/setUserAnswer`, LEAVES)
  Object.assign(store.state[mode], { userAnswer: copyOf(answers), historyRealId: 4001, typeIds: TYPE_IDS })
  Object.assign(store.state.question, { examSubjectId: 111, chapterParentId: 31, examChapterId: 3101 })
  http.answer(report.handIn.operation, done(null))
  http.answer('getRecord', done([{ accuracy: 50 }, { accuracy: 75 }]))
  const entry = pageEntry(report.route)
  const wrapper = mount(ClassicReport, {
    props: { report },
    global: { plugins: [store as never], provide: { [PAGE_KEY as symbol]: entry } },
  })
  openHooks(entry, { countSecond: '61' })
  await flushPromises()
  const tap = async (text: string) => {
    await wrapper
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  const state = () => store.state[mode] as Record<string, unknown> & { userAnswer: UserAnswerRecord[] }
  return { store, wrapper, entry, tap, state }
}

const sentNames = () => http.sent.map((r) => r.name)
const listOf = (store: TestStore, mode: string) => store.state[mode].questionsList as QuestionEntry[]

describe('classic report', () => {
  it.each(Object.entries(REPORTS))(
    '%s hands the session in once, keeps its copies and asks for the curve',
    async (_name, report) => {
      const r = await openReport(report)
      expect(sentNames()).toEqual([report.handIn.operation, 'getRecord'])
      expect(r.state().cacheUserAnswer).toEqual(MIXED)
      // back from a review, the whole session shows again and nothing is sent again
      r.store.commit(`${report.mode}/errJx`)
      runHook(r.entry, 'show')
      await flushPromises()
      expect(r.state().userAnswer).toEqual(MIXED)
      expect(sentNames()).toEqual([report.handIn.operation, 'getRecord'])
    },
  )

  it('shows the figures of the answers', async () => {
    const r = await openReport(REPORTS.question)
    expect(r.wrapper.get('.progress-bar .text').text()).toBe('50%')
    expect(r.wrapper.findAll('.figure .value').map((v) => v.text())).toEqual(['未知天', '3/4', '1分1秒'])
    expect(
      r.wrapper
        .findAll('.dot')
        .map((d) => `${d.text()}${d.classes('success') ? '+' : d.classes('err') ? '-' : ''}`),
    ).toEqual(['1+', '2-', '3', '4+'])
  })

  it.each(Object.entries(REPORTS))(
    '%s practises again from blank answers on its answering page',
    async (_name, report) => {
      const r = await openReport(report)
      await r.tap('再刷一遍')
      expect(r.state().userAnswer.every((a) => a.answer === null && a.answerStatus === null)).toBe(true)
      expect(redirect).toHaveBeenCalledWith({ url: `/${report.answering}` })
    },
  )

  it('loads a new random set before it opens the random page, and stays when none comes', async () => {
    const r = await openReport(REPORTS.random)
    const logged = expectLogged('report step')
    http.answer('autoExercise', refused())
    await r.tap('继续刷题')
    expect(redirect).not.toHaveBeenCalled()
    expect(logged).toEqual([['report step', '获取题目数据失败']])
    http.answer('autoExercise', done([71, 72]))
    http.answer('getExamByIds', done([question({ id: 71 }), question({ id: 72 })]))
    await r.tap('继续刷题')
    expect(listOf(r.store, 'random').map((e) => 'id' in e && e.id)).toEqual([71, 72])
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/questions/question_random' })
  })

  it.each(Object.entries(REPORTS))(
    '%s reviews every question once the counters have come',
    async (_name, report) => {
      const r = await openReport(report)
      const logged = expectLogged('report step')
      http.answer('getExamCountInfoByIds', refused())
      await r.tap('全部解析')
      expect(push).not.toHaveBeenCalled()
      expect(logged).toEqual([['report step', '获取失败']])
      http.answer('getExamCountInfoByIds', COUNTS)
      await r.tap('全部解析')
      expect(r.state().checkType).toBe(1)
      expect(push).toHaveBeenCalledWith({ url: `/${report.answering}` })
    },
  )

  it.each(Object.entries(REPORTS))(
    '%s reviews the wrong and open questions on its review page',
    async (_name, report) => {
      const r = await openReport(report)
      http.answer('getExamCountInfoByIds', COUNTS)
      await r.tap('错题解析')
      expect(r.state().userAnswer.map((a) => a.id)).toEqual([12, 31])
      expect(push).toHaveBeenCalledWith({ url: `/${report.wrongReview}` })
    },
  )

  it.each(Object.entries(REPORTS))(
    '%s says "无错题记录" when every answer is right, and stays as it was',
    async (_name, report) => {
      const r = await openReport(report, ALL_RIGHT)
      await r.tap('错题解析')
      expect(uiState.toast?.title).toBe('无错题记录')
      expect(listOf(r.store, report.mode)).toHaveLength(3)
      expect(r.state().userAnswer).toEqual(ALL_RIGHT)
      expect(push).not.toHaveBeenCalled()
      expect(sentNames()).not.toContain('getExamCountInfoByIds')
    },
  )

  it.each(Object.entries(REPORTS))(
    '%s shows the whole session again when the counters of the wrong ones fail',
    async (_name, report) => {
      const r = await openReport(report)
      const logged = expectLogged('report step')
      http.answer('getExamCountInfoByIds', refused())
      await r.tap('错题解析')
      expect(push).not.toHaveBeenCalled()
      expect(logged).toEqual([['report step', '获取失败']])
      expect(r.state().userAnswer).toEqual(MIXED)
      expect(listOf(r.store, report.mode)).toHaveLength(3)
      expect(r.wrapper.get('.progress-bar .text').text()).toBe('50%')
    },
  )

  it.each([
    ['question', 32, [2, 1]],
    ['question', 12, [1, 5]],
    ['random', 31, [2, 0]],
    ['topics', 32, [4, 1]],
    ['testpaper', 12, [2, 5]],
  ] as const)('%s opens the review of dot %i at slide and member %j', async (name, id, place) => {
    const report = REPORTS[name]
    const r = await openReport(report)
    r.store.commit(`${report.mode}/setChildSwiperCurrent`, 5)
    // a review of the wrong ones left the lists narrowed; the dot still finds its question in the whole session
    r.store.commit(`${report.mode}/errJx`)
    // the counters are only fetched along: their failure is logged and the review opens all the same
    const logged = expectLogged('counts')
    http.answer('getExamCountInfoByIds', refused())
    await r.wrapper.get(`.dot[data-id="${id}"]`).trigger('click')
    await flushPromises()
    expect(logged).toEqual([['counts', '获取失败']])
    expect([r.state().swiperCurrent, r.state().childSwiperCurrent]).toEqual(place)
    expect(r.state().checkType).toBe(1)
    expect(r.state().userAnswer).toEqual(MIXED)
    expect(push).toHaveBeenCalledWith({ url: `/${report.answering}` })
  })

  it('runs one control at a time: a second tap while the counters load does nothing', async () => {
    const r = await openReport(REPORTS.question)
    let answer!: () => void
    http.answer('getExamCountInfoByIds', () => new Promise((resolve) => (answer = () => resolve(COUNTS))))
    const first = r.tap('全部解析')
    await r.tap('错题解析')
    await first
    answer()
    await flushPromises()
    expect(sentNames().filter((n) => n === 'getExamCountInfoByIds')).toHaveLength(1)
    expect(vi.mocked(push).mock.calls).toEqual([[{ url: '/pages/questions/question' }]])
  })

  it('offers to send a refused hand-in again', async () => {
    const store = practiceTestStore(PRACTICE_MODES.question)
    store.commit('question/setQuestionsList', copyOf(ENTRIES))
    store.commit('question/setUserAnswer', LEAVES)
    http.answer('answerSubject', refused('服务繁忙'))
    http.answer('getRecord', done([]))
    const entry = pageEntry(REPORTS.question.route)
    const wrapper = mount(ClassicReport, {
      props: { report: REPORTS.question },
      global: { plugins: [store as never], provide: { [PAGE_KEY as symbol]: entry } },
    })
    openHooks(entry)
    await flushPromises()
    expect(uiState.dialogs.map((d) => [d.content, d.confirmText])).toEqual([['服务繁忙', '重试']])
    answerDialog(false)
    await flushPromises()
    const resend = wrapper.findAll('button').find((b) => b.text() === '重新提交')
    http.answer('answerSubject', done(null))
    await resend!.trigger('click')
    await flushPromises()
    expect(sentNames().filter((n) => n === 'answerSubject')).toHaveLength(2)
    expect(wrapper.findAll('button').some((b) => b.text() === '重新提交')).toBe(false)
  })
})
