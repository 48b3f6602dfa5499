// One entry of the page stack: the route it shows, its query, its loaded component and the
// lifecycle callbacks its components registered.
import { markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { BackKeyEvent, TitleButtonEvent, PageQuery, PageStyle, RouteRecord } from './types'

export interface PageScrollEvent {
  scrollTop: number
}

/** Arguments of each page hook. */
export interface HookArgs {
  load: [query: PageQuery]
  show: []
  ready: []
  hide: []
  unload: []
  backKey: [event: BackKeyEvent]
  pullRefresh: []
  titleButton: [event: TitleButtonEvent]
  scroll: [event: PageScrollEvent]
}

export type HookName = keyof HookArgs
export type HookCallback<N extends HookName> = (...args: HookArgs[N]) => unknown

export type Transition =
  | 'auto'
  | 'none'
  | 'slide-in-right'
  | 'slide-in-left'
  | 'slide-in-top'
  | 'slide-in-bottom'
  | 'pop-in'
  | 'fade-in'
  | 'zoom-out'
  | 'zoom-fade-out'

export type PullState = 'idle' | 'pulling' | 'over' | 'refreshing'

export interface PageEntry {
  id: number
  route: string
  options: PageQuery
  record: RouteRecord
  style: PageStyle
  component: Component
  /** props for the component (the placeholder page gets the route title) */
  props: Record<string, unknown>
  animation: { type: Transition; duration: number }
  /** title-bar text set by the page at run time */
  title: string | null
  pull: { state: PullState; distance: number }
  /** between onPageShow and onPageHide */
  shown: boolean
  hooks: { [N in HookName]: HookCallback<N>[] }
  /** the page's scroll container, set once it is drawn */
  scroller: HTMLElement | null
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit-page')

let nextId = 1

export function createEntry(
  init: Pick<PageEntry, 'route' | 'options' | 'record' | 'style' | 'component' | 'props' | 'animation'>,
): PageEntry {
  return reactive({
    ...init,
    id: nextId++,
    component: markRaw(init.component),
    title: null,
    pull: { state: 'idle', distance: 0 },
    shown: false,
    hooks: {
      load: [],
      show: [],
      ready: [],
      hide: [],
      unload: [],
      backKey: [],
      pullRefresh: [],
      titleButton: [],
      scroll: [],
    },
    scroller: null,
  }) as PageEntry
}

/** Lets page-level calls (scrollPageTo) reach the container the page scrolls in. */
export function attachScroller(entry: PageEntry, element: HTMLElement | null): void {
  entry.scroller = element
}

/**
 * Calls the page's callbacks for `name` and returns what they returned. A callback that throws
 * does not stop the others or the navigation; its error is raised again outside, where the
 * browser reports it as an uncaught error.
 */
export function runHook<N extends HookName>(entry: PageEntry, name: N, ...args: HookArgs[N]): unknown[] {
  const callbacks = [...(entry.hooks[name] as HookCallback<N>[])]
  return callbacks.map((callback) => {
    try {
      return callback(...args)
    } catch (error) {
      setTimeout(() => {
        throw error
      })
      return undefined
    }
  })
}
