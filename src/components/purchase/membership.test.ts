/*
 * Checks two pure functions: the step a purchase tap leads to, and whether someone counts as a
 * member of a subject.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/service/http/records'
import { isMember, purchaseStep, type PurchaseStep } from './membership'

const law = { id: 112, name: '经济法基础' }

describe('purchaseStep', () => {
  // The checks run balance, subjects, amount, and the first failure wins: a balance of 0 with
  // nothing chosen gives "recharge", not "noSubject". A balance of 5 against a price of 60 still
  // gives "buy".
  it.each<[string, number | undefined, (typeof law)[], number | undefined, PurchaseStep]>([
    ['a balance not read yet, before anything else', undefined, [law], 60, 'recharge'],
    ['an empty balance, even with nothing chosen', 0, [], undefined, 'recharge'],
    ['nothing chosen', 5, [], 60, 'noSubject'],
    ['no price yet', 5, [law], undefined, 'badAmount'],
    ['a zero price', 5, [law], 0, 'badAmount'],
    ['a balance below the price: the server decides', 5, [law], 60, 'buy'],
  ])('%s', (_case, balance, subjects, amount, step) => {
    expect(purchaseStep(balance, subjects, amount)).toBe(step)
  })
})

describe('isMember', () => {
  const member: UserInfo = { nickName: '', subjectIds: [111, 112] }
  // The user id matters just as present or absent; membership itself is decided by finding the
  // subject's id in `subjectIds`.
  it.each<[string, unknown, UserInfo | null, { id: number } | null, boolean]>([
    ['a member of the app-wide subject', 7, member, law, true],
    ['a member of other subjects only', 7, member, { id: 121 }, false],
    ['nobody logged in, with a profile left', null, member, law, false],
    ['no profile', 7, null, law, false],
    ['a profile without memberships', 7, { nickName: 'x' }, law, false],
    ['no subject chosen', 7, member, null, false],
  ])('%s', (_case, userId, profile, subject, expected) => {
    expect(isMember(userId, profile, subject)).toBe(expected)
  })
})
