/*
 * Checks that a leading YYYY-MM-DD is rewritten digit for digit, and that missing, empty or
 * differently ordered dates leave only the label.
 */
import { describe, expect, it } from 'vitest'
import { expiryLine } from './expiry'

describe('expiryLine', () => {
  it.each([
    ['2025-06-30 23:59:59', '（预测试卷）2025年06月30日到期'],
    ['2027-01-05', '（预测试卷）2027年01月05日到期'],
    [undefined, '（预测试卷）'],
    [null, '（预测试卷）'],
    ['', '（预测试卷）'],
    ['30/06/2025', '（预测试卷）'],
  ])('writes %j as %s', (expireTime, line) => {
    expect(expiryLine(expireTime)).toBe(line)
  })
})
