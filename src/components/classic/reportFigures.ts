// The figures of a classic report, read from the session's answer records and the route.
import { getFormatDuringTime } from '@/common/common'
import dateFun from '@/common/dateFun'
import type { UserAnswerRecord } from '@/service/http/records'

/** Right over all as a whole percent, a half rounding up; "0%" without records. */
export function accuracyText(records: readonly UserAnswerRecord[]): string {
  if (records.length === 0) return '0%'
  const right = records.filter((r) => r.answerStatus === 1).length
  return `${Math.round((right / records.length) * 100)}%`
}

/** The answered records (an answer of "" counts) over all of them. */
export function answeredText(records: readonly UserAnswerRecord[]): string {
  return `${records.filter((r) => r.answer !== null).length}/${records.length}`
}

/** The seconds the route hands over; absent or not a whole number of seconds reads as 0. */
export function routeSeconds(countSecond: string | undefined): number {
  return countSecond !== undefined && /^\d+$/.test(countSecond) ? Number(countSecond) : 0
}

export function timeUsed(countSecond: string | undefined): string {
  return getFormatDuringTime(routeSeconds(countSecond))
}

/** Days from today to the exam as the date helper counts them, unrounded; "未知天" without a date. */
export function daysToExam(examDate: string | null | undefined, today: string): string {
  const days = examDate ? dateFun.getDaysBetween(today, examDate) : NaN
  return `${Number.isFinite(days) ? days : '未知'}天`
}

/** A dot's mark: none while unanswered, right, or wrong (an answer without a verdict counts as wrong). */
export function dotMark(r: UserAnswerRecord | undefined): '' | 'success' | 'err' {
  if (!r || r.answer === null) return ''
  return r.answerStatus === 1 ? 'success' : 'err'
}

export interface CurveRow {
  day: string
  value: number
}

/** The accuracy curve of the recent hand-ins: one row per reply row, its accuracy's whole part; none on a refusal. */
export function curveRows(body: unknown): CurveRow[] {
  const reply = body as { code?: unknown; data?: unknown } | null
  if (!reply || reply.code !== '1000' || !Array.isArray(reply.data)) return []
  return reply.data.map((row: unknown, i) => {
    const whole = parseInt(String((row as { accuracy?: unknown } | null)?.accuracy ?? ''), 10)
    return { day: String(i + 1), value: Number.isFinite(whole) ? whole : 0 }
  })
}
