// The app's one API client. The entry step sets it before anything can send a request; the store,
// the helpers and `globalData.http` read it through `http()`.
import type { HttpClient } from './client'

let client: HttpClient | undefined

export function setHttp(next: HttpClient): void {
  client = next
}

export function http(): HttpClient {
  if (!client) throw new Error('the API client is created by the entry step')
  return client
}
