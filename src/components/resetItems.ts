import type { QuestionBank } from '@/store/modules/newAnswer/types'

/** What the reset page offers, in its order: the question bank whose practice data is reset, and its name. */
export const RESET_ITEMS: readonly { code: QuestionBank; name: string }[] = [
  { code: 1, name: '章节全题' },
  { code: 2, name: '历年真题' },
  { code: 3, name: '模拟试卷' },
]

/** The whole-number value of a query's `type`; null when it is absent or not a number. */
export function queryType(text: string | undefined): number | null {
  const value = Number.parseInt(text ?? '', 10)
  return Number.isNaN(value) ? null : value
}
