// What the app sends to the stand-in, as a test reads it back.
import type { Page, Request } from 'playwright-core'

export interface Post {
  /** the API path, e.g. 'exam/realMain/answerSubject' */
  path: string
  body: Record<string, unknown>
}

/** The posts the app makes to the API from now on, in order. */
export function apiPosts(page: Page): Post[] {
  const sent: Post[] = []
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname
    if (request.method() === 'POST' && path.startsWith('/api/'))
      sent.push({ path: path.slice('/api/'.length), body: request.postDataJSON() as Record<string, unknown> })
  })
  return sent
}
