import { randomInt } from 'node:crypto'
import { getConnInfo } from '@hono/node-server/conninfo'
import type { Context } from 'hono'
import { bearerToken, digest, issueTokens, revokeSession, rotateTokens, sameSecret, userId } from '../auth'
import type { Api, AppEnv, ServerContext } from '../context'
import { FAILURE, TOKEN_EXPIRED, fail, ok, readInput, str } from '../envelope'
import { noStore } from '../security'
import { throttle, type Throttle } from '../throttle'
import { findOrCreateUser, userInfo } from '../users'

const CODE_LIFE_MS = 5 * 60 * 1000
const RESEND_AFTER_MS = 60 * 1000
/** Wrong guesses that burn a code: six digits must not be open to trying them all. */
const MAX_FAILED_ATTEMPTS = 5
/**
 * Wrong guesses a number may make over all its codes within the window; past them no code of the
 * number is sent or taken until the oldest guess leaves the window, so new codes buy no new guesses.
 */
const MAX_FAILED_GUESSES = 10
const GUESS_WINDOW_MS = 60 * 60 * 1000
/** Codes one client address may ask for, whatever the numbers, within the window. */
const MAX_CODES_PER_ADDRESS = 10
const ADDRESS_WINDOW_MS = 10 * 60 * 1000
const TOO_MANY_GUESSES = '验证码错误次数过多,请稍后再试'
const SCOPE = 'jrycn_krxhdp'
const MOBILE = /^1\d{10}$/

interface CodeRow {
  id: number
  code_hash: string
  issued_at: number
  used: number
  failed_attempts: number
}

function latestCode(ctx: ServerContext, mobile: string): CodeRow | undefined {
  return ctx.db
    .prepare(
      'SELECT id, code_hash, issued_at, used, failed_attempts FROM sms_codes WHERE mobile = ? ORDER BY issued_at DESC, id DESC LIMIT 1',
    )
    .get(mobile) as CodeRow | undefined
}

/**
 * The peer of the request's connection. An in-process request (a test calling the app directly) has
 * none, and is throttled per number only.
 */
function clientAddress(c: Context<AppEnv>): string | null {
  const env = c.env as { incoming?: unknown } | undefined
  return env?.incoming ? (getConnInfo(c).remote.address ?? null) : null
}

function sendCode(ctx: ServerContext, guesses: Throttle) {
  const codesOfAddress = throttle(ctx, 'code-request', MAX_CODES_PER_ADDRESS, ADDRESS_WINDOW_MS)
  return async (c: Context<AppEnv>) => {
    const mobile = str(await readInput(c), 'mobile') ?? ''
    if (!MOBILE.test(mobile)) return fail(c, '手机号码格式错误')
    const last = latestCode(ctx, mobile)
    const now = ctx.now()
    if (last && now - last.issued_at < RESEND_AFTER_MS) return fail(c, '请勿频繁发送验证码')
    const address = clientAddress(c)
    if (address !== null && codesOfAddress.reached(address)) return fail(c, '请勿频繁发送验证码')
    if (guesses.reached(mobile)) return fail(c, TOO_MANY_GUESSES)
    const code = ctx.options.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0')
    ctx.db
      .prepare('INSERT INTO sms_codes (mobile, code_hash, issued_at) VALUES (?, ?, ?)')
      .run(mobile, digest(code), now)
    if (address !== null) codesOfAddress.record(address)
    ctx.log(`SMS code for ${mobile}: ${code}`)
    return c.json({ code: '1000', msg: '发送成功' })
  }
}

/** Only the latest code of a number counts, once, within its life and before too many wrong guesses. */
function takeCode(ctx: ServerContext, guesses: Throttle, mobile: string, code: string): boolean {
  const last = latestCode(ctx, mobile)
  if (!last || last.used || last.failed_attempts >= MAX_FAILED_ATTEMPTS) return false
  if (ctx.now() - last.issued_at >= CODE_LIFE_MS) return false
  if (digest(code) !== last.code_hash) {
    ctx.db.prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(last.id)
    guesses.record(mobile)
    return false
  }
  ctx.db.prepare('UPDATE sms_codes SET used = 1 WHERE id = ?').run(last.id)
  return true
}

function basicCredential(c: Context): string {
  const m = /^basic\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '')
  return m ? m[1] : ''
}

async function formFields(c: Context): Promise<Record<string, string> | null> {
  if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded'))
    return null
  const fields: Record<string, string> = {}
  for (const [k, v] of new URLSearchParams(await c.req.text())) fields[k] = v
  return fields
}

function tokenEndpoint(ctx: ServerContext, guesses: Throttle) {
  return async (c: Context<AppEnv>) => {
    if (!sameSecret(basicCredential(c), ctx.options.clientCredential))
      return fail(c, '客户端认证失败', FAILURE, 401)
    const form = await formFields(c)
    if (!form) return fail(c, '请求格式错误', FAILURE, 400)
    if (form.grant_type === 'sms') {
      if (form.scope !== SCOPE) return fail(c, '授权范围错误', FAILURE, 400)
      const mobile = form.mobile ?? ''
      if (!MOBILE.test(mobile)) return fail(c, '验证码错误', FAILURE, 400)
      if (guesses.reached(mobile)) return fail(c, TOO_MANY_GUESSES, FAILURE, 400)
      if (!takeCode(ctx, guesses, mobile, form.smsCode ?? '')) return fail(c, '验证码错误', FAILURE, 400)
      const user = findOrCreateUser(ctx.db, mobile, ctx.now())
      const tokens = issueTokens(ctx, user.id)
      return c.json({ ...tokens, user_id: user.id, username: user.username, token_type: 'bearer' })
    }
    if (form.grant_type === 'refresh_token') {
      const rotated = rotateTokens(ctx, form.refresh_token ?? '')
      if (!rotated) return fail(c, 'refresh_token已失效', TOKEN_EXPIRED, 401)
      const { userId: id, username, tokens } = rotated
      return c.json({ ...tokens, user_id: id, username, token_type: 'bearer' })
    }
    return fail(c, '不支持的授权类型', FAILURE, 400)
  }
}

export function register(api: Api, ctx: ServerContext): void {
  const guesses = throttle(ctx, 'failed-guess', MAX_FAILED_GUESSES, GUESS_WINDOW_MS)
  api.get('/upms/public/sendCode', sendCode(ctx, guesses))
  api.use('/auth/oauth/token', noStore)
  api.post('/auth/oauth/token', tokenEndpoint(ctx, guesses))
  // Codes and refresh tokens travel in the body only, never in a URL that logs and histories keep.
  api.all('/auth/oauth/token', (c) => fail(c, '请使用POST提交表单', FAILURE, 405))

  api.get('/upms/user/getSysUserByUserId', (c) => {
    const info = userInfo(ctx.db, userId(c), ctx.now())
    return info ? ok(c, info) : fail(c, '用户不存在')
  })

  api.delete('/auth/token/logout', (c) => {
    const token = bearerToken(c)
    if (token) revokeSession(ctx, token)
    return ok(c, true)
  })
}
