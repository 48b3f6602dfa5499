// Operations a client may send again after losing the reply (hand-ins, midway saves). With an
// `Idempotency-Key` header the first reply is kept, and a repeat of the key gets that reply again
// without the operation being carried out a second time.
import type { Context } from 'hono'
import { digest, userId } from './auth'
import type { AppEnv, ServerContext } from './context'
import { BadInput, ok, readInput, type Input } from './envelope'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
/** A retry comes within minutes; a day also covers an app that is reopened the next morning. */
export const KEY_LIFE_MS = 24 * 60 * 60 * 1000
/** Visible ASCII, as a UUID or any other random token is written. */
const KEY_FORM = /^[\x21-\x7e]{1,128}$/

/**
 * What a keyed operation does: it writes the bearer's records through the synchronous database and
 * returns the data of its reply. A failure is thrown, so that nothing of it is kept under the key.
 */
export type KeyedOperation = (c: Context<AppEnv>, input: Input) => unknown

export function idempotent(ctx: ServerContext, operation: KeyedOperation) {
  const { db } = ctx
  const prune = db.prepare('DELETE FROM keyed_replies WHERE created_at <= ?')
  const find = db.prepare(
    'SELECT request_hash, reply FROM keyed_replies WHERE user_id = ? AND idempotency_key = ?',
  )
  const keep = db.prepare(
    `INSERT INTO keyed_replies (user_id, idempotency_key, request_hash, reply, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  return async (c: Context<AppEnv>) => {
    const input = await readInput(c)
    const key = c.req.header(IDEMPOTENCY_HEADER)
    if (key === undefined) return ok(c, operation(c, input))
    if (!KEY_FORM.test(key)) throw new BadInput('请求标识格式错误')
    const user = userId(c)
    const requestHash = digest(`${c.req.method} ${c.req.path}\n${JSON.stringify(input)}`)
    // One transaction from the look-up to the kept reply: a repeat that arrives while the first is
    // being carried out cannot slip between them, and a failed operation leaves no key behind.
    const data = db.transaction((): unknown => {
      const now = ctx.now()
      prune.run(now - KEY_LIFE_MS)
      const kept = find.get(user, key) as { request_hash: string; reply: string } | undefined
      if (kept) {
        // the key of another request: answering it with that reply would hide this one's loss
        if (kept.request_hash !== requestHash) throw new BadInput('请求标识已用于另一请求')
        return JSON.parse(kept.reply) as unknown
      }
      const reply = operation(c, input) ?? null
      keep.run(user, key, requestHash, JSON.stringify(reply), now)
      return reply
    })()
    return ok(c, data)
  }
}
