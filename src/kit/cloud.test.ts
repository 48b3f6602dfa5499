/*
 * Checks the request a cloud call sends and how its answer or failure comes back. A fake fetch
 * passed as the second argument records the call and supplies the response.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { callCloud, setCloudUrl } from './cloud'
import type { FetchImpl } from './request'

// The URL is module state, so without this reset the second test would still post to the first
// one's host.
afterEach(() => setCloudUrl('/cloud/'))

describe('callCloud', () => {
  it('posts the data as JSON to the function and resolves with its result', async () => {
    const sent: [string, RequestInit][] = []
    const impl: FetchImpl = async (url, init) => {
      sent.push([url, init])
      return new Response(JSON.stringify({ isUpdate: false, msg: '已是最新版本' }))
    }
    setCloudUrl('https://fn.example.com/')
    const reply = await callCloud(
      { name: 'qop-check-update_cargo', data: { appid: 'a', version: '1.0.0' } },
      impl,
    )
    expect(reply).toEqual({ result: { isUpdate: false, msg: '已是最新版本' } })
    expect(sent[0][0]).toBe('https://fn.example.com/qop-check-update_cargo')
    expect(sent[0][1]).toMatchObject({ method: 'POST', body: '{"appid":"a","version":"1.0.0"}' })
  })

  it('rejects when the function fails, and keeps a name from leaving its folder', async () => {
    const urls: string[] = []
    const impl: FetchImpl = async (url) => (urls.push(url), new Response('no', { status: 404 }))
    await expect(callCloud({ name: '../api/x' }, impl)).rejects.toEqual({
      errMsg: 'callCloud:fail 404',
    })
    // Encoding the slashes as %2F keeps the whole name one path segment below /cloud/.
    expect(urls).toEqual(['/cloud/..%2Fapi%2Fx'])
  })
})
