/*
 * Runs `useComments` outside any component against a scripted client, and checks its refs, the
 * calls it sent and the latest toast. `fakeHttp` answers each operation from its own queue, so
 * replies must be listed in the order the test will cause the calls. `opened` hands over the
 * composable with its first page already asked for, which makes `calls[0]` that load and later
 * calls start at index 1. Toasts land in the shared `uiState`, so it is emptied before each test;
 * otherwise a check for no toast could see an earlier one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/kit/ui'
import type { CommentRecord } from '@/service/http/records'
import type { ApiData, ApiResponse } from '@/service/http/types'
import {
  commentFrames,
  maskMobile,
  useComments,
  type CommentFrame,
  type CommentHttp,
  type CommentQuestion,
} from './useComments'

/**
 * An `Error` in a queue makes the call reject; anything else becomes the body of a response with
 * status 200, refusals included.
 */
type Reply = { code: string; data?: unknown } | Error
type Operation = keyof CommentHttp

/**
 * A fake client that records every call and answers from a queue per operation. While `hold` is set the
 * replies wait, in the order asked, until the test lets them through.
 */
function fakeHttp(replies: Partial<Record<Operation, Reply[]>>) {
  const calls: { name: Operation; data: ApiData | undefined; showMask: boolean | undefined }[] = []
  // `hold` is read when a call is made. Setting it back to false lets later calls through but does
  // not release those already in `held`.
  const control = { hold: false, held: [] as (() => void)[] }
  const op = (name: Operation) => async (data?: ApiData, _header?: unknown, showMask?: boolean) => {
    // Recorded before any waiting, so a test can count calls whose replies are still held.
    calls.push({ name, data, showMask })
    // The reply is taken before the wait, so a held call keeps its own reply in whatever order
    // calls are released. With no reply left the call is accepted with null data, which several
    // tests rely on.
    const reply = replies[name]?.shift() ?? { code: '1000', data: null }
    if (control.hold) await new Promise<void>((resolve) => control.held.push(resolve))
    // Thrown after the wait, so a failure can be held back just like a reply.
    if (reply instanceof Error) throw reply
    return { statusCode: 200, header: {}, data: reply } as ApiResponse<never>
  }
  const http = {
    getCommentPage: op('getCommentPage'),
    commentLike: op('commentLike'),
    commentPut: op('commentPut'),
  } as CommentHttp
  return { http, calls, control }
}

/**
 * Starts unliked with a count of 3, the numbers the like tests count from.
 */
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

/**
 * Both ends are included: `rows(11, 12)` gives the ids 11 and 12.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => row(from + i))

/**
 * `total` counts the comments of all pages, not of this one, and `pages` is the number of pages.
 */
const page = (records: CommentRecord[], total: number, pages: number) => ({
  code: '1000',
  data: { records, total, pages },
})

const question: CommentQuestion = { id: 77, subjectType: 2, historyRealId: 5 }

/** The composable in a frame, loaded with its first page. */
async function opened(http: CommentHttp, frame: CommentFrame = commentFrames.panel, q = question) {
  const c = useComments(() => q, http, frame)
  // `getCommentPage` returns nothing to await, so the pending promises are flushed instead.
  c.getCommentPage()
  await flushPromises()
  return c
}

const FRAMES = Object.entries(commentFrames)

beforeEach(() => {
  uiState.toast = null
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading pages', () => {
  it.each(FRAMES)(
    'the %s frame asks page 1 as the frame says, then appends the next page and says when none is left',
    async (_name, frame) => {
      // Eleven comments at ten a page: the second page holds just one and is the last.
      const { http, calls } = fakeHttp({ getCommentPage: [page(rows(1, 10), 11, 2), page([row(11)], 11, 2)] })
      const c = await opened(http, frame)
      // The panel frame adds `orderType: 1`; for the classic frame `orders` is false, and
      // spreading false adds no key.
      expect(calls[0]).toEqual({
        name: 'getCommentPage',
        data: { examId: 77, subjectType: 2, size: 10, current: 1, ...(frame.orders && { orderType: 1 }) },
        showMask: frame.pageMask,
      })
      expect(c.totalComment.value).toBe(11)
      expect(c.hasMore.value).toBe(true)
      c.checkMore()
      await flushPromises()
      expect(calls[1].data).toMatchObject({ current: 2 })
      expect(c.commentList.value.map((r) => r.id)).toEqual(rows(1, 11).map((r) => r.id))
      expect(c.hasMore.value).toBe(false)
      // The list has ended by now, so this tap brings the frame's toast, and the count of calls
      // stays at two.
      c.checkMore()
      expect(uiState.toast).toMatchObject({ title: frame.noMore, icon: 'none' })
      expect(calls).toHaveLength(2)
    },
  )

  it('asks nothing more when exactly one page of comments is shown', async () => {
    const { http, calls } = fakeHttp({ getCommentPage: [page(rows(1, 10), 10, 1)] })
    const c = await opened(http, commentFrames.classic)
    // Ten rows of a total of ten: a full first page alone must not suggest that another follows.
    expect(c.hasMore.value).toBe(false)
    c.checkMore()
    expect(uiState.toast?.title).toBe('没有更多评论了')
    expect(calls).toHaveLength(1)
  })

  it('asks for the next page once however often "more" is tapped while it loads', async () => {
    const { http, calls, control } = fakeHttp({
      getCommentPage: [page(rows(1, 10), 25, 3), page(rows(11, 20), 25, 3), page(rows(21, 25), 25, 3)],
    })
    const c = await opened(http)
    // Set after `opened`, so page 1 has arrived and only the next page is kept waiting.
    control.hold = true
    c.checkMore()
    c.checkMore()
    c.checkMore()
    await flushPromises()
    expect(calls.map((x) => x.data?.current)).toEqual([1, 2])
    control.held.shift()?.()
    await flushPromises()
    expect(c.commentList.value).toHaveLength(20)
    // Taps during a load are dropped silently; the "no more" toast belongs to a list that has
    // ended.
    expect(uiState.toast).toBeNull()
  })

  it('keeps the list when a page fails or is refused, and asks the same page again', async () => {
    const { http, calls } = fakeHttp({
      getCommentPage: [
        page(rows(1, 10), 12, 2),
        new Error('net'),
        { code: '2001' },
        page(rows(11, 12), 12, 2),
      ],
    })
    const c = await opened(http)
    // The three rounds meet a thrown error, a refusal and then the real page. The page number must
    // not move on before a page is accepted, hence 1, 2, 2, 2.
    for (let i = 0; i < 3; i++) {
      c.checkMore()
      await flushPromises()
    }
    expect(calls.map((x) => x.data?.current)).toEqual([1, 2, 2, 2])
    expect(c.commentList.value.map((r) => r.id)).toEqual(rows(1, 12).map((r) => r.id))
  })

  it('a change of order empties the list at once and loads page 1 of the newest 100 ms later', async () => {
    vi.useFakeTimers()
    const { http, calls } = fakeHttp({ getCommentPage: [page([row(1)], 1, 1), page([row(2)], 1, 1)] })
    const c = await opened(http)
    // Order 1 is already chosen, so this returns early and must neither clear nor load.
    c.activeTab(1)
    expect(calls).toHaveLength(1)
    c.activeTab(2)
    expect(c.commentList.value).toEqual([])
    // 99 ms and then 1 ms more pin the delay at exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls[1].data).toMatchObject({ current: 1, orderType: 2 })
    expect(c.commentList.value.map((r) => r.id)).toEqual([2])
  })

  it('drops a page of the hottest order that comes after the change to the newest', async () => {
    vi.useFakeTimers()
    const { http, control } = fakeHttp({
      getCommentPage: [page(rows(1, 10), 12, 2), page(rows(11, 12), 12, 2), page([row(50)], 1, 1)],
    })
    const c = await opened(http)
    control.hold = true
    // Page 2 of the hottest order is now waiting; after the change and its 100 ms, page 1 of the
    // newest waits behind it.
    c.checkMore()
    c.activeTab(2)
    await vi.advanceTimersByTimeAsync(100)
    // Releases the old page first. Its rows belong to an order no longer shown, so the list has to
    // stay empty until the second release.
    control.held.shift()?.()
    await flushPromises()
    expect(c.commentList.value).toEqual([])
    control.held.shift()?.()
    await flushPromises()
    expect(c.commentList.value.map((r) => r.id)).toEqual([50])
    expect(c.totalComment.value).toBe(1)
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
    const c = await opened(http)
    expect(c.commentList.value[0].like).toBe(true)
    // Row 1 is already liked, so this tap is an unlike, and the row takes the mark and count from
    // the reply.
    await c.agree(1)
    expect(calls[1]).toMatchObject({ name: 'commentLike', data: { id: 1 } })
    expect(c.commentList.value[0]).toMatchObject({ like: false, likeCount: 3 })
    await c.agree(2)
    // The count goes from 3 to 1, not to 4: the server's number wins over counting locally.
    expect(c.commentList.value[1]).toMatchObject({ like: true, likeCount: 1 })
  })

  it('without the server state an accepted like counts up by one and an unlike back down', async () => {
    // No `commentLike` queue, so both taps are accepted with null data and `liked` flips the row
    // itself: 3 to 4, then back to 3.
    const { http } = fakeHttp({ getCommentPage: [page([row(1)], 1, 1)] })
    const c = await opened(http)
    await c.agree(1)
    expect(c.commentList.value[0]).toMatchObject({ like: true, likeCount: 4 })
    await c.agree(1)
    expect(c.commentList.value[0]).toMatchObject({ like: false, likeCount: 3 })
  })

  it('a refused or failed like changes nothing', async () => {
    const { http } = fakeHttp({
      getCommentPage: [page([row(1)], 1, 1)],
      commentLike: [{ code: '3001' }, new Error('net')],
    })
    const c = await opened(http)
    // The first tap meets the refusal, the second the thrown error; neither may leave a
    // half-changed row.
    await c.agree(1)
    await c.agree(1)
    expect(c.commentList.value[0]).toMatchObject({ like: false, likeCount: 3 })
  })
})

describe('posting', () => {
  // `%j` prints the text as JSON, which keeps the blank cases apart in the test names.
  it.each(['', '   ', '\n\t '])('refuses the blank text %j with a toast and sends nothing', async (text) => {
    const { http, calls } = fakeHttp({ getCommentPage: [page([], 0, 0)] })
    const c = await opened(http)
    c.comment.value = text
    await c.submit()
    expect(uiState.toast).toMatchObject({ title: '请输入评论内容', icon: 'none' })
    expect(calls.filter((x) => x.name === 'commentPut')).toEqual([])
    expect(c.comment.value).toBe(text)
  })

  it('sends a text as typed, without historyRealId for a question that has none', async () => {
    const { http, calls } = fakeHttp({ getCommentPage: [page([], 0, 0)] })
    // A `historyRealId` of 0 counts as none, and `toEqual` would fail if the key were sent with
    // it.
    const c = await opened(http, commentFrames.classic, { id: 9, subjectType: 1, historyRealId: 0 })
    // Trimming serves only the blank check; the outer spaces are sent along.
    c.comment.value = '  有疑问  '
    await c.submit()
    expect(calls.find((x) => x.name === 'commentPut')?.data).toEqual({
      examId: 9,
      subjectType: 1,
      comment: '  有疑问  ',
    })
  })

  it('after an accepted post empties the input and shows page 1 of the chosen order again', async () => {
    vi.useFakeTimers()
    // In order: the hottest page 1, the newest pages 1 and 2, and the reload that follows the
    // post.
    const { http, calls } = fakeHttp({
      getCommentPage: [
        page([row(1)], 1, 1),
        page(rows(1, 10), 12, 2),
        page(rows(11, 12), 12, 2),
        page([row(3), row(2)], 2, 1),
      ],
      commentPut: [{ code: '1000' }],
    })
    const c = await opened(http)
    c.activeTab(2)
    await vi.advanceTimersByTimeAsync(100)
    c.checkMore()
    await flushPromises()
    expect(c.commentList.value).toHaveLength(12)
    c.comment.value = '讲得清楚'
    await c.submit()
    // `submit` starts the reload without waiting for it, so its reply needs another flush.
    await flushPromises()
    expect(calls.find((x) => x.name === 'commentPut')?.data).toEqual({
      examId: 77,
      subjectType: 2,
      comment: '讲得清楚',
      historyRealId: 5,
    })
    expect(uiState.toast).toMatchObject({ title: '评论成功', icon: 'success' })
    expect(c.comment.value).toBe('')
    expect(calls.at(-1)?.data).toMatchObject({ current: 1, orderType: 2 })
    // The twelve rows shown before are replaced by the two of the fresh page 1, not added to.
    expect(c.commentList.value.map((r) => r.id)).toEqual([3, 2])
    expect(c.totalComment.value).toBe(2)
  })

  it('sends one post while it is on its way, and another once it has been answered', async () => {
    const { http, calls, control } = fakeHttp({
      getCommentPage: [page([], 0, 0)],
      commentPut: [{ code: '9999' }],
    })
    const c = await opened(http)
    c.comment.value = '第一遍'
    control.hold = true
    // Both run in the same tick: the first sets `posting` before it waits for the client, so the
    // second returns at once.
    void c.submit()
    void c.submit()
    await flushPromises()
    expect(calls.filter((x) => x.name === 'commentPut')).toHaveLength(1)
    control.held.shift()?.()
    await flushPromises()
    // Without this the next `submit` would be held too, and awaiting it would never end.
    control.hold = false
    // The first post was refused, yet `posting` is cleared in `finally`, so this one goes out.
    await c.submit()
    expect(calls.filter((x) => x.name === 'commentPut')).toHaveLength(2)
  })

  it('a failed post keeps the text and says so; a refused one keeps it silently', async () => {
    const { http } = fakeHttp({
      getCommentPage: [page([], 0, 0)],
      commentPut: [{ code: '9999' }, new Error('500')],
    })
    const c = await opened(http)
    c.comment.value = '有疑问'
    await c.submit()
    // The first reply is the refusal, which brings no toast; the thrown error of the second brings
    // one. The text survives both.
    expect(uiState.toast).toBeNull()
    await c.submit()
    expect(uiState.toast?.title).toBe('评论失败，请重试')
    expect(c.comment.value).toBe('有疑问')
  })
})

describe('maskMobile', () => {
  // An already masked number comes out unchanged because its first three and last four characters
  // are kept again. A number is turned into text first, and fewer than eight characters, or null,
  // give only the stars.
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
