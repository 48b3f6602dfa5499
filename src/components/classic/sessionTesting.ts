// Test helpers of the session side: a composable or a page run inside a page entry of its own, whose hooks
// the test runs by hand, as the page stack would.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createEntry, PAGE_KEY, runHook, type PageEntry } from '@/kit/page'
import type { PageQuery } from '@/kit/types'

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
