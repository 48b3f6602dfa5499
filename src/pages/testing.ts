// Mounting a page outside the page stack, with its hooks run by hand and a recording API client.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { watch, type Component } from 'vue'
import { createStore } from 'vuex'
import { setHttp } from '@/service/http/instance'
import { createEntry, PAGE_KEY, runHook } from '@/kit/page'
import { storage } from '@/kit/storage'
import type { HttpFailure, PageQuery } from '@/kit/types'
import { dismissToast, uiState } from '@/kit/ui'
import type { HttpClient } from '@/service/http/client'
import type { ApiEnvelope, ApiResponse } from '@/service/http/types'
import base, { type BaseState } from '@/store/modules/base'
import question, { type QuestionState } from '@/store/modules/question'

/** A reply envelope, or the failure of a request that got no reply. */
export type Answer = ApiEnvelope | HttpFailure

export interface SentRequest {
  name: string
  data: Record<string, unknown>
  /** the access token in the store when the request was made */
  token: string | null
}

/** An answer given at once, or one held back until its promise settles. */
export type HeldAnswer = Answer | Promise<Answer>

/** An API client that answers each operation with the next of its answers. */
export function fakeHttp(answers: Record<string, HeldAnswer[]>, store: ProfileStore): SentRequest[] {
  const sent: SentRequest[] = []
  const client = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        async (data: Record<string, unknown> = {}): Promise<ApiResponse> => {
          sent.push({ name, data, token: store.state.base.access_token })
          const answer = await answers[name]?.shift()
          if (!answer) throw new Error(`no answer for ${name}`)
          if ('errMsg' in answer) throw answer
          return { statusCode: 200, header: {}, data: answer }
        },
    },
  )
  setHttp(client as HttpClient)
  return sent
}

export function profileStore() {
  return createStore<{ base: BaseState; question: QuestionState }>({ modules: { base, question } })
}

export type ProfileStore = ReturnType<typeof profileStore>

/** Mounts the page, then runs onPageLoad with the query, onPageShow and onPageReady, as the stack does. */
export async function openPage(component: Component, store: ProfileStore, query: PageQuery = {}) {
  const entry = createEntry({
    route: 'pages/test/page',
    options: query,
    record: { path: 'pages/test/page', style: {} },
    style: {},
    component,
    props: {},
    animation: { type: 'none', duration: 0 },
  })
  const wrapper = mount(component, { global: { plugins: [store], provide: { [PAGE_KEY as symbol]: entry } } })
  runHook(entry, 'load', query)
  runHook(entry, 'show')
  runHook(entry, 'ready')
  await flushPromises()
  return { wrapper, entry }
}

/**
 * Around each test of a dialog page: fake timeouts (and the clock too, for pages that throttle taps), an
 * empty storage, no toast and fresh mocks.
 */
export function resetDialogEachTest({ clock = false } = {}): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: clock ? ['setTimeout', 'Date'] : ['setTimeout'] })
    storage.clear()
    dismissToast()
    vi.clearAllMocks()
  })
  afterEach(() => {
    dismissToast()
    vi.useRealTimers()
  })
}

/** Opens a dialog page over a fake API client; `confirm` taps its confirm button and lets the requests settle. */
export async function openDialog(
  component: Component,
  store: ProfileStore,
  answers: Record<string, Answer[]>,
  query: PageQuery = {},
) {
  const sent = fakeHttp(answers, store)
  const { wrapper } = await openPage(component, store, query)
  async function confirm(): Promise<void> {
    await wrapper.get('.confirm').trigger('click')
    await flushPromises()
  }
  return { store, sent, wrapper, confirm }
}

/** Lets held replies through in `order`, reading what the page shows after each one. */
export async function releaseInOrder<T>(
  replies: (() => void)[],
  order: readonly number[],
  read: () => T,
): Promise<T[]> {
  const shown: T[] = []
  for (const reply of order) {
    replies[reply]!()
    await flushPromises()
    shown.push(read())
  }
  return shown
}

/** Every toast title a test shows, also those gone again by the time it looks; empty at each test's start. */
export function recordToasts(): string[] {
  const shown: string[] = []
  beforeEach(() => {
    shown.length = 0
  })
  watch(
    () => uiState.toast?.title,
    (title) => void (title && shown.push(title)),
    { flush: 'sync' },
  )
  return shown
}

/** Taps the element matching `selector` whose text is `text`, and lets what it starts settle. */
export async function tapText(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  if (!target) throw new Error(`no ${selector} reads ${text}`)
  await target.trigger('click')
  await flushPromises()
}
