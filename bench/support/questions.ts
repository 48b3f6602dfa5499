// Questions as long as real ones (stems of about 80 characters, analyses of about 250) whose types come in
// runs, as a section or paper lists them: a judge run, a single-choice run, a multiple-choice run ...

export interface BenchQuestion {
  type: 1 | 2 | 3 | 4
  question: string
  choice: Record<string, string> | null
  answer: string
  analyzing: string
}

const STEMS = [
  '某企业2026年12月购入一台不需要安装的生产设备，取得的增值税专用发票上注明的价款为',
  '甲公司为增值税一般纳税人，本月销售商品一批，开具增值税专用发票，该批商品的实际成本为',
  '根据会计法律制度的规定，下列关于会计档案保管期限的表述中，企业应当按照规定执行的是',
  '乙公司采用计划成本法核算原材料，月初结存材料的计划成本与材料成本差异的借方余额合计为',
  '下列各项中，关于企业财务报表列报的基本要求，符合企业会计准则规定并应在附注中披露的是',
]

const ANALYSES = [
  '本题考查固定资产的初始计量。外购固定资产的成本，包括购买价款、相关税费、使固定资产达到预定可使用状态前所发生的可归属于该项资产的运输费、装卸费、安装费和专业人员服务费等；一般纳税人取得增值税专用发票，其进项税额可以抵扣，不计入固定资产成本。',
  '本题考查收入的确认与计量。企业应当在履行了合同中的履约义务，即在客户取得相关商品控制权时确认收入；销售商品的成本应当结转至主营业务成本，相关的增值税销项税额计入应交税费，不影响营业收入的金额。',
  '本题考查会计档案的管理。会计档案的保管期限分为永久和定期两类，定期保管期限一般分为10年和30年；会计档案的保管期限，从会计年度终了后的第一天算起，保管期满需要鉴定后才能销毁。',
]

const OPTION_TEXTS = [
  '按照实际支付的价款和相关税费之和计量',
  '按照购买价款扣除可抵扣进项税额后的金额计量',
  '计入当期损益并在附注中单独披露',
  '按照公允价值与账面价值孰低计量',
]

/** The runs a list repeats: each type's run has its own length, so the type does not change at every question. */
const RUNS: { type: BenchQuestion['type']; length: number }[] = [
  { type: 1, length: 15 },
  { type: 2, length: 25 },
  { type: 3, length: 20 },
  { type: 2, length: 15 },
  { type: 4, length: 5 },
]

/** `text` made exactly `length` characters long, numbered so that no two questions read alike. */
function sized(text: string, n: number, length: number): string {
  const numbered = `${text}（第${n + 1}题）`
  return numbered.repeat(Math.ceil(length / numbered.length)).slice(0, length)
}

function typeAt(index: number): BenchQuestion['type'] {
  const cycle = RUNS.reduce((sum, run) => sum + run.length, 0)
  let at = index % cycle
  for (const run of RUNS) {
    if (at < run.length) return run.type
    at -= run.length
  }
  return RUNS[0].type
}

export function benchQuestions(n: number): BenchQuestion[] {
  return Array.from({ length: n }, (_, i) => {
    const type = typeAt(i)
    const question = sized(STEMS[i % STEMS.length], i, 80)
    const analyzing = sized(ANALYSES[i % ANALYSES.length], i, 250)
    if (type === 4) return { type, question, choice: null, answer: sized(ANALYSES[0], i, 60), analyzing }
    if (type === 1) return { type, question, choice: { A: '正确', B: '错误' }, answer: 'A', analyzing }
    const choice = Object.fromEntries(OPTION_TEXTS.map((text, k) => ['ABCD'[k], text]))
    return { type, question, choice, answer: type === 2 ? 'B' : 'A,C', analyzing }
  })
}

/** The answer a fully answered saved attempt holds for a question: its key, or "mastered" for a case. */
export const keyAnswer = (q: BenchQuestion): string => (q.type === 4 ? 'yes' : q.answer)
