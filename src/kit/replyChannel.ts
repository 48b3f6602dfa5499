// The page's side of the reply worker: a request handed over resolves with the reply the worker read.
// Where no worker can run, or it fails to start, the request is read on the page's thread instead.
import { readReply, type Reply } from './reply'

/** What of a request crosses to the worker: an abort signal cannot, so aborts follow as messages. */
export interface WorkerInit {
  method?: string
  headers?: Record<string, string>
  body?: string
}

export type ToWorker =
  | { kind: 'fetch'; id: number; url: string; init: WorkerInit }
  | { kind: 'abort'; id: number }

type FromWorker = { id: number; reply: Reply } | { id: number; failed: true }

export type FetchHere = (url: string, init: RequestInit) => Promise<Response>

interface Pending {
  url: string
  init: RequestInit
  fetchHere: FetchHere
  resolve(reply: Reply): void
  reject(reason: unknown): void
}

/** undefined until the first request; null where no worker can be had */
let worker: Worker | null | undefined
let nextId = 1
const pending = new Map<number, Pending>()

function readHere(p: Pending): void {
  p.fetchHere(p.url, p.init).then(readReply).then(p.resolve, p.reject)
}

function onReply({ data }: MessageEvent<FromWorker>): void {
  const p = pending.get(data.id)
  if (!p) return
  pending.delete(data.id)
  if ('reply' in data) p.resolve(data.reply)
  else p.reject(new Error('request failed'))
}

function onWorkerFailed(): void {
  worker?.terminate()
  worker = null
  const stranded = [...pending.values()]
  pending.clear()
  stranded.forEach(readHere)
}

/** The worker, started on the first call. */
export function startReplyWorker(): Worker | null {
  if (worker !== undefined) return worker
  if (typeof Worker === 'undefined') return (worker = null)
  worker = new Worker(new URL('./replyWorker.ts', import.meta.url), { type: 'module' })
  worker.onmessage = onReply
  worker.onerror = onWorkerFailed
  return worker
}

/**
 * Fetches `url` and reads its reply in the worker. `init` carries a JSON or form body as a string and
 * its headers as a plain object; its signal aborts the request in the worker.
 */
export function readOffThread(url: string, init: RequestInit, fetchHere: FetchHere): Promise<Reply> {
  const target = startReplyWorker()
  if (!target) return fetchHere(url, init).then(readReply)
  // the worker resolves addresses against its own script's, so it gets them whole
  const whole = new URL(url, location.href).href
  return new Promise((resolve, reject) => {
    const id = nextId++
    pending.set(id, { url, init, fetchHere, resolve, reject })
    init.signal?.addEventListener('abort', () => {
      if (!pending.delete(id)) return
      target.postMessage({ kind: 'abort', id } satisfies ToWorker)
      reject(new Error('request aborted'))
    })
    const crossing: WorkerInit = {
      method: init.method,
      headers: init.headers as Record<string, string> | undefined,
      body: init.body as string | undefined,
    }
    target.postMessage({ kind: 'fetch', id, url: whole, init: crossing } satisfies ToWorker)
  })
}
