/*
 * Checks the format of random keys and, through a set that drops duplicates, that 50 differ.
 */
import { describe, expect, it } from 'vitest'
import { randomKey } from './random'

describe('randomKey', () => {
  it('gives a new key of 32 hex digits at every call', () => {
    const keys = Array.from({ length: 50 }, randomKey)
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/)
    expect(new Set(keys).size).toBe(keys.length)
  })
})
