import type { Fields } from '../sign'
import type { Outcome, PeerContext } from './context'
import { finishTrade, type PeerChannel, type Trade } from './trades'

/** What the app's payment sheet and the web cashier page need of WeChat Pay and Alipay alike. */
export interface CashierPeer {
  channel: PeerChannel
  /** the service's name on its cashier page */
  name: string
  /** the trade that a payment request from the app pays, once its signature checks out */
  tradeOfAppRequest(orderInfo: unknown): Trade
  /** the trade that the cashier page of the web path shows, from the page address's query */
  tradeOfPage(query: URLSearchParams): Trade
  /** ends the trade as the payer chose; a paid trade is notified to the merchant */
  settle(trade: Trade, outcome: Outcome): Promise<Trade>
}

export interface SettleRule {
  /** first characters of the service's transaction ids */
  transactionPrefix: string
  notifyPath: string
  contentType: string
  /** the signed notify of a paid trade, as the merchant's notify address takes it */
  notify(trade: Trade): Fields
  encode(fields: Fields): string
}

/** The settle step of a cashier: finish the trade, then post the notify of a paid one. */
export function settler(pc: PeerContext, rule: SettleRule): CashierPeer['settle'] {
  return async (trade, outcome) => {
    const done = finishTrade(pc.db, trade, outcome, rule.transactionPrefix, pc.now())
    // A lost notify costs nothing: the merchant asks for the order's state when the app polls.
    if (done.state === 'paid') {
      await pc.deliver(rule.notifyPath, rule.encode(rule.notify(done)), rule.contentType).catch(() => '')
    }
    return done
  }
}
