// Every file under src/static, by its source path, as the URL the build gave it: only the addresses are
// in the script; each file loads when something shows it.
const assets = import.meta.glob<string>('/src/static/**/*', { eager: true, query: '?url', import: 'default' })

/**
 * The built URL of a picture named by its app path ('/static/img/x.png' or 'static/img/x.png').
 * Other addresses (server pictures, data URLs) come back unchanged.
 */
export function staticUrl(path: string): string {
  const match = /^\/?(static\/.+)$/.exec(path)
  if (!match) return path
  return assets[`/src/${match[1]}`] ?? path
}
