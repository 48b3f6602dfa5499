// The home tab's countdown header: days to the exam, its label and the subject switch's name.
import dateFun from '@/common/dateFun'

const SHORT_NAME = 6

/** Days from today to the exam date, negative once it has passed; "未知" without a date. */
export function examDays(examDate: string | null | undefined, today = dateFun.getCurrentDate(false)): string {
  if (!examDate) return '未知'
  return String(dateFun.getDaysBetween(today, examDate))
}

/** The part of the exam date before its first "-"; empty without a date. */
export function yearLabel(examDate: string | null | undefined): string {
  return examDate ? examDate.split('-')[0] : ''
}

export function countdownLabel(examDate: string | null | undefined, examName: string): string {
  return `${yearLabel(examDate)}年${examName}倒计时`
}

/** A name longer than the header's room keeps its first five characters. */
export function subjectShortName(name: string): string {
  const characters = [...name]
  return characters.length > SHORT_NAME ? characters.slice(0, SHORT_NAME - 1).join('') + '...' : name
}
