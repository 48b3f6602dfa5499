import { describe, expect, it, vi } from 'vitest'
import type { PlatformOptions } from '@/kit/platform'
import { replaceAll } from './replaceAll'

// Taken before any module of the app runs (the entry step is loaded by the test below).
const builtInReplaceAll = String.prototype.replaceAll

vi.mock('@/kit/platform', async (original) => ({
  ...(await original<typeof import('@/kit/platform')>()),
  mountPlatform: vi.fn(() => Promise.resolve()),
}))

describe('replaceAll', () => {
  it.each([
    ['every occurrence, not only the first', 'a-b-c', '-', '+', 'a+b+c'],
    ['the pattern is a regular expression: "." matches any character', 'a.b', '.', 'x', 'xxx'],
    ['anchors apply to every line (multi-line flag)', 'one\ntwo', '^', '> ', '> one\n> two'],
    ['replacement groups refer to the match', 'img.png', '(\\w+)\\.png', '$$$1$$', '$img$'],
    ['no match leaves the text unchanged', 'plain', 'z', 'y', 'plain'],
  ])('%s', (_case, text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern, replacement)).toBe(expected)
  })

  it('leaves the built-in String.prototype.replaceAll as the platform defines it, after the entry step and every page', async () => {
    const { mountPlatform } = await import('@/kit/platform')
    await import('@/main')
    const [[, options]] = vi.mocked(mountPlatform).mock.calls as [[unknown, PlatformOptions]]
    expect(options.pageLoaders).toHaveProperty(['pages/index/index'])
    await Promise.all(Object.values(options.pageLoaders).map((load) => load()))

    expect(String.prototype.replaceAll).toBe(builtInReplaceAll)
    expect('a.b'.replaceAll('.', 'x')).toBe('axb')
    // loads the code of every page: allow for a busy machine
  }, 30_000)
})
