import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { writingKinds } from '@/components/community/writingKinds'
import PullRefresh from '@/kit/components/PullRefresh.vue'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { tabBadges } from '@/kit/tabBadges'
import { dismissToast, uiState } from '@/kit/ui'
import { setHttp } from '@/service/http/instance'
import type { HttpClient } from '@/service/http/client'
import type { ApiEnvelope } from '@/service/http/types'
import { expectLogged } from '@/testing/logs'
import { openPage, profileStore, type ProfileStore } from '../testing'
import OfficialReply from './official_reply.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

type Answer = ApiEnvelope | { reject: unknown }

const SUBJECTS = [
  { id: 111, name: '初级会计实务' },
  { id: 112, name: '经济法基础' },
]

/** A thread of `kind` with one reply per read flag given. */
function thread(id: number, flags: (0 | 1)[], fields: Record<string, unknown> = {}) {
  return {
    id,
    examId: 1111100 + id,
    subjectType: 1,
    examType: 2,
    examSubjectId: 111,
    examSubjectName: '初级会计实务',
    question: `第${id}题`,
    createTime: '2026-12-20 09:15:00',
    comment: `我写的第${id}条`,
    replyList: flags.map((readFlag, i) => ({
      id: id * 10 + i,
      reply: `<p>第${i + 1}条回复</p>`,
      replyTime: '2026-12-21 10:00:00',
      readFlag,
    })),
    ...fields,
  }
}

const page = (records: unknown[]): Answer => ({
  code: '1000',
  data: { records, total: records.length, pages: 1 },
})

const DEFAULTS: Record<string, Answer> = {
  getSubject: { code: '1000', data: SUBJECTS },
  commReplyPageNew: page([]),
  errorReplyList: page([]),
  unReadCount: { code: '1000', data: 0 },
  unReadCountNum: { code: '1000', data: 0 },
  replySetReadNew: { code: '1000', data: 0 },
  errReplySetRead: { code: '1000', data: 0 },
}

let sent: { name: string; data: Record<string, unknown> }[]
/** while set, replies wait in the order asked until the test lets them through */
let held: { name: string; data: Record<string, unknown>; release: () => void }[] | null

function serve(answers: Record<string, Answer[]>): void {
  setHttp(
    new Proxy(
      {},
      {
        get:
          (_target, name: string) =>
          async (data: Record<string, unknown> = {}) => {
            sent.push({ name, data })
            const answer = answers[name]?.shift() ?? DEFAULTS[name]
            if (!answer) throw new Error(`no answer for ${name}`)
            const waiting = held
            if (waiting) await new Promise<void>((release) => waiting.push({ name, data, release }))
            if ('reject' in answer) throw answer.reject
            return { statusCode: 200, header: {}, data: answer }
          },
      },
    ) as HttpClient,
  )
}

async function openReplies(
  answers: Record<string, Answer[]>,
  counters: [number, number] = [0, 0],
  query: Record<string, string> = {},
) {
  const store: ProfileStore = profileStore()
  store.commit('question/setExamination', { id: 11, name: '初级会计职称' })
  store.commit('base/setCommentNum', counters[0])
  store.commit('base/setUnReadCountNum', counters[1])
  serve(answers)
  const { wrapper, entry } = await openPage(OfficialReply, store, query)
  await flushPromises()
  const tab = (name: string) => wrapper.get(`[data-tab="${name}"]`)
  const badges = () =>
    wrapper.findAll('.tab').map((t) => (t.find('.badge').exists() ? t.get('.badge').text() : ''))
  const asked = (name: string) => sent.filter((r) => r.name === name).map((r) => r.data)
  return { wrapper, entry, store, tab, badges, asked }
}

beforeEach(() => {
  storage.clear()
  tabBadges.clear()
  dismissToast()
  vi.clearAllMocks()
  sent = []
  held = null
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the official replies', () => {
  it('lists both kinds over all subjects, a tab badge only where there are unread replies', async () => {
    const { tab, badges, asked } = await openReplies(
      {
        commReplyPageNew: [page([thread(1, [0, 1])])],
        errorReplyList: [page([thread(2, [1], { content: '答案错了' })])],
      },
      [3, 0],
    )
    expect(asked('getSubject')).toEqual([{ examTypeId: 11 }])
    expect([asked('commReplyPageNew'), asked('errorReplyList')]).toEqual([
      [{ size: 10, current: 1 }],
      [{ size: 10, current: 1 }],
    ])
    expect(badges()).toEqual(['3', ''])
    const comment = tab('评论').get('.reply-item')
    expect(comment.get('.own').text()).toBe('我的评论：我写的第1条')
    expect(comment.findAll('.reply__unread').map((m) => m.text())).toEqual(['+1'])
    expect(tab('错题').get('.own').text()).toBe('错题反馈：答案错了')
  })

  it.each([
    { kind: writingKinds.comments, counters: [5, 1] as [number, number], lowered: [3, 1] },
    { kind: writingKinds.reports, counters: [0, 1] as [number, number], lowered: [0, 0] },
  ])(
    'a row of the $kind.tab tab with two unread replies is marked read, its counter lowered to $lowered',
    async ({ kind, counters, lowered }) => {
      const { tab, badges, store, asked } = await openReplies(
        { [kind.threads]: [page([thread(4, [0, 1, 0], { subjectType: 3, examType: 6 })])] },
        counters,
      )
      await tab(kind.tab).get('.reply-item').trigger('click')
      await flushPromises()
      expect(asked(kind.setRead)).toEqual([{ ids: [40, 41, 42] }])
      expect([store.state.base.commonNum, store.state.base.unReadCountNum]).toEqual(lowered)
      expect(tab(kind.tab).findAll('.reply__unread')).toHaveLength(0)
      const sum = lowered[0] + lowered[1]
      expect(tabBadges.get(2)).toBe(sum ? String(sum) : undefined)
      expect(badges()).toEqual(lowered.map((n) => (n ? String(n) : '')))
      expect(vi.mocked(push).mock.calls).toEqual([
        [{ url: '/pages/questions/check_question?subjectType=3&examType=6&examId=1111104' }],
      ])
    },
  )

  it('a refused set-read says so, keeps the counter and the marks, and still opens the question', async () => {
    const { tab, store } = await openReplies(
      {
        commReplyPageNew: [page([thread(1, [0])])],
        replySetReadNew: [{ code: '9999', msg: '回复不存在', data: null }],
      },
      [2, 0],
    )
    await tab('评论').get('.reply-item').trigger('click')
    await flushPromises()
    expect(uiState.toast).toMatchObject({ title: '回复不存在', icon: 'none' })
    expect(store.state.base.commonNum).toBe(2)
    expect(tab('评论').findAll('.reply__unread')).toHaveLength(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('a set-read that fails on the way changes nothing and opens nothing', async () => {
    const logged = expectLogged('replySetReadNew')
    const { tab, store } = await openReplies(
      {
        commReplyPageNew: [page([thread(1, [0])])],
        replySetReadNew: [{ reject: { errMsg: 'request:fail' } }],
      },
      [2, 0],
    )
    await tab('评论').get('.reply-item').trigger('click')
    await flushPromises()
    expect(store.state.base.commonNum).toBe(2)
    expect(tab('评论').findAll('.reply__unread')).toHaveLength(1)
    expect(push).not.toHaveBeenCalled()
    expect(logged).toEqual([['replySetReadNew', { errMsg: 'request:fail' }]])
  })

  it('a row read before still sends the set-read and leaves the counters; a second tap counts nothing', async () => {
    const { tab, store, asked } = await openReplies(
      { commReplyPageNew: [page([thread(1, [1]), thread(2, [0])])] },
      [3, 0],
    )
    const [read, unread] = tab('评论').findAll('.reply-item')
    await read.trigger('click')
    await flushPromises()
    expect(store.state.base.commonNum).toBe(3)
    await unread.trigger('click')
    await unread.trigger('click')
    await flushPromises()
    expect(asked('replySetReadNew')).toEqual([{ ids: [10] }, { ids: [20] }, { ids: [20] }])
    expect(store.state.base.commonNum).toBe(2)
  })

  it('a chosen subject filters both lists and fetches its counters; a late page of all subjects is dropped', async () => {
    const { wrapper, tab, store } = await openReplies({}, [7, 6])
    held = []
    await wrapper.get('.selector').trigger('click')
    expect(wrapper.findAll('.subject').map((s) => s.text())).toEqual([
      '全部科目',
      '初级会计实务',
      '经济法基础',
    ])
    serve({
      unReadCount: [{ code: '1000', data: 2 }],
      unReadCountNum: [{ code: '1000', data: 1 }],
      commReplyPageNew: [
        page([thread(1, [0]), thread(2, [0])]),
        page([thread(9, [0], { examSubjectId: 112, examSubjectName: '经济法基础' })]),
      ],
    })
    // a pull-down of all subjects is still on its way when the subject is chosen
    wrapper.findAllComponents(PullRefresh)[0].vm.$emit('down')
    await wrapper.findAll('.subject')[2].trigger('click')
    await flushPromises()
    const waiting = held
    held = null
    const pages = (name: string) => waiting.filter((r) => r.name === name)
    expect(pages('commReplyPageNew').map((r) => r.data)).toEqual([
      { size: 10, current: 1 },
      { size: 10, current: 1, examSubjectId: 112 },
    ])
    expect(pages('errorReplyList').map((r) => r.data)).toEqual([{ size: 10, current: 1, examSubjectId: 112 }])
    expect(['unReadCount', 'unReadCountNum'].map((name) => pages(name).map((r) => r.data))).toEqual([
      [{ examSubjectId: 112 }],
      [{ examSubjectId: 112 }],
    ])
    // the new subject's page comes first, the page of all subjects after it
    const [late, current] = pages('commReplyPageNew')
    current.release()
    await flushPromises()
    late.release()
    waiting.forEach((r) => r.release())
    await flushPromises()
    const subjects = tab('评论')
      .findAll('.reply-item')
      .map((r) => r.get('.line').text())
    expect(subjects).toEqual(['科目：经济法基础'])
    expect(wrapper.get('.selector__name').text()).toBe('经济法基础')
    expect([store.state.base.commonNum, store.state.base.unReadCountNum]).toEqual([2, 1])
  })
})

describe('opened from a message', () => {
  it('turns to the error-report tab half a second after loading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { wrapper } = await openReplies({}, [0, 0], { type: '1' })
    const shown = () => wrapper.findAll('.tab').findIndex((t) => t.classes('active'))
    await vi.advanceTimersByTimeAsync(499)
    expect(shown()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(1)
  })

  it.each([
    [
      'a subject of the exam type filters by it',
      '112',
      '经济法基础',
      [{ size: 10, current: 1, examSubjectId: 112 }],
    ],
    ['another subject leaves the lists unfiltered', '999', '全部科目', []],
  ])('%s, without fetching the counters', async (_name, examSubjectId, shown, filtered) => {
    const { wrapper, asked } = await openReplies({}, [0, 0], { examSubjectId })
    expect(wrapper.get('.selector__name').text()).toBe(shown)
    expect(asked('errorReplyList')).toEqual([{ size: 10, current: 1 }, ...filtered])
    expect(asked('unReadCount')).toEqual([])
  })
})
