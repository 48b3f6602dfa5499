// The pictures the entry shows before any other page's code has loaded: the icon fonts, the tab bar's
// icons and the launch page's picture. The whole map of src/static (assets.ts) would weigh on the first
// screen's script; the test beside this file checks that every path the registry names is here.
import { assetLookup } from './assetLookup'

/** The built URL of one of the entry's pictures, named by its app path; other addresses come back unchanged. */
export const frameUrl = assetLookup(
  import.meta.glob<string>(
    [
      '/src/static/fontIcon/*',
      '/src/static/img/{home,message,user}{,_active}.png',
      '/src/static/img/welcome-img.png',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
)
