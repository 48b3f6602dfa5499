/*
 * Tests reading and saving an attempt's progress against a mocked API client. The two readers
 * share one suite, as they differ only in the operation they call; the save is tested with real
 * attempt keys built on a fixed token. Clearing the mocks before each test forgets their calls but
 * not their replies, so a test that sends a request arranges its own reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserAnswerRecord } from '@/service/http/records'
import { queryCacheAnswer, queryReportAnswer, updateCacheAnswer } from './answerCache'
import { createAttemptKeys } from './attemptKey'

const http = vi.hoisted(() => ({
  queryCacheAnswer: vi.fn(),
  queryUserReportAnswer: vi.fn(),
  updateCacheAnswer: vi.fn(),
}))
vi.mock('@/service/http/instance', () => ({ http: () => http }))

/**
 * The server's own body sits inside the response's `data`, so the payload is at
 * response.data.data. The default code '1000' is the one a save takes as confirmation.
 */
const envelope = (data: unknown, code = '1000') => ({
  statusCode: 200,
  header: {},
  data: { code, msg: '', data },
})

const record = (id: number, answer: string | null, answerStatus: 0 | 1 | null = null): UserAnswerRecord => ({
  id,
  answer,
  answerTime: 3,
  answerStatus,
})

beforeEach(() => vi.clearAllMocks())

describe.each([
  ['queryCacheAnswer', queryCacheAnswer, http.queryCacheAnswer],
  ['queryReportAnswer', queryReportAnswer, http.queryUserReportAnswer],
])('%s', (_name, read, operation) => {
  // These values are all falsy. The check throws before the reader's try block, so the caller gets
  // the rejection and not the empty progress.
  it.each([
    ['examId 0', [1, 111, 0]],
    ['model 0', [0, 111, 5]],
    ['no subject', [1, undefined, 5]],
    ['an empty subject', [1, '', 5]],
  ] as const)('rejects %s without a request', async (_case, [model, subject, exam]) => {
    await expect(read(model, subject, exam)).rejects.toBe('参数错误')
    expect(operation).not.toHaveBeenCalled()
  })

  it('sends the key and parses the stored list', async () => {
    const list = [{ id: 9, answer: 'A,C', status: 1 }]
    // The list travels as JSON text inside the payload and is parsed a second time by the reader.
    operation.mockResolvedValue(envelope({ current: 4, subjectList: JSON.stringify(list) }))
    await expect(read(1, 111, 5)).resolves.toEqual({ current: 4, subjectList: list })
    expect(operation).toHaveBeenCalledWith({ model: 1, examSubjectId: 111, examId: 5 })
  })

  // Without a usable list the position is dropped too: current 3 with no list, or with text that
  // does not parse, gives current 0. The readers do not look at the code, so a payload under
  // '9999' is still used.
  it.each([
    ['a list text "[]"', envelope({ current: 3, subjectList: '[]' }), { current: 3, subjectList: [] }],
    ['a null current', envelope({ current: null, subjectList: '[]' }), { current: 0, subjectList: [] }],
    ['no list though current is set', envelope({ current: 3 }), { current: 0, subjectList: [] }],
    ['no payload', envelope(null), { current: 0, subjectList: [] }],
    [
      'a failure code with a list',
      envelope({ current: 2, subjectList: '[]' }, '9999'),
      { current: 2, subjectList: [] },
    ],
    ['a list that is not JSON', envelope({ current: 3, subjectList: '[{' }), { current: 0, subjectList: [] }],
  ])('reads %s', async (_case, reply, progress) => {
    operation.mockResolvedValue(reply)
    await expect(read(1, 111, 5)).resolves.toEqual(progress)
  })

  it('gives the empty progress when the request fails', async () => {
    operation.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(read(2, 111, 5)).resolves.toEqual({ current: 0, subjectList: [] })
  })
})

describe('updateCacheAnswer', () => {
  let keys = createAttemptKeys(() => 'attempt')
  // A fresh set for each test starts the numbering at 'attempt-1' again.
  beforeEach(() => (keys = createAttemptKeys(() => 'attempt')))

  it('keeps the records up to the last answered one, blanks as "" with status 2', async () => {
    http.updateCacheAnswer.mockResolvedValue(envelope(null))
    // The last answered record is id 3, so 4 and 5 are cut off, while the blank 2 stays because it
    // lies before it. Only answerStatus 1 is sent as status 1; the 0 of id 3 and the null of id 2
    // both become 2.
    const records = [record(1, 'A', 1), record(2, null), record(3, 'BC', 0), record(4, ''), record(5, null)]
    await expect(updateCacheAnswer(1, 111, 5, 2, records, keys)).resolves.toBe('缓存用户答案成功')
    const kept = [
      { id: 1, answer: 'A', status: 1 },
      { id: 2, answer: '', status: 2 },
      { id: 3, answer: 'BC', status: 2 },
    ]
    expect(http.updateCacheAnswer).toHaveBeenCalledWith(
      { model: 1, examSubjectId: 111, examId: 5, current: 2, answerList: kept },
      { 'Idempotency-Key': 'attempt-1' },
    )
  })

  it('repeats the key for a retry of the same save and takes another for a changed one', async () => {
    // Only the first request fails; the later ones are confirmed.
    http.updateCacheAnswer.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValue(envelope(null))
    const records = [record(1, 'A', 1)]
    await expect(updateCacheAnswer(1, 111, 5, 0, records, keys)).rejects.toBe('缓存用户答案失败')
    await updateCacheAnswer(1, 111, 5, 0, records, keys)
    // The changed answer makes a different body, so this save may not pass for a repeat of the
    // earlier one and gets the next number.
    await updateCacheAnswer(1, 111, 5, 0, [record(1, 'B', 0)], keys)
    const sentKeys = http.updateCacheAnswer.mock.calls.map(([, header]) => header['Idempotency-Key'])
    expect(sentKeys).toEqual(['attempt-1', 'attempt-1', 'attempt-2'])
  })

  it('cuts at the first record of the last answered id when an id repeats', async () => {
    http.updateCacheAnswer.mockResolvedValue(envelope(null))
    await updateCacheAnswer(
      3,
      111,
      5,
      0,
      [record(7, null), record(8, null), record(7, 'A', 1), record(9, null)],
      keys,
    )
    const [{ answerList }] = http.updateCacheAnswer.mock.calls[0]
    expect(answerList).toEqual([{ id: 7, answer: '', status: 2 }])
  })

  // Unlike the readers, a save does not require a model.
  it('sends a missing model as the caller passed it', async () => {
    http.updateCacheAnswer.mockResolvedValue(envelope(null))
    await updateCacheAnswer(undefined, 111, 5, 0, [record(1, 'A', 1)], keys)
    expect(http.updateCacheAnswer.mock.calls[0][0]).toMatchObject({ model: undefined })
  })

  // The first four rows fail the argument check. The last passes it but holds only null and '',
  // which both count as unanswered, so nothing is left to save and the reason differs.
  it.each([
    ['no subject', [1, null, 5, 0, [record(1, 'A')]], '无需缓存或参数错误'],
    ['no exam', [1, 111, 0, 0, [record(1, 'A')]], '无需缓存或参数错误'],
    ['an empty list', [1, 111, 5, 0, []], '无需缓存或参数错误'],
    ['no list', [1, 111, 5, 0, undefined], '无需缓存或参数错误'],
    ['nothing answered', [1, 111, 5, 0, [record(1, null), record(2, '')]], '无需缓存'],
  ] as const)('rejects %s without a request', async (_case, args, reason) => {
    const call = [...args, keys] as Parameters<typeof updateCacheAnswer>
    await expect(updateCacheAnswer(...call)).rejects.toBe(reason)
    expect(http.updateCacheAnswer).not.toHaveBeenCalled()
  })

  // A refusal arrives as a resolved response with another code, a failed request as a rejection;
  // both must end in the same reason. The rows hold functions so that each reply is set inside its
  // own test.
  it.each([
    ['the server refuses the save', () => http.updateCacheAnswer.mockResolvedValue(envelope(null, '9999'))],
    ['the request fails', () => http.updateCacheAnswer.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('rejects when %s, so the caller can say so', async (_case, arrange) => {
    arrange()
    await expect(updateCacheAnswer(1, 111, 5, 0, [record(1, 'A', 1)], keys)).rejects.toBe('缓存用户答案失败')
  })
})
