// Membership bought from the Ziva balance: the durations with their prices, the checks a purchase passes
// before it goes to the server, and who counts as a member. The server prices the purchase again and
// debits the balance itself; the page only shows what it answers.
import type { CostRecord, PurchaseSubject, UserInfo } from '@/service/http/records'

/** 1 one month, 2 a quarter, 3 a year */
export type MonthType = 1 | 2 | 3

export interface MemberTerm {
  monthType: MonthType
  title: string
  /** the price of the term in the cost record */
  cost: 'monthCost' | 'quarterCost' | 'yearCost'
  /** the caption: its first word and the field whose value follows */
  captionLead: '原价' | '节省'
  caption: 'showMonthCost' | 'showQuarterCost' | 'showYearCost'
}

export const MEMBER_TERMS: readonly MemberTerm[] = [
  { monthType: 1, title: '1个月会员', cost: 'monthCost', captionLead: '原价', caption: 'showMonthCost' },
  { monthType: 2, title: '季度会员', cost: 'quarterCost', captionLead: '节省', caption: 'showQuarterCost' },
  { monthType: 3, title: '年费会员', cost: 'yearCost', captionLead: '节省', caption: 'showYearCost' },
]

/** A fresh membership page offers a year. */
export const DEFAULT_TERM: MonthType = 3

export function termCost(cost: CostRecord, monthType: MonthType): number | undefined {
  const term = MEMBER_TERMS.find((t) => t.monthType === monthType)
  const value = term ? cost[term.cost] : undefined
  return typeof value === 'number' ? value : undefined
}

export const termCaption = (term: MemberTerm, cost: CostRecord) =>
  `${term.captionLead}${cost[term.caption]}Ziva`

/** What a tap on "立即开通" leads to: the first check that fails, or the purchase. */
export type PurchaseStep = 'recharge' | 'noSubject' | 'badAmount' | 'buy'

export const PURCHASE_REFUSALS = {
  noSubject: '请先选择要购买的科目',
  badAmount: '支付金额异常',
} as const

/**
 * The balance comes first: an empty balance, or one not read yet, leads to the top-up. Any balance above
 * 0 lets the purchase go to the server, which alone decides whether it holds the amount.
 */
export function purchaseStep(
  balance: number | undefined,
  subjects: readonly PurchaseSubject[],
  amount: number | undefined,
): PurchaseStep {
  if (!balance) return 'recharge'
  if (subjects.length === 0) return 'noSubject'
  if (!amount) return 'badAmount'
  return 'buy'
}

/** A member of the app-wide subject: logged in, with a profile whose memberships hold that subject. */
export function isMember(
  userId: unknown,
  userInfo: UserInfo | null,
  subject: { id: number } | null | undefined,
): boolean {
  if (!userId || !userInfo || !subject) return false
  return Array.isArray(userInfo.subjectIds) && userInfo.subjectIds.includes(subject.id)
}

/** What membership gives, as the benefits panel lists it. */
export const BENEFITS: readonly { title: string; caption: string }[] = [
  { title: '智能练习', caption: '8000+AI智能做题' },
  { title: '章节练习', caption: '书上的要点落实到题库' },
  { title: '历年真题', caption: '涵盖近5年真题' },
  { title: '习题收藏', caption: '重要题目收藏起来' },
  { title: '错题练习', caption: '不会的题目反复做' },
  { title: '预测考题', caption: '频繁出现的必考题' },
  { title: '无任何广告', caption: '极致体验干净页面' },
  { title: '专属答疑', caption: '老师一对一解惑' },
  { title: '考试保过', caption: '敬请期待，新功能' },
]
