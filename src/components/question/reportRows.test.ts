/*
 * Compares the rows of `reportRows` as `title=value` texts, for full reports and for reports with
 * gaps.
 */
import { describe, expect, it } from 'vitest'
import { reportRows } from './reportRows'

const values = (report: Parameters<typeof reportRows>[0]) =>
  reportRows(report).map((r) => `${r.title}=${r.value}`)

describe('reportRows', () => {
  it('cuts the percents to whole numbers, from numbers and from texts', () => {
    expect(
      values({ examCount: 120, accuracy: 66.67, error: 'B', personCount: 2, personAccuracy: '50' }),
    ).toEqual(['全站作答=120次', '全站正确率=66%', '全站易错项=B', '个人正确率（已做2次）=50%'])
    expect(values({ accuracy: '66.67', personAccuracy: 99.99 })[1]).toBe('全站正确率=66%')
  })

  it('shows 暂无 and zeros for what the server left out or sent unreadable', () => {
    // 'n/a' turns into NaN and so into 0; the absent `personCount` counts as 0 inside the title,
    // and the absent `error` becomes 暂无.
    expect(values({ accuracy: 'n/a', personAccuracy: null, examCount: '' })).toEqual([
      '全站作答=0次',
      '全站正确率=0%',
      '全站易错项=暂无',
      '个人正确率（已做0次）=0%',
    ])
  })
})
