import { describe, expect, it } from 'vitest'
import type { PageLoader } from '@/kit/registry'
import { pageFiles, routeLoaders, routeOfFile } from './pageLoaders'
import { registry } from './pages'

/** Page files outside a component folder that no route registers: a misspelt route shows the placeholder. */
function unregisteredPages(files: string[], routes: readonly { path: string }[]): string[] {
  const registered = new Set(routes.map((r) => r.path))
  return files.filter((file) => !file.split('/').includes('components') && !registered.has(routeOfFile(file)))
}

const load: PageLoader = () => Promise.resolve({})

describe('page files and routes', () => {
  it('registers a route for every page file outside a component folder', () => {
    expect(unregisteredPages(Object.keys(pageFiles), registry.routes)).toEqual([])
  })

  it("hands the page stack each registered page file's own loader, the entry page's included, and no other", () => {
    const withFile = registry.routes.map((r) => r.path).filter((route) => `./${route}.vue` in pageFiles)
    const loaders = routeLoaders(pageFiles, registry.routes)
    expect(Object.keys(loaders).sort()).toEqual([...withFile].sort())
    expect(withFile).toContain(registry.routes[0].path)
    for (const route of withFile) expect(loaders[route]).toBe(pageFiles[`./${route}.vue`])
  })

  it('finds a misspelt route file and gives it no loader; a part in a component folder is no page', () => {
    const files = {
      './pages/user/seting.vue': load,
      './pages/user/setting.vue': load,
      './pages/quiz/components/card.vue': load,
      './pages/quiz/components/part.vue': load,
    }
    const routes = [
      { path: 'pages/user/seting' },
      { path: 'pages/quiz/components/card' },
      { path: 'pages/x/y' },
    ]
    expect(unregisteredPages(Object.keys(files), routes)).toEqual(['./pages/user/setting.vue'])
    expect(Object.keys(routeLoaders(files, routes))).toEqual([
      'pages/user/seting',
      'pages/quiz/components/card',
    ])
  })
})
