// The error-report forms: the answering page's and the classic one. Both send `errFeedback`; they differ
// in the kinds they offer, the hint of the text box and whether a second tap takes a choice back.
import type { FeedbackErrorType } from '@/service/http/records'

/** The names of the error types, as the lists show them. */
export const ERROR_TYPE_NAMES: Record<FeedbackErrorType, string> = {
  1: '错别字',
  2: '解析错误',
  3: '答案错误',
  4: '其他',
  5: '题目错误',
}

/** An error type's name; a code the table does not know is "其他". */
export function errorTypeName(code: unknown): string {
  return Object.hasOwn(ERROR_TYPE_NAMES, String(code)) ? ERROR_TYPE_NAMES[code as FeedbackErrorType] : '其他'
}

export interface FeedbackKind {
  label: string
  code: FeedbackErrorType
}

export interface FeedbackForm {
  /** in their order on the form, two to a row */
  kinds: readonly FeedbackKind[]
  placeholder: string
  /** a tap on the chosen kind takes the choice back */
  clearable: boolean
}

/** The classic form lists every type, in the order 1, 3, 5, 2, 4. */
const CLASSIC_ORDER: readonly FeedbackErrorType[] = [1, 3, 5, 2, 4]

export const feedbackForms = {
  /** over the answering page; "其他" is not offered */
  session: {
    kinds: [
      { label: '有错别字', code: 1 },
      { label: '答案错误', code: 3 },
      { label: '题目错误', code: 5 },
      { label: '解析错误', code: 2 },
    ],
    placeholder: '请输入您的反馈，管理员收到后，会及时为您解决。',
    clearable: false,
  },
  /** `pages/modal/err-feedback`, opened by the classic renderers and pages */
  classic: {
    kinds: CLASSIC_ORDER.map((code) => ({ label: ERROR_TYPE_NAMES[code], code })),
    placeholder: '请输入纠错内容，我们在收到后会及时为你解决',
    clearable: true,
  },
} as const satisfies Record<string, FeedbackForm>
