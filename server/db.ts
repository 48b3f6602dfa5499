import Database from 'better-sqlite3'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { SeedModule, ServerContext } from './context'

const schemaDir = fileURLToPath(new URL('./schema', import.meta.url))

export function openDatabase(dbFile: string): Database.Database {
  const db = new Database(dbFile)
  // An in-memory database has no file to keep a write-ahead log beside.
  if (dbFile !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  return db
}

/** Creates every table: the files run in name order, so a later area can refer to an earlier one. */
export function applySchema(db: Database.Database, dir = schemaDir): void {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
  for (const file of files) db.exec(readFileSync(join(dir, file), 'utf8'))
}

/** All seeds or none: a half-seeded database would serve inconsistent sample content. */
export function runSeeds(ctx: ServerContext, seeds: readonly SeedModule[]): void {
  ctx.db.transaction(() => {
    for (const s of seeds) s.seed(ctx.db, ctx)
  })()
}
