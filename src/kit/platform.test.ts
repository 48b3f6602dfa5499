/*
 * Mounts the whole platform with a registry time-out of 1500 ms and checks that a request without
 * its own time-out fails exactly then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { pageLoaders, registry } from './fixtures/stack'
import { mountPlatform } from './platform'
import { request, setRequestTimeout, type FetchImpl } from './request'

let app: App | undefined

afterEach(() => {
  vi.useRealTimers()
  // The time-out outlives the mounted app, so the 1500 set by mounting has to be replaced for
  // later tests.
  setRequestTimeout(60000)
  app?.unmount()
  document.body.innerHTML = ''
})

/** A fetch that never answers; it fails only when the request aborts it. */
const hanging: FetchImpl = (_url, init) =>
  new Promise((_resolve, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })

describe('mountPlatform', () => {
  it('gives a request that names no time-out the registry’s request time-out', async () => {
    const host = document.createElement('div')
    document.body.append(host)
    app = await mountPlatform(host, {
      registry: { ...registry, timeouts: { ...registry.timeouts, request: 1500 } },
      pageLoaders,
    })

    // Faked after mounting but before the request, so that the request's timer is the one under
    // control.
    vi.useFakeTimers()
    let failure: unknown
    request({ url: '/x' }, hanging).catch((e: unknown) => (failure = e))
    // 1499 ms leaves the request open; 1 more reaches 1500 and aborts it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toEqual({ errMsg: 'request:fail timeout' })
  })
})
