import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import type { AppEnv, ServerContext } from './context'
import { TOKEN_EXPIRED } from './envelope'

/** Only a digest is stored: a copy of the database hands out no live token. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex')
}

export function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(digest(a))
  const y = Buffer.from(digest(b))
  return timingSafeEqual(x, y)
}

const newToken = () => randomBytes(32).toString('base64url')

export interface IssuedTokens {
  access_token: string
  refresh_token: string
  expires_in: number
}

export function issueTokens(ctx: ServerContext, userId: number): IssuedTokens {
  const now = ctx.now()
  const access = newToken()
  const refresh = newToken()
  ctx.db
    .prepare(
      `INSERT INTO sessions (user_id, access_hash, access_expires_at, refresh_hash, refresh_expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      userId,
      digest(access),
      now + ctx.options.tokenTtl * 1000,
      digest(refresh),
      now + ctx.options.refreshTtl * 1000,
      now,
    )
  return { access_token: access, refresh_token: refresh, expires_in: ctx.options.tokenTtl }
}

/** A copied refresh token was replayed: the whole session ends, the pair it was traded for included. */
function revokeFamilyOfRetired(ctx: ServerContext, refreshHash: string): void {
  ctx.db
    .prepare(
      'UPDATE sessions SET revoked = 1 WHERE id = (SELECT session_id FROM retired_refresh_tokens WHERE refresh_hash = ?)',
    )
    .run(refreshHash)
}

/**
 * Trades a live refresh token for a new pair in the same session. The old refresh token and the old
 * access token stop working, so a stolen refresh token is good for one use at most; and as only one of
 * the thief and the user can have traded it in, the other one presenting it again ends the session.
 */
export function rotateTokens(
  ctx: ServerContext,
  refreshToken: string,
): { userId: number; username: string; tokens: IssuedTokens } | null {
  const now = ctx.now()
  const oldHash = digest(refreshToken)
  const row = ctx.db
    .prepare(
      `SELECT s.id, s.user_id, s.refresh_expires_at, u.username FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.refresh_hash = ? AND s.revoked = 0 AND s.refresh_expires_at > ? AND u.deleted = 0`,
    )
    .get(oldHash, now) as
    { id: number; user_id: number; refresh_expires_at: number; username: string } | undefined
  if (!row) {
    revokeFamilyOfRetired(ctx, oldHash)
    return null
  }
  const access = newToken()
  const refresh = newToken()
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE sessions SET access_hash = ?, access_expires_at = ?, refresh_hash = ?, refresh_expires_at = ?
         WHERE id = ?`,
      )
      .run(
        digest(access),
        now + ctx.options.tokenTtl * 1000,
        digest(refresh),
        now + ctx.options.refreshTtl * 1000,
        row.id,
      )
    // a retired token is worth remembering only as long as it would have lived
    ctx.db.prepare('DELETE FROM retired_refresh_tokens WHERE expires_at <= ?').run(now)
    ctx.db
      .prepare('INSERT INTO retired_refresh_tokens (refresh_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(oldHash, row.id, row.refresh_expires_at)
  })()
  return {
    userId: row.user_id,
    username: row.username,
    tokens: { access_token: access, refresh_token: refresh, expires_in: ctx.options.tokenTtl },
  }
}

/** The user of a live access token, or null. */
export function userOfAccessToken(ctx: ServerContext, accessToken: string): number | null {
  const row = ctx.db
    .prepare(
      `SELECT s.user_id FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.access_hash = ? AND s.revoked = 0 AND s.access_expires_at > ? AND u.deleted = 0`,
    )
    .get(digest(accessToken), ctx.now()) as { user_id: number } | undefined
  return row ? row.user_id : null
}

/** Ends the session of an access token: both of its tokens stop working. */
export function revokeSession(ctx: ServerContext, accessToken: string): void {
  ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE access_hash = ?').run(digest(accessToken))
}

/**
 * The token of an `Authorization: bearer <token>` header (the scheme in any case). The app sends
 * "bearer null" while nobody is logged in, which counts as no token.
 */
export function bearerToken(c: Context): string | null {
  const m = /^bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '')
  if (!m || m[1] === 'null' || m[1] === 'undefined') return null
  return m[1]
}

/** Routes under the API root that answer without a logged-in user. */
function isTokenEndpoint(path: string): boolean {
  return path === '/auth/oauth/token'
}
function isPublicCatalogue(path: string): boolean {
  return path.startsWith('/exam/public/')
}
function isCodeRequest(path: string): boolean {
  return path === '/upms/public/sendCode'
}

function expired(c: Context): Response {
  return c.json({ code: TOKEN_EXPIRED, msg: 'token已过期' }, 401)
}

/**
 * Bearer check for the API sub-app (paths relative to its root). The code request goes without a
 * token; with one it is the bearer operation of the same path and is checked like any other. On the
 * public catalogue a token is optional, but one that is sent must be live: answering an expired token
 * as a visitor would hide the user's own progress instead of prompting a refresh.
 */
export function bearerAuth(ctx: ServerContext, apiRoot: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(apiRoot.length)
    c.set('userId', null)
    if (isTokenEndpoint(path)) return next()
    const hasHeader = c.req.header('Authorization') !== undefined
    if (isCodeRequest(path) && !hasHeader) return next()
    const token = bearerToken(c)
    if (token === null) return isPublicCatalogue(path) ? next() : expired(c)
    const user = userOfAccessToken(ctx, token)
    if (user === null) return expired(c)
    c.set('userId', user)
    return next()
  }
}

/** The bearer's user on a route that needs one (every route outside the public ones). */
export function userId(c: Context<AppEnv>): number {
  const id = c.get('userId')
  if (id === null) throw new Error('userId() called on a route that answers without a user')
  return id
}

/** The bearer's user on a public route, or null for a visitor. */
export function optionalUserId(c: Context<AppEnv>): number | null {
  return c.get('userId')
}
