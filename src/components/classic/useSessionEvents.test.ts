/*
 * Checks which page acts on the two events the session modals send. The helper mounts a page and
 * runs its load hook, which is what registers the listeners; each test then sets the page stack by
 * hand and emits. The stack is shared between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitEvent } from '@/kit/events'
import { pages } from '@/kit/navigation'
import { runHook } from '@/kit/page'
import { CONFIRM_BACK, TO_HEAD } from './events'
import { inPage, pageEntry } from './sessionTesting'
import { useSessionEvents } from './useSessionEvents'

afterEach(() => {
  pages.stack = []
})

function listeningPage() {
  const toHead = vi.fn()
  const confimBack = vi.fn()
  const { entry } = inPage(
    () => useSessionEvents({ toHead, confimBack }),
    pageEntry('pages/questions/question'),
  )
  runHook(entry, 'load', {})
  return { entry, toHead, confimBack }
}

describe('session events', () => {
  it('reach the page under a modal, from its load until its unload', () => {
    const page = listeningPage()
    pages.stack = [page.entry, pageEntry('pages/modal/head_papers', true)]
    emitEvent(TO_HEAD)
    emitEvent(CONFIRM_BACK)
    expect(page.toHead).toHaveBeenCalledOnce()
    expect(page.confimBack).toHaveBeenCalledOnce()
    runHook(page.entry, 'unload')
    // One call was already counted before the unload, so a count that is still one shows that this
    // emit did not reach the handler.
    emitEvent(TO_HEAD)
    expect(page.toHead).toHaveBeenCalledOnce()
  })

  it('are handled only by the page the user is on, not by an older attempt under it', () => {
    const older = listeningPage()
    const newer = listeningPage()
    pages.stack = [older.entry, newer.entry, pageEntry('pages/modal/head_papers', true)]
    emitEvent(TO_HEAD)
    expect(older.toHead).not.toHaveBeenCalled()
    expect(newer.toHead).toHaveBeenCalledOnce()
    // Both pages registered listeners for the same events, and emptying the stack does not remove
    // them; only the unload hook does.
    runHook(older.entry, 'unload')
    runHook(newer.entry, 'unload')
  })

  it('are not handled by a page covered by an opaque page such as the card', () => {
    const page = listeningPage()
    pages.stack = [page.entry, pageEntry('pages/questions/question_card')]
    emitEvent(TO_HEAD)
    expect(page.toHead).not.toHaveBeenCalled()
    runHook(page.entry, 'unload')
  })
})
