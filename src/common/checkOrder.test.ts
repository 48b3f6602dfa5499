/*
 * Runs checkOrder and keepFailedOrder on the list stored under `failOrders`, with only the request
 * and the dialog faked. Each test seeds that list, or fills it through keepFailedOrder, and then
 * reads the same key back. The order of the list therefore counts: the first entry is the one
 * asked about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/storage'
import { expectLogged } from '@/testing/logs'
import { checkOrder, keepFailedOrder } from './checkOrder'

/**
 * vi.mock factories are hoisted above the imports, so the fakes they use must be created in
 * vi.hoisted to exist by then.
 */
const fakes = vi.hoisted(() => ({
  getZivaStatus: vi.fn(),
  dialog: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/service/http/instance', () => ({ http: () => ({ getZivaStatus: fakes.getZivaStatus }) }))
vi.mock('@/kit/ui', () => ({ dialog: fakes.dialog }))

const orders = [
  { id: 'A1', receipt: 'receipt-1' },
  { id: 'A2', receipt: 'receipt-2' },
]

beforeEach(() => {
  localStorage.clear()
  // The reset drops the answer set by the test before; the dialog only forgets its calls and keeps
  // its resolved result.
  fakes.getZivaStatus.mockReset()
  fakes.dialog.mockClear()
})

describe('checkOrder', () => {
  it('checks only the oldest order and drops it once credited', async () => {
    storage.set('failOrders', orders)
    fakes.getZivaStatus.mockResolvedValue({ statusCode: 200, data: { code: '1000', data: null } })
    await checkOrder()
    expect(fakes.getZivaStatus.mock.calls).toEqual([[{ id: 'A1', receipt: 'receipt-1' }]])
    expect(storage.get('failOrders')).toEqual([orders[1]])
    expect(fakes.dialog).toHaveBeenCalledWith({
      title: '到账提醒',
      content: '您有一笔充值订单已到账，请确认',
      showCancel: false,
    })
  })

  it.each([
    ['a refusal', () => Promise.resolve({ statusCode: 200, data: { code: '9999', data: null } }), []],
    [
      'a failed request',
      () => Promise.reject({ errMsg: 'request:fail' }),
      [['getZivaStatus failed', { errMsg: 'request:fail' }]],
    ],
  ])('keeps the order for a later check after %s', async (_, answer, logs) => {
    // Only the failed request logs, so the refusal row expects an empty list; the log capture must
    // start before checkOrder runs.
    const logged = logs.length ? expectLogged('getZivaStatus') : []
    storage.set('failOrders', orders)
    fakes.getZivaStatus.mockImplementation(answer)
    await checkOrder()
    expect(storage.get('failOrders')).toEqual(orders)
    expect(fakes.dialog).not.toHaveBeenCalled()
    expect(logged).toEqual(logs)
  })

  it('asks nothing when no order is stored', async () => {
    // The first call finds no stored key at all, the second an empty list.
    await checkOrder()
    storage.set('failOrders', [])
    await checkOrder()
    expect(fakes.getZivaStatus).not.toHaveBeenCalled()
  })
})

describe('keepFailedOrder', () => {
  it('adds an order once, after those kept before, for the oldest-first check', () => {
    keepFailedOrder(orders[0])
    keepFailedOrder(orders[1])
    // A new object with a known id: duplicates are found by id, not by reference.
    keepFailedOrder({ id: 'A1', receipt: 'receipt-1' })
    expect(storage.get('failOrders')).toEqual(orders)
  })
})
