// The comments of one question: pages in two orders, likes that follow the server, and posting.
import { ref } from 'vue'
import { toast } from '@/kit/ui'
import type { ApiOperation, PagedData } from '@/service/http/types'
import type { Id, QuestionRecord } from '@/store/modules/newAnswer/types'

export interface ReplyRecord {
  reply: string
}

export interface CommentRecord {
  id: Id
  mobile: string
  createTime: string
  likeCount: number
  comment: string
  replyList?: ReplyRecord[] | null
  /** the current user likes it, as the server holds it */
  like: boolean
}

export interface LikeReply {
  like: boolean
  likeCount: number
}

export type CommentHttp = Record<'getCommentPage' | 'commentLike' | 'commentPut', ApiOperation>

export type CommentQuestion = Pick<QuestionRecord, 'id' | 'subjectType' | 'historyRealId'>

/** 1 hottest, 2 newest */
export type CommentOrder = 1 | 2

const OK = '1000'
const SIZE = 10
const ORDER_CHANGE_DELAY_MS = 100

/** A commenter's number, never shown whole: the first three digits, "****", the last four. */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '')
  return text.length < 8 ? '****' : `${text.slice(0, 3)}****${text.slice(-4)}`
}

export function useComments(question: () => CommentQuestion, http: CommentHttp) {
  const current = ref(1)
  const totalPage = ref(0)
  const totalComment = ref(0)
  const commentList = ref<CommentRecord[]>([])
  const tabIndex = ref<CommentOrder>(1)
  const comment = ref('')

  async function getCommentPage(): Promise<void> {
    const q = question()
    const body = {
      examId: q.id,
      subjectType: q.subjectType,
      size: SIZE,
      current: current.value,
      orderType: tabIndex.value,
    }
    try {
      const res = await http.getCommentPage<PagedData<CommentRecord>>(body, {}, false)
      const page = res.data?.data
      if (res.data?.code !== OK || !page) return
      const rows = (page.records ?? []).map((row) => ({ ...row, like: Boolean(row.like) }))
      commentList.value = current.value === 1 ? rows : [...commentList.value, ...rows]
      totalComment.value = page.total
      totalPage.value = page.pages
    } catch {
      // the API client has already shown why; the panel keeps what it had
    }
  }

  function activeTab(order: CommentOrder): void {
    if (order === tabIndex.value) return
    tabIndex.value = order
    current.value = 1
    commentList.value = []
    setTimeout(getCommentPage, ORDER_CHANGE_DELAY_MS)
  }

  function checkMore(): Promise<void> | void {
    if (current.value >= totalPage.value) {
      toast({ title: '暂无更多评论数据', icon: 'none' })
      return
    }
    current.value += 1
    return getCommentPage()
  }

  async function agree(id: Id): Promise<void> {
    try {
      const res = await http.commentLike<LikeReply>({ id })
      if (res.data?.code !== OK) return
      const row = commentList.value.find((r) => r.id === id)
      if (!row) return
      const state = res.data.data
      if (state && typeof state.like === 'boolean') {
        row.like = state.like
        row.likeCount = Number(state.likeCount)
      } else {
        row.like = !row.like
        row.likeCount += row.like ? 1 : -1
      }
    } catch {
      // not accepted: the row stays as it was
    }
  }

  async function submit(): Promise<void> {
    if (comment.value === '') {
      toast({ title: '请输入评论内容', icon: 'none' })
      return
    }
    const q = question()
    const body: Record<string, unknown> = { examId: q.id, subjectType: q.subjectType, comment: comment.value }
    if (q.historyRealId) body.historyRealId = q.historyRealId
    try {
      const res = await http.commentPut(body)
      if (res.data?.code !== OK) return
      toast({ title: '评论成功', icon: 'success' })
      current.value = 1
      comment.value = ''
      await getCommentPage()
    } catch {
      toast({ title: '评论失败，请重试', icon: 'none' })
    }
  }

  return {
    current,
    totalPage,
    totalComment,
    commentList,
    tabIndex,
    comment,
    getCommentPage,
    activeTab,
    checkMore,
    agree,
    submit,
  }
}
