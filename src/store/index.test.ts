/*
 * Checks the assembled store: its modules and namespaces, what its sessions restore from storage,
 * and the session view through which the API client handles tokens. Order matters in each test
 * that needs stored values: storage is filled first and the store built afterwards, because later
 * writes to storage would not reach its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { storeSession } from '@/service/http/session'

// The store reads storage when it is created, so each test builds it anew.
async function freshStore() {
  // Empties the module cache so that the import below evaluates the store again; without it every
  // test would share the first store and its state.
  vi.resetModules()
  return (await import('@/store')).store
}

const answers = [{ id: 11, answer: 'AC', answerTime: 6, answerStatus: 1 }]

beforeEach(() => {
  localStorage.clear()
})

describe('store root', () => {
  it('registers the ten modules in order, each under its own namespace', async () => {
    const store = await freshStore()
    const order = [
      'base',
      'question',
      'collection',
      'errs',
      'history',
      'topics',
      'random',
      'forecast',
      'testpaper',
      'newAnswer',
    ]
    expect(Object.keys(store.state)).toEqual(order)
    // An internal field of Vuex, absent from its typings, hence the cast. Its keys end in a slash,
    // and a module lacking `namespaced: true` would be missing here while still appearing in
    // `state`.
    const namespaces = (store as unknown as { _modulesNamespaceMap: Record<string, unknown> })
      ._modulesNamespaceMap
    expect(Object.keys(namespaces)).toEqual(order.map((name) => name + '/'))
  })

  it('starts the classic random and test-paper sessions each from its own stored answers', async () => {
    // Differs from `answers` so that a session reading the other one's key would fail the
    // comparison.
    const paperAnswers = [{ id: 12, answer: 'B', answerTime: 3, answerStatus: 0, type: 2 }]
    storage.set('userAnswer', answers)
    storage.set('testpaperAnswer', paperAnswers)
    const store = await freshStore()
    expect(store.state.random.userAnswer).toEqual(answers)
    expect(store.state.testpaper.userAnswer).toEqual(paperAnswers)
    expect(store.state.topics.userAnswer).toEqual([])
  })

  it('starts empty where nothing is stored, and a random set never restores into a test paper', async () => {
    // Only the random session's key is filled, so a test paper falling back to it would show up as
    // a non-empty list.
    storage.set('userAnswer', answers)
    const store = await freshStore()
    expect(store.state.random).toMatchObject({ userAnswer: answers, errSize: 0 })
    expect(store.state.testpaper.userAnswer).toEqual([])
  })
})

describe('the API client’s view of the session', () => {
  it('reads and changes the tokens and the refresh flag of module base', async () => {
    storage.set('access_token', 'A1')
    storage.set('refresh_token', 'R1')
    const session = storeSession(await freshStore())
    expect([session.accessToken(), session.refreshToken(), session.isOverdue()]).toEqual(['A1', 'R1', false])

    // Raised first so that the `false` expected after the new tokens proves they clear the flag.
    session.setOverdue(true)
    expect(session.isOverdue()).toBe(true)
    session.setAccessToken('A2')
    session.setRefreshToken('R2')
    expect([session.accessToken(), session.refreshToken(), session.isOverdue()]).toEqual(['A2', 'R2', false])
    // New tokens must reach storage as well as state, or the next start would restore the old
    // ones.
    expect([storage.get('access_token'), storage.get('refresh_token')]).toEqual(['A2', 'R2'])

    // The two sides end differently: the state holds null, while storage holds an empty string.
    session.logout()
    expect(session.accessToken()).toBeNull()
    expect(storage.get('access_token')).toBe('')
  })
})
