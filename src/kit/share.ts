// Share stand-in: a share always succeeds and shows nothing; the last one is kept on
// `window.__radizu.share.last` so that browser tests can see what was shared.
import { radizuHooks } from './testHooks'

export interface ShareOptions {
  provider: string
  scene?: string
  /** 0 link with title, summary and picture; 1 text; 2 picture */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

declare module './testHooks' {
  interface RadizuHooks {
    share?: { last: ShareOptions | null }
  }
}

const record: { last: ShareOptions | null } = { last: null }
radizuHooks().share = record

export function share(options: ShareOptions): Promise<{ errMsg: string }> {
  record.last = { ...options }
  return Promise.resolve({ errMsg: 'share:ok' })
}
