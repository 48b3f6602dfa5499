// What the merchant asks of the payment services. The stand-in services in `peer/` answer it; the
// merchant trusts none of their results until the signature or receipt check has passed.
import type { Fields } from './sign'

/** A WeChat Pay order the merchant registers before the payment: 'APP' in the app, 'MWEB' on the web. */
export interface WechatOrderRequest {
  out_trade_no: string
  /** fen */
  total_fee: number
  body: string
  trade_type: 'APP' | 'MWEB'
}

/** The Apple store's answer to a receipt: status 0 and the purchase it names, or an error status. */
export type ReceiptVerification =
  | { status: 0; receipt: { transaction_id: string; product_id: string; purchase_date_ms: number } }
  | { status: number; receipt?: undefined }

export interface PaymentPeers {
  wechat: {
    /** registers the order and answers the prepayment id that the app pays */
    unifiedOrder(order: WechatOrderRequest): { prepay_id: string }
    /** the signed state of an order: trade_state SUCCESS, NOTPAY, PAYERROR or ORDERNOTEXIST */
    orderQuery(outTradeNo: string): Fields
  }
  alipay: {
    /** the signed state of an order: trade_status TRADE_SUCCESS, WAIT_BUYER_PAY, TRADE_CLOSED or TRADE_NOT_EXIST */
    tradeQuery(outTradeNo: string): Fields
  }
  apple: {
    verifyReceipt(receipt: string): ReceiptVerification
  }
}

/** Where the stand-in payment services answer, below the payment host. */
export const PEER_ROOT = '/peer'

/** The cashier page of a payment service's web (H5) path. */
export const CHECKOUT_PATHS = {
  wxpay: `${PEER_ROOT}/wxpay/checkout`,
  alipay: `${PEER_ROOT}/alipay/checkout`,
} as const

/** The merchant's notify addresses, where the payment services post a paid order. */
export const NOTIFY_PATHS = { wxpay: '/pay/notify/wxpay', alipay: '/pay/notify/alipay' } as const
