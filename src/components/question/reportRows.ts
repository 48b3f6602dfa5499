// The statistics table of one question, from the server's report record.
import type { QuestionReportRecord } from '@/store/modules/newAnswer/types'

export interface ReportRow {
  title: string
  value: string
}

/** The whole-number part of a percent sent as a number or a text; 0 when it reads as no number. */
function wholePercent(value: unknown): number {
  const n = Number(value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : Math.trunc(n)
}

const countOf = (value: unknown) => (value === null || value === undefined || value === '' ? 0 : value)

export function reportRows(report: QuestionReportRecord): ReportRow[] {
  return [
    { title: '全站作答', value: `${countOf(report.examCount)}次` },
    { title: '全站正确率', value: `${wholePercent(report.accuracy)}%` },
    { title: '全站易错项', value: report.error ? String(report.error) : '暂无' },
    {
      title: `个人正确率（已做${countOf(report.personCount)}次）`,
      value: `${wholePercent(report.personAccuracy)}%`,
    },
  ]
}
