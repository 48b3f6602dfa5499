import { currentPages } from '@/kit/navigation'
import { subscribe } from '@/kit/push'
import { lockOrientation } from '@/kit/system'
import type { HttpClient } from '@/service/http/client'
import type { NewAnswerAction } from '@/store/modules/newAnswer'

export interface GlobalData {
  http: HttpClient
  /** the exam type tapped on the exam-type list, handed to the subject list */
  examinationItem: Record<string, unknown>
  /** the web payment page of a test-paper order, handed to the web payment page */
  payData: string
  qType: number
}

let http: HttpClient | undefined

/**
 * Application-wide values beside the store. The entry step puts the API client in before anything
 * can send a request; the store modules import this object, so it must not import the store itself.
 */
export const globalData: GlobalData = {
  get http(): HttpClient {
    if (!http) throw new Error('the API client is created by the entry step')
    return http
  },
  set http(client: HttpClient) {
    http = client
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

interface Dispatcher {
  dispatch(type: NewAnswerAction): Promise<unknown>
}

const ANSWERING_ROUTE = 'pages/newAnswer/index'

function devLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.info(...args)
}

export function applicationHooks(store: Dispatcher): ApplicationHooks {
  return {
    onAppLaunch() {
      lockOrientation('portrait-primary')
      subscribe().then(
        (result) => devLog('push subscribed', result),
        () => undefined,
      )
    },
    onAppShow() {},
    // Only a session still open on the stack is saved: one the user has left (and perhaps reset since, or
    // logged out of) stays as the server has it. The action decides whether the open one is worth saving;
    // the app does not wait for it.
    onAppHide() {
      if (!currentPages().some((page) => page.route === ANSWERING_ROUTE)) return
      store
        .dispatch('newAnswer/midwayExitSave')
        .catch((reason: unknown) => devLog('midway save failed', reason))
    },
  }
}
