/*
 * Exercises the tools menu with navigation mocked and a plain variable in place of the store's
 * flag. The helper returns the menu with the list of flag writes, so the tests can compare the
 * page's copy, the store's copy and the number of writes. What an item opens is read from the
 * calls to the mocked push.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { push } from '@/kit/navigation'
import type { Id } from '@/service/http/records'
import { inPage } from './sessionTesting'
import { useToolsMenu } from './useToolsMenu'

// The mock has to return a promise, because the menu chains a catch on the result of push.
vi.mock('@/kit/navigation', () => ({ push: vi.fn(() => Promise.resolve()) }))

beforeEach(() => vi.clearAllMocks())

/**
 * Passing null keeps null, since a default applies only to undefined; that is how a test gets a
 * menu without a question.
 */
function menu(target: { id: Id; type: number } | null = { id: 5, type: 1 }) {
  let stored = false
  const writes: boolean[] = []
  // The assignment is also the value pushed, so the stored flag and the last entry in writes
  // cannot differ.
  const { result } = inPage(() =>
    useToolsMenu({
      flag: { read: () => stored, write: (open) => writes.push((stored = open)) },
      feedback: () => target,
      transition: 'zoom-fade-out',
    }),
  )
  return { ...result, writes, stored: () => stored }
}

describe('tools menu', () => {
  it('opens and closes from its button, the store keeping the same flag', () => {
    const m = menu()
    m.toggle()
    expect([m.open.value, m.stored()]).toEqual([true, true])
    m.toggle()
    expect([m.open.value, m.stored()]).toEqual([false, false])
  })

  it('closes on a tap elsewhere, which does nothing while it is closed', () => {
    const m = menu()
    m.close()
    expect(m.writes).toEqual([])
    m.toggle()
    m.close()
    expect(m.writes).toEqual([true, false])
    expect(m.open.value).toBe(false)
  })

  it('shares through the share choice, closing the menu', () => {
    const m = menu()
    m.toggle()
    m.share()
    expect(m.open.value).toBe(false)
    expect(push).toHaveBeenCalledWith({ url: '/pages/modal/share_type', transition: 'fade-in' })
  })

  it('opens the calculator over the page, which stays open until it closes itself', () => {
    const m = menu()
    m.toggle()
    m.openCalculator()
    expect([m.open.value, m.calculator.value]).toEqual([false, true])
    // The menu is already closed here, so this returns early, and it would not touch the
    // calculator's own flag anyway.
    m.close()
    expect(m.calculator.value).toBe(true)
    m.closeCalculator()
    expect(m.calculator.value).toBe(false)
  })

  it.each([
    [{ id: 5, type: 1 }, '/pages/modal/err-feedback?id=5&type=1'],
    [{ id: 'a b', type: 3 }, '/pages/modal/err-feedback?id=a%20b&type=3'],
  ])('reports an error on %j with the row transition', (target, url) => {
    const m = menu(target)
    m.reportError()
    expect(push).toHaveBeenCalledWith({ url, transition: 'zoom-fade-out' })
  })

  it('opens no error report where there is no question', () => {
    const m = menu(null)
    m.toggle()
    m.reportError()
    expect(push).not.toHaveBeenCalled()
    // The menu closes before the target is looked up, so it closes even when there is nothing to
    // report on.
    expect(m.open.value).toBe(false)
  })
})
