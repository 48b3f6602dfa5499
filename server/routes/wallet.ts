// The Ziva wallet: balance, top-up products and history, membership prices and the membership
// purchase paid from the balance.
import { userId } from '../auth'
import type { Api, ServerContext } from '../context'
import { BadInput, num, ok, pageArgs, paged, readInput } from '../envelope'
import { membership, membershipCost, subjectIdsOf } from '../purchase/goods'
import { balanceOf, recharges } from '../purchase/wallet'
import { buyWithZiva } from '../purchase/zivaPurchase'

/** The only way the membership page pays. */
const ZIVA_PAY_TYPE = 1

/**
 * The column aliases of the product query must match these names, since its rows are cast to this
 * type without a check.
 */
interface ProductRow {
  productId: string
  price: number
  showPrice: string
  ziva: number
}

/** The wallet reads all top-up products as one page of this size. */
const PRODUCTS_PAGE = 200

export function register(api: Api, ctx: ServerContext): void {
  const { db } = ctx

  api.get('/upms/account/getAccount', (c) => ok(c, { amount: balanceOf(db, userId(c)) }))

  api.post('/upms/product/page', async (c) => {
    const { size, current, offset } = pageArgs(await readInput(c), 10, PRODUCTS_PAGE)
    // Dividing by 100.0 keeps fractions of a yuan: for whole numbers SQLite would turn 650 / 100
    // into 6, while this gives 6.5.
    const rows = db
      .prepare(
        `SELECT product_id AS productId, price / 100.0 AS price, show_price AS showPrice, ziva
         FROM ziva_products ORDER BY sort, price LIMIT ? OFFSET ?`,
      )
      .all(size, offset) as ProductRow[]
    // Counts the whole table and not the page just read, so the total stays the same whichever
    // page is asked for.
    const total = db.prepare('SELECT COUNT(*) FROM ziva_products').pluck().get() as number
    return ok(c, paged(rows, total, size, current))
  })

  api.post('/upms/financeRecord/rechargePage', async (c) => {
    const { size, current, offset } = pageArgs(await readInput(c))
    const { records, total } = recharges(db, userId(c), size, offset)
    return ok(c, paged(records, total, size, current))
  })

  api.post('/exam/subjectCost/getCostInfo', async (c) => {
    const ids = subjectIdsOf(await readInput(c), 'subjectIds')
    return ok(c, membershipCost(db, ids))
  })

  api.post('/upms/buy/zivaBuySubject', async (c) => {
    const input = await readInput(c)
    // A request without payType passes; one that names another way to pay is refused before
    // anything is bought.
    if (input.payType !== undefined && num(input, 'payType') !== ZIVA_PAY_TYPE) throw new BadInput('参数错误')
    const user = userId(c)
    // The membership is worked out first, as an argument, so input that it rejects with an error
    // never reaches the purchase.
    const order = buyWithZiva(db, user, membership(db, input), ctx.now())
    // Read after the purchase, so that the reply shows what is left once the price is debited.
    return ok(c, { orderNo: order.order_no, balance: balanceOf(db, user) })
  })
}
