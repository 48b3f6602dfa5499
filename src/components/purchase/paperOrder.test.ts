/*
 * Checks the order page's selection rules and its two ways of totalling. The selection cases pass
 * plain lists in and compare the list that comes back, where order counts. The list totals are
 * worked out from the rows and the rebates, the store totals from the number of subjects alone.
 */
import { describe, expect, it } from 'vitest'
import { listTotals, selectionAfterLoad, storeTotals, toggleSubject, TOO_MANY_SUBJECTS } from './paperOrder'
import type { PaperSubjectRecord, RebateRecord } from '@/service/http/records'

const subject = (examSubjectId: number, over: Partial<PaperSubjectRecord> = {}): PaperSubjectRecord => ({
  examSubjectId,
  examSubjectName: `科目${examSubjectId}`,
  buy: 0,
  yearCost: 100,
  showYearCost: 150,
  ...over,
})

const rebates: RebateRecord = { two: 0.9, three: 0.85, four: 0.8 }

describe('toggleSubject', () => {
  // With a limit of 2 and [1, 2] chosen, tapping 3 is refused but tapping 2 leaves [1], because
  // leaving is tested before the limit.
  it.each([
    ['a bought row ignores the tap', [1], subject(2, { buy: 1 }), 19, [1], undefined],
    ['a selected row leaves', [1, 2, 3], subject(2), 19, [1, 3], undefined],
    ['another row joins at the end', [3, 1], subject(2), 19, [3, 1, 2], undefined],
    ['a full order takes no more', [1, 2], subject(3), 2, [1, 2], TOO_MANY_SUBJECTS],
    ['a full order still lets one leave', [1, 2], subject(2), 2, [1], undefined],
  ])('%s', (_, buyList, row, max, expected, refusal) => {
    expect(toggleSubject(buyList, row, max)).toEqual({ buyList: expected, ...(refusal && { refusal }) })
  })
})

describe('selectionAfterLoad', () => {
  const rows = [subject(1), subject(2), subject(3, { buy: 1 })]

  // The current subject joins on the first load alone, so one the user deselected does not come
  // back on a later read. Bought subjects are dropped on any load: [3, 1] becomes [1].
  it.each([
    ['the first load selects the current subject', [], 2, true, [2]],
    ['a later load leaves a deselected current subject out', [], 2, false, []],
    ['a later load keeps a selected current subject', [1, 2], 2, false, [1, 2]],
    ['the first load adds the current subject once', [2], 2, true, [2]],
    ['a bought current subject is not selected', [], 3, true, []],
    ['a current subject not on offer is not selected', [], 9, true, []],
    ['a subject bought meanwhile leaves the selection', [3, 1], 1, false, [1]],
  ])('%s', (_, buyList, current, firstLoad, expected) => {
    expect(selectionAfterLoad(buyList, rows, current, firstLoad)).toEqual(expected)
  })
})

describe('listTotals', () => {
  const five = [1, 2, 3, 4, 5].map((id) => subject(id))

  // Five subjects use the multiplier for four: 500 × 0.8 = 400.00. A single subject has no rebate.
  it.each([
    [1, '100.00'],
    [2, '180.00'],
    [3, '255.00'],
    [4, '320.00'],
    [5, '400.00'],
  ])('applies the rebate of %i subjects', (count, amountText) => {
    const ids = five.slice(0, count).map((row) => row.examSubjectId)
    expect(listTotals(five, ids, rebates).amountText).toBe(amountText)
  })

  // A missing multiplier does not fall back to a smaller one, so four subjects cost the full
  // 400.00 although a rebate for three exists.
  it.each([
    [
      'four subjects without a four rebate get none at all',
      { two: 0.9, three: 0.85 },
      [1, 2, 3, 4],
      '400.00',
    ],
    ['a zero multiplier is no rebate', { two: 0 }, [1, 2], '200.00'],
    ['no rebates read yet', null, [1, 2], '200.00'],
  ])('%s', (_, given, ids, amountText) => {
    expect(listTotals(five, ids, given).amountText).toBe(amountText)
  })

  it('shows the list price and the discount beside the amount', () => {
    const rows = [
      subject(1, { yearCost: 100, showYearCost: 150 }),
      subject(2, { yearCost: 120, showYearCost: 160 }),
    ]
    // 100 + 120 = 220, times 0.9 is 198; the list prices give 310, and the discount is the
    // difference, 112.
    expect(listTotals(rows, [2, 1], rebates)).toEqual({
      amount: 198,
      amountText: '198.00',
      listPrice: '310.00',
      discount: '112.00',
    })
  })

  // 101.5 × 0.75 is exactly 76.125 and rounds up to 76.13, whereas 1.005 is stored slightly below
  // its decimal value and gives 1.00.
  it.each([
    [
      'an exact half rounds upward',
      [subject(1, { yearCost: 40 }), subject(2, { yearCost: 61.5 })],
      0.75,
      '76.13',
    ],
    ['a double just below the half rounds down', [subject(1, { yearCost: 1.005 })], 0, '1.00'],
    [
      'the sample subjects together',
      [subject(111, { yearCost: 98 }), subject(112, { yearCost: 88 })],
      0.9,
      '167.40',
    ],
  ])('%s', (_, rows, two, amountText) => {
    const ids = rows.map((row) => row.examSubjectId)
    expect(listTotals(rows, ids, { two, four: two }).amountText).toBe(amountText)
  })

  it('gives nothing to pay for an empty selection or free subjects', () => {
    expect(listTotals(five, [], rebates)).toEqual({
      amount: 0,
      amountText: '0',
      listPrice: '0',
      discount: '0',
    })
    // A chosen free subject goes through the sum and reads "0.00", unlike the plain "0" of an
    // empty selection.
    const free = [subject(1, { yearCost: 0 })]
    expect(listTotals(free, [1], rebates)).toMatchObject({ amount: 0, amountText: '0.00' })
  })
})

describe('storeTotals', () => {
  it.each([
    [0, 0],
    [1, 98],
    [14, 1248],
    [19, 1648],
    [20, 0],
  ])('prices %i subjects at the in-app product of that size: %i', (count, price) => {
    // The rows are left empty because the store price depends on the count alone; 20 lies beyond
    // the product table and totals 0.
    const ids = Array.from({ length: count }, (_, i) => i + 1)
    expect(storeTotals([], ids)).toMatchObject({ amount: price, amountText: String(price) })
  })
})
