import type Database from 'better-sqlite3'
import type { ServerContext } from '../context'
import { findOrCreateUser } from '../users'

/** The account the browser tests log in with; other seeds give it replies, records and the like. */
export const testUserPhone = '13800138000'

export function seed(db: Database.Database, ctx: ServerContext): void {
  findOrCreateUser(db, testUserPhone, ctx.now())
}
