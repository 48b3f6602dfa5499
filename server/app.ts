import { fileURLToPath } from 'node:url'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { HTTPException } from 'hono/http-exception'
import type Database from 'better-sqlite3'
import { bearerAuth } from './auth'
import {
  DEFAULT_REFRESH_TTL,
  DEFAULT_TOKEN_TTL,
  DEV_CLIENT_CREDENTIAL,
  type AppEnv,
  type ServerContext,
  type ServerOptions,
} from './context'
import { applySchema, isNewDatabase, migrateSchema, openDatabase, runSeeds } from './db'
import { BadInput, fail } from './envelope'
import { routeModules } from './routes/index'
import { cloudHandler } from './routes/cloud'
import { seedModules } from './seed/index'
import { requestBodyLimit, securityHeaders } from './security'
import { serveStatic } from './static'
import { registerNotify } from './purchase/notify'
import { createPeers } from './purchase/peer/index'
import { peerRoutes } from './purchase/peer/routes'
import { PEER_ROOT } from './purchase/peerApi'
import { resolvePaymentSettings } from './purchase/settings'

export interface RadizuServer {
  app: Hono<AppEnv>
  db: Database.Database
  ctx: ServerContext
  close(): void
}

const API_ROOT = '/api'
/** The sample content's pictures (banners, news, question figures), served by the stand-in itself. */
export const SAMPLE_PICTURES_DIR = fileURLToPath(new URL('./seed/pictures', import.meta.url))
const SAMPLE_PICTURES_PATH = '/static/img/sample/'
/** The maker's web pages the app links to (the privacy policy), served by the stand-in too. */
const SAMPLE_PAGES_DIR = fileURLToPath(new URL('./seed/pages', import.meta.url))

function defaultLog(): (line: string) => void {
  // SMS codes reach the developer through the console; a production server prints none.
  return process.env.NODE_ENV === 'production' ? () => {} : (line) => console.log(line)
}

export function createServer(options: ServerOptions): RadizuServer {
  const db = openDatabase(options.dbFile)
  // A kept database keeps its rows: only a new one is created and seeded
  const fresh = isNewDatabase(db)
  if (fresh) applySchema(db)
  else migrateSchema(db)
  const now = options.clock ?? Date.now
  const payment = resolvePaymentSettings(options.payment)
  const app = new Hono<AppEnv>()
  // The payment services post their notifies to the merchant's addresses as any outside caller would.
  const deliver = async (path: string, body: string, contentType: string) =>
    (await app.request(path, { method: 'POST', headers: { 'Content-Type': contentType }, body })).text()
  const peers = createPeers({ db, now, settings: payment, deliver })
  const ctx: ServerContext = {
    db,
    now,
    log: options.log ?? defaultLog(),
    peers,
    options: {
      dbFile: options.dbFile,
      smsCode: options.smsCode,
      tokenTtl: options.tokenTtl ?? DEFAULT_TOKEN_TTL,
      refreshTtl: options.refreshTtl ?? DEFAULT_REFRESH_TTL,
      staticDir: options.staticDir,
      clientCredential: options.clientCredential ?? DEV_CLIENT_CREDENTIAL,
      offeredVersion: options.offeredVersion,
      payment,
    },
  }
  if (fresh) runSeeds(ctx, seedModules)

  const api = new Hono<AppEnv>()
  api.use('*', bearerAuth(ctx, API_ROOT))
  for (const m of routeModules) m.register(api, ctx)

  // as a real server does: a session's question list is megabytes of text, gzip sends a tenth of it
  app.use('*', compress(), securityHeaders(), requestBodyLimit())
  app.route(API_ROOT, api)
  app.post('/cloud/:name', cloudHandler(ctx))
  app.route(PEER_ROOT, peerRoutes(db, peers))
  registerNotify(app, ctx)
  app.get(SAMPLE_PICTURES_PATH + '*', serveStatic(SAMPLE_PICTURES_DIR, SAMPLE_PICTURES_PATH))
  app.get('/privacy.html', serveStatic(SAMPLE_PAGES_DIR))
  if (options.staticDir) {
    const files = serveStatic(options.staticDir)
    app.get('*', (c) => (c.req.path.startsWith(API_ROOT + '/') ? c.notFound() : files(c)))
  }

  app.notFound((c) => fail(c, '接口不存在', '9999', 404))
  app.onError((err, c) => {
    if (err instanceof BadInput) return fail(c, err.message)
    if (err instanceof HTTPException) return fail(c, err.message || '请求错误', '9999', err.status)
    console.error(`${c.req.method} ${c.req.path} failed:`, err)
    return fail(c, '服务器内部错误', '9999', 500)
  })

  return { app, db, ctx, close: () => db.close() }
}
