// Stand-in Alipay: takes the merchant's signed order string in the app or on its H5 cashier page,
// then notifies the merchant and answers trade queries, signed with the key both sides hold.
import { fenOf, yuanText } from '../money'
import { NOTIFY_PATHS, type PaymentPeers } from '../peerApi'
import { alipaySign, sameSignature, signed, type Fields } from '../sign'
import { PeerRefusal, type PeerContext } from './context'
import { settler, type CashierPeer } from './cashier'
import { openTrade, tradeByOrder, type Trade } from './trades'

const CHANNEL = 'alipay'

const TRADE_STATUS = { open: 'WAIT_BUYER_PAY', paid: 'TRADE_SUCCESS', failed: 'TRADE_CLOSED' } as const

interface BizContent {
  out_trade_no?: unknown
  total_amount?: unknown
  subject?: unknown
}

export function alipayPeer(pc: PeerContext): CashierPeer & PaymentPeers['alipay'] {
  const { db, settings } = pc
  const sign = (fields: Fields) => alipaySign(fields, settings.alipayKey)

  /** The trade an order string asks for, opened on first sight; a forged or foreign one is refused. */
  const tradeOfOrder = (params: URLSearchParams): Trade => {
    const fields = Object.fromEntries(params)
    if (!sameSignature(fields.sign, sign(fields)) || fields.app_id !== settings.alipayAppId) {
      throw new PeerRefusal('订单签名错误')
    }
    let biz: BizContent
    try {
      biz = JSON.parse(fields.biz_content ?? '') as BizContent
    } catch {
      throw new PeerRefusal('订单参数错误')
    }
    const amount = fenOf(biz.total_amount)
    const outTradeNo = biz.out_trade_no
    if (typeof outTradeNo !== 'string' || amount === undefined || typeof biz.subject !== 'string') {
      throw new PeerRefusal('订单参数错误')
    }
    // Alipay names a trade by the merchant's order number until it is paid.
    const trade = { trade_no: outTradeNo, out_trade_no: outTradeNo, amount, description: biz.subject }
    return openTrade(db, CHANNEL, trade, pc.now())
  }

  const stateFields = (outTradeNo: string, trade: Trade | undefined): Fields => ({
    app_id: settings.alipayAppId,
    out_trade_no: outTradeNo,
    trade_no: trade?.transaction_id ?? '',
    trade_status: trade ? TRADE_STATUS[trade.state] : 'TRADE_NOT_EXIST',
    total_amount: trade ? yuanText(trade.amount) : '',
  })

  return {
    channel: CHANNEL,
    name: '支付宝',

    tradeQuery: (outTradeNo) => signed(stateFields(outTradeNo, tradeByOrder(db, CHANNEL, outTradeNo)), sign),

    tradeOfAppRequest(orderInfo) {
      if (typeof orderInfo !== 'string') throw new PeerRefusal('订单参数错误')
      return tradeOfOrder(new URLSearchParams(orderInfo))
    },

    tradeOfPage: tradeOfOrder,

    settle: settler(pc, {
      transactionPrefix: '2088',
      notifyPath: NOTIFY_PATHS.alipay,
      contentType: 'application/x-www-form-urlencoded',
      encode: (fields) =>
        new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      notify: (trade) =>
        signed({ ...stateFields(trade.out_trade_no, trade), notify_type: 'trade_status_sync' }, sign),
    }),
  }
}
