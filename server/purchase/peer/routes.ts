// What the browser stand-in of the phone's payment service calls to act as the payer, and the web
// cashier pages. These stand for the payment services, so they take no bearer token: a payment only
// counts once the merchant has checked what the service tells it.
import type Database from 'better-sqlite3'
import { Hono, type Context } from 'hono'
import { CHECKOUT_PATHS, PEER_ROOT } from '../peerApi'
import { isOutcome, PeerRefusal } from './context'
import type { CashierPeer } from './cashier'
import type { Peers } from './index'
import { PAGE_POLICY, checkoutPage, refusalPage, resultPage } from './page'
import { tradeByNo } from './trades'

const MAX_PRODUCT_IDS = 50

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null)
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new PeerRefusal('请求数据格式错误')
  return body as Record<string, unknown>
}

function outcomeOf(value: unknown) {
  if (!isOutcome(value)) throw new PeerRefusal('支付结果只能是 success、cancel 或 fail')
  return value
}

function html(c: Context, text: string, status: 200 | 400 = 200): Response {
  c.header('Content-Security-Policy', PAGE_POLICY)
  return c.html(text, status)
}

/** A cashier page, or the reason it cannot be shown. */
async function cashierPage(c: Context, cashier: CashierPeer, show: () => Promise<string>): Promise<Response> {
  try {
    return html(c, await show())
  } catch (err) {
    if (err instanceof PeerRefusal) return html(c, refusalPage(cashier.name, err.message), 400)
    throw err
  }
}

function cashierRoutes(r: Hono, db: Database.Database, cashier: CashierPeer): void {
  const base = `/${cashier.channel}`
  // the H5 pay addresses the merchant hands out point here
  const checkout = CHECKOUT_PATHS[cashier.channel].slice(PEER_ROOT.length)

  // The payment sheet in the app: the stand-in passes on what the app asked it to pay.
  r.post(`${base}/pay`, async (c) => {
    const body = await jsonBody(c)
    const outcome = outcomeOf(body.outcome)
    const trade = await cashier.settle(cashier.tradeOfAppRequest(body.orderInfo), outcome)
    return c.json({ outcome, transactionId: trade.transaction_id ?? undefined })
  })

  r.get(checkout, (c) =>
    cashierPage(c, cashier, async () =>
      checkoutPage(cashier.name, cashier.tradeOfPage(new URL(c.req.url).searchParams)),
    ),
  )

  r.post(checkout, (c) =>
    cashierPage(c, cashier, async () => {
      const form = await c.req.parseBody()
      const trade = typeof form.trade === 'string' ? tradeByNo(db, cashier.channel, form.trade) : undefined
      if (!trade) throw new PeerRefusal('交易不存在')
      return resultPage(cashier.name, await cashier.settle(trade, outcomeOf(form.outcome)))
    }),
  )
}

export function peerRoutes(db: Database.Database, peers: Peers): Hono {
  const r = new Hono()
  r.onError((err, c) => {
    if (err instanceof PeerRefusal) return c.json({ error: err.message }, 400)
    console.error(`${c.req.method} ${c.req.path} failed:`, err)
    return c.json({ error: '支付服务内部错误' }, 500)
  })
  for (const cashier of [peers.wechat, peers.alipay]) cashierRoutes(r, db, cashier)

  // The Apple channel's product request.
  r.post('/apple/products', async (c) => {
    const ids = (await jsonBody(c)).productIds
    if (!Array.isArray(ids) || ids.length > MAX_PRODUCT_IDS || !ids.every((id) => typeof id === 'string')) {
      throw new PeerRefusal('商品编号错误')
    }
    return c.json({ products: peers.apple.products(ids) })
  })

  r.post('/apple/pay', async (c) => {
    const body = await jsonBody(c)
    if (typeof body.productId !== 'string') throw new PeerRefusal('商品编号错误')
    return c.json(peers.apple.purchase(body.productId, outcomeOf(body.outcome)))
  })
  return r
}
