/*
 * Checks the order of steps in `startSession` and that its lock is released after success and
 * failure alike. A real Vuex store stands behind it, but its load stays pending until the test
 * settles it, which makes overlapping starts possible. The steps write to one log, compared as a
 * whole. `log` and `loads` are renewed before each test, the lock inside the module is not, so a
 * test has to settle every start it makes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { preload, push } from '@/kit/navigation'
import type { SessionKind, SessionStartRequest } from '@/store/modules/newAnswer/types'
import { startSession, type SessionStart } from './sessionStart'

vi.mock('@/kit/navigation', () => ({
  push: vi.fn(() => Promise.resolve()),
  preload: vi.fn(() => Promise.resolve()),
}))

const PRELOAD = 'preload /pages/newAnswer/index'

/** Every step of every start, in order, tagged with the session kind it belongs to. */
let log: string[]
/** the loads still running, each settled by hand */
let loads: { resolve: () => void; reject: (error: Error) => void }[]

const store = createStore({
  modules: {
    newAnswer: {
      namespaced: true,
      actions: {
        getQuestionList(_context, request: SessionStartRequest) {
          log.push(`load ${request.type}`)
          // Runs synchronously within `startSession`, before its first await gives way, so
          // `loads[0]` exists as soon as the call returns.
          return new Promise<void>((resolve, reject) => loads.push({ resolve, reject }))
        },
      },
    },
  },
})

const start = (type: SessionKind): SessionStart => ({
  prepare: () => log.push(`prepare ${type}`),
  request: { type, index: 0 },
  afterLoad: () => log.push(`after ${type}`),
})

beforeEach(() => {
  log = []
  loads = []
  // The reset also drops a one-time rejection left over from another test; the logging
  // implementation then has to be set again.
  vi.mocked(push)
    .mockReset()
    .mockImplementation(async () => void log.push('push'))
  vi.mocked(preload)
    .mockReset()
    .mockImplementation(async ({ url }) => void log.push(`preload ${url}`))
})

describe('starting a session', () => {
  it('drops a second start, from any row, while the first one loads', async () => {
    const first = startSession(store, start(6))
    const second = startSession(store, start(8))
    // No "prepare 8" appears: the second start is turned away before it can touch the session
    // parameters.
    expect(log).toEqual([PRELOAD, 'prepare 6', 'load 6'])

    loads.forEach((load) => load.resolve())
    expect(await Promise.all([first, second])).toEqual([true, false])
    expect(log).toEqual([PRELOAD, 'prepare 6', 'load 6', 'after 6', 'push'])
    expect(push).toHaveBeenCalledWith({ url: '/pages/newAnswer/index' })
  })

  it('rejects a failed load without a push, and takes the next start', async () => {
    const failed = startSession(store, start(6))
    loads[0].reject(new Error('refused'))
    await expect(failed).rejects.toThrow('refused')
    expect(log).toEqual([PRELOAD, 'prepare 6', 'load 6'])

    const next = startSession(store, start(7))
    loads[1].resolve()
    expect(await next).toBe(true)
    // The first three entries belong to the failed start.
    expect(log.slice(3)).toEqual([PRELOAD, 'prepare 7', 'load 7', 'after 7', 'push'])
  })

  it('starts a session whose page code could not be loaded ahead', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const missing = new Error('chunk missing')
    // The one-time rejection replaces the logging implementation for this call, so the log below
    // has no preload entry.
    vi.mocked(preload).mockRejectedValueOnce(missing)
    const started = startSession(store, start(6))
    loads[0].resolve()
    expect(await started).toBe(true)
    expect(log).toEqual(['prepare 6', 'load 6', 'after 6', 'push'])
    expect(warn).toHaveBeenCalledWith('answering page preload', missing)
    warn.mockRestore()
  })

  it('takes the next start once the push has failed too', async () => {
    // Here the load succeeds and only the last step fails; the lock must be released then too.
    vi.mocked(push).mockRejectedValueOnce(new Error('stack full'))
    const failed = startSession(store, start(6))
    loads[0].resolve()
    await expect(failed).rejects.toThrow('stack full')

    const next = startSession(store, start(8))
    loads[1].resolve()
    expect(await next).toBe(true)
  })
})
