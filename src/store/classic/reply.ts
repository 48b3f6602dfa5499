// One request of a classic store: its reply read as done ("1000") and an unchecked payload, which the
// caller passes through its shape guard. A failed request rejects as the client rejects it.
import type { HttpResponse } from '@/kit/types'
import type { ApiName } from '@/service/http/catalogue'
import { http } from '@/service/http/instance'
import { lookupParts } from '@/service/http/lookupParts'
import type { ApiData } from '@/service/http/types'

type Send = (
  data?: ApiData,
  header?: Record<string, string>,
  showMask?: boolean,
) => Promise<HttpResponse<unknown>>

interface Reply {
  done: boolean
  data: unknown
}

export async function ask(name: ApiName, data: ApiData, mask = true): Promise<Reply> {
  const send: Send = http()[name]
  const response = await send(data, {}, mask)
  const body = response.data as { code?: unknown; data?: unknown } | null | undefined
  return { done: body?.code === '1000', data: body?.data }
}

/**
 * A lookup of the questions `data.ids` names, asked for in parts sent together: one reply as a single
 * request would give it, done when every part is, with the parts' rows joined in order. A refused part
 * or one whose rows are no list answers for the whole.
 */
export async function askLookup(name: ApiName, data: ApiData & { ids: readonly unknown[] }): Promise<Reply> {
  const replies = await Promise.all(lookupParts(data.ids).map((ids) => ask(name, { ...data, ids })))
  const spoiled = replies.find((reply) => !reply.done || !Array.isArray(reply.data))
  if (spoiled || replies.length === 1) return spoiled ?? replies[0]!
  return { done: true, data: replies.flatMap((reply) => reply.data as unknown[]) }
}
