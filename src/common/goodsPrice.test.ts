/*
 * Checks the lookup from a subject count, starting at 1, to a product row, and the consistency of
 * the price table.
 */
import { describe, expect, it } from 'vitest'
import { goodsPrice } from './goodsPrice'

describe('goodsPrice', () => {
  it.each([
    [1, 'ycsj98', 98],
    [7, 'ycsj618', 618],
    [13, 'ycsj1148', 1148],
    [14, 'ycsjj1248', 1248],
    [15, 'ycsj1298', 1298],
    [19, 'ycsj1648', 1648],
  ])('gives row %i as %s at %i', (n, id, price) => {
    expect(goodsPrice(n)).toEqual({ id, price })
  })

  it.each([0, -1, 20, 1.5, Number.NaN])('has no row for %s', (n) => {
    expect(goodsPrice(n)).toBeUndefined()
  })

  // Prices must also rise from row to row, so two swapped rows fail here.
  it('prices every id but row 14 as "ycsj" and its price', () => {
    for (let n = 1; n <= 19; n++) {
      const row = goodsPrice(n)!
      if (n !== 14) expect(row.id).toBe(`ycsj${row.price}`)
      if (n > 1) expect(row.price).toBeGreaterThan(goodsPrice(n - 1)!.price)
    }
  })

  // The second lookup still gives 178 after the first result was overwritten.
  it('hands out copies, so a caller cannot change the table', () => {
    goodsPrice(2)!.price = 1
    expect(goodsPrice(2)!.price).toBe(178)
  })
})
