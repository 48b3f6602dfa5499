// One app payment through WeChat Pay or Alipay: the server creates and prices the order, the payment
// service takes what the server handed out, and the payment counts only once the server reports the
// order paid. The payment service's own "ok" is no proof: the server hears from the service itself.
import { wechatPayKey } from '@/config'
import { signPayRequest, type WechatOrderReply } from '@/common/sign'
import { CANCELLED, type PaymentFailure, type PaymentRequest, type PaymentSuccess } from '@/kit/payment'
import type { HttpClient } from '@/service/http/client'
import type { ApiData } from '@/service/http/types'

export interface AppChannel {
  provider: 'wxpay' | 'alipay'
  /** the operation that creates the order */
  order: 'wechatOrder' | 'aliOrder'
  /** what the payment service pays, read from the order reply; none when the reply holds nothing usable */
  orderInfo(data: unknown): unknown
  /** the number the server knows the order by */
  orderNo(data: unknown): string | undefined
}

/** How an app payment ended, as the user is told. */
export type AppPayEnding = 'paid' | 'unconfirmed' | 'cancelled' | 'failed' | 'refused' | 'notSent'

/** null: the API client has already shown why the order could not be sent. */
export const APP_PAY_TEXTS: Record<AppPayEnding, string | null> = {
  paid: '支付成功',
  unconfirmed: '支付结果确认中',
  cancelled: '取消支付',
  failed: '支付失败',
  refused: '支付失败',
  notSent: null,
}

/** The answer to a tap while an order of the page is still being created or paid. */
export const ORDER_RUNNING = '生成支付订单中，请稍后'

/** Asked right after the payment, then every interval: the payment service notifies the server meanwhile. */
export const ORDER_CONFIRMATION = { tries: 5, intervalMs: 2000, mask: '支付结果确认中' } as const

const SIGNED_REQUEST_FIELDS = [
  'appid',
  'noncestr',
  'package',
  'partnerid',
  'prepayid',
  'timestamp',
  'sign',
] as const

const record = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * The request the server signed, its fields passed on unchanged. Only a deployment that configures the
 * merchant key signs on the device, and only when the server sent no signed request.
 */
function wechatRequest(data: unknown): unknown {
  const reply = record(data)
  if (SIGNED_REQUEST_FIELDS.every((name) => reply[name] !== undefined && reply[name] !== '')) {
    return Object.fromEntries(SIGNED_REQUEST_FIELDS.map((name) => [name, reply[name]]))
  }
  if (wechatPayKey && text(reply.appid) && text(reply.mch_id) && text(reply.prepay_id)) {
    return signPayRequest(reply as unknown as WechatOrderReply)
  }
  return undefined
}

/** The order number inside an Alipay order string: `out_trade_no` of its `biz_content`. */
function alipayOrderNo(data: unknown): string | undefined {
  const orderString = text(data)
  if (!orderString) return undefined
  try {
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '') as unknown
    return text(record(biz).out_trade_no)
  } catch {
    return undefined
  }
}

export const APP_CHANNELS = {
  wxpay: {
    provider: 'wxpay',
    order: 'wechatOrder',
    orderInfo: wechatRequest,
    orderNo: (data) => text(record(data).orderNo),
  },
  alipay: {
    provider: 'alipay',
    order: 'aliOrder',
    orderInfo: (data) => text(data),
    orderNo: alipayOrderNo,
  },
} as const satisfies Record<string, AppChannel>

export interface AppPayPorts {
  http: Pick<HttpClient, AppChannel['order'] | 'queryWXOrderH5'>
  pay(request: PaymentRequest): Promise<PaymentSuccess>
  wait(ms: number): Promise<void>
  mask(title: string | null): void
}

async function confirmedStatus(ports: AppPayPorts, orderNo: string): Promise<AppPayEnding> {
  for (let attempt = 0; attempt < ORDER_CONFIRMATION.tries; attempt++) {
    if (attempt > 0) await ports.wait(ORDER_CONFIRMATION.intervalMs)
    let status: unknown
    try {
      const reply = await ports.http.queryWXOrderH5({ orderNo }, {}, false)
      if (reply.data?.code === '1000') status = record(reply.data.data).status
    } catch {
      // the order stands on the server either way; the next try or the next visit shows it
    }
    if (status === 'PAY_SUCCESS') return 'paid'
    if (status === 'PAY_FAIL') return 'failed'
  }
  return 'unconfirmed'
}

/** Creates the order with `body`, pays it and waits for the server to confirm it. */
export async function payInApp(
  channel: AppChannel,
  body: ApiData,
  ports: AppPayPorts,
): Promise<AppPayEnding> {
  let data: unknown
  try {
    const reply = await ports.http[channel.order](body)
    if (reply.data?.code !== '1000') return 'refused'
    data = reply.data.data
  } catch {
    return 'notSent'
  }
  const orderInfo = channel.orderInfo(data)
  const orderNo = channel.orderNo(data)
  if (orderInfo === undefined || orderNo === undefined) return 'failed'
  try {
    await ports.pay({ provider: channel.provider, orderInfo })
  } catch (failure) {
    return (failure as PaymentFailure | undefined)?.code === CANCELLED ? 'cancelled' : 'failed'
  }
  ports.mask(ORDER_CONFIRMATION.mask)
  try {
    return await confirmedStatus(ports, orderNo)
  } finally {
    ports.mask(null)
  }
}
