// Cloud-function client: each function is served by the stand-in server at `<cloudUrl><name>`,
// which answers with the function's result as its JSON body.
import { request, type FetchImpl } from './request'
import type { HttpFailure } from './types'

let cloudUrl = '/cloud/'

/** Where the cloud functions are served, ending in '/'. */
export function setCloudUrl(url: string): void {
  cloudUrl = url
}

export async function callCloud<T = unknown>(
  { name, data }: { name: string; data?: Record<string, unknown> },
  fetchImpl?: FetchImpl,
): Promise<{ result: T }> {
  const reply = await request<T>(
    { url: cloudUrl + encodeURIComponent(name), method: 'POST', data: data ?? {} },
    fetchImpl,
  )
  if (reply.statusCode < 200 || reply.statusCode >= 300) {
    const failure: HttpFailure = { errMsg: `callCloud:fail ${reply.statusCode}` }
    throw failure
  }
  return { result: reply.data }
}
