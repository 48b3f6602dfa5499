const DAY = 86_400_000

const twoDigits = (n: number): string => String(n).padStart(2, '0')

function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

function dayRange(first: Date, last: Date): [string, string] {
  return [`${dateText(first)} 00:00:00`, `${dateText(last)} 23:59:59`]
}

/** Monday of the week holding `date`; weeks run Monday to Sunday. */
function mondayOf(date: Date): Date {
  const back = (date.getDay() + 6) % 7
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back)
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Reads "2024-6-1" or "2024-06-01 08:30:00" as local time, so that two date texts always lie a whole
 * number of days apart whatever their padding (the built-in parser reads padded ISO dates as UTC but
 * unpadded ones as local time).
 */
function parseDateText(text: string): number {
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return new Date(text).getTime()
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

const dateFun = {
  getTodayDate(): [string, string] {
    const now = new Date()
    return dayRange(now, now)
  },
  getYesterdayDate(): [string, string] {
    const day = new Date(Date.now() - DAY)
    return dayRange(day, day)
  },
  getCurrentWeek(): [string, string] {
    const monday = mondayOf(new Date())
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
    return dayRange(monday, sunday)
  },
  getLastWeek(): [string, string] {
    const monday = mondayOf(new Date())
    const lastMonday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7)
    const lastSunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 1)
    return dayRange(lastMonday, lastSunday)
  },
  getCurrentMonth(): [string, string] {
    const now = new Date()
    return dayRange(
      new Date(now.getFullYear(), now.getMonth(), 1),
      new Date(now.getFullYear(), now.getMonth() + 1, 0),
    )
  },
  getLastMonth(): [string, string] {
    const now = new Date()
    return dayRange(
      new Date(now.getFullYear(), now.getMonth() - 1, 1),
      new Date(now.getFullYear(), now.getMonth(), 0),
    )
  },
  /** Today as "YYYY-MM-DD hh:mm:ss", or the date alone, with the given separators. */
  getCurrentDate(withTime = true, separators: [string, string] = ['-', ':']): string {
    const now = new Date()
    const date = [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())].join(
      separators[0],
    )
    if (!withTime) return date
    return `${date} ${[now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(separators[1])}`
  },
  /** Days from `start` to `end`, not rounded; negative when `end` lies before `start`. */
  getDaysBetween(start: string, end: string): number {
    return (parseDateText(end) - parseDateText(start)) / DAY
  },
}

export default dateFun
