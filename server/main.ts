// `npm start`: the stand-in on 127.0.0.1 serving the built app, with the data of earlier runs.
import { serve } from '@hono/node-server'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { createServer } from './app'
import { databaseFile, offeredVersionFrom, paymentSettingsFrom } from './settings'

const dbFile = databaseFile(process.env)
const port = Number(process.env.PORT || 8787)
// An empty RADIZU_STATIC serves the API only (the dev script lets Vite serve the app).
const staticDir = process.env.RADIZU_STATIC ?? 'dist'

mkdirSync(dirname(dbFile), { recursive: true })

const server = createServer({
  dbFile,
  staticDir: staticDir || undefined,
  clientCredential: process.env.RADIZU_CLIENT_CREDENTIAL || undefined,
  offeredVersion: offeredVersionFrom(process.env),
  payment: paymentSettingsFrom(process.env),
})

const http = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Radizu is running at http://127.0.0.1:${info.port}/`)
})

function stop() {
  http.close()
  server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
