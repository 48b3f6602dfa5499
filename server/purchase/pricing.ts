// The app's price rules, which the merchant applies itself: the quantity rebate of forecast papers
// and the membership terms.

export interface Rebates {
  two: number
  three: number
  four: number
}

/** The multiplier for an order of `count` subjects; a missing or zero one means no rebate. */
export function rebateFor(rebates: Rebates, count: number): number | undefined {
  const key = count >= 4 ? 'four' : count === 3 ? 'three' : count === 2 ? 'two' : undefined
  return (key && rebates[key]) || undefined
}

/**
 * The amount to pay for a year of forecast papers, as the order page writes it: the yearly costs
 * (yuan) summed in list order, times the rebate, to two decimals with an exact half upward.
 */
export function paperTotal(yearCosts: number[], rebates: Rebates): string {
  const sum = yearCosts.reduce((total, cost) => total + cost, 0)
  const rebate = rebateFor(rebates, yearCosts.length)
  return (rebate === undefined ? sum : sum * rebate).toFixed(2)
}

/** Ziva prices of one or more subjects together, as the membership page shows them. */
export interface MemberCost {
  monthCost: number
  quarterCost: number
  yearCost: number
  /** the month's list price */
  showMonthCost: number
  /** what a quarter saves against three single months */
  showQuarterCost: number
  /** what a year saves against twelve single months */
  showYearCost: number
}

export interface MemberPriceRow {
  month_cost: number
  quarter_cost: number
  year_cost: number
  list_month_cost: number
}

export function memberCost(rows: MemberPriceRow[]): MemberCost {
  const sum = (pick: (row: MemberPriceRow) => number) => rows.reduce((total, row) => total + pick(row), 0)
  const monthCost = sum((r) => r.month_cost)
  const quarterCost = sum((r) => r.quarter_cost)
  const yearCost = sum((r) => r.year_cost)
  return {
    monthCost,
    quarterCost,
    yearCost,
    showMonthCost: sum((r) => r.list_month_cost),
    showQuarterCost: MEMBER_TERMS[2].months * monthCost - quarterCost,
    showYearCost: MEMBER_TERMS[3].months * monthCost - yearCost,
  }
}

/** A membership duration (`monthType`): how long it runs and which price it costs. */
export const MEMBER_TERMS = {
  1: { months: 1, cost: 'monthCost' },
  2: { months: 3, cost: 'quarterCost' },
  3: { months: 12, cost: 'yearCost' },
} as const satisfies Record<number, { months: number; cost: keyof MemberCost }>

export type MonthType = keyof typeof MEMBER_TERMS

export function isMonthType(value: unknown): value is MonthType {
  return typeof value === 'number' && Object.hasOwn(MEMBER_TERMS, value)
}

/** Forecast papers are sold by the year. */
export const PAPER_MONTHS = 12
export const PAPER_MONTH_TYPE: MonthType = 3
