import type Database from 'better-sqlite3'
import type { PaymentSettings } from '../settings'

/** Posts a message to the merchant's notify address and answers the merchant's reply text. */
export type Deliver = (path: string, body: string, contentType: string) => Promise<string>

export interface PeerContext {
  db: Database.Database
  now(): number
  settings: PaymentSettings
  deliver: Deliver
}

/** How the payer ends a payment on a service's sheet or cashier page. */
export type Outcome = 'success' | 'cancel' | 'fail'

export const OUTCOMES: readonly Outcome[] = ['success', 'cancel', 'fail']

export function isOutcome(value: unknown): value is Outcome {
  return OUTCOMES.includes(value as Outcome)
}

/** A payment the service refuses to take (a bad signature, an unknown or finished trade). */
export class PeerRefusal extends Error {}
