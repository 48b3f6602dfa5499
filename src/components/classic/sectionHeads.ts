// The texts of a paper's section head: the name of the question type that follows and its rules, with
// the paper's whole count of that type where the rules name one.
import { questionTypeName } from '@/components/question/typeNames'
import type { QuestionType } from '@/service/http/records'

export const SECTION_RULES: Record<QuestionType, (size: number) => string> = {
  1: (size) => `下列各小题备选答案中，只有一个符合题意的正确答案，本类题共${size}道。错选、不选均为错误。`,
  2: (size) =>
    `下列各小题备选答案中，只有一个符合题意的正确答案，本类题共${size}道。多选、错选、不选均为错误。`,
  3: (size) =>
    `下列各小题备选答案中，有两个或两个以上符合题意的正确答案，本类题共${size}道。多选、少选、错选、不选均为错误。`,
  4: (size) =>
    `共${size}道题，本题型不支持系统判断正确错误，请自行判断。当然，你也可以把你认为正确答案临摹在题库上~`,
  5: () => '共享答案题为一个案例摘要，并根据此案例提出问题。',
  6: () => '共享题干题为一个案例摘要，并根据此案例提出问题。',
}

/** The type line and the rules of a head; a code the tables do not know has neither. */
export function headLines(type: number, size: number): { name: string; rule: string } {
  const rule = Object.hasOwn(SECTION_RULES, type) ? SECTION_RULES[type as QuestionType](size) : ''
  return { name: questionTypeName(type), rule }
}
