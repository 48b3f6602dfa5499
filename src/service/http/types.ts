import type { HttpResponse } from '@/kit/types'

/** The server's envelope: `code` "1000" is success, "10005" an expired access token. */
export interface ApiEnvelope<T = unknown> {
  code: string
  msg?: string
  message?: string
  data: T
}

/** What every API operation resolves with: the whole HTTP response, body parsed. */
export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>

export interface PagedData<T> {
  records: T[]
  total: number
  pages: number
}

/** The token endpoint's bare body (no envelope). */
export interface TokenReply {
  access_token: string
  refresh_token: string
  user_id: string | number
  username: string
  code?: string
}

export type ApiData = Record<string, unknown>

/** One operation of the client: data, extra headers (written into), loading mask flag. */
export type ApiOperation = <T = unknown>(
  data?: ApiData,
  header?: Record<string, string>,
  showMask?: boolean,
) => Promise<ApiResponse<T>>
