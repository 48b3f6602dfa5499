// The pages' code, one lazy chunk per page file, handed to the page stack for the registered routes only.
import type { Component } from 'vue'
import type { PageLoader } from '@/kit/registry'
import type { RouteRecord } from '@/kit/types'

/** Every page file, keyed by its path from here: './pages/x/y.vue'. */
export const pageFiles = import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })

/** The route a page file stands for: './pages/x/y.vue' is 'pages/x/y'. */
export const routeOfFile = (file: string): string => file.slice('./'.length, -'.vue'.length)

/** The loader of each registered route that has a page file, keyed by the route. */
export function routeLoaders(
  files: Record<string, PageLoader>,
  routes: readonly Pick<RouteRecord, 'path'>[],
): Record<string, PageLoader> {
  const registered = new Set(routes.map((r) => r.path))
  return Object.fromEntries(
    Object.entries(files)
      .map(([file, load]) => [routeOfFile(file), load] as const)
      .filter(([route]) => registered.has(route)),
  )
}
