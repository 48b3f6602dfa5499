// Counting what a client does over a sliding window, to refuse it once it does too much.
import type { ServerContext } from './context'

export interface Throttle {
  /** true once `subject` has reached the limit within the window */
  reached(subject: string): boolean
  /** counts one event of `subject` now */
  record(subject: string): void
}

export function throttle(ctx: ServerContext, kind: string, limit: number, windowMs: number): Throttle {
  const count = ctx.db
    .prepare('SELECT COUNT(*) FROM throttle_events WHERE kind = ? AND subject = ? AND happened_at > ?')
    .pluck()
  const prune = ctx.db.prepare('DELETE FROM throttle_events WHERE kind = ? AND happened_at <= ?')
  const add = ctx.db.prepare('INSERT INTO throttle_events (kind, subject, happened_at) VALUES (?, ?, ?)')
  return {
    reached: (subject) => (count.get(kind, subject, ctx.now() - windowMs) as number) >= limit,
    record(subject) {
      const now = ctx.now()
      prune.run(kind, now - windowMs)
      add.run(kind, subject, now)
    },
  }
}
