import { describe, expect, it } from 'vitest'
import { iconFontSrc } from '@/config'
import { registry } from '@/pages'
import { staticUrl } from './assets'
import { frameUrl } from './frameAssets'

// What the entry shows with frameUrl: the page stack's registry paths, the icon font and the launch picture.
const framePaths = [
  ...registry.tabBar.list.flatMap((tab) => [tab.icon, tab.selectedIcon]),
  ...registry.routes.flatMap((r) => r.style.titleBar?.buttons?.map((b) => b.fontSrc) ?? []),
  iconFontSrc,
  '/static/img/welcome-img.png',
]

describe('frameUrl', () => {
  it.each(framePaths)('resolves %s to the file the whole map of pictures gives it', (path) => {
    expect(frameUrl(path)).not.toBe(path)
    expect(frameUrl(path)).toBe(staticUrl(path))
  })

  it.each([['/static/img/none.png'], ['https://img.radizu.example/static/img/home.png'], ['']])(
    'leaves %j, which is none of its pictures, as it is',
    (path) => {
      expect(frameUrl(path)).toBe(path)
    },
  )
})
