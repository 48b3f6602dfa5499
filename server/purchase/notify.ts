// The merchant's notify addresses. They take no bearer token, as the payment services call them:
// a notify counts only when its signature checks out (see results.ts).
import type { Hono } from 'hono'
import type { AppEnv, ServerContext } from '../context'
import { NOTIFY_PATHS } from './peerApi'
import { acceptResult, type ResultChannel } from './results'

export function registerNotify(app: Hono<AppEnv>, ctx: ServerContext): void {
  const accept = (channel: ResultChannel, message: unknown) =>
    acceptResult(ctx.db, ctx.options.payment, channel, message, ctx.now())

  app.post(NOTIFY_PATHS.wxpay, async (c) => {
    const verified = accept('wxpay', await c.req.json().catch(() => null))
    return c.json(
      verified
        ? { return_code: 'SUCCESS', return_msg: 'OK' }
        : { return_code: 'FAIL', return_msg: '签名错误' },
    )
  })

  app.post(NOTIFY_PATHS.alipay, async (c) => {
    const form = await c.req.parseBody().catch(() => null)
    return c.text(accept('alipay', form) ? 'success' : 'failure')
  })
}
