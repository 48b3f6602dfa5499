// Page addresses: '/pages/x/y?a=1&b=2' or relative to the current page's folder ('./x', '../a/b').
import type { PageQuery } from './types'

export interface PageTarget {
  /** route path without leading slash */
  route: string
  query: PageQuery
}

/**
 * Splits the query into text values exactly as written: nothing is decoded, so a page that
 * passes URI-encoded JSON gets the same text back to decode once itself.
 */
function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = ''
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return query
}

function resolvePath(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/')) return path.slice(1)
  const parts = fromRoute ? fromRoute.split('/').slice(0, -1) : []
  for (const segment of path.split('/')) {
    if (segment === '..') parts.pop()
    else if (segment !== '.' && segment !== '') parts.push(segment)
  }
  return parts.join('/')
}

/** Where `url` leads when the page at `fromRoute` opens it. */
export function parsePageUrl(url: string, fromRoute?: string): PageTarget {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: resolvePath(path, fromRoute), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}
