// Key-value storage over localStorage. Each value is kept in a small JSON wrapper so that it
// comes back as the kind it was stored as (number, boolean, text, object, list).

interface Stored {
  type: string
  data?: unknown
}

function isStored(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && typeof (value as Stored).type === 'string'
}

export const storage = {
  /** The value stored under `key`, or '' when there is none. */
  get(key: string): unknown {
    const text = localStorage.getItem(key)
    if (text === null) return ''
    try {
      const parsed: unknown = JSON.parse(text)
      if (isStored(parsed)) return parsed.data === undefined ? '' : parsed.data
    } catch {
      // written by something other than this module: hand the raw text back
    }
    return text
  },

  /** Stores `value` under `key`, keeping its kind. */
  set(key: string, value: unknown): void {
    const wrapped: Stored = { type: value === null ? 'null' : typeof value, data: value }
    localStorage.setItem(key, JSON.stringify(wrapped))
  },

  remove(key: string): void {
    localStorage.removeItem(key)
  },

  /** Empties the whole storage of the app. */
  clear(): void {
    localStorage.clear()
  },
}
