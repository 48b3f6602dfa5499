/*
 * Opens the answer card over an answering page on a real page stack and follows handing in,
 * redoing and jumping to a question. Each case seeds the session state and the server replies,
 * taps by visible text, then reads the routes, the recorded calls and the store. A successful
 * hand-in closes the card and sends its result to the answering page through the `handPaper`
 * event, which `heard` collects. A failed one must leave the routes, the answers and the hand-in
 * flag as they were.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { offEvent, onEvent } from '@/kit/events'
import { answered, question, sessionState } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState } from '@/store/modules/newAnswer/types'
import { expectLogged } from '@/testing/logs'
import { ANSWER, LIST, openOverAnswering, type Reply, type StackHarness } from '../pageStackTesting'

const CARD = 'pages/newAnswer/components/card'

let t: StackHarness | undefined
const heard: unknown[] = []
const onHandPaper = (payload?: unknown) => heard.push(payload)

async function openCard(state: Partial<NewAnswerState>, replies: Record<string, Reply> = {}) {
  // Registered before the page opens, so no event can be missed; `afterEach` removes the same
  // function reference.
  onEvent('handPaper', onHandPaper)
  t = await openOverAnswering(
    CARD,
    () => import('./card.vue'),
    { subjectType: 1, paperId: 31, ...state },
    replies,
  )
  return t
}

const handIns = () => (t?.calls ?? []).filter((c) => c.name === 'answerSubject')

afterEach(() => {
  offEvent('handPaper', onHandPaper)
  // Emptied in place because the listener holds on to this very array.
  heard.length = 0
  t?.close()
  t = undefined
})

describe('answer card', () => {
  it('hands a session in once, goes back and tells the answering page the last accuracy', async () => {
    const card = await openCard(
      { questionsList: [answered(question({ answer: 'A' }), 'A'), question()] },
      { getLastAccuracy: { code: '1000', data: { lastAccuracy: 80 } } },
    )
    await vi.waitFor(() => expect(card.routes().at(-1)).toBe(CARD))
    // The accuracy the event must carry comes from this request, so the hand-in waits until it has
    // been sent.
    await vi.waitFor(() => expect(card.calls.map((c) => c.name)).toContain('getLastAccuracy'))
    card.tap('交卷')
    // Both taps fall in the same tick, before any reply can arrive, yet only one hand-in may be
    // sent.
    card.tap('交卷')
    await vi.waitFor(() => expect(heard).toEqual([80]))
    expect(card.routes()).toEqual([LIST, ANSWER])
    expect(handIns()).toHaveLength(1)
  })

  it.each<[string, Reply, unknown]>([
    ['refused', { code: '9999', data: null }, '提交失败'],
    ['lost on the way', { reject: { errMsg: 'request:fail' } }, { errMsg: 'request:fail' }],
  ])('stays open with the answers as they were when the hand-in is %s', async (_name, reply, failure) => {
    const logged = expectLogged('answerReport')
    const list = [answered(question({ answer: 'A' }), 'B')]
    const card = await openCard({ questionsList: list }, { answerSubject: reply })
    card.tap('交卷')
    await vi.waitFor(() => expect(card.toast()).toBe('提交失败,请重试'))
    // Leaves time for a late step back or a late event, which the checks below would otherwise
    // miss.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(card.routes()).toEqual([LIST, ANSWER, CARD])
    expect(heard).toEqual([])
    expect(sessionState(card.store).questionsList[0].userAnswer).toEqual(['B'])
    expect(sessionState(card.store).handPaper).toBe(false)

    // A second request shows that the failure released the lock against double taps, so the user
    // can try again.
    card.tap('交卷')
    await vi.waitFor(() => expect(handIns()).toHaveLength(2))
    await vi.waitFor(() => expect(logged).toHaveLength(2))
    expect(logged).toEqual([
      ['answerReport', failure],
      ['answerReport', failure],
    ])
  })

  // The message is checked straight after the tap, without waiting, as the refusal needs no reply.
  it('refuses to hand in a session with no answer, without asking the server', async () => {
    const card = await openCard({ questionsList: [question(), question()] })
    card.tap('交卷')
    expect(card.toast()).toBe('未作答不能提交')
    expect(handIns()).toEqual([])
    expect(card.routes().at(-1)).toBe(CARD)
  })

  it('offers no second hand-in of a handed-in attempt; redo starts a new one at the first question', async () => {
    // Second in the list, so its dot must read 2 although it is the only one shown.
    const wrong = answered(question({ answer: 'A' }), 'B')
    const card = await openCard({
      questionsList: [answered(question({ answer: 'A' }), 'A'), wrong],
      handPaper: true,
      errorAnalysis: true,
    })
    const handIn = card.find('已交卷') as HTMLButtonElement
    expect(handIn.disabled).toBe(true)
    // A disabled button fires no click handler, so nothing may be sent.
    handIn.click()
    expect(handIns()).toEqual([])
    // the review shows only the wrong answer, still numbered as in the whole session
    expect([...card.host.querySelectorAll('.dot')].map((d) => d.textContent?.trim())).toEqual(['2'])

    card.tap('重新做题')
    await vi.waitFor(() => expect(card.routes()).toEqual([LIST, ANSWER]), { timeout: 2000 })
    const s = sessionState(card.store)
    expect([s.handPaper, s.errorAnalysis, s.current]).toEqual([false, false, 0])
    // The right answer, hidden during the review, is cleared along with the wrong one.
    expect(s.questionsList.map((q) => q.userAnswer)).toEqual([undefined, undefined])
  })

  it('jumps to a question of the visible list', async () => {
    const card = await openCard({ questionsList: [question(), question(), question()] })
    card.tap('3')
    await vi.waitFor(() => expect(card.routes()).toEqual([LIST, ANSWER]))
    // The dots count from 1 and `current` from 0, so tapping 3 selects index 2.
    expect(sessionState(card.store).current).toBe(2)
  })
})
