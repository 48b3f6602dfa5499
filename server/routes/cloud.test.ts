/*
 * Posts to the cloud functions by name, on a test server built for each case so that the release
 * on offer can differ. Replies are compared as the whole JSON body, and the version comparison
 * beneath the update check is also tested directly.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing'
import { isNewer } from './cloud'

const call = (t: ReturnType<typeof testServer>, name: string, data: unknown) =>
  t.request(`/cloud/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  })

const offered = {
  version: '1.2.0',
  url: 'http://127.0.0.1/radizu-1.2.0.apk',
  notes: ['新增题库', '修复已知问题'],
}

describe('cloud functions', () => {
  it('answers an unknown function with 404', async () => {
    expect((await call(testServer(), 'nope', {})).status).toBe(404)
  })

  it('gives the iOS status as a number', async () => {
    expect(await (await call(testServer(), 'checkIosStatus', { version: '1.0.0' })).json()).toBe(0)
  })

  // The 1.10.0 case tells numeric parts from text order: compared as text, the offered 1.2.0 would
  // come out newer and be announced as an update.
  it.each([
    ['no release is offered', undefined, '1.0.0', { isUpdate: false, msg: '当前已是最新版本' }],
    ['the app runs the offered release', offered, '1.2.0', { isUpdate: false, msg: '当前已是最新版本' }],
    ['the app is newer', offered, '1.10.0', { isUpdate: false, msg: '当前已是最新版本' }],
    [
      'the offered release is newer',
      { ...offered, mandatory: true },
      '1.1.9',
      { isUpdate: true, url: offered.url, note: '新增题库;修复已知问题', mast: 1, msg: '发现新版本 1.2.0' },
    ],
  ])('update check when %s', async (_why, offeredVersion, version, result) => {
    const t = testServer({ offeredVersion })
    const res = await call(t, 'qop-check-update_cargo', { appid: 'radizu.app', version })
    expect(await res.json()).toEqual(result)
  })

  // A missing part counts as 0, so 1.2 and 1.2.0 are equal and neither is newer.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['1.2', '1.2.0', false],
    ['2.0.0', '10.0.0', false],
    ['1.0.1', '1.0', true],
  ])('%s is newer than %s: %s', (a, b, expected) => {
    expect(isNewer(a, b)).toBe(expected)
  })
})
