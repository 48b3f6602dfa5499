// Headers and limits every reply of the stand-in carries, whatever route answers.
import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { secureHeaders } from 'hono/secure-headers'
import { FAILURE, fail } from './envelope'

/**
 * Far above the largest request the app sends (a hand-in of a few thousand answers), and refused from
 * its length before it is read.
 */
export const MAX_BODY_BYTES = 1024 * 1024

/**
 * The app runs only its own script files. Styles may be inline, because the app binds style attributes
 * and shows server HTML with inline text styles. Pictures in questions and server HTML sit at outside
 * addresses, and the web views frame outside pages (sandboxed by the app). Only the app itself may
 * frame its pages: the privacy page is framed by it.
 */
export const CONTENT_SECURITY_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  frameSrc: ["'self'", 'http:', 'https:'],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
}

export function securityHeaders(): MiddlewareHandler {
  return secureHeaders({
    contentSecurityPolicy: CONTENT_SECURITY_POLICY,
    // a reply that sets a stricter policy of its own (the payment services' cashier pages) keeps it
    overwrite: false,
    // The stand-in speaks plain HTTP on the loopback address, where a transport policy means nothing.
    strictTransportSecurity: false,
  })
}

export function requestBodyLimit(): MiddlewareHandler {
  return bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => fail(c, '请求数据过大', FAILURE, 413) })
}

/** Token replies are secrets: no cache, shared or private, may keep them. */
export const noStore: MiddlewareHandler = async (c, next) => {
  await next()
  c.res.headers.set('Cache-Control', 'no-store')
  c.res.headers.set('Pragma', 'no-cache')
}
