/*
 * Checks the texts of the countdown header; today is passed in, so results do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownLabel, examDays, subjectShortName } from './countdown'

describe('countdown header', () => {
  // 2028 is a leap year, so 29 February makes the fourth row 2 days.
  it.each([
    ['2027-05-15', '2027-05-01', '14'],
    ['2027-05-15', '2027-05-15', '0'],
    ['2027-05-15', '2027-05-20', '-5'],
    ['2028-03-01', '2028-02-28', '2'],
    [null, '2027-05-01', '未知'],
    ['', '2027-05-01', '未知'],
  ])('exam on %s seen on %s is %s days away', (examDate, today, days) => {
    expect(examDays(examDate, today)).toBe(days)
  })

  it('labels the year and exam, and starts with "年" without a date', () => {
    expect(countdownLabel('2027-05-15', '初级会计职称')).toBe('2027年初级会计职称倒计时')
    expect(countdownLabel(undefined, '初级会计职称')).toBe('年初级会计职称倒计时')
  })

  // Six characters still fit; from seven on, five remain before the dots.
  it.each([
    ['经济法基础', '经济法基础'],
    ['初级会计实务A', '初级会计实...'],
    ['税法（一）六', '税法（一）六'],
    ['建设工程法规及相关知识', '建设工程法...'],
  ])('shows subject %s as %s', (name, shown) => {
    expect(subjectShortName(name)).toBe(shown)
  })
})
