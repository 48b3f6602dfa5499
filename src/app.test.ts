import { describe, expect, it, vi } from 'vitest'
import { lockOrientation } from '@/kit/system'
import { applicationHooks, globalData } from './app'
import type { HttpClient } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'

vi.mock('@/kit/system', () => ({ lockOrientation: vi.fn() }))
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

const store = (dispatch: (type: string) => Promise<unknown> = vi.fn(), user_id = '') => ({
  state: { base: { user_id } },
  dispatch,
})

/** Runs `act` and reports the promise rejections that nobody handled meanwhile. */
async function unhandledRejectionsOf(act: () => void): Promise<unknown[]> {
  const reasons: unknown[] = []
  const listener = (reason: unknown) => reasons.push(reason)
  process.on('unhandledRejection', listener)
  act()
  await new Promise((resolve) => setTimeout(resolve, 0))
  process.off('unhandledRejection', listener)
  return reasons
}

describe('application object', () => {
  it('starts with empty global values and fails loudly if the API client is used before start-up', () => {
    expect(globalData).toMatchObject({ examinationItem: {}, payData: '', qType: 0 })
    expect(() => globalData.http).toThrow()
    const client = {} as HttpClient
    setHttp(client)
    expect(globalData.http).toBe(client)
  })

  it('on launch locks the portrait orientation and subscribes to push; a refused subscription is ignored', async () => {
    const unhandled = await unhandledRejectionsOf(() => applicationHooks(store()).onAppLaunch())
    expect(lockOrientation).toHaveBeenCalledWith('portrait-primary')
    expect(push.subscriptions).toBe(1)
    expect(unhandled).toEqual([])
  })

  it('on hide starts the midway save of the answering session without waiting for it', async () => {
    stack.routes = ['pages/index/index', 'pages/newAnswer/index', 'pages/newAnswer/components/exitModal']
    const dispatched: string[] = []
    const dispatch = (type: string) => {
      dispatched.push(type)
      return Promise.reject(new Error('offline'))
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let returned: unknown = 'not called'
    const unhandled = await unhandledRejectionsOf(
      () => (returned = applicationHooks(store(dispatch)).onAppHide()),
    )
    expect(returned).toBeUndefined()
    expect(dispatched).toEqual(['newAnswer/midwayExitSave'])
    expect(unhandled).toEqual([])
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
  ])('on launch checks the kept in-app purchases again for %s', (_case, userId, checks) => {
    orders.checkOrder.mockClear()
    applicationHooks(store(vi.fn(), userId)).onAppLaunch()
    expect(orders.checkOrder).toHaveBeenCalledTimes(checks)
  })
})
