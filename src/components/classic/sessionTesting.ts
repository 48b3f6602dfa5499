// Test helpers of the session side: a composable or a page run inside a page entry of its own, whose hooks
// the test runs by hand, as the page stack would.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createEntry, PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import type { PageQuery } from '@/kit/types'
import type { HttpClient } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'

export function pageEntry(route = 'pages/test/page', transparent = false): PageEntry {
  return createEntry({
    route,
    options: {},
    record: { path: route, style: { transparent } },
    style: { transparent },
    component: {},
    props: {},
    animation: { type: 'none', duration: 0 },
  })
}

/** Runs `setup` in a component of a page; the result is what the setup returned. */
export function inPage<T>(setup: () => T, entry: PageEntry = pageEntry(), plugins: unknown[] = []) {
  let result!: T
  const Host = defineComponent(() => {
    result = setup()
    return () => h('div')
  })
  const wrapper = mount(Host as Component, {
    global: { plugins: plugins as never[], provide: { [PAGE_KEY as symbol]: entry } },
  })
  return { result, entry, wrapper }
}

/** The hooks of a page opening: load with the query, show and ready. */
export function openHooks(entry: PageEntry, query: PageQuery = {}): void {
  runHook(entry, 'load', query)
  runHook(entry, 'show')
  runHook(entry, 'ready')
}

export interface SentCall {
  name: string
  data: Record<string, unknown>
  header: Record<string, string>
}

/** What a fake client answers a call with: an envelope, or a thrown failure (a request that got no reply). */
export type FakeReply = { code: string; msg?: string; data?: unknown } | { errMsg: string }

/** Sets an API client that records each call and answers it through `answer`. */
export function recordingHttp(answer: (call: SentCall) => FakeReply | Promise<FakeReply>): SentCall[] {
  const sent: SentCall[] = []
  const client = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        async (data: Record<string, unknown> = {}, header: Record<string, string> = {}) => {
          const call = {
            name,
            data: JSON.parse(JSON.stringify(data)) as Record<string, unknown>,
            header: { ...header },
          }
          sent.push(call)
          const reply = await answer(call)
          if ('errMsg' in reply) throw reply
          return { statusCode: 200, header: {}, data: reply }
        },
    },
  )
  setHttp(client as HttpClient)
  return sent
}
