// A reply as the request layer hands it on: status, headers and the body parsed. The same reading runs on
// the page's thread and in the reply worker.

export interface Reply {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

/** The body as JSON, or as the text it is when it is not JSON. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function readReply(response: Response): Promise<Reply> {
  const text = await response.text()
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => {
    header[key] = value
  })
  return { statusCode: response.status, data: parse(text), header }
}
