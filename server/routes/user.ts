// The user's own account: nickname, push messages and deletion.
import type Database from 'better-sqlite3'
import { userId } from '../auth'
import type { Api, ServerContext } from '../context'
import { fail, num, ok, readInput } from '../envelope'

const MAX_NICKNAME_LENGTH = 30

/**
 * Tables that hold rows of one user, children first, so that deleting in this order never leaves a
 * row that refers to a deleted one. Read from the schema, so a table added later is covered too.
 */
function userTables(db: Database.Database): string[] {
  return db
    .prepare(
      `SELECT m.name FROM sqlite_master m
       WHERE m.type = 'table' AND m.name <> 'users'
         AND EXISTS (SELECT 1 FROM pragma_table_info(m.name) p WHERE p.name = 'user_id')
       ORDER BY m.rowid DESC`,
    )
    .pluck()
    .all() as string[]
}

/**
 * Removes everything the user owns, sessions included, and leaves the account row without its
 * personal fields: the number is free again, so the next login with it creates a new account.
 */
function deleteAccount(db: Database.Database, user: number): void {
  db.transaction(() => {
    // Likes given to other people's comments leave their counts as well.
    db.prepare(
      `UPDATE comments SET like_count = MAX(0, like_count - 1)
       WHERE id IN (SELECT comment_id FROM comment_likes WHERE user_id = ?)`,
    ).run(user)
    for (const table of userTables(db)) {
      db.prepare(`DELETE FROM "${table.replaceAll('"', '""')}" WHERE user_id = ?`).run(user)
    }
    db.prepare("UPDATE users SET deleted = 1, username = '', phone = '', nick_name = '' WHERE id = ?").run(
      user,
    )
  })()
}

export function register(api: Api, { db }: ServerContext): void {
  api.post('/upms/user/changeNickName', async (c) => {
    const nickName = (await readInput(c)).nickName
    if (typeof nickName !== 'string' || nickName === '') return fail(c, '请输入新昵称')
    if ([...nickName].length > MAX_NICKNAME_LENGTH) return fail(c, `昵称不能超过${MAX_NICKNAME_LENGTH}个字`)
    db.prepare('UPDATE users SET nick_name = ? WHERE id = ?').run(nickName, userId(c))
    return ok(c, true)
  })

  api.post('/exam/push/getPushStatus', (c) => {
    const status = db.prepare('SELECT push_status FROM users WHERE id = ?').pluck().get(userId(c))
    return ok(c, status)
  })

  api.post('/exam/push/setPushStatus', async (c) => {
    const receivePush = num(await readInput(c), 'receivePush')
    if (receivePush !== 0 && receivePush !== 1) return fail(c, '参数错误')
    db.prepare('UPDATE users SET push_status = ? WHERE id = ?').run(receivePush, userId(c))
    return ok(c, true)
  })

  api.post('/upms/user/logOff', (c) => {
    deleteAccount(db, userId(c))
    return ok(c, true)
  })
}
