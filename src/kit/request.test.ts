/*
 * Runs `request` against fetch functions handed in as its second argument, so no test touches the
 * network or the reply worker. One kind records what it was sent and answers at once, which shows
 * how data, method and headers are turned into a fetch call and a reply into a result. Another
 * throws, and a third stays pending until its abort signal fires, which with a fake clock lets the
 * time-out be checked to the millisecond. The default time-out is module state in `request`, so
 * the time-out tests put it back after each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, setRequestTimeout, type FetchImpl, type RequestOptions } from './request'

interface Sent {
  url: string
  method?: string
  headers: Record<string, string>
  body?: BodyInit | null
}

/** A fetch that records what it was sent and answers with `reply`. */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = []
  const impl: FetchImpl = async (url, init) => {
    // The headers are copied here, so the record shows them as they stood at the moment of the
    // call.
    sent.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    })
    return reply()
  }
  return { sent, impl }
}

/**
 * The extra `x-id` header is there so that a test can see reply headers reach the caller, not just
 * the body.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', 'x-id': '9' } })

// Only the time-out group installs fake timers, but restoring them at file level keeps a stopped
// clock from leaking into any other test.
afterEach(() => vi.useRealTimers())

describe('request', () => {
  it('sends GET data as an encoded query string, leaving out undefined fields', async () => {
    const { sent, impl } = fakeFetch(() => json({ code: '1000' }))
    await request(
      {
        url: '/api/exam/list?size=10',
        data: { name: '会 计&', id: 3, skip: undefined, on: false },
        header: { A: 'b' },
      },
      impl,
    )
    // The address already has a '?', so the fields are joined on with '&'. Within a value the
    // space becomes %20 and the '&' becomes %26, which keeps it from starting a new field. `false`
    // is sent as text; only `undefined` is dropped.
    expect(sent).toEqual([
      {
        url: '/api/exam/list?size=10&name=%E4%BC%9A%20%E8%AE%A1%26&id=3&on=false',
        method: 'GET',
        headers: { A: 'b' },
        body: undefined,
      },
    ])
  })

  // DELETE stands beside POST because the choice is GET or not GET: every other method carries its
  // data in the body and leaves the address untouched.
  it.each(['POST', 'DELETE'] as const)('sends %s data as a JSON body', async (method) => {
    const { sent, impl } = fakeFetch(() => json({}))
    await request({ url: '/api/x', method, data: { ids: [1, 2], name: 'a' } }, impl)
    expect(sent[0]).toMatchObject({ url: '/api/x', method, body: '{"ids":[1,2],"name":"a"}' })
    expect(sent[0].headers['Content-Type']).toBe('application/json')
  })

  it('sends a urlencoded form body when asked', async () => {
    const { sent, impl } = fakeFetch(() => json({}))
    await request(
      { url: '/api/token', method: 'POST', form: true, data: { grant_type: 'sms', code: '1 2' } },
      impl,
    )
    // URLSearchParams writes the space of '1 2' as '+', unlike the %20 of the query string.
    expect(sent[0].body).toBe('grant_type=sms&code=1+2')
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
  })

  it("keeps the caller's content type", async () => {
    const { sent, impl } = fakeFetch(() => json({}))
    // The lower-case name matters: the header lookup ignores case. The exact comparison below
    // would fail if a second `Content-Type` were added beside the caller's.
    await request({ url: '/x', method: 'POST', data: {}, header: { 'content-type': 'text/plain' } }, impl)
    expect(sent[0].headers).toEqual({ 'content-type': 'text/plain' })
  })

  // An error status is still a reply, so 401 and 500 resolve just as 200 does, and callers must
  // look at `statusCode` themselves.
  it.each([
    [200, { code: '1000', data: [1] }],
    [401, { code: '10005', msg: 'expired' }],
    [500, { code: '9999', msg: 'broken' }],
  ])('resolves a %i reply with its parsed body and headers', async (status, body) => {
    const { impl } = fakeFetch(() => json(body, status))
    const reply = await request({ url: '/x' }, impl)
    expect(reply).toEqual({
      statusCode: status,
      data: body,
      header: { 'content-type': 'application/json', 'x-id': '9' },
    })
  })

  it('keeps a body that is not JSON as text', async () => {
    const { impl } = fakeFetch(() => new Response('Bad Gateway', { status: 502 }))
    expect(await request({ url: '/x' }, impl)).toMatchObject({ statusCode: 502, data: 'Bad Gateway' })
  })

  it('rejects a transport failure with errMsg only, never the request headers', async () => {
    // The token sits in the error's own message as well as in the request header, so passing the
    // caught error on in any form would show up in the serialised failure.
    const failing: FetchImpl = async () => {
      throw new TypeError('Failed to fetch: bearer secret-token')
    }
    // The catch turns the rejection into a value to compare. Had the request resolved, the reply
    // would land here and fail the comparison.
    const failure = await request(
      { url: '/x', header: { Authorization: 'bearer secret-token' } },
      failing,
    ).catch((e: unknown) => e)
    expect(failure).toEqual({ errMsg: 'request:fail' })
    expect(JSON.stringify(failure)).not.toContain('secret-token')
  })

  describe('time-out', () => {
    // Holds the signal of the latest request. `request` reaches the fetch before its first await,
    // so this is set by the time the call returns its promise.
    let signal: AbortSignal | undefined
    // Never answers; like a real fetch, it rejects once its signal is aborted, so the timer alone
    // can end the request.
    const hanging: FetchImpl = (_url, init) =>
      new Promise((_resolve, reject) => {
        signal = init.signal ?? undefined
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })

    /** Checks that a request still waits 1 ms before `ms` and has failed at `ms`. */
    async function expectTimeoutAt(ms: number, options: RequestOptions): Promise<void> {
      // The catch is attached before the clock moves, otherwise the rejection would fire during
      // the advance with nobody handling it.
      const pending = request(options, hanging).catch((e: unknown) => e)
      // For 800 ms the clock goes to 799, where the signal must still be open, then one more to
      // 800. The async advance also lets pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(ms - 1)
      expect(signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
    }

    beforeEach(() => vi.useFakeTimers())
    // The default outlives a test, so the 5000 set below would otherwise carry over into later
    // ones.
    afterEach(() => setRequestTimeout(60000))

    it('aborts after 60000 ms by default, and rejects', () => expectTimeoutAt(60000, { url: '/x' }))

    it('takes the default the platform sets, and a time-out a request names', async () => {
      setRequestTimeout(5000)
      await expectTimeoutAt(5000, { url: '/x' })
      // The 5000 default is still in force here, so failing at 800 shows that the request's own
      // time-out wins.
      await expectTimeoutAt(800, { url: '/x', timeout: 800 })
    })
  })
})
