/*
 * Checks the promotion record a user gets for a subject: the invitation count, the user's own
 * code, and the share with its extraction code. The buyers come from the purchase fixture. The
 * first two tests rely on a sample user who starts with two invitations; the last uses two other
 * phone numbers to compare codes.
 */
import { describe, expect, it } from 'vitest'
import { purchaseFixture } from '../purchase.fixture'
import { findOrCreateUser } from '../users'

/** A subject of the promoted exam, and one of an exam that is not promoted. */
const PROMOTED = 211
const NOT_PROMOTED = 111

interface PromotionRecord {
  userCode: string
  count: number
  code: string
  baidu: string
  content: string
}

describe('promotion record', () => {
  it('hides the extraction code until the third invitation, then shows it', async () => {
    const f = await purchaseFixture()
    const sample = await f.buyer('13800138000')
    const ask = async () =>
      (await sample.api<PromotionRecord>('POST', 'upms/tui/getMyTui', { examSubjectId: PROMOTED })).data
    // Two invitations are one short, so the code is empty while the share's address is already
    // given.
    expect(await ask()).toMatchObject({ userCode: 'RDZ8K2', count: 2, code: '' })
    expect((await ask()).baidu).toMatch(/^https:\/\/pan\.example\.com\//)
    const db = f.t.server.db
    // Adds the third invitation directly in the table; the invitee has to be a real user, hence
    // the account created for it.
    db.prepare('INSERT INTO promotion_invites (user_id, invitee_id, created_at) VALUES (?, ?, 0)').run(
      sample.userId,
      findOrCreateUser(db, '18622223333', 0).id,
    )
    expect(await ask()).toMatchObject({ count: 3, code: 'r8dz' })
  })

  it('offers no share for a subject whose exam is not promoted', async () => {
    const f = await purchaseFixture()
    const sample = await f.buyer('13800138000')
    const record = await sample.api<PromotionRecord>('POST', 'upms/tui/getMyTui', {
      examSubjectId: NOT_PROMOTED,
    })
    expect(record.data).toEqual({ userCode: 'RDZ8K2', count: 2, code: '', baidu: '', content: '' })
  })

  it('gives a new user a code of their own and keeps it', async () => {
    const f = await purchaseFixture()
    const [a, b] = [await f.buyer('13912345678'), await f.buyer('13698761234')]
    const code = async (buyer: typeof a) =>
      (await buyer.api<PromotionRecord>('POST', 'upms/tui/getMyTui', { examSubjectId: PROMOTED })).data
        .userCode
    const first = await code(a)
    // The pattern leaves out I, O, 0 and 1, which are easily confused when read.
    expect(first).toMatch(/^[A-HJ-NP-Z2-9]{6}$/)
    expect(await code(a)).toBe(first)
    expect(await code(b)).not.toBe(first)
  })
})
