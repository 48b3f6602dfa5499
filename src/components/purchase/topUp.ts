// Topping up the Ziva balance: the channels the payment modal offers, what the user is told at the end,
// and how each platform takes the wallet's "确认购买". A top-up is an app payment like any other: the
// server prices the product, and the top-up counts only once the server reports the order paid.
import type { Platform } from '@/kit/system'
import { APP_CHANNELS, APP_PAY_TEXTS, type AppChannel, type AppPayEnding } from './appPayment'

export interface TopUpChannel {
  channel: AppChannel
  name: string
  icon: string
}

export const TOP_UP_CHANNELS: readonly TopUpChannel[] = [
  { channel: APP_CHANNELS.wxpay, name: '微信支付', icon: '/static/img/wechat-pay.svg' },
  { channel: APP_CHANNELS.alipay, name: '支付宝', icon: '/static/img/alipay.svg' },
]

export const TOP_UP_TEXTS: Record<AppPayEnding, string | null> = { ...APP_PAY_TEXTS, paid: '充值成功' }

/** A channel tapped before the wallet chose a product. */
export const NO_PRODUCT = '支付信息异常'

/** The modal that pays a top-up; its query names the product. */
export const TOP_UP_ROUTE = '/pages/modal/pay_type'

/**
 * iOS offers no top-up: the server sells no in-app product for Ziva, so a payment there could only fail.
 * `refusal` is what the wallet says instead of opening the payment modal.
 */
export const TOP_UP_WAYS: Record<Platform, { refusal: string | null }> = {
  android: { refusal: null },
  ios: { refusal: 'iOS设备暂不支持Ziva充值' },
}

export function topUpUrl(productId: string | undefined): string {
  return productId ? `${TOP_UP_ROUTE}?productId=${encodeURIComponent(productId)}` : TOP_UP_ROUTE
}
