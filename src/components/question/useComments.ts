// The comments of one question: pages loaded on demand, likes that follow the server, and posting. The
// answering page's panel and the classic comment list are two frames of it; `CommentFrame` holds where
// they differ.
import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { toast } from '@/kit/ui'
import type { HttpClient } from '@/service/http/client'
import type { CommentRecord, Id, LikeReply, QuestionRecord } from '@/service/http/records'

export type CommentHttp = Pick<HttpClient, 'getCommentPage' | 'commentLike' | 'commentPut'>

export type CommentQuestion = Pick<QuestionRecord, 'id' | 'subjectType' | 'historyRealId'>

/** 1 hottest, 2 newest */
export type CommentOrder = 1 | 2

export interface CommentFrame {
  /** the frame offers the hottest and the newest order and asks for the one chosen */
  orders: boolean
  /** the page loads show the loading mask */
  pageMask: boolean
  /** the toast of a tap on "more" once every comment is shown */
  noMore: string
}

export const commentFrames = {
  /** the answering page's panel */
  panel: { orders: true, pageMask: false, noMore: '暂无更多评论数据' },
  /** `uni-comment`, below the analysis of the classic renderers */
  classic: { orders: false, pageMask: true, noMore: '没有更多评论了' },
} as const satisfies Record<string, CommentFrame>

const OK = '1000'
const ORDER_CHANGE_DELAY_MS = 100

/** A commenter's number, never shown whole: the first three digits, "****", the last four. */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '')
  return text.length < 8 ? '****' : `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The row after an accepted like: the server's mark and count where it sent them, else flipped by one. */
function liked(row: CommentRecord, state: LikeReply | null | undefined): CommentRecord {
  if (state && typeof state.like === 'boolean') {
    return { ...row, like: state.like, likeCount: Number(state.likeCount) }
  }
  const like = !row.like
  return { ...row, like, likeCount: row.likeCount + (like ? 1 : -1) }
}

export function useComments(question: () => CommentQuestion, http: CommentHttp, frame: CommentFrame) {
  const tabIndex = ref<CommentOrder>(1)
  const comment = ref('')
  /** a post is on its way: another tap on send does nothing */
  let posting = false

  const list = usePagedList<CommentRecord>({
    load(page) {
      const q = question()
      const body = {
        examId: q.id,
        subjectType: q.subjectType,
        ...page,
        ...(frame.orders && { orderType: tabIndex.value }),
      }
      return http.getCommentPage(body, {}, frame.pageMask)
    },
  })
  const commentList = list.rows
  const totalComment = list.total
  const hasMore = computed(() => commentList.value.length < totalComment.value && !list.ended.value)

  /** Page 1 in place of the rows shown. */
  const getCommentPage = (): void => list.reset()

  function activeTab(order: CommentOrder): void {
    if (order === tabIndex.value) return
    tabIndex.value = order
    list.clear()
    setTimeout(list.reset, ORDER_CHANGE_DELAY_MS)
  }

  /** The next page; none while one is loading. */
  function checkMore(): void {
    if (list.ended.value) toast({ title: frame.noMore, icon: 'none' })
    else list.loadMore()
  }

  async function agree(id: Id): Promise<void> {
    try {
      const res = await http.commentLike({ id })
      if (res.data?.code !== OK) return
      commentList.value = commentList.value.map((row) => (row.id === id ? liked(row, res.data.data) : row))
    } catch {
      // not accepted: the row stays as it was
    }
  }

  async function submit(): Promise<void> {
    if (posting) return
    // a comment of spaces says nothing to the other learners
    if (comment.value.trim() === '') {
      toast({ title: '请输入评论内容', icon: 'none' })
      return
    }
    const q = question()
    const body: Record<string, unknown> = { examId: q.id, subjectType: q.subjectType, comment: comment.value }
    if (q.historyRealId) body.historyRealId = q.historyRealId
    posting = true
    try {
      const res = await http.commentPut(body)
      if (res.data?.code !== OK) return
      toast({ title: '评论成功', icon: 'success' })
      comment.value = ''
      getCommentPage()
    } catch {
      toast({ title: '评论失败，请重试', icon: 'none' })
    } finally {
      posting = false
    }
  }

  return {
    totalComment,
    commentList,
    hasMore,
    tabIndex,
    comment,
    getCommentPage,
    activeTab,
    checkMore,
    agree,
    submit,
  }
}
