/*
 * Opens the exit modal over an answering page and checks when leaving is allowed and what is saved
 * first. A confirmed exit saves the progress, sends 'exit' through the `onBack` event and removes
 * both the modal and the answering page. When the save fails, only the modal closes, so the
 * answers stay in front of the user. `holdSaves` keeps a save pending so that a case can act while
 * it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, setHttp } from '@/service/http/instance'
import { offEvent, onEvent } from '@/kit/events'
import type { HttpClient } from '@/service/http/client'
import { answered, question } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState } from '@/store/modules/newAnswer/types'
import { expectLogged } from '@/testing/logs'
import { ANSWER, LIST, openOverAnswering, type Reply, type StackHarness } from '../pageStackTesting'

const EXIT_MODAL = 'pages/newAnswer/components/exitModal'
/**
 * With these settings the exit sends no save request, yet it still closes both pages and fires the
 * event.
 */
const RECITE: NewAnswerState['setingCheck'] = [false, false, true, 'white', 'm']

let t: StackHarness | undefined
const heard: unknown[] = []
const onBack = (payload: unknown) => heard.push(payload)

async function openModal(state: Partial<NewAnswerState> = {}, replies: Record<string, Reply> = {}) {
  onEvent('onBack', onBack)
  t = await openOverAnswering(
    EXIT_MODAL,
    () => import('./exitModal.vue'),
    {
      subjectType: 2,
      paperId: 41,
      questionsList: [answered(question(), 'A'), question()],
      current: 1,
      ...state,
    },
    replies,
  )
  return t
}

const saves = () => (t?.calls ?? []).filter((c) => c.name === 'updateCacheAnswer')

/** Keeps every answer-cache save of the client unanswered until the returned function is called. */
function holdSaves(): () => void {
  let release = () => {}
  // The executor runs at once, so `release` is already the real resolver when it is returned.
  const gate = new Promise<void>((resolve) => (release = resolve))
  // Wraps the client in place at this moment, so it must be called after the modal is opened and
  // before the tap that saves.
  const client = http() as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>
  setHttp(
    new Proxy(
      {},
      {
        get:
          (_target, name: string) =>
          async (...args: unknown[]) => {
            // The call is passed on before the wait, so it is already recorded and `saves()`
            // counts it while its reply is held back.
            const reply = await client[name](...args)
            // Other requests pass without delay; only the reply to the progress save waits for the
            // gate.
            if (name === 'updateCacheAnswer') await gate
            return reply
          },
      },
    ) as unknown as HttpClient,
  )
  return release
}

afterEach(() => {
  offEvent('onBack', onBack)
  heard.length = 0
  t?.close()
  t = undefined
})

describe('exit modal', () => {
  it.each([
    ['after saving the progress', {}, 1],
    ['without a request in recite mode', { setingCheck: RECITE }, 0],
  ])('closes itself and the answering page %s', async (_name, state, requests) => {
    const modal = await openModal(state)
    modal.tap('保存进度并退出')
    await vi.waitFor(() => expect(modal.routes()).toEqual([LIST]))
    expect(heard).toEqual(['exit'])
    expect(saves()).toHaveLength(requests)
  })

  it.each<[string, Reply, unknown]>([
    ['refused', { code: '9999' }, '保存失败'],
    ['lost on the way', { reject: { errMsg: 'request:fail' } }, { errMsg: 'request:fail' }],
  ])('keeps the user on the answering page when the save is %s', async (_name, reply, failure) => {
    const logged = expectLogged('midwayExitSave')
    const modal = await openModal({}, { updateCacheAnswer: reply })
    modal.tap('保存进度并退出')
    // Only the modal's route is gone: a failed save neither leaves the answering page nor sends
    // 'exit'.
    await vi.waitFor(() => expect(modal.routes()).toEqual([LIST, ANSWER]))
    expect(modal.toast()).toBe('保存答题进度失败')
    expect(heard).toEqual([])
    expect(logged).toEqual([['midwayExitSave', failure]])
  })

  it('sends one save when 保存进度并退出 is tapped again while the save runs', async () => {
    const modal = await openModal()
    const release = holdSaves()
    modal.tap('保存进度并退出')
    await vi.waitFor(() => expect(saves()).toHaveLength(1))
    modal.tap('保存进度并退出')
    // The first save is still held here, so the pause gives a wrongly sent second one time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(saves()).toHaveLength(1)
    expect(modal.routes()).toEqual([LIST, ANSWER, EXIT_MODAL])

    // Once released, the single save completes the exit, and the ignored tap must not cause a
    // second event or request.
    release()
    await vi.waitFor(() => expect(modal.routes()).toEqual([LIST]))
    expect(heard).toEqual(['exit'])
    expect(saves()).toHaveLength(1)
  })

  // The modal closes here too, so the routes match those after a failed save; the empty list of
  // saves tells the two apart.
  it('goes back to the answering page on 取消 without saving', async () => {
    const modal = await openModal()
    modal.tap('取消')
    await vi.waitFor(() => expect(modal.routes()).toEqual([LIST, ANSWER]))
    expect(saves()).toEqual([])
  })
})
