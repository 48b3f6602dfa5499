// The real page stack for tests of the pages over the answering page: a list page, a stand-in answering
// page that leaves on `onBack` as the real one does, and the page under test pushed over it.
import { expect, vi } from 'vitest'
import { defineComponent, h, type App, type Component } from 'vue'
import { setHttp } from '@/service/http/instance'
import { offEvent, onEvent } from '@/kit/events'
import { onPageLoad, onPageUnload } from '@/kit/lifecycle'
import { currentPages, goBack, push, relaunch } from '@/kit/navigation'
import { mountPlatform } from '@/kit/platform'
import { uiState } from '@/kit/ui'
import { registry } from '@/pages'
import type { HttpClient } from '@/service/http/client'
import { sessionStore, type SessionStore } from '@/store/modules/newAnswer/testing'
import type { NewAnswerState } from '@/store/modules/newAnswer/types'

export const LIST = 'pages/index/index'
export const ANSWER = 'pages/newAnswer/index'

const ListPage = () => h('p', 'list')

const AnswerStandIn = defineComponent({
  setup() {
    // Kept as a named function because offEvent is given the same reference that onEvent
    // registered. Payloads other than 'exit' leave the page open.
    const leave = (payload: unknown) => {
      if (payload === 'exit') void goBack()
    }
    onPageLoad(() => onEvent('onBack', leave))
    onPageUnload(() => offEvent('onBack', leave))
    return () => h('p', 'answering')
  },
})

export interface Call {
  name: string
  body: unknown
}

/** How the stand-in server answers one operation: a reply envelope, or a rejection. */
export type Reply = { code: string; data?: unknown } | { reject: unknown }

export interface StackHarness {
  store: SessionStore
  /**
   * The same array grows with each request, so a test can read it again after a later tap.
   */
  calls: Call[]
  host: HTMLElement
  routes(): string[]
  /** the page's element of that text: a button, a control or a dot */
  find(text: string): HTMLElement | undefined
  tap(text: string): void
  toast(): string | undefined
  close(): void
}

/**
 * Resolves once the page under test is on top. The query is appended as given and so brings its
 * own question mark: '?index=1' opens `/<route>?index=1`. An operation without an entry in replies
 * succeeds with null data.
 */
export async function openOverAnswering(
  route: string,
  page: () => Promise<Component>,
  state: Partial<NewAnswerState>,
  replies: Record<string, Reply> = {},
  query = '',
): Promise<StackHarness> {
  // Storage, toast and loading state live outside the mounted app, so leftovers of an earlier test
  // are dropped before a page can read them.
  localStorage.clear()
  uiState.toast = null
  uiState.loading = null
  const calls: Call[] = []
  setHttp(
    new Proxy(
      {},
      {
        // Any operation name yields a function, so pages can call whatever they need. The call is
        // recorded before the reply is chosen, which makes rejected requests count as sent too.
        get: (_target, name: string) => async (body: unknown) => {
          calls.push({ name, body })
          const reply = replies[name] ?? { code: '1000', data: null }
          if ('reject' in reply) throw reply.reject
          // A refusal travels in the body under status 200: { code: '9999' } becomes data { msg:
          // '', code: '9999' }.
          return { statusCode: 200, header: {}, data: { msg: '', ...reply } }
        },
      },
    ) as unknown as HttpClient,
  )
  // The questions go in through the session's own mutation; the remaining fields are handed to
  // sessionStore.
  const { questionsList = [], ...rest } = state
  const store = sessionStore(rest)
  store.commit('newAnswer/setQuestionsList', questionsList)
  const host = document.createElement('div')
  document.body.append(host)
  const app: App = await mountPlatform(host, {
    registry,
    pageLoaders: { [LIST]: async () => ListPage, [ANSWER]: async () => AnswerStandIn, [route]: page },
    install: (vueApp) => vueApp.use(store),
  })
  // The order builds the stack from the bottom up; a page that goes back lands on the answering
  // page, and one more step back reaches the list.
  await relaunch({ url: `/${LIST}` })
  await push({ url: `/${ANSWER}` })
  await push({ url: `/${route}${query}`, transition: 'none' })
  const routes = () => currentPages().map((p) => p.route)
  await vi.waitFor(() => expect(routes().at(-1)).toBe(route))
  // Looked up afresh on each call, taking the last match in case the route is present twice.
  const pageEl = () => [...host.querySelectorAll<HTMLElement>(`[data-route="${route}"]`)].at(-1)
  // The whole trimmed text has to match, so '4' finds the dot 4 and not 14.
  const find = (text: string) =>
    [...(pageEl()?.querySelectorAll<HTMLElement>('button, [role="button"], label') ?? [])].find(
      (el) => el.textContent?.trim() === text,
    )
  return {
    store,
    calls,
    host,
    routes,
    find,
    tap(text) {
      const el = find(text)
      // Fails at the tap itself, where a silent miss would surface later as an unexplained
      // timeout.
      if (!el) throw new Error(`no control "${text}" on ${route}`)
      el.click()
    },
    toast: () => uiState.toast?.title,
    close() {
      app.unmount()
      host.remove()
    },
  }
}
