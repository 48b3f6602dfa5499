// What an order reply hands the app for each way of paying: a WeChat Pay request signed here, a pay
// address on the payment host, an Alipay order string, or the order number for the in-app purchase.
import type { ServerContext } from '../context'
import { timeText } from '../time'
import type { Goods } from './goods'
import { yuanText } from './money'
import type { OrderRow } from './orders'
import { CHECKOUT_PATHS } from './peerApi'
import type { PaymentSettings } from './settings'
import { alipaySign, randomText, signed, wechatSign, type Fields } from './sign'

export interface PayContext {
  ctx: ServerContext
  /** scheme and host of the payment services' web pages */
  payOrigin: string
}

export type PayInfo = (pay: PayContext, order: OrderRow, goods: Goods) => unknown

/** The app's WeChat Pay request for a prepayment, signed with the merchant key. */
export function wechatPayRequest(settings: PaymentSettings, prepayId: string, now: number): Fields {
  const request = {
    appid: settings.wechatAppId,
    noncestr: randomText(16),
    package: 'Sign=WXPay',
    partnerid: settings.wechatMchId,
    prepayid: prepayId,
    timestamp: Math.floor(now / 1000),
  }
  return signed(request, (fields) => wechatSign(fields, settings.wechatPayKey))
}

function prepay({ ctx }: PayContext, order: OrderRow, goods: Goods, tradeType: 'APP' | 'MWEB'): string {
  const answer = ctx.peers.wechat.unifiedOrder({
    out_trade_no: order.order_no,
    total_fee: order.amount,
    body: goods.description,
    trade_type: tradeType,
  })
  return answer.prepay_id
}

const ALIPAY_METHODS = {
  app: { method: 'alipay.trade.app.pay', product_code: 'QUICK_MSECURITY_PAY' },
  web: { method: 'alipay.trade.wap.pay', product_code: 'QUICK_WAP_WAY' },
} as const

/** The signed order string of an Alipay order, URL-encoded parameters. */
function alipayOrderString(
  pay: PayContext,
  order: OrderRow,
  goods: Goods,
  way: keyof typeof ALIPAY_METHODS,
): string {
  const settings = pay.ctx.options.payment
  const { method, product_code } = ALIPAY_METHODS[way]
  const fields = signed(
    {
      app_id: settings.alipayAppId,
      method,
      charset: 'utf-8',
      sign_type: 'HMAC-SHA256',
      timestamp: timeText(pay.ctx.now()),
      version: '1.0',
      biz_content: JSON.stringify({
        out_trade_no: order.order_no,
        total_amount: yuanText(order.amount),
        subject: goods.description,
        product_code,
      }),
    },
    (f) => alipaySign(f, settings.alipayKey),
  )
  return new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString()
}

export const wechatApp: PayInfo = (pay, order, goods) => {
  const prepayId = prepay(pay, order, goods, 'APP')
  const settings = pay.ctx.options.payment
  return {
    ...wechatPayRequest(settings, prepayId, pay.ctx.now()),
    mch_id: settings.wechatMchId,
    prepay_id: prepayId,
    orderNo: order.order_no,
  }
}

export const wechatWeb: PayInfo = (pay, order, goods) => {
  const prepayId = prepay(pay, order, goods, 'MWEB')
  const query = new URLSearchParams({ prepay_id: prepayId })
  return { mweb_url: `${pay.payOrigin}${CHECKOUT_PATHS.wxpay}?${query}`, orderNo: order.order_no }
}

export const alipayApp: PayInfo = (pay, order, goods) => alipayOrderString(pay, order, goods, 'app')

export const alipayWeb: PayInfo = (pay, order, goods) => ({
  payUrl: `${pay.payOrigin}${CHECKOUT_PATHS.alipay}?${alipayOrderString(pay, order, goods, 'web')}`,
  orderNo: order.order_no,
})

export const storeOrder: PayInfo = (_pay, order) => order.order_no
