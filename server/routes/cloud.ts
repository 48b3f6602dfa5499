import type { Context } from 'hono'
import type { AppEnv, ServerContext } from '../context'
import { fail, readInput, str, type Input } from '../envelope'

/** A cloud function: the JSON it was called with in, its result out (sent as the whole JSON body). */
export type CloudFunction = (data: Input, ctx: ServerContext) => unknown

const functions = new Map<string, CloudFunction>()

export function registerCloudFunction(name: string, handler: CloudFunction): void {
  functions.set(name, handler)
}

export function cloudHandler(ctx: ServerContext) {
  return async (c: Context<AppEnv>) => {
    const handler = functions.get(c.req.param('name') ?? '')
    if (!handler) return fail(c, '云函数不存在', '9999', 404)
    return c.json(handler(await readInput(c), ctx))
  }
}

/** Orders dotted version texts by their numeric parts: "1.10.0" is newer than "1.9.3". */
export function isNewer(candidate: string, current: string): boolean {
  const a = candidate.split('.').map((p) => parseInt(p, 10) || 0)
  const b = current.split('.').map((p) => parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

// The app stores this status unread; 0 is the status of a released build.
registerCloudFunction('checkIosStatus', () => 0)

registerCloudFunction('qop-check-update_cargo', (data, ctx) => {
  const offered = ctx.options.offeredVersion
  if (!offered || !isNewer(offered.version, str(data, 'version') ?? '')) {
    return { isUpdate: false, msg: '当前已是最新版本' }
  }
  return {
    isUpdate: true,
    url: offered.url,
    note: offered.notes.join(';'),
    mast: offered.mandatory ? 1 : 0,
    msg: `发现新版本 ${offered.version}`,
  }
})
