// The names of the question types, as lists, cards and heads title them.
import type { QuestionType } from '@/service/http/records'

const QUESTION_TYPE_NAMES: Record<QuestionType, string> = {
  1: '判断题',
  2: '单选题',
  3: '多选题',
  4: '问答题',
  5: '共享答案题',
  6: '共享题干题',
}

/** The name of a question type; a code the table does not know has none. */
export function questionTypeName(code: unknown): string {
  return Object.hasOwn(QUESTION_TYPE_NAMES, String(code)) ? QUESTION_TYPE_NAMES[code as QuestionType] : ''
}
