// How each question type is scored, with the state marks of the card and the report: the scoring-rule page
// shows every section, the guide the one of a question's type.
import type { QuestionRecord } from '@/store/modules/newAnswer/types'

export type MarkState = 'success' | 'half' | 'error' | 'empty'

export interface RuleMark {
  label: string
  state: MarkState
}

export interface RuleSection {
  title: string
  legend: RuleMark[]
  texts: [string, string]
}

const RIGHT: RuleMark = { label: '正确', state: 'success' }
const HALF: RuleMark = { label: '半对', state: 'half' }
const WRONG: RuleMark = { label: '错误', state: 'error' }
const UNDONE: RuleMark = { label: '未做', state: 'empty' }

const ONE_RIGHT = '下列各题的备选项中，有一个符合题意，选项正确得满分，出现错误选项该题不得分。'
const SOME_RIGHT =
  '下列各题的备选项中，有一个或一个以上符合题意，选项全部正确得满分，选项部分正确按比例得分，出现错误选项该题不得分。'

export const ruleSections: RuleSection[] = [
  {
    title: '单项选择题',
    legend: [RIGHT, WRONG, UNDONE],
    texts: [ONE_RIGHT, '单项选择题答对一道得：1分，答错不得分。'],
  },
  {
    title: '判断题',
    legend: [RIGHT, WRONG, UNDONE],
    texts: [ONE_RIGHT, '判断题答对一道得：1分，答错不得分。'],
  },
  {
    title: '多项选择题',
    legend: [RIGHT, HALF, WRONG, UNDONE],
    texts: [SOME_RIGHT, '多项选择题全部答对得：2分，答错不得分，半对一个选项得：0.5分。'],
  },
  {
    title: '案例分析题',
    legend: [
      { label: '已掌握', state: 'success' },
      { label: '未掌握', state: 'error' },
    ],
    texts: [
      '案例分析题标准分为：已掌握、未掌握',
      '由于案例分析题的问答性质，该题不予系统判分，请自主判断对错。',
    ],
  },
  {
    title: '综合题',
    legend: [RIGHT, HALF, WRONG, UNDONE],
    texts: ['综合题标准分为：正确、错误、未做。', SOME_RIGHT],
  },
]

const TITLE_BY_TYPE: Record<number, string> = {
  1: '判断题',
  2: '单项选择题',
  3: '多项选择题',
  4: '案例分析题',
  5: '综合题',
  6: '综合题',
}

/** The section title of a question: shared material makes any type but a case question "综合题". */
export function returnType(q: Pick<QuestionRecord, 'type' | 'examInfo'>): string | undefined {
  if (q.examInfo && q.type !== 4) return '综合题'
  return TITLE_BY_TYPE[q.type]
}

export function ruleSection(title: string | undefined): RuleSection | undefined {
  return ruleSections.find((s) => s.title === title)
}
