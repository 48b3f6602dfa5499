// Page lifecycle hooks, registered from the setup of a page component or of any component
// inside a page. A component's callbacks leave with it when it unmounts.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { frontEntry, topEntry } from './navigation'
import { PAGE_KEY, type HookCallback, type HookName, type PageScrollEvent } from './page'
import { beginRefresh, endRefresh, pullConfig } from './pullDown'
import type { BackKeyEvent, TitleButtonEvent, PageQuery } from './types'

function register<N extends HookName>(name: N, callback: HookCallback<N>): void {
  if (!getCurrentInstance()) throw new Error(`${name}() must be called inside a component's setup`)
  // a component drawn outside the page stack (a unit test, say) has no page: nothing to hook into
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  const list = entry.hooks[name] as HookCallback<N>[]
  list.push(callback)
  onUnmounted(() => {
    const at = list.indexOf(callback)
    if (at >= 0) list.splice(at, 1)
  })
}

/** The page opens, with the query of its address (values as text, not decoded). */
export const onPageLoad = (callback: (query: PageQuery) => unknown) => register('load', callback)
/** The page comes on top, or the app comes to the foreground with the page on top. */
export const onPageShow = (callback: () => unknown) => register('show', callback)
/** The page has been drawn for the first time. */
export const onPageReady = (callback: () => unknown) => register('ready', callback)
/** Another page covers the page, or the app goes to the background. */
export const onPageHide = (callback: () => unknown) => register('hide', callback)
/** The page leaves the stack. */
export const onPageUnload = (callback: () => unknown) => register('unload', callback)
/** A back is about to leave the page; returning true keeps the page (it handles the back itself). */
export const onBackKey = (callback: (event: BackKeyEvent) => boolean | void) => register('backKey', callback)
export const onPullRefresh = (callback: () => unknown) => register('pullRefresh', callback)
/** A right-hand button of the system title bar was tapped. */
export const onTitleButton = (callback: (event: TitleButtonEvent) => unknown) =>
  register('titleButton', callback)
export const onPageScroll = (callback: (event: PageScrollEvent) => unknown) => register('scroll', callback)

/**
 * Tells, whenever asked, whether the calling component's page is the one the user is on: on top of the stack
 * or under transparent pages only. A component drawn outside the page stack is always in front.
 */
export function usePageInFront(): () => boolean {
  if (!getCurrentInstance()) throw new Error("usePageInFront() must be called inside a component's setup")
  const entry = inject(PAGE_KEY, null)
  return () => !entry || frontEntry() === entry
}

/** Ends the pull-down refresh of the current page. */
export function endPullRefresh(): void {
  const entry = topEntry()
  if (entry) endRefresh(entry)
}

/** Starts the pull-down refresh of the current page as if the user had pulled. */
export function startPullRefresh(): void {
  const entry = topEntry()
  const config = entry && pullConfig(entry.style)
  if (entry && config) beginRefresh(entry, config)
}

/** Replaces the text of the current page's system title bar. */
export function setTitle({ title }: { title: string }): void {
  const entry = topEntry()
  if (entry) entry.title = title
}

/** Scrolls the current page's container to `scrollTop` px. */
export function scrollPageTo({ scrollTop, duration = 300 }: { scrollTop: number; duration?: number }): void {
  topEntry()?.scroller?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}
