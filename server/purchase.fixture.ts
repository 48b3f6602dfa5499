// A stand-in with logged-in buyers and the calls the app and its payment stand-in make: the
// merchant's API with a user's token, and the payment services' own endpoints without one.
import type { ServerOptions } from './context'
import { callApi, testServer, type ApiEnvelope, type TestServer } from './testing'

export const PAY_ORIGIN = 'https://pay.radizu.test'

/** The main subject and its sibling, both sold; 121 has no papers and no price. */
export const ACCOUNTING = 111
export const LAW = 112

export interface Buyer {
  token: string
  userId: number
  api<T = unknown>(
    method: 'GET' | 'POST',
    path: string,
    data?: Record<string, unknown>,
  ): Promise<ApiEnvelope<T>>
}

export interface WechatOrderReply {
  appid: string
  mch_id: string
  prepay_id: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: number
  sign: string
  orderNo: string
}

export interface PurchaseFixture {
  t: TestServer
  buyer(phone?: string): Promise<Buyer>
  /** a payment service endpoint under /peer, as the browser's payment stand-in calls it */
  peer<T = Record<string, unknown>>(path: string, body: unknown): Promise<{ status: number; body: T }>
  /** posts a message to one of the merchant's notify addresses */
  notify(path: string, body: string, contentType: string): Promise<string>
  /** the subjects whose forecast papers the user may open now */
  openSubjects(userId: number): number[]
  count(table: 'orders' | 'paper_purchases' | 'memberships' | 'ziva_ledger', userId: number): number
}

export async function purchaseFixture(options: Partial<ServerOptions> = {}): Promise<PurchaseFixture> {
  const t = testServer({ payment: { payOrigin: PAY_ORIGIN }, ...options })
  const { db } = t.server
  return {
    t,
    async buyer(phone = '13912345678') {
      const login = await t.login(phone)
      return {
        token: login.access_token,
        userId: login.user_id,
        api: (method, path, data = {}) => callApi(t, login.access_token, method, path, data),
      }
    },
    async peer(path, body) {
      const res = await t.request(`/peer/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return { status: res.status, body: await res.json() }
    },
    async notify(path, body, contentType) {
      const res = await t.request(path, { method: 'POST', headers: { 'Content-Type': contentType }, body })
      return res.text()
    },
    openSubjects: (userId) =>
      db
        .prepare(
          'SELECT DISTINCT exam_subject_id FROM paper_purchases WHERE user_id = ? AND expires_at > ? ORDER BY 1',
        )
        .pluck()
        .all(userId, t.server.ctx.now()) as number[],
    count: (table, userId) =>
      db.prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`).pluck().get(userId) as number,
  }
}
