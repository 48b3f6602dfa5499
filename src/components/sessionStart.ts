import { devLog } from '@/common/failure'
import { preload, push } from '@/kit/navigation'
import type { SessionStartRequest } from '@/store/modules/newAnswer/types'

export interface SessionStart {
  /** commits the session parameters that the load reads */
  prepare?: () => void
  request: SessionStartRequest
  /** commits what the load resets but the answering page shows */
  afterLoad?: () => void
}

/** What a start asks of the store: the answering session's load. */
interface SessionStore {
  dispatch(type: 'newAnswer/getQuestionList', request: SessionStartRequest): Promise<unknown>
}

const ANSWERING_PAGE = '/pages/newAnswer/index'

// The session store holds one session: a second start while one loads would overwrite the parameters the
// running load reads and push the answering page twice, so it is dropped, not queued.
let loading = false

/**
 * Loads a session into `newAnswer` and then opens the answering page. Resolves false when another start
 * is still loading; rejects when the load fails, and then nothing is pushed.
 */
export async function startSession(store: SessionStore, start: SessionStart): Promise<boolean> {
  if (loading) return false
  loading = true
  try {
    // The page's code loads while the questions do; a chunk that fails here is asked again by the push.
    preload({ url: ANSWERING_PAGE }).catch((reason: unknown) => devLog('answering page preload', reason))
    start.prepare?.()
    await store.dispatch('newAnswer/getQuestionList', start.request)
    start.afterLoad?.()
    await push({ url: ANSWERING_PAGE })
    return true
  } finally {
    loading = false
  }
}
