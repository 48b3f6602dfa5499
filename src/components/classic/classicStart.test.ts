/*
 * Checks the order of a session start, load first and then push, and the guard that drops a second
 * start meanwhile. Navigation is mocked, so only the calls to it are observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { preload, push } from '@/kit/navigation'
import { openClassicSession, startFailure } from './classicStart'

// Both mocks return promises because the code under test chains `catch` on the preload and awaits
// the push.
vi.mock('@/kit/navigation', () => ({
  preload: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

describe('opening a classic session', () => {
  it('loads the store before the page opens, and drops a second start while the first loads', async () => {
    // Keeps the resolver, so the load stays pending until the test calls `loaded()`.
    let loaded!: () => void
    const load = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)))
    const first = openClassicSession('/pages/questions/question', load)
    expect(await openClassicSession('/pages/questions/question', load)).toBe(false)
    expect(preload).toHaveBeenCalledWith({ url: '/pages/questions/question' })
    expect(push).not.toHaveBeenCalled()
    loaded()
    expect(await first).toBe(true)
    expect(load).toHaveBeenCalledOnce()
    expect(push).toHaveBeenCalledWith({ url: '/pages/questions/question' })
  })

  it('opens nothing when the load fails, and a later start runs again', async () => {
    await expect(
      openClassicSession('/pages/questions/question_random', () => Promise.reject('获取题目数据失败')),
    ).rejects.toBe('获取题目数据失败')
    expect(push).not.toHaveBeenCalled()
    // The guard is module state. This start returns true only because the failed one released it.
    expect(await openClassicSession('/pages/questions/question_random', () => Promise.resolve())).toBe(true)
  })

  it.each([
    ['获取题目数据失败', '获取题目数据失败'],
    [undefined, '加载数据失败'],
    [new Error('network'), '加载数据失败'],
  ])('tells of the failure %j as %s', (reason, text) => {
    expect(startFailure(reason)).toBe(text)
  })
})
