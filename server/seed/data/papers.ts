import { mainPath } from './examTypes'
import { accountingSections } from './questions/accounting'
import { economicLawSections } from './questions/economicLaw'
import { groups, place, rowCount, standalone, type Draft, type Entry } from './questions/build'
import * as t from './questions/templates'
import type { PaperBank, PaperIntroduceSeed, PaperSeed, QuestionSeed } from './types'

// Past, mock and paid forecast papers of the main subject, and paid forecast papers of its sibling
// subject, so that an order can hold two subjects that both open papers. Each paper draws its own copies of the
// chapter bank's items (new ids, its own bank) and adds computation items with figures of its own.
// Runs of one type come back later in a paper (a second single-choice run after the judge run),
// as real papers group their computation items apart.

interface PaperPlan {
  id: number
  subjectType: PaperBank
  name: string
  serialNumber: string
  free: 0 | 1
  /** The main subject unless given. */
  examSubjectId?: number
  /** Each run becomes one section; the order is the paper's. */
  runs: Entry[][]
}

const examSubjectId = mainPath.subjectId
const pool = accountingSections.flatMap((section) => section.entries)
const ofType = (type: Draft['type']) => standalone(pool).filter((draft) => draft.type === type)
const judges = ofType(1)
const singles = ofType(2)
const multis = ofType(3)
const groupsOf = (type: Draft['type']) => groups(pool).filter((g) => g.members[0].type === type)
const sharedStems = groupsOf(6)
const sharedAnswers = groupsOf(5)
const cases = groupsOf(4)

/** `count` items from `offset` on, wrapping round, so that papers of one bank overlap little. */
function pick<T>(items: T[], count: number, offset: number): T[] {
  return Array.from({ length: count }, (_, i) => items[(offset + i) % items.length])
}

const pastYears = [2026, 2025, 2024]

const pastPlans: PaperPlan[] = pastYears.map((year, k) => ({
  id: 2001 + k,
  subjectType: 2,
  name: '初级会计专业技术资格考试《初级会计实务》真题（考生回忆版）',
  serialNumber: `${year}年`,
  free: 0,
  runs: [
    pick(singles, 6, k * 6),
    pick(multis, 4, k * 4),
    pick(judges, 5, k * 5),
    [
      t.straightLine([80000 + k * 10000, 5, 5]),
      t.badDebt([600000 + k * 50000, 4, 5000]),
      t.outputVat([150000 + k * 20000]),
    ],
    [sharedStems[k % sharedStems.length]],
    [cases[k % cases.length]],
  ],
}))

const mockNumbers = ['一', '二', '三']

const mockPlans: PaperPlan[] = mockNumbers.map((number, k) => ({
  id: 3001 + k,
  subjectType: 3,
  name: `2027年《初级会计实务》全真模拟试卷（${number}）`,
  serialNumber: '',
  free: 0,
  runs: [
    pick(judges, 4, 3 + k * 4),
    pick(singles, 5, 4 + k * 5),
    pick(multis, 4, 2 + k * 4),
    [sharedAnswers[k % sharedAnswers.length]],
    [
      t.doubleDeclining([300000 + k * 50000, 5]),
      t.loanInterest([200 + k * 100, 5.4]),
      t.sharePremium([1500 + k * 500, 4, 2]),
    ],
    [sharedStems[(k + 1) % sharedStems.length]],
  ],
}))

const forecastNames = ['免费体验卷', '一', '二']

const forecastPlans: PaperPlan[] = forecastNames.map((label, k) => ({
  id: 4001 + k,
  subjectType: 4,
  name: `2027年《初级会计实务》考前预测卷（${label}）`,
  serialNumber: '',
  free: k === 0 ? 1 : 0,
  runs: [
    pick(singles, 8, 7 + k * 8),
    pick(multis, 5, 5 + k * 5),
    pick(judges, 4, 9 + k * 4),
    [sharedStems[k % sharedStems.length]],
    pick(multis, 3, 20 + k * 3),
    [cases[(k + 1) % cases.length]],
  ],
}))

// 经济法基础: two paid papers from its own chapter bank.
const lawPool = economicLawSections.flatMap((section) => section.entries)
const lawOfType = (type: Draft['type']) => standalone(lawPool).filter((draft) => draft.type === type)
const lawGroups = groups(lawPool)

const lawForecastPlans: PaperPlan[] = ['一', '二'].map((label, k) => ({
  id: 4101 + k,
  subjectType: 4,
  name: `2027年《经济法基础》考前预测卷（${label}）`,
  serialNumber: '',
  free: 0,
  examSubjectId: 112,
  runs: [
    pick(lawOfType(2), 8, k * 11),
    pick(lawOfType(3), 4, k * 4),
    pick(lawOfType(1), 5, k * 6),
    [lawGroups[k % lawGroups.length]],
    pick(lawOfType(2), 3, 8 + k * 11),
  ],
}))

function buildPaper(plan: PaperPlan): { paper: PaperSeed; rows: QuestionSeed[] } {
  const subjectId = plan.examSubjectId ?? examSubjectId
  const rows = place(plan.runs.flat(), plan.id * 1000 + 1, {
    examSubjectId: subjectId,
    subjectType: plan.subjectType,
    examChapterId: null,
    historyRealId: plan.id,
    calculateId: plan.subjectType === 3 ? plan.id : null,
    paperId: plan.subjectType === 4 ? plan.id : null,
  })
  let next = 0
  const sections = plan.runs.map((run) => {
    const members = rows.slice(next, (next += rowCount(run)))
    return { type: members[0].type, questionIds: members.map((row) => row.id) }
  })
  const { id, subjectType, name, serialNumber, free } = plan
  return { paper: { id, subjectType, examSubjectId: subjectId, name, serialNumber, free, sections }, rows }
}

const built = [...pastPlans, ...mockPlans, ...forecastPlans, ...lawForecastPlans].map(buildPaper)

export const papers: PaperSeed[] = built.map((b) => b.paper)

export const paperQuestions: QuestionSeed[] = built.flatMap((b) => b.rows)

export const paperIntroduces: PaperIntroduceSeed[] = [
  {
    examSubjectId,
    introduce:
      '<h3>2027年初级会计实务考前预测卷</h3><p>由Radizu教研团队根据最新考试大纲和近三年真题命题规律编写，共3套（含1套免费体验卷），题型、题量与正式考试一致。</p><ul><li>每题配有详细解析，标注对应教材章节</li><li>交卷后自动生成成绩报告与题型分析</li><li>有效期至2027年考试结束</li></ul><p><strong>温馨提示：</strong>购买多个科目可享受阶梯优惠。</p>',
  },
  {
    examSubjectId: 112,
    introduce:
      '<h3>2027年经济法基础考前预测卷</h3><p>共2套，覆盖总论、会计法律制度、支付结算、税收征管等全部章节的高频考点。</p><ul><li>单选、多选、判断与不定项选择题齐全</li><li>每题附法条依据与易错提示</li></ul><p><strong>温馨提示：</strong>与《初级会计实务》一同购买可享受组合优惠。</p>',
  },
]
