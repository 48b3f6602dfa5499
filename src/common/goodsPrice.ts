export interface GoodsPriceRow {
  /** product id sent to the app store */
  id: string
  /** whole yuan shown on the iOS order page */
  price: number
}

// Row 14's doubled "j" is the id registered with the app store; it must go out exactly so.
const goodsPriceTable: readonly GoodsPriceRow[] = [
  { id: 'ycsj98', price: 98 },
  { id: 'ycsj178', price: 178 },
  { id: 'ycsj268', price: 268 },
  { id: 'ycsj348', price: 348 },
  { id: 'ycsj448', price: 448 },
  { id: 'ycsj548', price: 548 },
  { id: 'ycsj618', price: 618 },
  { id: 'ycsj698', price: 698 },
  { id: 'ycsj798', price: 798 },
  { id: 'ycsj898', price: 898 },
  { id: 'ycsj998', price: 998 },
  { id: 'ycsj1048', price: 1048 },
  { id: 'ycsj1148', price: 1148 },
  { id: 'ycsjj1248', price: 1248 },
  { id: 'ycsj1298', price: 1298 },
  { id: 'ycsj1398', price: 1398 },
  { id: 'ycsj1498', price: 1498 },
  { id: 'ycsj1598', price: 1598 },
  { id: 'ycsj1648', price: 1648 },
]

/** The in-app product for an order of `subjectCount` subjects; none outside 1 to 19. */
export function goodsPrice(subjectCount: number): GoodsPriceRow | undefined {
  if (!Number.isInteger(subjectCount) || subjectCount < 1) return undefined
  const row = goodsPriceTable[subjectCount - 1]
  return row && { ...row }
}
