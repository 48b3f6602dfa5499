// The keys that make an attempt's hand-in and saves safe to send again. A request whose reply was lost
// goes out again with the key it carried, and a server that recorded it the first time answers with
// that first result instead of recording it twice.
import { randomKey } from '@/kit/random'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

export interface KeyedRequest<B> {
  body: B
  header: Record<string, string>
}

export interface AttemptKeys {
  /** A new attempt (a redo, a new session): none of its requests repeats a key of the one before. */
  renew(): void
  /**
   * What to send as `operation`. While `content` finds the body unchanged since the last one sent as
   * `operation`, that one goes out again as it was, body and key alike (the server checks that a repeated
   * key comes with the same request). A changed body is another request, with a key of its own.
   */
  keyed<B>(operation: string, body: B, content?: (body: B) => unknown): KeyedRequest<B>
}

interface Sent {
  content: string
  key: string
  body: unknown
}

export function createAttemptKeys(newToken: () => string = randomKey): AttemptKeys {
  let attempt = newToken()
  let count = 0
  let sent = new Map<string, Sent>()
  return {
    renew() {
      attempt = newToken()
      count = 0
      sent = new Map()
    },
    keyed<B>(operation: string, body: B, content: (body: B) => unknown = (b) => b): KeyedRequest<B> {
      const text = JSON.stringify(content(body))
      let last = sent.get(operation)
      if (last?.content !== text) {
        count += 1
        last = { content: text, key: `${attempt}-${count}`, body }
        sent.set(operation, last)
      }
      return { body: last.body as B, header: { [IDEMPOTENCY_HEADER]: last.key } }
    },
  }
}
