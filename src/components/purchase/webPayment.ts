// A test-paper order paid on a payment service's web page. The app never shows the service's page as
// markup of its own: the server hands out a pay address, which is opened top-level only when it lies on
// the configured payment host. Whether the order is paid is asked of the server by the order's number,
// one question at a time, until it answers, the page goes, or the time is up.
import { webAddressOn } from '@/common/webAddress'
import type { HttpClient } from '@/service/http/client'

/** The web payment kinds by the page's `type`: 1 WeChat Pay, 2 Alipay. */
export const WEB_PAY_TYPES: Record<string, { name: string }> = {
  1: { name: '微信支付' },
  2: { name: '支付宝' },
}

export const WEB_PAY_POLL = {
  /** between an answer and the next question */
  intervalMs: 1600,
  /** after this long without a paid answer the page stops asking */
  limitMs: 10 * 60 * 1000,
  mask: '支付中...',
} as const

export type WebPayEnding = 'paid' | 'failed' | 'gaveUp' | 'stopped' | 'left'

/** What the user is told; the paid order goes on to the success page instead. */
export const WEB_PAY_TEXTS: Record<WebPayEnding, string | null> = {
  paid: null,
  failed: '支付失败',
  gaveUp: '暂未查到支付结果，请稍后在“我的订单”中查看',
  // a refused request: the API client has shown the server's message
  stopped: null,
  left: null,
}

export const WEB_PAY_BROKEN = '支付信息异常'

export interface WebPayment {
  name: string
  /** the checked pay address */
  address: string
  orderNo: string
}

/**
 * The payment the page was opened for, or null when something is missing or the pay address does not
 * lie on `payOrigin`: such an address is never opened.
 */
export function readWebPayment(
  query: { url?: string; type?: string; orderNo?: string },
  payData: string,
  payOrigin: string,
): WebPayment | null {
  const kind =
    query.type !== undefined && Object.hasOwn(WEB_PAY_TYPES, query.type) ? WEB_PAY_TYPES[query.type] : null
  const address = webAddressOn(payData, payOrigin)
  if (query.url === undefined || !kind || !address || !query.orderNo) return null
  return { name: kind.name, address, orderNo: query.orderNo }
}

export interface WebPayPorts {
  http: Pick<HttpClient, 'queryWXOrderH5'>
  wait(ms: number): Promise<void>
  now(): number
  mask(title: string | null): void
  /** false once the page has gone */
  live(): boolean
}

/** Asks about the order until it is paid or failed, a request is refused, the page goes or time is up. */
export async function pollWebOrder(orderNo: string, ports: WebPayPorts): Promise<WebPayEnding> {
  const start = ports.now()
  ports.mask(WEB_PAY_POLL.mask)
  try {
    for (;;) {
      await ports.wait(WEB_PAY_POLL.intervalMs)
      if (!ports.live()) return 'left'
      let status: unknown
      try {
        const reply = await ports.http.queryWXOrderH5({ orderNo }, {}, false)
        if (reply.data?.code === '1000') status = reply.data.data?.status
      } catch {
        return 'stopped'
      }
      ports.mask(null)
      if (!ports.live()) return 'left'
      if (status === 'PAY_SUCCESS') return 'paid'
      if (status === 'PAY_FAIL') return 'failed'
      if (ports.now() - start >= WEB_PAY_POLL.limitMs) return 'gaveUp'
    }
  } finally {
    ports.mask(null)
  }
}
