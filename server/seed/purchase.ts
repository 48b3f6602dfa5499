/*
 * Seeds everything about money: price tables first, then a wallet with settled top-ups and a
 * membership, then a promotion code with its invitees. The wallet goes through the same goods and
 * order functions the server imports from its purchase folder instead of writing order rows
 * itself, so prices must be in the database before it runs. Both sample accounts are found or
 * created by phone.
 */
import type Database from 'better-sqlite3'
import type { ServerContext } from '../context'
import { membership, membershipCost, topUp } from '../purchase/goods'
import { createOrder, settleOrder } from '../purchase/orders'
import { MEMBER_TERMS } from '../purchase/pricing'
import { buyWithZiva } from '../purchase/zivaPurchase'
import { findOrCreateUser } from '../users'
import {
  memberPrices,
  paperIntroduces,
  paperPrices,
  paperRebates,
  promotionRewards,
  samplePromotion,
  sampleWallet,
  storeProducts,
  subjects,
  zivaProducts,
} from './data/index'

const DAY = 24 * 60 * 60 * 1000
/**
 * Rounding is needed because 0.29 * 100 comes out just under 29 in floating point.
 */
const fen = (yuan: number) => Math.round(yuan * 100)

function prices(db: Database.Database): void {
  const paper = db.prepare(
    'INSERT INTO paper_prices (exam_subject_id, year_cost, show_year_cost) VALUES (?, ?, ?)',
  )
  for (const p of paperPrices) paper.run(p.examSubjectId, fen(p.yearCost), fen(p.showYearCost))
  const { two, three, four } = paperRebates
  db.prepare('INSERT INTO paper_rebates (id, two, three, four) VALUES (1, ?, ?, ?)').run(two, three, four)
  const introduce = db.prepare('INSERT INTO paper_introduces (exam_subject_id, introduce) VALUES (?, ?)')
  for (const i of paperIntroduces) introduce.run(i.examSubjectId, i.introduce)
  const store = db.prepare('INSERT INTO store_products (subject_count, product_id, price) VALUES (?, ?, ?)')
  // The subject count is the place in the list plus one, so storeProducts must stay ordered from
  // one subject upwards.
  storeProducts.forEach((p, i) => store.run(i + 1, p.productId, fen(p.price)))
  const member = db.prepare(
    `INSERT INTO member_prices (exam_subject_id, month_cost, quarter_cost, year_cost, list_month_cost)
     VALUES (?, ?, ?, ?, ?)`,
  )
  for (const m of memberPrices) {
    // One entry covers several exam types and is spread to a row for each matching subject. Unlike
    // the paper prices, these costs are stored as given, without fen.
    for (const s of subjects.filter((subject) => m.examTypeIds.includes(subject.examTypeId))) {
      member.run(s.id, m.monthCost, m.quarterCost, m.yearCost, m.listMonthCost)
    }
  }
  const ziva = db.prepare(
    'INSERT INTO ziva_products (product_id, price, ziva, show_price, sort) VALUES (?, ?, ?, ?, ?)',
  )
  // Only price is converted by fen; showPrice is stored as it is written, and the list order
  // becomes the sort.
  zivaProducts.forEach((p, i) => ziva.run(p.productId, fen(p.price), p.ziva, p.showPrice, i))
  const reward = db.prepare(
    'INSERT INTO promotion_rewards (exam_type_id, share_url, share_code, content) VALUES (?, ?, ?, ?)',
  )
  for (const r of promotionRewards) reward.run(r.examTypeId, r.shareUrl, r.shareCode, r.content)
}

/** The test user's top-ups, paid as WeChat Pay would have confirmed them, and a membership bought with them. */
function wallet(db: Database.Database, now: number): void {
  const user = findOrCreateUser(db, sampleWallet.phone, now).id
  // Each order is created and settled at the same past moment; the index keeps the payment numbers
  // apart, as in 4200sample0 and 4200sample1.
  sampleWallet.topUps.forEach(([productId, daysAgo], i) => {
    const at = now - daysAgo * DAY
    const order = createOrder(db, user, topUp(db, { productId }), 'wxpay', at)
    settleOrder(db, order, `4200sample${i}`, at)
  })
  const { examSubjectIds, monthType, daysAgo } = sampleWallet.membership
  // The amount is looked up from the seeded prices by the term's cost field, so a price change in
  // the sample data needs no second edit here.
  const amount = membershipCost(db, examSubjectIds)[MEMBER_TERMS[monthType].cost]
  buyWithZiva(db, user, membership(db, { examSubjectIds, monthType, amount }), now - daysAgo * DAY)
}

function promotion(db: Database.Database, now: number): void {
  const user = findOrCreateUser(db, samplePromotion.phone, now).id
  db.prepare('INSERT INTO promotion_codes (user_id, code) VALUES (?, ?)').run(user, samplePromotion.code)
  const invite = db.prepare(
    'INSERT INTO promotion_invites (user_id, invitee_id, created_at) VALUES (?, ?, ?)',
  )
  // Invitees are spaced a week apart, going back in time: the first 7 days ago, the third 21.
  samplePromotion.invitees.forEach((phone, i) =>
    invite.run(user, findOrCreateUser(db, phone, now).id, now - (i + 1) * 7 * DAY),
  )
}

export function seed(db: Database.Database, ctx: ServerContext): void {
  prices(db)
  wallet(db, ctx.now())
  promotion(db, ctx.now())
}
