// Fetches and reads replies off the page's thread. A session's question list is megabytes of text: taking
// it in, decoding and parsing it there would hold up the page for hundreds of milliseconds on a phone.
import { readReply } from './reply'
import type { ToWorker } from './replyChannel'

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null
  postMessage(message: unknown): void
}

const scope = self as unknown as WorkerScope
const running = new Map<number, AbortController>()

scope.onmessage = ({ data: message }) => {
  if (message.kind === 'abort') {
    running.get(message.id)?.abort()
    return
  }
  const { id, url, init } = message
  const controller = new AbortController()
  running.set(id, controller)
  fetch(url, { ...init, signal: controller.signal })
    .then(readReply)
    .then(
      (reply) => scope.postMessage({ id, reply }),
      () => scope.postMessage({ id, failed: true }),
    )
    .finally(() => running.delete(id))
}
