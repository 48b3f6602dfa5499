/*
 * Checks how news dates are rewritten and which article ids get the special title.
 */
import { describe, expect, it } from 'vitest'
import { articleTitle, newsDate } from './news'

describe('newsDate', () => {
  it.each([
    ['2021-03-05 10:00:00', '2021年03月05日'],
    ['2026-12-30 09:00:00', '2026年12月30日'],
    ['2027-01-09', '2027年01月09日'],
  ])('shows %s as %s', (updateTime, shown) => {
    expect(newsDate(updateTime)).toBe(shown)
  })
})

describe('articleTitle', () => {
  // Ids are compared as numbers, so "1.0" and "01" match 1, while "abc" becomes NaN and gets the
  // general title.
  it.each([
    ['1', '评价送会员'],
    ['1.0', '评价送会员'],
    ['01', '评价送会员'],
    ['2', '情报内容'],
    ['11', '情报内容'],
    ['abc', '情报内容'],
  ])('titles the article %s "%s"', (id, title) => {
    expect(articleTitle(id)).toBe(title)
  })
})
