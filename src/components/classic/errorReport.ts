// "纠错本题": the error report of one question, for the bank the host names.
import { devLog } from '@/common/failure'
import { push } from '@/kit/navigation'
import type { Id, QuestionBank } from '@/service/http/records'

export const ERROR_REPORT_ICON = '/static/img/un-delete-border-o.png'

export function openErrorReport(id: Id, type: QuestionBank | null): void {
  const url = `/pages/modal/err-feedback?id=${encodeURIComponent(String(id))}&type=${type}`
  push({ url, transition: 'fade-in' }).catch((reason: unknown) => devLog(`cannot open ${url}`, reason))
}
