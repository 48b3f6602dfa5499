import { describe, expect, it } from 'vitest'
import { replaceAll } from './replaceAll'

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

  it('leaves the built-in String.prototype.replaceAll as the platform defines it', () => {
    expect('a.b'.replaceAll('.', 'x')).toBe('axb')
  })
})
