/**
 * A lookup of pictures by their app path ('/static/img/x.png' or 'static/img/x.png') in a map of built URLs
 * by source path ('/src/static/img/x.png'). Other addresses (server pictures, data URLs, files the map does
 * not hold) come back unchanged.
 */
export function assetLookup(assets: Record<string, string>): (path: string) => string {
  return (path) => {
    const match = /^\/?(static\/.+)$/.exec(path)
    if (!match) return path
    return assets[`/src/${match[1]}`] ?? path
  }
}
