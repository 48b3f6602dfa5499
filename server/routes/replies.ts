// The user's own comments and error reports, the official replies to them, how many of those are
// unread, and marking them read. Every query is bound to the bearer's user.
import type { Context } from 'hono'
import { userId } from '../auth'
import { idList, optionalId, requiredId } from '../bank/input'
import {
  COMMENTS,
  REPORTS,
  markRead,
  unreadCount,
  writingsPage,
  type WritingKind,
} from '../community/threads'
import type { Api, AppEnv, ServerContext } from '../context'
import { BadInput, fail, num, ok, pageArgs, paged, readInput } from '../envelope'

interface KindRoutes {
  kind: WritingKind
  /** all of the user's writings of one subject */
  mine: string
  /** the writings that have replies, over all subjects or one */
  replied: string
  setRead: string
  unread: string
}

const ROUTES: KindRoutes[] = [
  {
    kind: COMMENTS,
    mine: '/exam/commentDetai/myComment',
    replied: '/exam/commReply/pageNew',
    setRead: '/exam/commReply/setReadNew',
    unread: '/exam/commReply/unReadCount',
  },
  {
    kind: REPORTS,
    mine: '/exam/feedback/myComment',
    replied: '/exam/errorReply/page',
    setRead: '/exam/errorReply/setRead',
    unread: '/exam/errorReply/unReadCount',
  },
]

function list(ctx: ServerContext, kind: WritingKind, replied: boolean) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const subjectId = replied ? optionalId(input, 'examSubjectId') : requiredId(input, 'examSubjectId')
    const { size, current, offset } = pageArgs(input)
    const { records, total } = writingsPage(ctx.db, kind, {
      userId: userId(c),
      subjectId,
      size,
      offset,
      replied,
      now: ctx.now(),
    })
    return ok(c, paged(records, total, size, current))
  }
}

function setRead(ctx: ServerContext, kind: WritingKind) {
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    if (input.ids === undefined) throw new BadInput('参数错误')
    const marked = markRead(ctx.db, kind, userId(c), idList(input))
    return marked === undefined ? fail(c, '回复不存在') : ok(c, marked)
  }
}

export function register(api: Api, ctx: ServerContext): void {
  for (const r of ROUTES) {
    api.post(r.mine, list(ctx, r.kind, false))
    api.post(r.replied, list(ctx, r.kind, true))
    api.post(r.setRead, setRead(ctx, r.kind))
    api.post(r.unread, async (c) =>
      ok(c, unreadCount(ctx.db, r.kind, userId(c), num(await readInput(c), 'examSubjectId'))),
    )
  }
}
