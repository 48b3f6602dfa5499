/*
 * Checks that the client id can be derived again and that message taps reach listeners just while
 * they are subscribed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readPushClientId, offPushClick, onPushClick, type PushPayload } from './push'
import { storage } from './storage'

beforeEach(storage.clear)

describe('push stand-in', () => {
  it('reports the same 32-digit client id on every start, even after storage was emptied', async () => {
    const { clientid } = await readPushClientId()
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
    // Drops the stored id, so the next read must rebuild it from the app id: four hashes of 8
    // digits make the 32.
    storage.clear()
    expect((await readPushClientId()).clientid).toBe(clientid)
  })

  it('delivers a tapped message to the listeners until they leave', () => {
    const taps: PushPayload[] = []
    const listener = (payload: PushPayload) => taps.push(payload)
    onPushClick(listener)
    window.__radizu?.push?.tap({ type: 12, urlId: '', examSubjectId: 3 })
    offPushClick(listener)
    window.__radizu?.push?.tap({ type: 13 })
    expect(taps).toEqual([{ type: 12, urlId: '', examSubjectId: 3 }])
  })
})
