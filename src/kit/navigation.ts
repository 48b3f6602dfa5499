// The page stack. Every entry stays mounted while it is on the stack; tab pages stay mounted
// while the app runs, one instance per tab. The browser's back button acts as the system back
// key: one history entry is kept above the app's own so that its popstate can be intercepted.
import { nextTick, shallowReactive, type Component } from 'vue'
import { createEntry, runHook, type Transition, type PageEntry } from './page'
import { findRoute, stackConfig, tabIndex, windowStyle } from './registry'
import type { BackKeyEvent, PageQuery } from './types'
import { parsePageUrl, type PageTarget } from './url'

export interface PageInstance {
  route: string
  options: PageQuery
  id: number
}

export interface PushOptions {
  url: string
  transition?: Transition
  /** ms */
  transitionMs?: number
}

export interface NavigationFailure {
  errMsg: string
}

const DEFAULT_ANIMATION_MS = 200

/** `stack` bottom to top; `tabs` the live tab instances not on the stack. */
export const pages = shallowReactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })

const loaded = new Map<string, Promise<Component>>()
let queue: Promise<unknown> = Promise.resolve()

/** Runs navigations one after the other, in the order they were asked for. */
function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

function fail(op: string, reason: string): NavigationFailure {
  return { errMsg: `${op}:fail ${reason}` }
}

/** The entry on top of the stack; lifecycle functions that act on "the current page" use it. */
export function topEntry(): PageEntry | undefined {
  return pages.stack[pages.stack.length - 1]
}

/** The page the user is on: the top entry, or the one under the transparent pages on top. */
export function frontEntry(): PageEntry | undefined {
  for (let i = pages.stack.length - 1; i >= 0; i--) {
    if (!pages.stack[i].style.transparent) return pages.stack[i]
  }
  return undefined
}

function load(route: string): Promise<Component> {
  let component = loaded.get(route)
  if (!component) {
    const loader = stackConfig().pageLoaders[route]
    component = loader
      ? loader().then((m) => ('default' in m ? (m.default as Component) : m))
      : Promise.resolve(stackConfig().placeholder)
    // a chunk that failed to load may load on the next attempt
    component.catch(() => loaded.delete(route))
    loaded.set(route, component)
  }
  return component
}

function target(op: string, url: string): PageTarget {
  const t = parsePageUrl(url, topEntry()?.route)
  if (!findRoute(t.route)) throw fail(op, `page "${t.route}" is not found`)
  return t
}

async function build(t: PageTarget, animation: PageEntry['animation']): Promise<PageEntry> {
  const record = findRoute(t.route)!
  const component = await load(t.route)
  const style = windowStyle(record)
  // the title the user would see: the bar's own text, else the route's (never the app-wide default)
  const title = record.style.titleBar?.titleText || record.style.title || ''
  const props = stackConfig().pageLoaders[t.route] ? {} : { title }
  return createEntry({ route: t.route, options: t.query, record, style, component, props, animation })
}

function show(entry: PageEntry | undefined): void {
  if (!entry || entry.shown) return
  entry.shown = true
  runHook(entry, 'show')
}

function hide(entry: PageEntry | undefined): void {
  if (!entry || !entry.shown) return
  entry.shown = false
  runHook(entry, 'hide')
}

function unload(entry: PageEntry): void {
  entry.shown = false
  runHook(entry, 'unload')
}

/** Places a new entry on top, lets it mount, then runs onPageLoad, onPageShow and, once drawn, onPageReady. */
async function open(entry: PageEntry): Promise<void> {
  pages.stack = [...pages.stack, entry]
  await nextTick()
  runHook(entry, 'load', entry.options)
  show(entry)
  await nextTick()
  runHook(entry, 'ready')
}

function animationOf(options: PushOptions): PageEntry['animation'] {
  return {
    type: options.transition ?? 'auto',
    duration: options.transitionMs ?? DEFAULT_ANIMATION_MS,
  }
}

const NO_ANIMATION: PageEntry['animation'] = { type: 'none', duration: 0 }

/** Turns a failure thrown while checking the address into a rejected navigation. */
function attempt(step: () => Promise<void>): Promise<void> {
  try {
    return step()
  } catch (failure) {
    return Promise.reject(failure)
  }
}

function notTab(op: string, t: PageTarget): void {
  if (tabIndex(t.route) >= 0) throw fail(op, `can not ${op} a tab page, use openTab`)
}

/** Pushes a page. */
export function push(options: PushOptions): Promise<void> {
  return attempt(() => {
    const t = target('push', options.url)
    notTab('push', t)
    return enqueue(async () => {
      const entry = await build(t, animationOf(options))
      hide(topEntry())
      await open(entry)
    })
  })
}

/** Replaces the top page. */
export function redirect(options: { url: string }): Promise<void> {
  return attempt(() => {
    const t = target('redirect', options.url)
    notTab('redirect', t)
    return enqueue(async () => {
      const entry = await build(t, NO_ANIMATION)
      const old = topEntry()
      if (old) {
        unload(old)
        pages.stack = pages.stack.slice(0, -1)
      }
      await open(entry)
    })
  })
}

function unloadAll(): void {
  for (const entry of [...pages.stack].reverse()) unload(entry)
  for (const entry of pages.tabs) unload(entry)
  pages.stack = []
  pages.tabs = []
}

/** Empties the stack, tab pages included, and opens the page. */
export function relaunch(options: { url: string }): Promise<void> {
  return attempt(() => {
    const t = target('relaunch', options.url)
    return enqueue(async () => {
      const entry = await build(t, NO_ANIMATION)
      unloadAll()
      await open(entry)
    })
  })
}

/** Shows a tab page, creating its one instance the first time; every other page is closed. */
export function openTab(options: { url: string }): Promise<void> {
  return attempt(() => {
    const t = target('openTab', options.url)
    if (tabIndex(t.route) < 0) throw fail('openTab', `"${t.route}" is not a tab page`)
    return enqueue(async () => {
      const current = topEntry()
      if (current?.route === t.route && pages.stack.length === 1) return
      const base = pages.stack[0]
      const baseIsTab = base !== undefined && tabIndex(base.route) >= 0
      const kept = baseIsTab && base.route === t.route ? base : pages.tabs.find((e) => e.route === t.route)
      const entry = kept ?? (await build(t, NO_ANIMATION))
      for (const e of pages.stack.slice(baseIsTab ? 1 : 0).reverse()) unload(e)
      const tabs = pages.tabs.filter((e) => e !== kept)
      if (baseIsTab && base !== kept) {
        hide(base)
        tabs.push(base)
      }
      pages.tabs = tabs
      pages.stack = []
      if (kept) {
        pages.stack = [kept]
        show(kept)
      } else {
        await open(entry)
      }
    })
  })
}

/** Asks the top page whether it handles the back itself (an onBackKey that returned true). */
function keepsPage(entry: PageEntry, from: BackKeyEvent['from']): boolean {
  return runHook(entry, 'backKey', { from }).some((r) => r === true)
}

function back(delta: number, from: BackKeyEvent['from']): Promise<void> {
  return enqueue(async () => {
    const current = topEntry()
    if (!current || keepsPage(current, from)) return
    if (current.record.root || pages.stack.length < 2) return
    const count = Math.min(Math.max(1, Math.floor(delta)), pages.stack.length - 1)
    const leaving = pages.stack.slice(-count).reverse()
    for (const entry of leaving) unload(entry)
    pages.stack = pages.stack.slice(0, -count)
    show(topEntry())
  })
}

/**
 * Goes back `delta` pages (at most to the bottom page). A root page stays. The page below shows
 * at once: `transition` is accepted for the callers' sake, no closing animation is drawn.
 */
export function goBack(options: { delta?: number; transition?: string } = {}): Promise<void> {
  return back(options.delta ?? 1, 'goBack')
}

/** The system back key: what the browser's back button and a title bar's back arrow do. */
export function systemBack(): Promise<void> {
  return back(1, 'key')
}

/** The stack, bottom first. */
export function currentPages(): PageInstance[] {
  return pages.stack.map((e) => ({ route: e.route, options: { ...e.options }, id: e.id }))
}

/** Loads the code of a page ahead of time, so that opening it later does not wait for it. */
export async function preload(options: { url: string }): Promise<void> {
  const t = target('preload', options.url)
  await load(t.route)
}

/** Runs the top page's onPageShow or onPageHide as the app comes to the foreground or goes to the background. */
export function showTopPage(): void {
  show(topEntry())
}

export function hideTopPage(): void {
  hide(topEntry())
}

const HISTORY_MARK = 'kit-page-stack'

function onPopState(event: PopStateEvent): void {
  if ((event.state as { mark?: string } | null)?.mark === HISTORY_MARK) return
  history.pushState({ mark: HISTORY_MARK }, '')
  void systemBack()
}

/**
 * Starts a fresh stack: forgets every entry without running its hooks (nothing is mounted yet
 * when this runs) and takes over the browser's back button. Returns the function that gives it back.
 */
export function startStack(): () => void {
  pages.stack = []
  pages.tabs = []
  loaded.clear()
  queue = Promise.resolve()
  if ((history.state as { mark?: string } | null)?.mark !== HISTORY_MARK) {
    history.pushState({ mark: HISTORY_MARK }, '')
  }
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
