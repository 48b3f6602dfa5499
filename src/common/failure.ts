// How a rejected request is shown or logged. Only the failure text, the status and the server's body
// are ever read: request headers (bearer or Basic credentials) never reach the screen or the console.

interface FailureFields {
  errMsg?: unknown
  statusCode?: unknown
  data?: unknown
}

/** The rejection as JSON text, for dialogs and the development console. */
export function describeFailure(reason: unknown): string {
  if (reason === null || typeof reason !== 'object') return JSON.stringify(reason ?? null)
  const { errMsg, statusCode, data } = reason as FailureFields
  return JSON.stringify({ errMsg, statusCode, data })
}

/** The rejection as a short text for a toast: a text as it is, else the failure or the server's message. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string') return reason
  if (reason === null || typeof reason !== 'object') return String(reason)
  const { errMsg, data } = reason as FailureFields
  if (typeof errMsg === 'string') return errMsg
  const body = (data ?? {}) as { msg?: unknown; message?: unknown }
  const message = body.msg || body.message
  return typeof message === 'string' ? message : describeFailure(reason)
}

/** Diagnostic output: the development console only. */
export function devLog(...args: unknown[]): void {
  if (import.meta.env.DEV) console.warn(...args)
}
