// How an operation of the API client is called. The reply shapes are the records module's; they are
// exported here too for the callers that name them beside the call types.
import type { HttpResponse } from '@/kit/types'
import type { ApiResponse } from './records'

export type { ApiEnvelope, ApiResponse, PagedData } from './records'

export type ApiData = Record<string, unknown>

/** One operation of the client: data, extra headers (written into), loading mask flag. */
export type ApiOperation = <T = unknown>(
  data?: ApiData,
  header?: Record<string, string>,
  showMask?: boolean,
) => Promise<ApiResponse<T>>

/** An operation whose reply body the catalogue names: the caller does not choose it. */
export type TypedOperation<Body> = (
  data?: ApiData,
  header?: Record<string, string>,
  showMask?: boolean,
) => Promise<HttpResponse<Body>>
