// How the test-paper order differs by platform: Android pays through WeChat Pay at the list price with
// the quantity rebate, iOS through the in-app product for that many subjects, on its own modal.
import { push } from '@/kit/navigation'
import type { Platform } from '@/kit/system'
import { APP_CHANNELS, payInApp, type AppPayEnding } from './appPayment'
import type { PaperSubjectRecord, RebateRecord } from '@/service/http/records'
import { listTotals, storeTotals, type OrderTotals } from './paperOrder'
import { appPayPorts } from './ports'

export interface ChannelRow {
  name: string
  caption: string
  icon: string
}

export interface PaperOrder {
  /** the selected subjects, in the order they were chosen */
  buyList: readonly number[]
  totals: OrderTotals
}

/** A payment that ended on the order page, or one that goes on elsewhere and blocks the page meanwhile. */
export type PayStart = { ending: AppPayEnding } | { elsewhere: true }

export interface OrderWay {
  showsListPrice: boolean
  channelRows: readonly ChannelRow[]
  maxSubjects: number
  totals(
    rows: readonly PaperSubjectRecord[],
    buyList: readonly number[],
    rebates: RebateRecord | null,
  ): OrderTotals
  pay(order: PaperOrder): Promise<PayStart>
}

/** A year of papers for each selected subject, with the quantity rebate the server applies itself. */
export const paperOrderBody = (order: PaperOrder) => ({
  examSubjectIds: [...order.buyList],
  monthType: 3,
  amount: order.totals.amountText,
  rebate: 1,
})

const WECHAT_ROW: ChannelRow = {
  name: '微信支付',
  caption: '亿万用户选择，方便快捷',
  icon: '/static/img/wechat-pay.svg',
}

/** The in-app products run from 1 to 19 subjects. */
export const MAX_STORE_SUBJECTS = 19

export const ORDER_WAYS: Record<Platform, OrderWay> = {
  android: {
    showsListPrice: true,
    channelRows: [WECHAT_ROW],
    maxSubjects: Infinity,
    totals: listTotals,
    pay: async (order) => ({
      ending: await payInApp(APP_CHANNELS.wxpay, paperOrderBody(order), appPayPorts()),
    }),
  },
  ios: {
    showsListPrice: false,
    channelRows: [],
    maxSubjects: MAX_STORE_SUBJECTS,
    totals: storeTotals,
    pay: async (order) => {
      const query = `orderLen=${order.buyList.length}&examSubjectIds=${order.buyList.join(',')}`
      await push({ url: `/pages/modal/ipa_madal?${query}`, transition: 'fade-in' })
      return { elsewhere: true }
    },
  },
}
