// What a paid order gives: a year of forecast papers or months of membership per subject, counted
// on from the end of a right still running, or Ziva on the balance.
import type Database from 'better-sqlite3'
import { grantPurchase } from '../bank/questions'
import type { Goods } from './goods'
import { credit } from './wallet'

/** The same day `months` calendar months later, or the month's last day when it is shorter. */
export function addMonths(ms: number, months: number): number {
  const d = new Date(ms)
  const day = d.getDate()
  d.setDate(1)
  d.setMonth(d.getMonth() + months)
  const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()
  d.setDate(Math.min(day, lastDay))
  return d.getTime()
}

function paperRightEnd(db: Database.Database, userId: number, subjectId: number): number {
  return db
    .prepare(
      'SELECT COALESCE(MAX(expires_at), 0) FROM paper_purchases WHERE user_id = ? AND exam_subject_id = ?',
    )
    .pluck()
    .get(userId, subjectId) as number
}

function membershipEnd(db: Database.Database, userId: number, subjectId: number): number {
  return db
    .prepare('SELECT COALESCE(MAX(expires_at), 0) FROM memberships WHERE user_id = ? AND exam_subject_id = ?')
    .pluck()
    .get(userId, subjectId) as number
}

/** What a grant reads of a paid order. */
export interface PaidOrder {
  id: number
  user_id: number
  goods: Goods['goods']
  months: number
  ziva: number
}

type Grant = (db: Database.Database, order: PaidOrder, subjects: number[], now: number) => void

const GRANTS: Record<PaidOrder['goods'], Grant> = {
  papers(db, order, subjects, now) {
    for (const subject of subjects) {
      const from = Math.max(now, paperRightEnd(db, order.user_id, subject))
      grantPurchase(db, order.user_id, subject, now, addMonths(from, order.months))
    }
  },
  member(db, order, subjects, now) {
    const upsert = db.prepare(
      `INSERT INTO memberships (user_id, exam_subject_id, expires_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id, exam_subject_id) DO UPDATE SET expires_at = excluded.expires_at`,
    )
    for (const subject of subjects) {
      const from = Math.max(now, membershipEnd(db, order.user_id, subject))
      upsert.run(order.user_id, subject, addMonths(from, order.months))
    }
  },
  ziva(db, order, _subjects, now) {
    credit(db, order.user_id, order.id, order.ziva, now)
  },
}

export function grant(db: Database.Database, order: PaidOrder, subjects: number[], now: number): void {
  GRANTS[order.goods](db, order, subjects, now)
}
