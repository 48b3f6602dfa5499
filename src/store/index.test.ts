import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { storeSession } from '@/service/http/session'

// The store reads storage when it is created, so each test builds it anew.
async function freshStore() {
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
    const namespaces = (store as unknown as { _modulesNamespaceMap: Record<string, unknown> })
      ._modulesNamespaceMap
    expect(Object.keys(namespaces)).toEqual(order.map((name) => name + '/'))
  })

  it('starts the classic random and test-paper sessions from the answers stored under "userAnswer"', async () => {
    storage.set('userAnswer', answers)
    storage.set('examination', { id: 2, name: '一级建造师' })
    storage.set('subject', { id: 9, name: '建设工程经济' })
    const store = await freshStore()
    expect(store.state.random.userAnswer).toEqual(answers)
    expect(store.state.testpaper.userAnswer).toEqual(answers)
    expect(store.state.topics.userAnswer).toEqual([])
    expect(store.state.random.examination).toEqual({ id: 2, name: '一级建造师' })
    expect(store.state.random.subject).toEqual({ id: 9, name: '建设工程经济' })
  })

  it('starts empty where nothing is stored', async () => {
    const store = await freshStore()
    expect(store.state.random).toMatchObject({ userAnswer: [], examination: null, subject: null })
    expect(store.state.testpaper.userAnswer).toEqual([])
  })
})

describe('the API client’s view of the session', () => {
  it('reads and changes the tokens and the refresh flag of module base', async () => {
    storage.set('access_token', 'A1')
    storage.set('refresh_token', 'R1')
    const session = storeSession(await freshStore())
    expect([session.accessToken(), session.refreshToken(), session.isOverdue()]).toEqual(['A1', 'R1', false])

    session.setOverdue(true)
    expect(session.isOverdue()).toBe(true)
    session.setAccessToken('A2')
    session.setRefreshToken('R2')
    expect([session.accessToken(), session.refreshToken(), session.isOverdue()]).toEqual(['A2', 'R2', false])
    expect([storage.get('access_token'), storage.get('refresh_token')]).toEqual(['A2', 'R2'])

    session.logout()
    expect(session.accessToken()).toBeNull()
    expect(storage.get('access_token')).toBe('')
  })
})
