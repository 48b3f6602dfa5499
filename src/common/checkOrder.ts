// Keeps and re-checks in-app purchases whose payment went through but which the server had not yet
// confirmed when the app last asked.
import { http } from '@/service/http/instance'
import { devLog } from '@/common/failure'
import { storage } from '@/kit/storage'
import { dialog } from '@/kit/ui'

export interface FailedOrder {
  id: string | number
  /** the in-app purchase receipt */
  receipt: string
}

const FAIL_ORDERS = 'failOrders'

function failedOrders(): FailedOrder[] | null {
  try {
    const stored = storage.get(FAIL_ORDERS)
    return Array.isArray(stored) ? (stored as FailedOrder[]) : []
  } catch (reason) {
    devLog('cannot read the failed orders', reason)
    return null
  }
}

/** Keeps a paid order whose receipt the server has not confirmed yet, once. */
export function keepFailedOrder(order: FailedOrder): void {
  const orders = failedOrders() ?? []
  if (orders.some((kept) => String(kept.id) === String(order.id))) return
  storage.set(FAIL_ORDERS, [...orders, { id: order.id, receipt: order.receipt }])
}

/** Checks the oldest failed order only; it stays stored until the server confirms it was credited. */
export async function checkOrder(): Promise<void> {
  const orders = failedOrders()
  if (!orders?.length) return
  const [first, ...rest] = orders
  let credited = false
  try {
    const reply = await http().getZivaStatus({ id: first.id, receipt: first.receipt })
    credited = reply.data?.code === '1000'
  } catch (reason) {
    devLog('getZivaStatus failed', reason)
  }
  if (!credited) return
  storage.set(FAIL_ORDERS, rest)
  await dialog({ title: '到账提醒', content: '您有一笔充值订单已到账，请确认', showCancel: false })
}
