import { readFile, stat } from 'node:fs/promises'
import { extname, resolve, sep } from 'node:path'
import type { Context } from 'hono'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

/** The file a URL path names inside `root`, or null when the path would leave it or is malformed. */
export function resolveInside(root: string, urlPath: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (path.includes('\0') || path.split(/[\\/]/).includes('..')) return null
  const file = resolve(root, '.' + (path === '/' ? '/index.html' : path))
  return file.startsWith(root + sep) ? file : null
}

/**
 * Serves the files of `dir` at `mount` (the built app at '/'); only the root falls back to index.html.
 */
export function serveStatic(dir: string, mount = '/') {
  const root = resolve(dir)
  return async (c: Context) => {
    const file = resolveInside(root, '/' + c.req.path.slice(mount.length).replace(/^\//, ''))
    if (!file) return c.notFound()
    const info = await stat(file).catch(() => null)
    if (!info?.isFile()) return c.notFound()
    const body = await readFile(file)
    return c.body(body, 200, {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
    })
  }
}
