/*
 * Reads and creates accounts through better-sqlite3's synchronous calls. One function finds an
 * account by phone or inserts it; the other joins an account's own fields with the subjects of its
 * current memberships. Both see only rows with deleted = 0 and take the time from the caller.
 */
import type Database from 'better-sqlite3'

export interface UserRow {
  id: number
  username: string
  phone: string
  nick_name: string
}

/** The live account of a phone number; the first login creates it. A deleted account is never revived. */
export function findOrCreateUser(db: Database.Database, phone: string, now: number): UserRow {
  const found = db
    .prepare('SELECT id, username, phone, nick_name FROM users WHERE phone = ? AND deleted = 0')
    .get(phone) as UserRow | undefined
  if (found) return found
  const { lastInsertRowid } = db
    .prepare("INSERT INTO users (username, phone, nick_name, created_at) VALUES (?, ?, '', ?)")
    .run(phone, phone, now)
  // The row id can come back as a number or a bigint, hence the conversion; the other fields
  // repeat what was just inserted.
  return { id: Number(lastInsertRowid), username: phone, phone, nick_name: '' }
}

export interface UserInfo {
  userId: number
  username: string
  phone: string
  nickName: string
  avatar: string
  pushStatus: number
  /** subjects with a membership that has not run out */
  subjectIds: number[]
}

export function userInfo(db: Database.Database, userId: number, now: number): UserInfo | null {
  const u = db
    .prepare('SELECT id, username, phone, nick_name, push_status FROM users WHERE id = ? AND deleted = 0')
    .get(userId) as (UserRow & { push_status: number }) | undefined
  if (!u) return null
  // A membership whose expires_at equals `now` has already run out.
  const subjects = db
    .prepare(
      'SELECT exam_subject_id FROM memberships WHERE user_id = ? AND expires_at > ? ORDER BY exam_subject_id',
    )
    .pluck()
    .all(userId, now) as number[]
  return {
    userId: u.id,
    username: u.username,
    phone: u.phone,
    nickName: u.nick_name,
    avatar: '',
    pushStatus: u.push_status,
    subjectIds: subjects,
  }
}
