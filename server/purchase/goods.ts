// What an order buys and what it costs, read from the price tables and the app's order body. Every
// amount the app sends is compared with the merchant's own price; a mismatch is refused.
import type Database from 'better-sqlite3'
import { idList } from '../bank/input'
import { BadInput, num, str, type Input } from '../envelope'
import { fenOf } from './money'
import {
  MEMBER_TERMS,
  PAPER_MONTHS,
  PAPER_MONTH_TYPE,
  isMonthType,
  memberCost,
  paperTotal,
  type MemberCost,
  type MemberPriceRow,
  type Rebates,
} from './pricing'

export interface Goods {
  goods: 'papers' | 'member' | 'ziva'
  /** fen, or Ziva for a membership paid from the balance */
  amount: number
  months: number
  productId: string | null
  ziva: number
  /** in the order the app sent them */
  subjects: number[]
  /** what the payment service shows the payer */
  description: string
}

/** No exam has more subjects than this; a longer list is not an order. */
const MAX_SUBJECTS = 100
export const MAX_STORE_SUBJECTS = 19

export const refusals = {
  noSubjects: '请先选择要购买的科目',
  notForSale: '所选科目暂不可购买',
  bought: '所选科目已购买，无需重复购买',
  zero: '支付金额异常',
  mismatch: '订单金额与价格不符，请刷新后重试',
  tooMany: `一次最多可购买${MAX_STORE_SUBJECTS}个科目`,
  wrongProduct: '内购商品与所选科目数不符',
  noProduct: '商品不存在',
} as const

const refuse = (reason: string): never => {
  throw new BadInput(reason)
}

/** The distinct subject ids of an order body. */
export function subjectIdsOf(input: Input, key: string): number[] {
  const ids = idList(input, key)
  if (ids.length === 0) refuse(refusals.noSubjects)
  if (ids.length > MAX_SUBJECTS || new Set(ids).size !== ids.length) refuse('参数错误')
  return ids
}

export interface PaperSubjectRecord {
  examSubjectId: number
  examSubjectName: string
  buy: 0 | 1
  yearCost: number
  showYearCost: number
}

const PAPER_OFFER = `
  SELECT s.id AS examSubjectId, s.name AS examSubjectName, p.year_cost / 100.0 AS yearCost,
         p.show_year_cost / 100.0 AS showYearCost,
         EXISTS (SELECT 1 FROM paper_purchases b WHERE b.user_id = ? AND b.exam_subject_id = s.id
                 AND b.expires_at > ?) AS buy
  FROM exam_subjects s JOIN paper_prices p ON p.exam_subject_id = s.id`

/** The subjects whose papers are sold beside the given one: those of its exam, in list order. */
export function paperOffer(db: Database.Database, userId: number, subjectId: number, now: number) {
  return db
    .prepare(
      `${PAPER_OFFER} WHERE s.exam_type_id = (SELECT exam_type_id FROM exam_subjects WHERE id = ?)
       ORDER BY s.sort, s.id`,
    )
    .all(userId, now, subjectId) as PaperSubjectRecord[]
}

export function rebates(db: Database.Database): Rebates {
  const row = db.prepare('SELECT two, three, four FROM paper_rebates WHERE id = 1').get() as
    Rebates | undefined
  return row ?? { two: 0, three: 0, four: 0 }
}

/** The ordered subjects in list order, each for sale and not bought yet. */
function paperSubjects(db: Database.Database, userId: number, ids: number[], now: number) {
  const rows = db
    .prepare(`${PAPER_OFFER} WHERE s.id IN (SELECT value FROM json_each(?)) ORDER BY s.sort, s.id`)
    .all(userId, now, JSON.stringify(ids)) as PaperSubjectRecord[]
  if (rows.length !== ids.length) refuse(refusals.notForSale)
  if (rows.some((row) => row.buy === 1)) refuse(refusals.bought)
  return rows
}

function paperGoods(
  ids: number[],
  rows: PaperSubjectRecord[],
  amount: number,
  productId: string | null,
): Goods {
  return {
    goods: 'papers',
    amount,
    months: PAPER_MONTHS,
    productId,
    ziva: 0,
    subjects: ids,
    description: `预测试卷：${rows.map((row) => row.examSubjectName).join('、')}`,
  }
}

/** The amount the app sent, when it is the price; a zero price sells nothing. */
function agreed(input: Input, price: number, read: (input: Input) => number | undefined): number {
  if (price === 0) refuse(refusals.zero)
  if (read(input) !== price) refuse(refusals.mismatch)
  return price
}

const moneySent = (input: Input) => fenOf(input.amount)

/** A year of forecast papers at the list price with the quantity rebate (app and web payment). */
export function papersAtListPrice(db: Database.Database, userId: number, input: Input, now: number): Goods {
  const ids = subjectIdsOf(input, 'examSubjectIds')
  if (input.monthType !== undefined && num(input, 'monthType') !== PAPER_MONTH_TYPE) refuse('参数错误')
  const rows = paperSubjects(db, userId, ids, now)
  const total = fenOf(
    paperTotal(
      rows.map((row) => row.yearCost),
      rebates(db),
    ),
  )
  return paperGoods(ids, rows, agreed(input, total ?? 0, moneySent), null)
}

/** A year of forecast papers as the Apple product for that many subjects. */
export function papersInStore(db: Database.Database, userId: number, input: Input, now: number): Goods {
  const ids = subjectIdsOf(input, 'examSubjectIds')
  if (ids.length > MAX_STORE_SUBJECTS) refuse(refusals.tooMany)
  const product = db
    .prepare('SELECT product_id, price FROM store_products WHERE subject_count = ?')
    .get(ids.length) as { product_id: string; price: number } | undefined
  if (!product || str(input, 'productId') !== product.product_id) return refuse(refusals.wrongProduct)
  const rows = paperSubjects(db, userId, ids, now)
  return paperGoods(ids, rows, agreed(input, product.price, moneySent), product.product_id)
}

/** A Ziva top-up product. */
export function topUp(db: Database.Database, input: Input): Goods {
  const productId = str(input, 'productId')
  const product = db
    .prepare('SELECT product_id, price, ziva, show_price FROM ziva_products WHERE product_id = ?')
    .get(productId ?? '') as
    { product_id: string; price: number; ziva: number; show_price: string } | undefined
  if (!product) return refuse(refusals.noProduct)
  return {
    goods: 'ziva',
    amount: product.price,
    months: 0,
    productId: product.product_id,
    ziva: product.ziva,
    subjects: [],
    description: `Ziva充值：${product.show_price}`,
  }
}

/** The Ziva prices of the subjects together; every one must be offered for membership. */
export function membershipCost(db: Database.Database, ids: number[]): MemberCost {
  const rows = db
    .prepare(
      `SELECT month_cost, quarter_cost, year_cost, list_month_cost FROM member_prices
       WHERE exam_subject_id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify(ids)) as MemberPriceRow[]
  if (rows.length !== ids.length) refuse('所选科目暂未开通会员')
  return memberCost(rows)
}

/** Membership of the subjects for a duration, paid from the Ziva balance. */
export function membership(db: Database.Database, input: Input): Goods {
  const ids = subjectIdsOf(input, 'examSubjectIds')
  const monthType = num(input, 'monthType')
  if (!isMonthType(monthType)) return refuse('参数错误')
  const term = MEMBER_TERMS[monthType]
  const cost = membershipCost(db, ids)[term.cost]
  const zivaSent = (body: Input) => {
    const sent = num(body, 'amount')
    return sent !== undefined && Number.isInteger(sent) ? sent : undefined
  }
  return {
    goods: 'member',
    amount: agreed(input, cost, zivaSent),
    months: term.months,
    productId: null,
    ziva: 0,
    subjects: ids,
    description: '会员开通',
  }
}
