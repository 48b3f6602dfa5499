/*
 * Tests the idempotency keys of an attempt's requests. A key joins the attempt's token and a
 * running number, so 'a1-3' is the third key given out under token a1. Passing a fixed token
 * source makes the keys predictable.
 */
import { describe, expect, it } from 'vitest'
import { createAttemptKeys, IDEMPOTENCY_HEADER } from './attemptKey'

const keyOf = (request: { header: Record<string, string> }) => request.header[IDEMPOTENCY_HEADER]

describe('attempt keys', () => {
  it('give each operation of an attempt its own key, repeated while its body stays the same', () => {
    const keys = createAttemptKeys(() => 'a1')
    const handIn = keys.keyed('answerSubject', { answerList: ['A'] })
    const save = keys.keyed('updateCacheAnswer', { answerList: ['A'] })
    // The operations share one counter, so the save gets number 2 even though its body equals the
    // other's.
    expect([keyOf(handIn), keyOf(save)]).toEqual(['a1-1', 'a1-2'])
    expect(keyOf(keys.keyed('answerSubject', { answerList: ['A'] }))).toBe('a1-1')
    expect(keyOf(keys.keyed('answerSubject', { answerList: ['B'] }))).toBe('a1-3')
    // back to the first answers is a request after the changed one, not a repeat of the first
    expect(keyOf(keys.keyed('answerSubject', { answerList: ['A'] }))).toBe('a1-4')
  })

  it('send the first body again when only what the content leaves out has changed', () => {
    const keys = createAttemptKeys(() => 'a1')
    // Only what this function returns is compared. The answer is unchanged, so the second call
    // gives back the first body, with time 4 and not 9, under the same key.
    const withoutTime = ({ answer }: { answer: string; time: number }) => answer
    keys.keyed('answerSubject', { answer: 'A', time: 4 }, withoutTime)
    expect(keys.keyed('answerSubject', { answer: 'A', time: 9 }, withoutTime)).toEqual({
      body: { answer: 'A', time: 4 },
      header: { [IDEMPOTENCY_HEADER]: 'a1-1' },
    })
  })

  it('start over with a new attempt, and differ between attempts from the random source', () => {
    const tokens = ['a1', 'a2']
    const keys = createAttemptKeys(() => tokens.shift() ?? '')
    keys.keyed('answerSubject', {})
    keys.renew()
    // Renewing takes the next token and restarts the numbering at 1.
    expect(keyOf(keys.keyed('answerSubject', {}))).toBe('a2-1')
    const apart = [createAttemptKeys(), createAttemptKeys()].map((k) => keyOf(k.keyed('answerSubject', {})))
    expect(apart[0]).not.toBe(apart[1])
    // Without a source passed in, the token is 32 hex digits.
    expect(apart[0]).toMatch(/^[0-9a-f]{32}-1$/)
  })
})
