// The configuration the page stack runs on: the app's route registry, its page loaders and
// how asset paths of the registry (tab icons, title-bar fonts) become URLs.
import type { Component } from 'vue'
import type { AppRegistry, PageStyle, RouteRecord } from './types'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface StackConfig {
  registry: AppRegistry
  /** by route path without leading slash ('pages/x/y') */
  pageLoaders: Record<string, PageLoader>
  /** shown for a registered route without a loader; receives the route's `title` as a prop */
  placeholder: Component
  /** turns a registry path such as 'static/img/home.png' into a URL */
  assetUrl: (path: string) => string
}

let current: StackConfig | null = null

export function setStackConfig(config: StackConfig): void {
  current = config
}

export function stackConfig(): StackConfig {
  if (!current) throw new Error('the page stack is not configured: call mountPlatform first')
  return current
}

export function findRoute(path: string): RouteRecord | undefined {
  return stackConfig().registry.routes.find((r) => r.path === path)
}

/** Index of the route in the tab bar, or -1. */
export function tabIndex(path: string): number {
  return stackConfig().registry.tabBar.list.findIndex((t) => t.path === path)
}

/** The window settings of a route: the app's defaults, replaced key by key by the route's own. */
export function windowStyle(record: RouteRecord): PageStyle {
  return { ...stackConfig().registry.defaultStyle, ...record.style }
}
