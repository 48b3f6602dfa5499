// Opening a classic session: its store is loaded first, then its page is pushed. A second start while one
// loads is dropped, since both would load the one store and push the page twice.
import { devLog } from '@/common/failure'
import { preload, push } from '@/kit/navigation'

let loading = false

/** Resolves false when another start is still loading; rejects with the load's failure, pushing nothing. */
export async function openClassicSession(route: string, load: () => Promise<unknown>): Promise<boolean> {
  if (loading) return false
  loading = true
  try {
    preload({ url: route }).catch((reason: unknown) => devLog('classic page preload', reason))
    await load()
    await push({ url: route })
    return true
  } finally {
    loading = false
  }
}

/** What a failed load tells the user: the store's own text, else the lists' usual one. */
export function startFailure(reason: unknown): string {
  return typeof reason === 'string' && reason !== '' ? reason : '加载数据失败'
}
