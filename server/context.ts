import type Database from 'better-sqlite3'
import type { Hono } from 'hono'
import type { PaymentPeers } from './purchase/peerApi'
import type { PaymentSettings } from './purchase/settings'

/** A release the update check offers to clients that run an older version. */
export interface OfferedVersion {
  version: string
  url: string
  /** shown as separate lines by the update page */
  notes: string[]
  mandatory?: boolean
}

export interface ServerOptions {
  /** SQLite file, or ':memory:'; a new one is created and seeded, a kept one migrated in place */
  dbFile: string
  /** milliseconds since the epoch; tests pass a fake */
  clock?: () => number
  /** a fixed SMS code instead of random digits (tests only) */
  smsCode?: string
  /** access token life in seconds */
  tokenTtl?: number
  /** refresh token life in seconds */
  refreshTtl?: number
  /** folder of the built app, served at `/` */
  staticDir?: string
  /** development console; SMS codes are printed through it */
  log?: (line: string) => void
  /** the OAuth2 client's Basic credential that the token endpoint accepts */
  clientCredential?: string
  offeredVersion?: OfferedVersion
  /** payment keys and the payment host; unset values take the development defaults */
  payment?: Partial<PaymentSettings>
}

export interface ResolvedOptions {
  dbFile: string
  smsCode?: string
  tokenTtl: number
  refreshTtl: number
  staticDir?: string
  clientCredential: string
  offeredVersion?: OfferedVersion
  payment: PaymentSettings
}

/** What every route module, seed module and cloud function receives. */
export interface ServerContext {
  db: Database.Database
  /** milliseconds since the epoch */
  now(): number
  options: ResolvedOptions
  log(line: string): void
  /** the payment services, as the merchant reaches them */
  peers: PaymentPeers
}

export interface AppEnv {
  Variables: {
    /** the bearer's user; null on public routes called without a token */
    userId: number | null
  }
}

export type Api = Hono<AppEnv>

export interface RouteModule {
  register(api: Api, ctx: ServerContext): void
}

export interface SeedModule {
  seed(db: Database.Database, ctx: ServerContext): void
}

/** Matches the app's development default (`VITE_CLIENT_CREDENTIAL`). */
export const DEV_CLIENT_CREDENTIAL = 'cmFkaXp1LWFwcDpkZXYtc2VjcmV0'

export const DEFAULT_TOKEN_TTL = 2 * 60 * 60
export const DEFAULT_REFRESH_TTL = 30 * 24 * 60 * 60
