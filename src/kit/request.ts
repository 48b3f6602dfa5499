// HTTP over fetch, shaped like a phone kit's request: every reply resolves, whatever its
// status; only a request that got no reply rejects.
import { readReply } from './reply'
import { readOffThread, startReplyWorker } from './replyChannel'
import type { HttpFailure, HttpMethod, HttpResponse } from './types'

/** ms; the app's registry sets its own when the platform starts */
let defaultTimeout = 60000

/** The time-out of a request that names none. */
export function setRequestTimeout(ms: number): void {
  defaultTimeout = ms
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** GET: query parameters; other methods: the body */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** send the body urlencoded instead of as JSON */
  form?: boolean
  /** the reply may run to megabytes: it is taken in and parsed off the page's thread */
  largeReply?: boolean
}

export type FetchImpl = (input: string, init: RequestInit) => Promise<Response>

function fieldText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function fields(data: unknown): [string, string][] {
  if (typeof data !== 'object' || data === null) return []
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, fieldText(v)])
}

function withQuery(url: string, data: unknown): string {
  const query = fields(data)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  return Object.keys(header).some((k) => k.toLowerCase() === name)
}

function body(options: RequestOptions, header: Record<string, string>): BodyInit | undefined {
  const { data, form } = options
  if (data === undefined) return undefined
  if (form) {
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/x-www-form-urlencoded'
    return new URLSearchParams(fields(data)).toString()
  }
  if (typeof data === 'string') return data
  if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

/**
 * Sends one request. GET carries `data` as the query string (undefined fields left out),
 * other methods as a JSON body, or urlencoded when `form` is set. Resolves with status,
 * parsed body (text when it is not JSON) and reply headers; rejects with `{ errMsg }` on a
 * transport failure or after `timeout` ms. The failure never repeats the request or its
 * headers, which may hold credentials.
 */
export async function request<T = unknown>(
  options: RequestOptions,
  fetchImpl?: FetchImpl,
): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const header = { ...options.header }
  const url = method === 'GET' ? withQuery(options.url, options.data) : options.url
  const init: RequestInit = { method, headers: header }
  if (method !== 'GET') init.body = body(options, header)

  const controller = new AbortController()
  init.signal = controller.signal
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? defaultTimeout)
  // a fetch handed in is used as it is: only the platform's own can run in the worker, which starts with
  // the first request so that it is ready by the time a large reply is asked for
  if (!fetchImpl) startReplyWorker()
  const fetchHere: FetchImpl = fetchImpl ?? ((input, init) => fetch(input, init))
  try {
    const reply =
      options.largeReply && !fetchImpl
        ? await readOffThread(url, init, fetchHere)
        : await fetchHere(url, init).then(readReply)
    return reply as HttpResponse<T>
  } catch {
    const failure: HttpFailure = { errMsg: timedOut ? 'request:fail timeout' : 'request:fail' }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}
