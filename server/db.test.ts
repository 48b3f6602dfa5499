// The database file across starts: kept with its users' data, brought up to the schema in place.
import type Database from 'better-sqlite3'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { applySchema, migrateSchema, openDatabase, removeDatabase } from './db'
import { bearer, callApi, testServer, type TestServer } from './testing'

const SUBJECT = 111

/**
 * Each test gets an empty folder of its own, so database files and schema folders of the same name
 * in different tests cannot meet.
 */
let dir: string
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'radizu-db-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('a kept database file', () => {
  // Holds the servers that the cleanup still has to close. A test that closes a server itself must
  // also pop it, or it would be closed twice. `splice(0)` empties the list as it hands the servers
  // over, so the next test starts with none.
  const started: TestServer[] = []
  afterEach(() => {
    for (const t of started.splice(0)) t.server.close()
  })
  const start = (dbFile: string) => {
    const t = testServer({ dbFile })
    started.push(t)
    return t
  }
  // The table name goes straight into the SQL because a bound parameter cannot stand for an
  // identifier; callers pass literal names.
  const count = (t: TestServer, table: string) =>
    t.server.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number
  const history = async (t: TestServer, token: string) =>
    (
      await callApi<{ records: { examId: number }[] }>(t, token, 'GET', 'exam/answerHistory/page', {
        examSubjectId: SUBJECT,
      })
    ).data?.records.map((r) => r.examId)

  it("keeps a user's tokens and answers through a restart, and its sample data is not seeded twice", async () => {
    const dbFile = join(dir, 'radizu.db')
    const first = start(dbFile)
    const login = await first.login()
    const [a, b] = first.server.db
      .prepare('SELECT id FROM questions WHERE bank = 1 AND exam_subject_id = ? ORDER BY id LIMIT 2')
      .pluck()
      .all(SUBJECT) as number[]
    const handIn = await callApi(first, login.access_token, 'POST', 'exam/chapterMain/answerBatch', {
      examSubjectId: SUBJECT,
      answerList: [
        { id: a, answer: 'A' },
        { id: b, answer: 'B' },
      ],
    })
    expect(handIn.code).toBe('1000')
    // Counted after the login and the hand-in, so whatever those wrote is already included and a
    // later difference can only come from the restart.
    const seeded = { questions: count(first, 'questions'), users: count(first, 'users') }
    // The file is closed before the second server opens it, so that server can know the token and
    // answers only from disk.
    first.server.close()
    started.pop()

    const again = start(dbFile)
    const profile = await again.request('/api/upms/user/getSysUserByUserId', {
      headers: bearer(login.access_token),
    })
    expect(profile.status).toBe(200)
    // Both sides are sorted because the order of the history is not under test. The default sort
    // compares numbers as text, which does no harm here as both lists are ordered the same way.
    expect((await history(again, login.access_token))?.sort()).toEqual([a, b].sort())
    expect({ questions: count(again, 'questions'), users: count(again, 'users') }).toEqual(seeded)
    const renewed = await again.token({ grant_type: 'refresh_token', refresh_token: login.refresh_token })
    expect(renewed.status).toBe(200)
  })

  it('starts afresh and seeded once removed', async () => {
    const dbFile = join(dir, 'radizu.db')
    const first = start(dbFile)
    const login = await first.login()
    first.server.close()
    started.pop()
    // Runs after the close, as the connection must have let go of the file and its write-ahead log
    // before they are deleted. The old token's 401 then shows the user data is gone, and the
    // question count that the seeds ran again.
    removeDatabase(dbFile)

    const fresh = start(dbFile)
    const profile = await fresh.request('/api/upms/user/getSysUserByUserId', {
      headers: bearer(login.access_token),
    })
    expect(profile.status).toBe(401)
    expect(count(fresh, 'questions')).toBeGreaterThan(0)
  })
})

describe('migrating the schema in place', () => {
  /** A schema folder with these files. */
  function schema(name: string, files: Record<string, string>): string {
    // `mkdirSync` throws if the folder exists, so a test must give each schema version its own
    // name.
    const folder = join(dir, name)
    mkdirSync(folder)
    for (const [file, sql] of Object.entries(files)) writeFileSync(join(folder, file), sql)
    return folder
  }

  const v1 = {
    '01-notes.sql': `CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL);
      CREATE INDEX notes_body ON notes (body);`,
  }

  // Builds the starting point of a migration: a schema with a `notes` table, holding one row that
  // must survive. Going through `openDatabase` matters, since that turns on the foreign key checks
  // the first test relies on.
  function databaseAt(files: Record<string, string>): Database.Database {
    const db = openDatabase(':memory:')
    applySchema(db, schema('v1', files))
    db.prepare("INSERT INTO notes (body) VALUES ('kept')").run()
    return db
  }

  it('adds tables, columns and changed indexes and triggers, keeping the rows', () => {
    const db = databaseAt(v1)
    // `notes` is altered before `authors` is created, which SQLite allows for a reference.
    // `pinned` can be added to a filled table only because its NOT NULL comes with a default.
    migrateSchema(
      db,
      schema('v2', {
        '01-notes.sql': `CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL,
            pinned INTEGER NOT NULL DEFAULT 0, author_id INTEGER REFERENCES authors (id));
          CREATE INDEX notes_body ON notes (pinned, body);`,
        '02-authors.sql': `CREATE TABLE authors (id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT '');
          CREATE TRIGGER notes_pin AFTER INSERT ON notes BEGIN UPDATE notes SET pinned = 1 WHERE id = NEW.id; END;`,
      }),
    )
    // The old row takes the default 0 and stays there, since the trigger fires on inserts only.
    expect(db.prepare('SELECT id, body, pinned, author_id FROM notes').all()).toEqual([
      { id: 1, body: 'kept', pinned: 0, author_id: null },
    ])
    db.prepare("INSERT INTO notes (body) VALUES ('new')").run()
    expect(db.prepare("SELECT pinned FROM notes WHERE body = 'new'").pluck().get()).toBe(1)
    // The index keeps its name while its statement changes, so only the stored SQL tells whether
    // it was replaced.
    const index = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'notes_body'").pluck().get()
    expect(index).toContain('(pinned, body)')
    // `authors` is empty, so author 7 fails only if the added column kept its REFERENCES clause.
    expect(() => db.prepare('INSERT INTO notes (body, author_id) VALUES (?, 7)').run('x')).toThrow(
      /FOREIGN KEY/,
    )
  })

  it('leaves the database untouched when a change cannot be made in place', () => {
    // `00-tags.sql` sorts first, so `tags` is already created when adding `owner` fails, as it is
    // NOT NULL without a default. Finding only `notes` afterwards proves that the transaction took
    // the new table back too.
    const db = databaseAt(v1)
    const impossible = schema('v2', {
      '00-tags.sql': 'CREATE TABLE tags (name TEXT);',
      '01-notes.sql': 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL, owner TEXT NOT NULL);',
    })
    expect(() => migrateSchema(db, impossible)).toThrow(/npm run reset/)
    expect(db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all()).toEqual(['notes'])
    expect(db.prepare('SELECT body FROM notes').pluck().all()).toEqual(['kept'])
  })
})
