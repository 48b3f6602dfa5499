/*
 * Drives the page's side of the reply worker with a fake worker that answers on command. Requests
 * go out through `readOffThread`, the test reads the messages from `sent`, and `answer` or
 * `onerror` plays the worker's part. A separate page fetch shows whether a request fell back to
 * the page's thread. The channel holds its worker, ids and waiting requests in module state, so
 * the tests import it afresh through `load`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ToWorker } from './replyChannel'

/** Stands in for the reply worker: keeps what it is sent, answers when told. */
class FakeWorker {
  /**
   * The channel constructs its worker itself, so this list is how a test gets hold of it.
   */
  static started: FakeWorker[] = []
  onmessage: ((e: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  sent: ToWorker[] = []
  terminated = false
  constructor() {
    FakeWorker.started.push(this)
  }
  postMessage(message: ToWorker) {
    this.sent.push(message)
  }
  terminate() {
    this.terminated = true
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent)
  }
}

const reply = (data: unknown) => ({ statusCode: 200, data, header: { 'content-type': 'application/json' } })

/** A fetch on the page's thread that records its calls and answers with the address it was asked for. */
function pageFetch() {
  return vi.fn((url: string) => Promise.resolve(new Response(JSON.stringify({ from: url }))))
}

// the channel keeps its worker for the page's life: each test loads it anew
const load = () => import('./replyChannel')

beforeEach(() => {
  // Without this, `load` would return the module already imported, still holding the previous
  // test's worker or its null.
  vi.resetModules()
  FakeWorker.started = []
  vi.stubGlobal('Worker', FakeWorker)
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('readOffThread', () => {
  it('sends the request whole to one worker and matches each reply to its request, in any order', async () => {
    const { readOffThread } = await load()
    const here = pageFetch()
    const init = { method: 'POST', headers: { Authorization: 'Bearer t' }, body: '{"ids":[1,2]}' }
    const first = readOffThread('/api/a', init, here)
    const second = readOffThread('/api/b', { method: 'POST' }, here)
    const [worker] = FakeWorker.started
    expect(FakeWorker.started).toHaveLength(1)
    const [a, b] = worker.sent
    // The worker gets an absolute address, since it would resolve "/api/a" against its own script.
    expect(a).toMatchObject({ kind: 'fetch', url: new URL('/api/a', location.href).href, init })
    if (a.kind !== 'fetch' || b.kind !== 'fetch') throw new Error('not a fetch')
    // Answered in reverse, so that matching by order of arrival instead of by id would swap the
    // two results.
    worker.answer({ id: b.id, reply: reply('b') })
    worker.answer({ id: a.id, reply: reply('a') })
    await expect(first).resolves.toEqual(reply('a'))
    await expect(second).resolves.toEqual(reply('b'))
    expect(here).not.toHaveBeenCalled()
  })

  it('rejects a request the worker could not make', async () => {
    const { readOffThread } = await load()
    const pending = readOffThread('/api/a', {}, pageFetch())
    const [worker] = FakeWorker.started
    worker.answer({ id: worker.sent[0].id, failed: true })
    await expect(pending).rejects.toThrow('request failed')
  })

  it('rejects an aborted request at once, tells the worker, and drops its late reply', async () => {
    const { readOffThread } = await load()
    const controller = new AbortController()
    const pending = readOffThread('/api/a', { signal: controller.signal }, pageFetch())
    const other = readOffThread('/api/b', {}, pageFetch())
    const [worker] = FakeWorker.started
    const [a, b] = worker.sent
    controller.abort()
    await expect(pending).rejects.toThrow('request aborted')
    // Index 2, because the two fetch messages came first.
    expect(worker.sent[2]).toEqual({ kind: 'abort', id: a.id })
    // The abort already removed this id from the waiting requests, so the reply finds nothing; the
    // other request must still be answered.
    worker.answer({ id: a.id, reply: reply('late') })
    worker.answer({ id: b.id, reply: reply('b') })
    await expect(other).resolves.toEqual(reply('b'))
  })

  it('reads on the page’s thread what waited on a worker that failed, and everything after it', async () => {
    const { readOffThread } = await load()
    const here = pageFetch()
    const waiting = readOffThread('/api/a', {}, here)
    const [worker] = FakeWorker.started
    // The failure ends the worker and fetches the waiting request again through its own `here`.
    worker.onerror?.()
    expect(worker.terminated).toBe(true)
    await expect(waiting).resolves.toMatchObject({ statusCode: 200, data: { from: '/api/a' } })
    await expect(readOffThread('/api/b', {}, here)).resolves.toMatchObject({ data: { from: '/api/b' } })
    // Still one: after a failure the worker is null, not undefined, so the second request does not
    // start another.
    expect(FakeWorker.started).toHaveLength(1)
    // The fallback gets the address as the caller gave it, not the absolute one sent to the
    // worker.
    expect(here.mock.calls.map(([url]) => url)).toEqual(['/api/a', '/api/b'])
  })

  it('reads on the page’s thread where no worker can run', async () => {
    // The channel tests `typeof Worker` at the first request, so a stub of undefined looks like a
    // browser without workers.
    vi.stubGlobal('Worker', undefined)
    const { readOffThread } = await load()
    const here = pageFetch()
    await expect(readOffThread('/api/a', {}, here)).resolves.toMatchObject({ data: { from: '/api/a' } })
    expect(here).toHaveBeenCalledOnce()
  })
})
