import Database from 'better-sqlite3'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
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

/** Deletes a database file together with its write-ahead log, so the next start creates it afresh. */
export function removeDatabase(dbFile: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true })
}

/** Creates every table: the files run in name order, so a later area can refer to an earlier one. */
export function applySchema(db: Database.Database, dir = schemaDir): void {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
  for (const file of files) db.exec(readFileSync(join(dir, file), 'utf8'))
}

interface SchemaObject {
  type: 'table' | 'index' | 'trigger' | 'view'
  name: string
  sql: string
}

interface ColumnInfo {
  name: string
  type: string
  notnull: number
  dflt_value: string | null
  pk: number
}

interface ForeignKey {
  table: string
  from: string
  to: string | null
}

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`

function schemaObjects(db: Database.Database): SchemaObject[] {
  // SQLite's own objects (automatic indexes of keys) come with the tables and have no statement
  return db
    .prepare(
      `SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'
       ORDER BY CASE type WHEN 'table' THEN 0 WHEN 'index' THEN 1 WHEN 'view' THEN 2 ELSE 3 END, rowid`,
    )
    .all() as SchemaObject[]
}

/** The clause that adds `column` to an existing table as the schema declares it. */
function columnClause(wanted: Database.Database, table: string, column: ColumnInfo): string {
  if (column.pk) throw new Error(`the key of table ${table} changed`)
  const parts = [quoted(column.name), column.type]
  if (column.notnull) parts.push('NOT NULL')
  if (column.dflt_value !== null) parts.push(`DEFAULT ${column.dflt_value}`)
  const keys = wanted.pragma(`foreign_key_list(${quoted(table)})`) as ForeignKey[]
  const ref = keys.find((k) => k.from === column.name)
  if (ref) parts.push(`REFERENCES ${quoted(ref.table)}${ref.to ? ` (${quoted(ref.to)})` : ''}`)
  return parts.join(' ')
}

/**
 * Brings a database made by an earlier version up to the schema files, keeping its rows: missing
 * tables are created, missing columns added, and indexes, views and triggers replaced where their
 * statement changed. A change that cannot be made in place (a new key, a new NOT NULL column without a
 * default) stops the start with a message; the data is left as it was.
 */
export function migrateSchema(db: Database.Database, dir = schemaDir): void {
  const wanted = new Database(':memory:')
  try {
    applySchema(wanted, dir)
    const present = new Map(schemaObjects(db).map((o) => [o.name, o]))
    db.transaction(() => {
      for (const object of schemaObjects(wanted)) {
        const have = present.get(object.name)
        if (object.type === 'table') {
          if (!have) {
            db.exec(object.sql)
            continue
          }
          const columns = new Set(
            (db.pragma(`table_info(${quoted(object.name)})`) as ColumnInfo[]).map((c) => c.name),
          )
          for (const column of wanted.pragma(`table_info(${quoted(object.name)})`) as ColumnInfo[]) {
            if (columns.has(column.name)) continue
            db.exec(
              `ALTER TABLE ${quoted(object.name)} ADD COLUMN ${columnClause(wanted, object.name, column)}`,
            )
          }
        } else if (have?.sql !== object.sql) {
          if (have) db.exec(`DROP ${have.type.toUpperCase()} ${quoted(have.name)}`)
          db.exec(object.sql)
        }
      }
    })()
  } catch (err) {
    throw new Error(`The database cannot be brought up to the current schema (npm run reset starts afresh)`, {
      cause: err,
    })
  } finally {
    wanted.close()
  }
}

/** True for a database without any table yet: a new file, or ':memory:'. */
export function isNewDatabase(db: Database.Database): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' LIMIT 1").get() === undefined
}

/** All seeds or none: a half-seeded database would serve inconsistent sample content. */
export function runSeeds(ctx: ServerContext, seeds: readonly SeedModule[]): void {
  ctx.db.transaction(() => {
    for (const s of seeds) s.seed(ctx.db, ctx)
  })()
}
