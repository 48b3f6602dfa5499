/*
 * Pins the arithmetic of orders and memberships to exact results. One rebate table feeds both the
 * paperTotal cases and the rebateFor cases, fenOf is checked on raw values of mixed types, and
 * memberCost on two price rows. The cases are plain calls on literals, so they share no changing
 * state and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { fenOf } from './money'
import { memberCost, paperTotal, rebateFor, type Rebates } from './pricing'

const rebates: Rebates = { two: 0.9, three: 0.85, four: 0.8 }

describe('amount of a forecast-paper order', () => {
  // The half case gives 1.25 × 0.9 = 1.125, which toFixed takes up to 1.13. The two 1.45 cases
  // differ only in how their doubles add up, so summing in another order or in whole fen could
  // change the text.
  it.each([
    ['the worked example: two subjects at 0.9', [100, 120], rebates, '198.00'],
    ['one subject, no multiplier', [98], rebates, '98.00'],
    ['three subjects at 0.85', [98, 88, 100], rebates, '243.10'],
    ['four subjects at 0.8', [10, 20, 30, 40], rebates, '80.00'],
    ['five subjects take the four rate', [10, 10, 10, 10, 10], rebates, '40.00'],
    [
      'four subjects without a four rate get none',
      [10, 20, 30, 40],
      { two: 0.9, three: 0.85, four: 0 },
      '100.00',
    ],
    ['two subjects without a two rate get none', [100, 120], { two: 0, three: 0.85, four: 0.8 }, '220.00'],
    ['an exact half rounds upward', [0.5, 0.75], rebates, '1.13'],
    // 1.45 × 0.9 is 1.305 on paper; the doubles tell which way it goes, as they do on the phone
    ['a double just below the half rounds down', [0.7, 0.75], rebates, '1.30'],
    ['a double just above the half rounds up', [1.05, 0.4], rebates, '1.31'],
    ['costs that add up to nothing', [0, 0], rebates, '0.00'],
  ])('%s', (_case, costs, table, text) => {
    expect(paperTotal(costs, table)).toBe(text)
  })

  it.each([
    [0, undefined],
    [1, undefined],
    [2, 0.9],
    [3, 0.85],
    [4, 0.8],
    [19, 0.8],
  ])('uses the multiplier of %i subjects: %s', (count, multiplier) => {
    expect(rebateFor(rebates, count)).toBe(multiplier)
  })
})

describe('amounts the app sends', () => {
  // Refused input gives undefined, which keeps it apart from a real zero such as '0.00'. 0.1 + 0.2
  // is 0.30000000000000004 and so has too many decimals.
  it.each([
    ['198.00', 19800],
    ['198', 19800],
    ['1.5', 150],
    [98, 9800],
    [1.13, 113],
    ['0.00', 0],
    ['-1.00', undefined],
    ['1.005', undefined],
    [0.1 + 0.2, undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [['198.00'], undefined],
  ])('reads %j as %s fen', (sent, fen) => {
    expect(fenOf(sent)).toBe(fen)
  })
})

describe('membership costs of several subjects', () => {
  // Savings count from the summed month_cost, not the list price: 3 × 75 − 200 = 25 and 12 × 75 −
  // 726 = 174.
  it('adds the prices up and shows what the longer terms save against single months', () => {
    const row = { month_cost: 30, quarter_cost: 80, year_cost: 298, list_month_cost: 50 }
    const other = { month_cost: 45, quarter_cost: 120, year_cost: 428, list_month_cost: 68 }
    expect(memberCost([row, other])).toEqual({
      monthCost: 75,
      quarterCost: 200,
      yearCost: 726,
      showMonthCost: 118,
      showQuarterCost: 25,
      showYearCost: 174,
    })
  })
})
