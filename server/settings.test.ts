/*
 * Checks how environment variables become the offered version: none without a version, defaults
 * for a version alone, and every field set.
 */
import { describe, expect, it } from 'vitest'
import { offeredVersionFrom } from './settings'

describe('offered version from the environment', () => {
  it.each([
    ['no version', {}, undefined],
    ['a blank version', { RADIZU_OFFERED_VERSION: '  ' }, undefined],
    [
      'a version alone',
      { RADIZU_OFFERED_VERSION: '1.2.0' },
      { version: '1.2.0', url: 'https://radizu.example.com/download', notes: [], mandatory: false },
    ],
    [
      'every field',
      {
        RADIZU_OFFERED_VERSION: '2.0.0',
        RADIZU_OFFERED_URL: 'https://example.org/get?v=2&c=web',
        RADIZU_OFFERED_NOTES: '新增网盘资料; 修复已知问题;;',
        RADIZU_OFFERED_MANDATORY: '1',
      },
      {
        version: '2.0.0',
        url: 'https://example.org/get?v=2&c=web',
        notes: ['新增网盘资料', '修复已知问题'],
        mandatory: true,
      },
    ],
  ])('%s', (_case, env, offered) => {
    // In the last case, splitting the notes on ";" leaves two empty pieces at the end, which must
    // be gone from the expected list.
    expect(offeredVersionFrom(env)).toEqual(offered)
  })
})
