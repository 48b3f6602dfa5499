// The page loaders handed to the page stack: one per registered route. The launch page's code is loaded
// directly; every other page's through the table of page files, which is loaded the first time one opens.
import type { PageLoader } from '@/kit/registry'
import type { RouteRecord } from '@/kit/types'

/** The route a page file stands for: './pages/x/y.vue' is 'pages/x/y'. */
export const routeOfFile = (file: string): string => file.slice('./'.length, -'.vue'.length)

const fileOfRoute = (route: string): string => `./${route}.vue`

/** The launch page, the registry's first route: the first screen needs no other page's code. */
export const launchPage: PageLoader = () => import('./pages/firstPage/index.vue')

/** Every registered route's loader: the launch route's own, the others' found in the table of page files. */
export function routeLoaders(
  routes: readonly Pick<RouteRecord, 'path'>[],
  launch: PageLoader,
  files: () => Promise<Record<string, PageLoader>>,
): Record<string, PageLoader> {
  const fromFiles =
    (route: string): PageLoader =>
    async () => {
      const load = (await files())[fileOfRoute(route)]
      if (!load) throw new Error(`route ${route} has no page file`)
      return load()
    }
  return Object.fromEntries(routes.map(({ path }, at) => [path, at === 0 ? launch : fromFiles(path)]))
}
