/*
 * Checks that page files and registered routes match in both directions, and that routeLoaders
 * picks the right source for each route. The first group reads the real file table and registry;
 * the second uses three made-up routes and a spied table, so it can tell when the table is asked
 * for.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageLoader } from '@/kit/registry'
import { pageFiles } from './pageFiles'
import { launchPage, routeLoaders, routeOfFile } from './pageLoaders'
import { registry } from './pages'

/** Page files outside a component folder that no route registers: a misspelt route has no page. */
function unregisteredPages(files: string[], routes: readonly { path: string }[]): string[] {
  // Component folders are matched as a whole path segment. Registered pages inside one, such as
  // pages/newAnswer/components/card, are skipped here and covered by the reverse check from route
  // to file.
  const registered = new Set(routes.map((r) => r.path))
  return files.filter((file) => !file.split('/').includes('components') && !registered.has(routeOfFile(file)))
}

const page =
  (name: string): PageLoader =>
  () =>
    Promise.resolve({ name })

describe('page files and routes', () => {
  it('registers a route for every page file outside a component folder, and has a page file for every route', () => {
    expect(unregisteredPages(Object.keys(pageFiles), registry.routes)).toEqual([])
    const withoutFile = registry.routes.map((r) => r.path).filter((route) => !(`./${route}.vue` in pageFiles))
    expect(withoutFile).toEqual([])
  })

  it("loads the launch page directly as the registry's first route's own file", async () => {
    const launched = (await launchPage()) as { default: unknown }
    // launchPage yields the whole module while the table's loader already picks the default
    // export, hence .default on one side only. Both must be the same component object.
    expect(launched.default).toBe(await pageFiles[`./${registry.routes[0].path}.vue`]())
  })

  it('finds a misspelt route file; a part in a component folder is no page', () => {
    const files = ['./pages/user/seting.vue', './pages/user/setting.vue', './pages/quiz/components/part.vue']
    expect(unregisteredPages(files, [{ path: 'pages/user/seting' }])).toEqual(['./pages/user/setting.vue'])
  })
})

describe('routeLoaders', () => {
  const routes = [{ path: 'pages/start/index' }, { path: 'pages/user/seting' }, { path: 'pages/x/y' }]
  const launch = page('launch')

  function loaders() {
    const files = vi.fn(() => Promise.resolve({ './pages/user/seting.vue': page('seting') }))
    return { files, loaders: routeLoaders(routes, launch, files) }
  }

  it('hands every registered route a loader; the first one the launch page, without the table of files', async () => {
    const { files, loaders: byRoute } = loaders()
    expect(Object.keys(byRoute)).toEqual(routes.map((r) => r.path))
    expect(byRoute['pages/start/index']).toBe(launch)
    await byRoute['pages/start/index']()
    expect(files).not.toHaveBeenCalled()
  })

  it("loads any other route's page from the table, and fails a route the table has no file for", async () => {
    const { files, loaders: byRoute } = loaders()
    await expect(byRoute['pages/user/seting']()).resolves.toEqual({ name: 'seting' })
    expect(files).toHaveBeenCalledTimes(1)
    // The error comes as a rejection when this route is opened, not while the loaders are built,
    // so the other routes still work.
    await expect(byRoute['pages/x/y']()).rejects.toThrow('route pages/x/y has no page file')
  })
})
