// One request of a classic store: its reply read as done ("1000") and an unchecked payload, which the
// caller passes through its shape guard. A failed request rejects as the client rejects it.
import type { HttpResponse } from '@/kit/types'
import type { ApiName } from '@/service/http/catalogue'
import { http } from '@/service/http/instance'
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
