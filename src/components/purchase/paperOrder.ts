// The order page's selection and totals. The server prices every order again from its own tables and
// refuses an amount that differs, so these figures only have to show what it will charge.
import { goodsPrice } from '@/common/goodsPrice'
import type { PaperSubjectRecord, RebateRecord } from '@/service/http/records'

export interface OrderTotals {
  /** what the order costs; the pay button is live above 0 */
  amount: number
  /** the amount as the price line and the order body write it */
  amountText: string
  listPrice: string
  discount: string
}

export const TOO_MANY_SUBJECTS = '一次最多可购买19个科目'
export const ZERO_AMOUNT = '支付金额异常'

const isBought = (row: PaperSubjectRecord | undefined) => row?.buy === 1

/** A tap on a row: a bought row stays as it is, a selected one leaves, another joins unless the order is full. */
export function toggleSubject(
  buyList: readonly number[],
  row: PaperSubjectRecord,
  maxSubjects: number,
): { buyList: number[]; refusal?: string } {
  const id = row.examSubjectId
  if (isBought(row)) return { buyList: [...buyList] }
  if (buyList.includes(id)) return { buyList: buyList.filter((selected) => selected !== id) }
  if (buyList.length >= maxSubjects) return { buyList: [...buyList], refusal: TOO_MANY_SUBJECTS }
  return { buyList: [...buyList, id] }
}

/**
 * The selection after the list was read again: subjects bought meanwhile leave it, and on the first
 * load only the current subject joins when it can be bought.
 */
export function selectionAfterLoad(
  buyList: readonly number[],
  rows: readonly PaperSubjectRecord[],
  currentSubjectId: number | undefined,
  firstLoad: boolean,
): number[] {
  const byId = new Map(rows.map((row) => [row.examSubjectId, row]))
  const kept = buyList.filter((id) => !isBought(byId.get(id)))
  const current = currentSubjectId === undefined ? undefined : byId.get(currentSubjectId)
  if (firstLoad && current && !isBought(current) && !kept.includes(current.examSubjectId)) {
    kept.push(current.examSubjectId)
  }
  return kept
}

/** The multiplier for `count` subjects; exactly as the merchant applies it. */
export function rebateFor(rebates: RebateRecord | null, count: number): number | undefined {
  if (!rebates) return undefined
  const key = count >= 4 ? 'four' : count === 3 ? 'three' : count === 2 ? 'two' : undefined
  return (key && rebates[key]) || undefined
}

const money = (value: number) => value.toFixed(2)

const NOTHING: OrderTotals = { amount: 0, amountText: '0', listPrice: '0', discount: '0' }

/** The selected rows, in list order: the order the server adds them up in. */
function selectedRows(rows: readonly PaperSubjectRecord[], buyList: readonly number[]) {
  const selected = new Set(buyList)
  return rows.filter((row) => selected.has(row.examSubjectId))
}

/** Yearly costs summed, times the rebate, to two decimals (an exact half upward). */
export function listTotals(
  rows: readonly PaperSubjectRecord[],
  buyList: readonly number[],
  rebates: RebateRecord | null,
): OrderTotals {
  if (buyList.length === 0) return NOTHING
  const chosen = selectedRows(rows, buyList)
  const sum = chosen.reduce((total, row) => total + row.yearCost, 0)
  const rebate = rebateFor(rebates, buyList.length)
  const amountText = money(rebate === undefined ? sum : sum * rebate)
  const listPrice = money(chosen.reduce((total, row) => total + row.showYearCost, 0))
  return {
    amount: Number(amountText),
    amountText,
    listPrice,
    discount: money(Number(listPrice) - Number(amountText)),
  }
}

/** The price of the in-app product for that many subjects; none beyond the product table. */
export function storeTotals(_rows: readonly PaperSubjectRecord[], buyList: readonly number[]): OrderTotals {
  const product = goodsPrice(buyList.length)
  if (!product) return NOTHING
  return { ...NOTHING, amount: product.price, amountText: String(product.price) }
}
