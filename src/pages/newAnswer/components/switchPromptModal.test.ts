/*
 * Drives the prompt that confirms leaving recite mode, on a stack of list page, answering page and
 * prompt. Each case opens it with a query naming the target mode, taps the confirm button and then
 * reads the routes, the stored mode and the session. A valid index closes the prompt and clears
 * the answers; a refused one leaves stack and settings as they were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { answered, question, sessionState } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState } from '@/store/modules/newAnswer/types'
import { ANSWER, LIST, openOverAnswering, type StackHarness } from '../pageStackTesting'

const PROMPT = 'pages/newAnswer/components/switchPromptModal'
type Settings = NewAnswerState['setingCheck']
/**
 * The first three entries are the mode flags, with recite third; the tests slice them off from the
 * two display values behind them.
 */
const RECITE: Settings = [false, false, true, 'white', 'm']

let t: StackHarness | undefined

async function openPrompt(query: string, setingCheck: Settings = RECITE) {
  t = await openOverAnswering(
    PROMPT,
    () => import('./switchPromptModal.vue'),
    { subjectType: 1, setingCheck, questionsList: [answered(question(), 'A'), answered(question(), 'B')] },
    {},
    query,
  )
  // Written after the open because openOverAnswering begins by clearing localStorage.
  storage.set('mode', 2)
  return t
}

afterEach(() => {
  t?.close()
  t = undefined
})

describe('mode-switch prompt', () => {
  it.each([
    ['speed mode', '?index=1', RECITE, [false, true, false], 1],
    ['smart mode', '?index=0', RECITE, [true, false, false], 0],
    // nothing to switch: the setting stays, and no default is written
    [
      'the setting already on',
      '?index=0',
      [true, false, false, 'white', 'm'] as Settings,
      [true, false, false],
      '',
    ],
  ])('leaves recite mode for %s and clears the answers', async (_name, query, before, after, stored) => {
    const prompt = await openPrompt(query, before)
    prompt.tap('确定切换')
    // The prompt may close with a delay, so the state is read once the stack has shrunk to the two
    // pages below.
    await vi.waitFor(() => expect(prompt.routes()).toEqual([LIST, ANSWER]), { timeout: 2000 })
    const s = sessionState(prompt.store)
    expect(storage.get('mode')).toBe(1)
    expect(storage.get('answerDefaultMode')).toBe(stored)
    expect(s.setingCheck.slice(0, 3)).toEqual(after)
    // Both questions started out answered, so undefined proves the clearing, also in the row where
    // the setting itself does not change.
    expect(s.questionsList.map((q) => q.userAnswer)).toEqual([undefined, undefined])
  })

  // Index 2 would be the recite flag itself, which the prompt does not accept as a target.
  it.each([
    ['without an index', ''],
    ['with an index no row has', '?index=2'],
  ])('refuses to switch %s and stays open', async (_name, query) => {
    const prompt = await openPrompt(query)
    prompt.tap('确定切换')
    expect(prompt.toast()).toBe('设置参数错误')
    // Long enough for a delayed close to show up; checking at once would pass even if the prompt
    // were about to leave.
    await new Promise((resolve) => setTimeout(resolve, 700))
    expect(prompt.routes().at(-1)).toBe(PROMPT)
    expect(storage.get('mode')).toBe(2)
    expect(sessionState(prompt.store).setingCheck).toEqual(RECITE)
  })
})
