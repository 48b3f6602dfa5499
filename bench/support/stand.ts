// A stand-in on 127.0.0.1 serving the built app, with the bench's chapter of one session length.
import { serve } from '@hono/node-server'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServer, type RadizuServer } from '../../server/app'
import { TEST_SMS_CODE } from '../../server/testing'
import { seedBenchChapter, type BenchChapter } from './seed'

/**
 * Subject the bench chapter is seeded under. Saved attempts must be written with the same id, so
 * session.ts takes it from here.
 */
export const SUBJECT = 111

export interface Stand {
  size: number
  /** the app's address, ending in '/' */
  url: string
  server: RadizuServer
  chapter: BenchChapter
  close(): void
}

/**
 * Seeds the chapter before the port opens, so no request can meet the database without it.
 */
export async function startStand(size: number, dist?: string): Promise<Stand> {
  const server = createServer({ dbFile: ':memory:', staticDir: dist, smsCode: TEST_SMS_CODE, log: () => {} })
  const chapter = seedBenchChapter(server.db, SUBJECT, size)
  // Port 0 lets the system pick a free port. The number exists only once the socket listens, so
  // the promise resolves in that callback and the url is built afterwards.
  const http = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: server.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s as Server))
  })
  return {
    size,
    url: `http://127.0.0.1:${(http.address() as AddressInfo).port}/`,
    server,
    chapter,
    // Open connections are cut first, because a browser's kept-alive ones could hold up the close
    // of the listener.
    close() {
      http.closeAllConnections()
      http.close()
      server.close()
    },
  }
}
