import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { relaunch } from '@/kit/navigation'
import { readPushClientId } from '@/kit/push'
import { storage } from '@/kit/storage'
import { expectLogged } from '@/testing/logs'
import LaunchPage from './index.vue'
import { fakeHttp, openPage, profileStore } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  relaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/push', async (original) => ({
  ...(await original<typeof import('@/kit/push')>()),
  readPushClientId: vi.fn(),
}))

/** The launch page opened for a user who is logged in (or not), on a device with this push client id. */
async function launch(clientid: string, loggedIn = true) {
  vi.mocked(readPushClientId).mockResolvedValue({ clientid })
  const store = profileStore()
  if (loggedIn) store.commit('base/setUserInfo', { username: '13800138000', user_id: 7 })
  const sent = fakeHttp({ bindCId: [{ code: '1000', data: null }] }, store)
  await openPage(LaunchPage, store)
  return sent
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  storage.clear()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('push binding on launch', () => {
  it('binds the client id of a logged-in user at once, without waiting for the start decision', async () => {
    const logged = expectLogged('bindCId')
    const sent = await launch('c0ffee01')
    expect(sent.map((r) => [r.name, r.data])).toEqual([['bindCId', { cid: 'c0ffee01' }]])
    expect(relaunch).not.toHaveBeenCalled()
    // the reply is only logged
    expect(logged).toEqual([['bindCId', { code: '1000', data: null }]])
  })

  it.each([
    ['an empty client id', '', true],
    ['the client id "null"', 'null', true],
    ['no logged-in user', 'c0ffee01', false],
  ])('sends nothing for %s', async (_case, clientid, loggedIn) => {
    const sent = await launch(clientid, loggedIn)
    expect(sent).toEqual([])
  })
})
