/*
 * Checks day differences and the date ranges built from the current moment. Ranges are tested by
 * freezing the clock with at() and comparing the texts, which run from 00:00:00 on the first day
 * to 23:59:59 on the last. The dates sit on week, month, year and leap-day edges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dateFun from './dateFun'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes the month counted from 1 and sets local time; minutes and seconds are fixed at 05:09,
 * which the stamp test relies on.
 */
function at(year: number, month: number, day: number, hours = 10): void {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(year, month - 1, day, hours, 5, 9))
}

describe('getDaysBetween', () => {
  // Padded and unpadded texts are mixed on purpose: read in different time zones, 2024-05-31 and
  // 2024-6-1 would not lie exactly 1 day apart.
  it.each([
    ['2024-01-15', '2024-01-20', 5],
    ['2024-01-20', '2024-01-15', -5],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-05-31', '2024-6-1', 1],
    ['2024-1-5', '2024-01-05', 0],
    ['2024-01-15', '2024-01-15 12:00:00', 0.5],
  ])('from %s to %s is %s days', (start, end, days) => {
    expect(dateFun.getDaysBetween(start, end)).toBe(days)
  })

  it('counts whole days from today to an exam date', () => {
    // Late evening must not shorten the count: the date alone is passed on, so 31 - 9 gives 22.
    at(2024, 3, 9, 23)
    expect(dateFun.getDaysBetween(dateFun.getCurrentDate(false), '2024-3-31')).toBe(22)
  })
})

describe('date texts', () => {
  it('stamps the current date and time with padded parts and the given separators', () => {
    at(2024, 3, 9)
    expect(dateFun.getCurrentDate()).toBe('2024-03-09 10:05:09')
    expect(dateFun.getCurrentDate(false, ['/', ':'])).toBe('2024/03/09')
  })

  // Sunday is day 0 in JavaScript, yet it closes the week: (0 + 6) % 7 steps back 6 days, from the
  // 10th to the 4th.
  it.each([
    ['a Sunday', [2024, 3, 10], ['2024-03-04 00:00:00', '2024-03-10 23:59:59']],
    ['a Monday', [2024, 3, 11], ['2024-03-11 00:00:00', '2024-03-17 23:59:59']],
  ] as const)('the current week on %s runs Monday to Sunday', (_name, [y, m, d], week) => {
    at(y, m, d)
    expect(dateFun.getCurrentWeek()).toEqual(week)
  })

  it('gives last week, yesterday and today across a month end', () => {
    at(2024, 3, 1)
    expect(dateFun.getTodayDate()).toEqual(['2024-03-01 00:00:00', '2024-03-01 23:59:59'])
    expect(dateFun.getYesterdayDate()).toEqual(['2024-02-29 00:00:00', '2024-02-29 23:59:59'])
    expect(dateFun.getLastWeek()).toEqual(['2024-02-19 00:00:00', '2024-02-25 23:59:59'])
  })

  // January has to roll back into December of the year before, and 31 December must still give
  // November, which has no 31st.
  it.each([
    [
      [2024, 2, 10],
      ['2024-02-01 00:00:00', '2024-02-29 23:59:59'],
      ['2024-01-01 00:00:00', '2024-01-31 23:59:59'],
    ],
    [
      [2024, 1, 10],
      ['2024-01-01 00:00:00', '2024-01-31 23:59:59'],
      ['2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    ],
    [
      [2023, 12, 31],
      ['2023-12-01 00:00:00', '2023-12-31 23:59:59'],
      ['2023-11-01 00:00:00', '2023-11-30 23:59:59'],
    ],
  ] as const)('months around %j', ([y, m, d], current, last) => {
    at(y, m, d)
    expect(dateFun.getCurrentMonth()).toEqual(current)
    expect(dateFun.getLastMonth()).toEqual(last)
  })
})
