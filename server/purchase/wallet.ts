// The Ziva balance and its ledger. A debit is one conditional update, so no two purchases together
// can spend more than the balance holds.
import type Database from 'better-sqlite3'
import { timeText } from '../time'

export function balanceOf(db: Database.Database, userId: number): number {
  const balance = db.prepare('SELECT balance FROM ziva_accounts WHERE user_id = ?').pluck().get(userId)
  return (balance as number | undefined) ?? 0
}

function record(db: Database.Database, userId: number, orderId: number, change: number, now: number): void {
  db.prepare('INSERT INTO ziva_ledger (user_id, order_id, change, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    orderId,
    change,
    now,
  )
}

export function credit(
  db: Database.Database,
  userId: number,
  orderId: number,
  ziva: number,
  now: number,
): void {
  db.prepare(
    `INSERT INTO ziva_accounts (user_id, balance) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET balance = balance + excluded.balance`,
  ).run(userId, ziva)
  record(db, userId, orderId, ziva, now)
}

/** Takes the Ziva off the balance when it holds them; false (and nothing changed) when it does not. */
export function debit(
  db: Database.Database,
  userId: number,
  orderId: number,
  ziva: number,
  now: number,
): boolean {
  const { changes } = db
    .prepare('UPDATE ziva_accounts SET balance = balance - ? WHERE user_id = ? AND balance >= ?')
    .run(ziva, userId, ziva)
  if (changes === 0) return false
  record(db, userId, orderId, -ziva, now)
  return true
}

export interface RechargeRecord {
  id: number
  createTime: string
  /** Ziva credited */
  amount: number
}

/** The top-ups, newest first. */
export function recharges(db: Database.Database, userId: number, size: number, offset: number) {
  const rows = db
    .prepare(
      `SELECT id, created_at, change FROM ziva_ledger WHERE user_id = ? AND change > 0
       ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, size, offset) as { id: number; created_at: number; change: number }[]
  const total = db
    .prepare('SELECT COUNT(*) FROM ziva_ledger WHERE user_id = ? AND change > 0')
    .pluck()
    .get(userId) as number
  const records: RechargeRecord[] = rows.map((r) => ({
    id: r.id,
    createTime: timeText(r.created_at),
    amount: r.change,
  }))
  return { records, total }
}
