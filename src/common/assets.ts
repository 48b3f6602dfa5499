// Every file under src/static, by its source path, as the URL the build gave it: only the addresses are
// in the script; each file loads when something shows it. The pages and components that show pictures
// load this map with their own code; the entry uses the few of frameAssets.ts.
import { assetLookup } from './assetLookup'

/** The built URL of a picture named by its app path; other addresses come back unchanged. */
export const staticUrl = assetLookup(
  import.meta.glob<string>('/src/static/**/*', { eager: true, query: '?url', import: 'default' }),
)
