import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui'
import type { ApiData, ApiResponse } from '@/service/http/types'
import { maskMobile, useComments, type CommentHttp, type CommentRecord } from './useComments'

type Reply = { code: string; data?: unknown } | Error

/** A fake client that records every call and answers from a queue per operation. */
function fakeHttp(replies: Partial<Record<keyof CommentHttp, Reply[]>>) {
  const calls: { name: string; data: ApiData | undefined; showMask: boolean | undefined }[] = []
  const op = (name: keyof CommentHttp) =>
    (async (data?: ApiData, _header?: Record<string, string>, showMask?: boolean) => {
      calls.push({ name, data, showMask })
      const reply = replies[name]?.shift() ?? { code: '1000', data: null }
      if (reply instanceof Error) throw reply
      return { statusCode: 200, header: {}, data: reply } as ApiResponse<never>
    }) as CommentHttp[keyof CommentHttp]
  const http: CommentHttp = {
    getCommentPage: op('getCommentPage'),
    commentLike: op('commentLike'),
    commentPut: op('commentPut'),
  }
  return { http, calls }
}

function row(id: number, fields: Partial<CommentRecord> = {}): CommentRecord {
  return {
    id,
    mobile: '138****0000',
    createTime: '2026-03-01 10:00:00',
    likeCount: 3,
    comment: `第${id}条`,
    like: false,
    ...fields,
  }
}

const page = (records: CommentRecord[], total: number, pages: number) => ({
  code: '1000',
  data: { records, total, pages },
})

const question = { id: 77, subjectType: 2 as const, historyRealId: 5 }

beforeEach(() => {
  uiState.toast = null
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading pages', () => {
  it('asks page 1 of the hottest order without the loading mask, then appends the next page', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => row(i + 1))
    const { http, calls } = fakeHttp({ getCommentPage: [page(ten, 11, 2), page([row(11)], 11, 2)] })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    expect(calls[0]).toEqual({
      name: 'getCommentPage',
      data: { examId: 77, subjectType: 2, size: 10, current: 1, orderType: 1 },
      showMask: false,
    })
    expect(c.totalComment.value).toBe(11)
    await c.checkMore()
    expect(calls[1].data).toMatchObject({ current: 2 })
    expect(c.commentList.value.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    c.checkMore()
    expect(uiState.toast?.title).toBe('暂无更多评论数据')
    expect(calls).toHaveLength(2)
  })

  it('keeps the list when a page fails or is refused', async () => {
    const { http } = fakeHttp({ getCommentPage: [page([row(1)], 1, 1), new Error('net'), { code: '2001' }] })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    await c.getCommentPage()
    await c.getCommentPage()
    expect(c.commentList.value.map((r) => r.id)).toEqual([1])
    expect(c.totalComment.value).toBe(1)
  })

  it('a change of order empties the list at once and loads page 1 of the newest 100 ms later', async () => {
    vi.useFakeTimers()
    const { http, calls } = fakeHttp({ getCommentPage: [page([row(1)], 1, 1), page([row(2)], 1, 1)] })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    c.activeTab(1)
    expect(calls).toHaveLength(1)
    c.activeTab(2)
    expect(c.commentList.value).toEqual([])
    await vi.advanceTimersByTimeAsync(99)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[1].data).toMatchObject({ current: 1, orderType: 2 })
    expect(c.commentList.value.map((r) => r.id)).toEqual([2])
  })
})

describe('likes', () => {
  it('shows the like state the server holds, also after a reload', async () => {
    const { http, calls } = fakeHttp({
      getCommentPage: [page([row(1, { like: true, likeCount: 4 }), row(2)], 2, 1)],
      commentLike: [
        { code: '1000', data: { like: false, likeCount: 3 } },
        { code: '1000', data: { like: true, likeCount: 1 } },
      ],
    })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    expect(c.commentList.value[0].like).toBe(true)
    await c.agree(1)
    expect(calls[1]).toMatchObject({ name: 'commentLike', data: { id: 1 } })
    expect(c.commentList.value[0]).toMatchObject({ like: false, likeCount: 3 })
    await c.agree(2)
    expect(c.commentList.value[1]).toMatchObject({ like: true, likeCount: 1 })
  })

  it('a refused or failed like changes nothing', async () => {
    const { http } = fakeHttp({
      getCommentPage: [page([row(1)], 1, 1)],
      commentLike: [{ code: '3001' }, new Error('net')],
    })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    await c.agree(1)
    await c.agree(1)
    expect(c.commentList.value[0]).toMatchObject({ like: false, likeCount: 3 })
  })
})

describe('posting', () => {
  it('refuses an empty text without a request, and posts spaces as typed', async () => {
    const { http, calls } = fakeHttp({})
    const c = useComments(() => ({ id: 9, subjectType: 1, historyRealId: 0 }), http)
    await c.submit()
    expect(uiState.toast?.title).toBe('请输入评论内容')
    expect(calls).toHaveLength(0)
    c.comment.value = '   '
    await c.submit()
    expect(calls[0]).toMatchObject({
      name: 'commentPut',
      data: { examId: 9, subjectType: 1, comment: '   ' },
    })
    expect(calls[0].data).not.toHaveProperty('historyRealId')
  })

  it('after an accepted post empties the input and shows page 1 of the chosen order again', async () => {
    vi.useFakeTimers()
    const { http, calls } = fakeHttp({
      getCommentPage: [page([row(1)], 1, 1), page([row(2)], 1, 1), page([row(3), row(2)], 2, 1)],
      commentPut: [{ code: '1000' }],
    })
    const c = useComments(() => question, http)
    await c.getCommentPage()
    c.activeTab(2)
    await vi.advanceTimersByTimeAsync(100)
    c.comment.value = '讲得清楚'
    await c.submit()
    expect(calls.find((x) => x.name === 'commentPut')?.data).toEqual({
      examId: 77,
      subjectType: 2,
      comment: '讲得清楚',
      historyRealId: 5,
    })
    expect(uiState.toast).toMatchObject({ title: '评论成功', icon: 'success' })
    expect(c.comment.value).toBe('')
    expect(calls.at(-1)?.data).toMatchObject({ current: 1, orderType: 2 })
    expect(c.totalComment.value).toBe(2)
  })

  it('a failed post keeps the text and says so', async () => {
    const { http } = fakeHttp({ commentPut: [new Error('500')] })
    const c = useComments(() => question, http)
    c.comment.value = '有疑问'
    await c.submit()
    expect(uiState.toast?.title).toBe('评论失败，请重试')
    expect(c.comment.value).toBe('有疑问')
  })
})

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['138****5678', '138****5678'],
    [13912340000, '139****0000'],
    ['12345', '****'],
    [null, '****'],
  ])('%s is shown as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})
