// Statements prepared once per connection: a hand-in of thousands of answers runs the same few statements
// thousands of times, and compiling each one anew on every run cost more than running it.
import type Database from 'better-sqlite3'

const byConnection = new WeakMap<Database.Database, Map<string, Database.Statement>>()

/** The statement of `sql` on `db`, compiled on its first use and kept for the connection's life. */
export function prepared(db: Database.Database, sql: string): Database.Statement {
  let statements = byConnection.get(db)
  if (!statements) byConnection.set(db, (statements = new Map()))
  let statement = statements.get(sql)
  if (!statement) statements.set(sql, (statement = db.prepare(sql)))
  return statement
}
