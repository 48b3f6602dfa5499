// Stand-in WeChat Pay: prepayment orders, the app payment sheet, the H5 cashier page, notifies and
// the order query, all signed with the merchant's API key as WeChat Pay's version 2 does.
import { NOTIFY_PATHS, type PaymentPeers, type WechatOrderRequest } from '../peerApi'
import { randomDigits, randomText, sameSignature, signed, wechatSign, type Fields } from '../sign'
import { PeerRefusal, type PeerContext } from './context'
import { settler, type CashierPeer } from './cashier'
import { openTrade, tradeByNo, tradeByOrder, type Trade } from './trades'

const CHANNEL = 'wxpay'
/** the fields of the app's payment request that its signature covers */
const REQUEST_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const

const TRADE_STATE = { open: 'NOTPAY', paid: 'SUCCESS', failed: 'PAYERROR' } as const

export function wechatPeer(pc: PeerContext): CashierPeer & PaymentPeers['wechat'] {
  const { db, settings } = pc
  const sign = (fields: Fields) => wechatSign(fields, settings.wechatPayKey)
  // A function and not a constant, so that each signed message gets a fresh `nonce_str`.
  const account = () => ({
    appid: settings.wechatAppId,
    mch_id: settings.wechatMchId,
    nonce_str: randomText(16),
  })

  // Shared by the app sheet and the web page. A numeric id passes the field check in
  // `tradeOfAppRequest` but is refused here, as is the null of a missing query parameter.
  const knownTrade = (prepayId: unknown): Trade => {
    const trade = typeof prepayId === 'string' ? tradeByNo(db, CHANNEL, prepayId) : undefined
    if (!trade) throw new PeerRefusal('预支付交易不存在')
    return trade
  }

  return {
    channel: CHANNEL,
    name: '微信支付',

    unifiedOrder(order: WechatOrderRequest) {
      // Made on each call but used only when the order is new. For a repeated order `openTrade`
      // returns the earlier trade, or refuses if the amount differs, so the reply must take
      // `trade.trade_no` and not this value.
      const prepayId = `wx${pc.now()}${randomDigits(10)}`
      const trade = openTrade(
        db,
        CHANNEL,
        {
          trade_no: prepayId,
          out_trade_no: order.out_trade_no,
          amount: order.total_fee,
          description: order.body,
        },
        pc.now(),
      )
      return { prepay_id: trade.trade_no }
    },

    orderQuery(outTradeNo: string) {
      const trade = tradeByOrder(db, CHANNEL, outTradeNo)
      // An order without a trade still gets a signed answer, with state ORDERNOTEXIST, an empty
      // transaction id and a fee of 0, so the merchant can verify that reply like the others.
      return signed(
        {
          ...account(),
          out_trade_no: outTradeNo,
          trade_state: trade ? TRADE_STATE[trade.state] : 'ORDERNOTEXIST',
          transaction_id: trade?.transaction_id ?? '',
          total_fee: trade?.amount ?? 0,
        },
        sign,
      )
    },

    tradeOfAppRequest(orderInfo: unknown) {
      // A missing body becomes an empty object, so it fails the field check below with a refusal
      // instead of a TypeError.
      const request = (orderInfo ?? {}) as Record<string, unknown>
      const fields: Fields = {}
      // Copies just the signed fields. The merchant's reply also carries `mch_id`, `prepay_id` and
      // `orderNo`, added after signing; letting them into `fields` would make the recomputed
      // signature differ.
      for (const name of REQUEST_FIELDS) {
        const value = request[name]
        if (typeof value !== 'string' && typeof value !== 'number') throw new PeerRefusal('支付参数不完整')
        fields[name] = value
      }
      if (!sameSignature(request.sign, sign(fields))) throw new PeerRefusal('支付签名错误')
      // The signature shows that the key holder wrote the request; this shows that it names the
      // account configured here.
      const ours =
        fields.appid === settings.wechatAppId &&
        fields.partnerid === settings.wechatMchId &&
        fields.package === 'Sign=WXPay'
      if (!ours) throw new PeerRefusal('支付参数错误')
      return knownTrade(fields.prepayid)
    },

    // The page address carries just the prepayment id; amount and description come from the stored
    // trade.
    tradeOfPage: (query) => knownTrade(query.get('prepay_id')),

    settle: settler(pc, {
      transactionPrefix: '4200',
      notifyPath: NOTIFY_PATHS.wxpay,
      contentType: 'application/json',
      // Must stay JSON, as the merchant's WeChat notify route reads the body with `c.req.json()`.
      encode: (fields) => JSON.stringify(fields),
      // `settler` calls this only for a paid trade, which is why `result_code` is fixed. It gets
      // the trade returned by `finishTrade`, whose transaction id is already set.
      notify: (trade) =>
        signed(
          {
            ...account(),
            out_trade_no: trade.out_trade_no,
            transaction_id: trade.transaction_id ?? '',
            total_fee: trade.amount,
            result_code: 'SUCCESS',
          },
          sign,
        ),
    }),
  }
}
