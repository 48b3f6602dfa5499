// Paid forecast papers and the money orders of every channel: the offer and its prices, the order
// replies, the order query and the in-app purchase receipts, and the subjects bought.
import type { Context } from 'hono'
import { userId } from '../auth'
import { requiredId } from '../bank/input'
import type { Api, AppEnv, ServerContext } from '../context'
import { fail, ok, readInput, str, type Input } from '../envelope'
import { currentOrder, confirmReceipt } from '../purchase/confirm'
import { paperOffer, papersAtListPrice, papersInStore, rebates, topUp, type Goods } from '../purchase/goods'
import { createOrder, ORDER_STATUS, ownOrder, type Channel } from '../purchase/orders'
import { alipayApp, alipayWeb, storeOrder, wechatApp, wechatWeb, type PayInfo } from '../purchase/payInfo'
import { timeText } from '../time'
import type Database from 'better-sqlite3'

/**
 * Turns a request body into goods with a price. The type has no value for a refusal, so a reader
 * has to throw, which also keeps the order from being created.
 */
type ReadGoods = (db: Database.Database, userId: number, input: Input, now: number) => Goods

/** The app's order bodies: a top-up names its product, a paper order its subjects. */
const papersOrTopUp: ReadGoods = (db, user, input, now) =>
  input.productId !== undefined ? topUp(db, input) : papersAtListPrice(db, user, input, now)

/**
 * One way to order. `read` decides what is sold and at what price, `reply` shapes what the client
 * needs to pay for it, and `channel` is stored with the order.
 */
interface OrderRoute {
  path: string
  channel: Channel
  read: ReadGoods
  reply: PayInfo
}

/**
 * Only the two app paths can sell a top-up. On the web paths a `productId` in the body does not
 * lead to `topUp`, and store orders have a reader of their own because their prices follow the
 * store's products.
 */
const ORDER_ROUTES: OrderRoute[] = [
  { path: '/upms/wxPay/createOrder', channel: 'wxpay', read: papersOrTopUp, reply: wechatApp },
  { path: '/upms/alipay/createOrder', channel: 'alipay', read: papersOrTopUp, reply: alipayApp },
  { path: '/upms/wxPay/createOrderH5', channel: 'wxpay', read: papersAtListPrice, reply: wechatWeb },
  { path: '/upms/alipay/createOrderH5', channel: 'alipay', read: papersAtListPrice, reply: alipayWeb },
  { path: '/upms/applePay/subjectOrder', channel: 'appleiap', read: papersInStore, reply: storeOrder },
]

/** Both confirm an in-app purchase order with its receipt; the second re-checks one kept on the phone. */
const RECEIPT_PATHS = ['/upms/applePay/subjectNotify', '/upms/applePay/getZivaStatus']

/**
 * Used for a missing order and for another user's alike, so the reply does not reveal which order
 * numbers exist.
 */
const UNKNOWN_ORDER = '订单不存在'

/**
 * The configured origin wins. Without one, the pay address uses the scheme, host and port under
 * which the request came in.
 */
function payOrigin(ctx: ServerContext, c: Context<AppEnv>): string {
  return ctx.options.payment.payOrigin ?? new URL(c.req.url).origin
}

function offerRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  api.get('/exam/subjectCost/getPaperSubject', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    return ok(c, paperOffer(db, userId(c), subjectId, ctx.now()))
  })

  api.get('/upms/rebate/rebate', (c) => ok(c, rebates(db)))

  api.get('/exam/paperIntroduce/getDetail', async (c) => {
    const subjectId = requiredId(await readInput(c), 'examSubjectId')
    const introduce = db
      .prepare('SELECT introduce FROM paper_introduces WHERE exam_subject_id = ?')
      .pluck()
      .get(subjectId)
    // `pluck` gives the column itself, and undefined when there is no row. Only that case becomes
    // null data.
    return ok(c, introduce === undefined ? null : { examSubjectId: subjectId, introduce })
  })
}

function orderRoutes(api: Api, ctx: ServerContext): void {
  const { db } = ctx
  for (const route of ORDER_ROUTES) {
    api.post(route.path, async (c) => {
      const user = userId(c)
      // Pricing comes before `createOrder`: if the reader throws, no order row is written.
      const goods = route.read(db, user, await readInput(c), ctx.now())
      const order = createOrder(db, user, goods, route.channel, ctx.now())
      return ok(c, route.reply({ ctx, payOrigin: payOrigin(ctx, c) }, order, goods))
    })
  }

  // The order query of every channel: the app asks it after a payment and while a web payment runs.
  api.post('/upms/wxPay/queryOrderH5', async (c) => {
    const order = ownOrder(db, userId(c), str(await readInput(c), 'orderNo'))
    if (!order) return fail(c, UNKNOWN_ORDER)
    // This call can change the order: when the payment service has the money but its notify was
    // lost, the order is settled here. The reply must therefore be built from `current`, not from
    // the `order` read before. A pending order is reported as NOT_PAY.
    const current = currentOrder(ctx, order)
    return ok(c, { orderNo: current.order_no, status: ORDER_STATUS[current.status] })
  })

  for (const path of RECEIPT_PATHS) {
    api.post(path, async (c) => {
      // Ownership and receipt checks happen inside `confirmReceipt`; there is no failure branch
      // here. Repeating a confirmation that succeeded answers PAY_SUCCESS again.
      const order = confirmReceipt(ctx, userId(c), await readInput(c))
      return ok(c, { orderNo: order.order_no, status: ORDER_STATUS[order.status] })
    })
  }
}

/**
 * `expires_at` is the raw time and stays out of the reply, which carries it as the text
 * `expireTime`.
 */
interface BoughtRow {
  id: number
  examSubjectId: number
  examSubjectName: string
  examSubjectParentName: string
  expires_at: number
}

function boughtRoutes(api: Api, { db }: ServerContext): void {
  api.get('/upms/buy/getAllBuyRecord', (c) => {
    // One row per subject, however often it was bought: two purchases ending in 2025 and 2026 give
    // a single row with 2026. The smallest purchase id is used, so the row's id stays the same
    // when a later purchase extends the subject.
    const rows = db
      .prepare(
        `SELECT MIN(p.id) AS id, s.id AS examSubjectId, s.name AS examSubjectName,
                t.name AS examSubjectParentName, MAX(p.expires_at) AS expires_at
         FROM paper_purchases p JOIN exam_subjects s ON s.id = p.exam_subject_id
         JOIN exam_types t ON t.id = s.exam_type_id
         WHERE p.user_id = ? GROUP BY s.id ORDER BY expires_at DESC, s.sort, s.id`,
      )
      .all(userId(c)) as BoughtRow[]
    return ok(
      c,
      rows.map(({ expires_at, ...row }) => ({ ...row, expireTime: timeText(expires_at) })),
    )
  })
}

export function register(api: Api, ctx: ServerContext): void {
  offerRoutes(api, ctx)
  orderRoutes(api, ctx)
  boughtRoutes(api, ctx)
}
