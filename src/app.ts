import { devLog } from '@/common/failure'
import { currentPages } from '@/kit/navigation'
import { subscribe } from '@/kit/push'
import { lockOrientation } from '@/kit/system'
import type { HttpClient } from '@/service/http/client'
import { http } from '@/service/http/instance'

export interface GlobalData {
  /** the app's API client, set by the entry step */
  readonly http: HttpClient
  /** the exam type tapped on the exam-type list, handed to the subject list */
  examinationItem: Record<string, unknown>
  /** the web payment page of a test-paper order, handed to the web payment page */
  payData: string
  qType: number
}

/** Application-wide values beside the store. */
export const globalData: GlobalData = {
  get http(): HttpClient {
    return http()
  },
  examinationItem: {},
  payData: '',
  qType: 0,
}

export interface ApplicationHooks {
  onAppLaunch(): void
  onAppShow(): void
  onAppHide(): void
}

const ANSWERING_ROUTE = 'pages/newAnswer/index'

/** What the hooks ask of the store: who is logged in, and the answering session's save on leaving. */
interface SessionSaver {
  readonly state: { base: { user_id: unknown } }
  dispatch(type: 'newAnswer/midwayExitSave'): Promise<boolean>
}

export function applicationHooks(store: SessionSaver): ApplicationHooks {
  const answering = () => currentPages().some((page) => page.route === ANSWERING_ROUTE)
  const save = (): Promise<boolean> =>
    store.dispatch('newAnswer/midwayExitSave').catch((reason: unknown) => {
      devLog('midway save failed', reason)
      return false
    })
  /** the save started when the app last went to the background */
  let backgroundSave: Promise<boolean> | null = null

  return {
    onAppLaunch() {
      lockOrientation('portrait-primary')
      subscribe().then(
        (result) => devLog('push subscribed', result),
        () => undefined,
      )
      // An in-app purchase the server had not confirmed when the app last asked is asked about again;
      // the check's code is loaded only then, so a first start does not load it.
      if (store.state.base.user_id)
        void import('@/common/checkOrder').then(
          ({ checkOrder }) => checkOrder(),
          (reason: unknown) => devLog('order check not loaded', reason),
        )
    },
    // A background save that failed (offline, say) is made again once the app is back, if the session is
    // still open; the device's copy keeps the answers meanwhile.
    onAppShow() {
      const last = backgroundSave
      backgroundSave = null
      void last?.then((saved) => {
        if (!saved && answering()) void save()
      })
    },
    // Only a session still open on the stack is saved: one the user has left (and perhaps reset since, or
    // logged out of) stays as the server has it. The action decides whether the open one is worth saving;
    // the app does not wait for it.
    onAppHide() {
      if (answering()) backgroundSave = save()
    },
  }
}
