/*
 * Drives the hand-in of a report through success, refusal, a lost request and overlapping sends.
 * Scripted replies feed a recording http, whose list of sent requests is compared with the
 * hand-in's state and with the dialogs held in the shared uiState. A failed send stays pending
 * until its dialog is answered, so the failure cases start it without awaiting, flush promises,
 * answer, and only then await it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { answerDialog, uiState } from '@/kit/ui'
import type { UserAnswerRecord } from '@/service/http/records'
import { expectLogged } from '@/testing/logs'
import { REPORTS, type HandInSource } from './reports'
import { inPage, recordingHttp, type FakeReply } from './sessionTesting'
import { IDEMPOTENCY_HEADER as REQUEST_KEY_HEADER } from '@/common/attemptKey'
import { useHandIn } from './useHandIn'

// Open dialogs live in module state and would show up in the next case's dialogShown; answering
// false also lets a waiting send finish without another request.
afterEach(() => {
  while (uiState.dialogs.length) answerDialog(false)
})

function handIn(replies: FakeReply[]) {
  const records: UserAnswerRecord[] = [{ id: 5, answer: 'A', answerTime: 3, answerStatus: 1 }]
  const source = (): HandInSource => ({
    selectedSubject: 111,
    sessionSubject: 111,
    chapterParentId: 31,
    examChapterId: 3101,
    historyRealId: null,
    records,
  })
  // Replies are used up in order, and once the list is empty each further request succeeds with
  // '1000'.
  const sent = recordingHttp(() => replies.shift() ?? { code: '1000' })
  const { result } = inPage(() => useHandIn(REPORTS.question, source))
  return { ...result, sent, records }
}

const dialogShown = () => uiState.dialogs.map((d) => [d.content, d.confirmText, d.cancelText])

describe('report hand-in', () => {
  it('sends once with a request key; a second send after it landed sends nothing', async () => {
    const h = handIn([{ code: '1000' }])
    await h.send()
    await h.send()
    expect(h.sent.map((c) => c.name)).toEqual(['answerSubject'])
    expect(h.sent[0].header[REQUEST_KEY_HEADER]).toMatch(/^[0-9a-f]{32}-\d+$/)
    expect(h.state.value).toBe('done')
    expect(dialogShown()).toEqual([])
  })

  const NO_REPLY = { errMsg: 'request:fail timeout' }
  // The dialog shows the reply's own msg when it has one, else the fixed text. Only the request
  // without a reply is logged, because a refusal is an ordinary reply and never reaches the catch.
  it.each([
    ['a refusal with its message', { code: '9999', msg: '参数错误' }, '参数错误', []],
    ['a refusal without message', { code: '500' }, '提交失败', []],
    ['a request that got no reply', NO_REPLY, '提交失败', [['hand-in failed', NO_REPLY]]],
  ])('tells of %s and offers a retry that repeats the key and the body', async (_case, first, text, logs) => {
    const logged = logs.length ? expectLogged('hand-in failed') : []
    const h = handIn([first as FakeReply, { code: '1000' }])
    const sending = h.send()
    await flushPromises()
    expect(h.state.value).toBe('failed')
    expect(dialogShown()).toEqual([[text, '重试', '取消']])
    // the answers the page shows may change; the retry is the same hand-in
    h.records[0].answer = 'B'
    answerDialog(true)
    await sending
    expect(h.sent).toHaveLength(2)
    // The whole record is compared, key header and body together, so the retry must not pick up
    // the answer changed to 'B' above.
    expect(h.sent[1]).toEqual(h.sent[0])
    expect(h.state.value).toBe('done')
    expect(logged).toEqual(logs)
  })

  it('stays failed when the retry is declined, and sends again when asked later', async () => {
    const h = handIn([{ code: '9999' }])
    const sending = h.send()
    await flushPromises()
    answerDialog(false)
    await sending
    expect(h.state.value).toBe('failed')
    // 'failed' does not stop a new send, unlike 'sending' and 'done'; the scripted list is empty
    // by now, so this one lands.
    await h.send()
    expect(h.sent).toHaveLength(2)
    expect(h.sent[1].header[REQUEST_KEY_HEADER]).toBe(h.sent[0].header[REQUEST_KEY_HEADER])
    expect(h.state.value).toBe('done')
  })

  it('does not send a second time while the first is on its way', async () => {
    let land!: (reply: FakeReply) => void
    const sent = recordingHttp(() => new Promise<FakeReply>((resolve) => (land = resolve)))
    const { result } = inPage(() =>
      useHandIn(REPORTS.random, () => ({
        selectedSubject: 111,
        sessionSubject: null,
        chapterParentId: null,
        examChapterId: null,
        historyRealId: null,
        records: [],
      })),
    )
    const first = result.send()
    // This returns at once because the state turns 'sending' before the first request is awaited;
    // if it sent too, the await would hang, as nothing has landed yet.
    await result.send()
    land({ code: '1000' })
    await first
    expect(sent.map((c) => c.name)).toEqual(['answerRandom'])
  })
})
