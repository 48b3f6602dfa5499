/*
 * Tests the launch, show and hide hooks against a fake store and mocked kit modules. The mocks
 * read hoisted objects, so a test puts the app on a page by setting `stack.routes`, and its
 * `dispatch` decides how a save ends. These objects are shared and not reset between tests, so a
 * test that depends on the page stack sets its own routes first.
 */
import { describe, expect, it, vi } from 'vitest'
import { lockOrientation } from '@/kit/system'
import { applicationHooks, globalData } from './app'
import type { HttpClient } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'
import { expectLogged } from '@/testing/logs'

vi.mock('@/kit/system', () => ({ lockOrientation: vi.fn() }))
/**
 * vi.mock factories are moved above the imports, so the objects they use have to be created with
 * vi.hoisted.
 */
const orders = vi.hoisted(() => ({ checkOrder: vi.fn(() => Promise.resolve()) }))
vi.mock('@/common/checkOrder', () => orders)
const stack = vi.hoisted(() => ({ routes: [] as string[] }))
vi.mock('@/kit/navigation', () => ({ currentPages: () => stack.routes.map((route) => ({ route })) }))
// Plain functions, not mocks: a mock would itself handle the rejected promise it returns.
const push = vi.hoisted(() => ({ subscriptions: 0 }))
vi.mock('@/kit/push', () => ({
  subscribe: () => {
    push.subscriptions += 1
    return Promise.reject(new Error('push refused'))
  },
}))

/**
 * The empty default user_id counts as logged out. The default dispatch returns undefined, so a
 * test that reaches a save must pass one that returns a promise.
 */
const store = (dispatch: (type: string) => Promise<boolean> = vi.fn(), user_id = '') => ({
  state: { base: { user_id } },
  dispatch,
})

/** Runs `act` and reports the promise rejections that nobody handled meanwhile. */
async function unhandledRejectionsOf(act: () => void): Promise<unknown[]> {
  const reasons: unknown[] = []
  const listener = (reason: unknown) => reasons.push(reason)
  process.on('unhandledRejection', listener)
  act()
  // Node reports an unhandled rejection only once the microtasks have run, so a timer turn has to
  // pass before the listener is removed.
  await new Promise((resolve) => setTimeout(resolve, 0))
  process.off('unhandledRejection', listener)
  return reasons
}

describe('application object', () => {
  it('starts with empty global values and fails loudly if the API client is used before start-up', () => {
    expect(globalData).toMatchObject({ examinationItem: {}, payData: '', qType: 0 })
    // This has to come before setHttp: the client is module state and stays set afterwards. The
    // getter asks for it on each read, so the same globalData then returns it.
    expect(() => globalData.http).toThrow()
    const client = {} as HttpClient
    setHttp(client)
    expect(globalData.http).toBe(client)
  })

  it('on launch locks the portrait orientation and subscribes to push; a refused subscription is ignored', async () => {
    const unhandled = await unhandledRejectionsOf(() => applicationHooks(store()).onAppLaunch())
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
    // The counter is never reset; it is 1 because no earlier test in the file launches the app.
    expect(push.subscriptions).toBe(1)
    expect(unhandled).toEqual([])
  })

  it('on hide starts the midway save of the answering session without waiting for it', async () => {
    // The answering page lies under the modal here: its route counts anywhere in the stack, not
    // just on top.
    stack.routes = ['pages/index/index', 'pages/newAnswer/index', 'pages/newAnswer/components/exitModal']
    const dispatched: string[] = []
    const offline = new Error('offline')
    const dispatch = (type: string) => {
      dispatched.push(type)
      return Promise.reject(offline)
    }
    const logged = expectLogged('midway save failed')
    // The start value tells a hook that returned undefined from one that never ran.
    let returned: unknown = 'not called'
    const unhandled = await unhandledRejectionsOf(
      () => (returned = applicationHooks(store(dispatch)).onAppHide()),
    )
    expect(returned).toBeUndefined()
    expect(dispatched).toEqual(['newAnswer/midwayExitSave'])
    expect(unhandled).toEqual([])
    expect(logged).toEqual([['midway save failed', offline]])
  })

  it.each([
    ['the user has left the answering page', ['pages/index/index', 'pages/index/all-chapter']],
    ['the user has logged out since', ['pages/login/login']],
  ])('on hide saves no session when %s', (_case, routes) => {
    stack.routes = routes
    const dispatch = vi.fn(() => Promise.resolve(true))
    applicationHooks(store(dispatch)).onAppHide()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it.each([
    ['a logged-in user', '7', 1],
    ['nobody logged in', '', 0],
  ])('on launch checks the kept in-app purchases again for %s', async (_case, userId, checks) => {
    orders.checkOrder.mockClear()
    applicationHooks(store(vi.fn(), userId)).onAppLaunch()
    // The check sits behind a dynamic import, so its call can be counted only after that import
    // has settled.
    await vi.dynamicImportSettled()
    expect(orders.checkOrder).toHaveBeenCalledTimes(checks)
  })

  describe('a background save that failed', () => {
    const ANSWERING = ['pages/index/index', 'pages/newAnswer/index']
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

    /** Hooks whose saves end as `outcomes` says, one after another; each save is counted. */
    function savingHooks(...outcomes: (boolean | Error)[]) {
      const saves = { count: 0 }
      const dispatch = () => {
        // Saves beyond the listed outcomes succeed, so an unexpected extra one shows up in the
        // count and not as a failure.
        const outcome = outcomes[saves.count++] ?? true
        return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)
      }
      return { hooks: applicationHooks(store(dispatch)), saves }
    }

    const OFFLINE = new Error('offline')
    // Each row gives the save outcomes, the total number of saves and the expected log. For
    // [false, true] the hide makes save 1, which is refused, and the show makes save 2, so the
    // total is 2; [true] needs no second save and stays at 1.
    it.each([
      ['refused', [false, true], 2, []],
      ['lost on the way', [OFFLINE, true], 2, [['midway save failed', OFFLINE]]],
      ['made', [true], 1, []],
    ] as const)('is made again when the app is back if it was %s', async (_case, outcomes, total, logs) => {
      // A refused save resolves to false without a log; only a rejected one is logged.
      const logged = logs.length ? expectLogged('midway save failed') : []
      stack.routes = ANSWERING
      const { hooks, saves } = savingHooks(...outcomes)
      hooks.onAppHide()
      await flush()
      hooks.onAppShow()
      await flush()
      expect(saves.count).toBe(total)
      // The first show has already taken the background save, so a second show finds nothing to
      // repeat.
      hooks.onAppShow()
      await flush()
      expect(saves.count).toBe(total)
      expect(logged).toEqual(logs)
    })

    it('is awaited when the app is back before it ended, and not made again once the session is left', async () => {
      stack.routes = ANSWERING
      let endFirst!: (saved: boolean) => void
      // In order: the first hide's save, still pending; its repeat, which succeeds; and the second
      // hide's save, which is refused.
      const outcomes = [new Promise<boolean>((resolve) => (endFirst = resolve)), true, false]
      let count = 0
      const hooks = applicationHooks(store(() => Promise.resolve(outcomes[count++] ?? true)))
      hooks.onAppHide()
      hooks.onAppShow()
      // The show came while the save was pending and waits on it; only this refusal sets off the
      // repeat, which makes the count 2.
      endFirst(false)
      await flush()
      expect(count).toBe(2)

      hooks.onAppHide()
      // The page is left after the hide, so save 3 is still made, but the show finds no answering
      // page and does not repeat it.
      stack.routes = ['pages/index/index']
      hooks.onAppShow()
      await flush()
      expect(count).toBe(3)
    })
  })
})
