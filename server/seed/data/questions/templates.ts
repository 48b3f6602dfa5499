/*
 * Turns a tuple of figures into a finished single-choice draft. Each template computes the right
 * result and three wrong ones unrounded, then passes them with the wording and worked solution to
 * `numeric`, which rounds them to text, settles the four options and calls `single`. Nothing is
 * random or stored, so the same figures give the same options and answer letter. Arguments are not
 * checked: callers must pass figures for which the question makes sense, such as non-zero
 * divisors.
 */
import { blank, single, type Draft } from './build'

// Computation questions built from parameter rows: the same wording with other figures gives the
// chapter bank and each paper their own items. Wrong options are the results of the usual slips.

/** A figure as an option shows it: at most two decimals, no trailing zeros. */
export function figure(value: number): string {
  // `String` drops trailing zeros, so 1583.333 becomes "1583.33" and 2.50 becomes "2.5".
  return String(Math.round(value * 100) / 100)
}

/** A single-choice question whose options are figures; the right one lands on a place chosen by `seed`. */
function numeric(
  question: string,
  right: number,
  slips: number[],
  unit: string,
  analyzing: string,
  seed: number,
) {
  // Slips are compared as rounded text, because two options that read alike would be ambiguous. A
  // slip that reads like the right answer is dropped too.
  const wrong = [...new Set(slips.map(figure))].filter((text) => text !== figure(right))
  // Tops the wrong options up to three when slips fell out. The added `step` keeps candidates
  // moving even when `right` is 0 (1, 2, 3). For results of zero or more they rise at each step,
  // so the loop ends.
  for (let step = 1; wrong.length < 3; step++) {
    const text = figure(right * (1 + 0.1 * step) + step)
    if (!wrong.includes(text) && text !== figure(right)) wrong.push(text)
  }
  const texts = wrong.slice(0, 3)
  // The seed must not be negative, or the index leaves 0 to 3. `floor` is needed because some
  // seeds carry a fraction: 205.4 gives 205 % 4 = 1, option B.
  const place = Math.floor(seed) % 4
  // Inserts without replacing, so three wrong texts become four options and the letter read from
  // the same `place` stays correct.
  texts.splice(place, 0, figure(right))
  return single(
    question,
    texts.map((text) => text + unit),
    'ABCD'[place],
    analyzing,
  )
}

/**
 * For 80000, 5% and 5 years the result is 76000 ÷ 5 = 15200. The slips ignore the residual value
 * (16000), give a month's charge (1266.67) or spread the residual value itself (800).
 */
export function straightLine([cost, residualRate, years]: [number, number, number]): Draft {
  const right = (cost * (1 - residualRate / 100)) / years
  return numeric(
    `某企业一台设备原价为${cost}元，预计使用年限为${years}年，预计净残值率为${residualRate}%，采用年限平均法计提折旧，该设备每年应计提的折旧额为${blank}。`,
    right,
    [cost / years, right / 12, (cost * residualRate) / 100 / years],
    '元',
    `年折旧额＝原价×（1－预计净残值率）÷预计使用年限＝${cost}×（1－${residualRate}%）÷${years}＝${figure(right)}（元）。`,
    cost + years,
  )
}

/**
 * Covers year 2 only, and needs a life of at least 4 years, since the method turns to
 * straight-line for the last two. 300000 over 5 years gives 120000, then 180000 × 0.4 = 72000.
 */
export function doubleDeclining([cost, years]: [number, number]): Draft {
  const rate = 2 / years
  const first = cost * rate
  const right = (cost - first) * rate
  return numeric(
    `某企业一台设备原价为${cost}元，预计使用年限为${years}年，采用双倍余额递减法计提折旧，该设备第2年应计提的折旧额为${blank}。`,
    right,
    [first, cost / years, (cost - cost / years) * rate],
    '元',
    `年折旧率＝2÷${years}×100%；第1年折旧额＝${cost}×2÷${years}＝${figure(first)}（元）；第2年折旧额＝（${cost}－${figure(first)}）×2÷${years}＝${figure(right)}（元）。双倍余额递减法在计算前几年折旧时不扣除预计净残值。`,
    cost + years + 1,
  )
}

/**
 * `year` runs from 1 to `years`. In the middle year of an odd life the straight-line slip equals
 * the right result: 100000, 10000, 5, year 3 gives 18000 for both, so `numeric` drops it and adds
 * 19801.
 */
export function sumOfYears([cost, residual, years, year]: [number, number, number, number]): Draft {
  const total = (years * (years + 1)) / 2
  const remaining = years - year + 1
  const right = ((cost - residual) * remaining) / total
  return numeric(
    `某企业一台设备原价为${cost}元，预计净残值为${residual}元，预计使用年限为${years}年，采用年数总和法计提折旧，该设备第${year}年应计提的折旧额为${blank}。`,
    right,
    [(cost * remaining) / total, ((cost - residual) * (remaining - 1)) / total, (cost - residual) / years],
    '元',
    `年数总和＝${years}×（${years}＋1）÷2＝${total}；第${year}年折旧额＝（${cost}－${residual}）×${remaining}÷${total}＝${figure(right)}（元）。`,
    cost + year,
  )
}

export function weightedAverage([openQty, openPrice, inQty, inPrice, outQty]: [
  number,
  number,
  number,
  number,
  number,
]): Draft {
  // Kept unrounded for the multiplication. The solution shows a rounded unit price, so multiplying
  // the printed figures may differ slightly from the printed cost.
  const unit = (openQty * openPrice + inQty * inPrice) / (openQty + inQty)
  const right = unit * outQty
  return numeric(
    `某企业采用月末一次加权平均法计算发出存货成本。A材料月初结存${openQty}千克，单价${openPrice}元；本月购入${inQty}千克，单价${inPrice}元；本月发出${outQty}千克。本月发出A材料的成本为${blank}。`,
    right,
    [outQty * inPrice, outQty * openPrice, ((openPrice + inPrice) / 2) * outQty],
    '元',
    `加权平均单价＝（${openQty}×${openPrice}＋${inQty}×${inPrice}）÷（${openQty}＋${inQty}）＝${figure(unit)}（元/千克）；发出成本＝${outQty}×${figure(unit)}＝${figure(right)}（元）。`,
    openQty + outQty,
  )
}

/**
 * The required allowance must exceed `opening`, or the amount to provide turns negative. 600000 at
 * 4% needs 24000; less 5000 already there, 19000.
 */
export function badDebt([balance, ratePercent, opening]: [number, number, number]): Draft {
  const required = (balance * ratePercent) / 100
  const right = required - opening
  return numeric(
    `某企业按应收账款余额的${ratePercent}%计提坏账准备。2026年末应收账款余额为${balance}元，计提前"坏账准备"科目贷方余额为${opening}元，该企业年末应计提的坏账准备为${blank}。`,
    right,
    [required, required + opening, opening],
    '元',
    `期末坏账准备应有余额＝${balance}×${ratePercent}%＝${figure(required)}（元）；本期应计提＝${figure(required)}－${opening}＝${figure(right)}（元）。`,
    balance / 100 + ratePercent,
  )
}

/**
 * Shares and fee are both in units of 万, so they add up directly. `fee` affects only the wrong
 * options; at 0 two of the slips collapse and fillers replace them.
 */
export function tradingAsset([shares, price, dividend, fee]: [number, number, number, number]): Draft {
  const right = shares * (price - dividend)
  return numeric(
    `甲公司从二级市场购入乙公司股票${shares}万股，作为交易性金融资产核算，每股买价${price}元（含已宣告但尚未发放的现金股利每股${dividend}元），另支付交易费用${fee}万元。该交易性金融资产的初始入账金额为${blank}。`,
    right,
    [shares * price, shares * price + fee, right + fee],
    '万元',
    `已宣告但尚未发放的现金股利计入应收股利，交易费用计入投资收益。入账金额＝${shares}×（${price}－${dividend}）＝${figure(right)}（万元）。`,
    shares + fee,
  )
}

/**
 * 200 at 5.4% gives 10.8 a year and 0.9 a month; the slips are the interest for a year, a quarter
 * and six months.
 */
export function loanInterest([principal, ratePercent]: [number, number]): Draft {
  const right = (principal * ratePercent) / 100 / 12
  return numeric(
    `某企业1月1日向银行借入期限为6个月的短期借款${principal}万元，年利率为${ratePercent}%，利息按月计提、按季支付。该企业1月末应计提的利息为${blank}。`,
    right,
    [(principal * ratePercent) / 100, right * 3, (principal * ratePercent) / 100 / 2],
    '万元',
    `月利息＝${principal}×${ratePercent}%÷12＝${figure(right)}（万元），借记"财务费用"，贷记"应付利息"。`,
    principal + ratePercent,
  )
}

/**
 * The seed is divided by 1000 because round thousands are multiples of 4 and would otherwise put
 * the answer at A every time.
 */
export function outputVat([sales]: [number]): Draft {
  const right = sales * 0.13
  return numeric(
    `某增值税一般纳税人销售商品一批，开具增值税专用发票注明的价款为${sales}元，适用税率13%。该笔业务的销项税额为${blank}。`,
    right,
    [sales * 1.13, (sales / 1.13) * 0.13, sales * 0.09],
    '元',
    `销项税额＝不含税销售额×税率＝${sales}×13%＝${figure(right)}（元）。`,
    sales / 1000,
  )
}

export function sharePremium([shares, price, feePercent]: [number, number, number]): Draft {
  const proceeds = shares * price
  const fee = (proceeds * feePercent) / 100
  // Subtracting `shares` removes the par value, which works only because par is 1 yuan. 1500
  // shares at 4 with a 2% fee give 6000 − 1500 − 120 = 4380.
  const right = proceeds - shares - fee
  return numeric(
    `某股份有限公司发行普通股${shares}万股，每股面值1元，每股发行价格${price}元，按发行收入的${feePercent}%向证券公司支付发行费用。该公司应计入"资本公积——股本溢价"的金额为${blank}。`,
    right,
    [proceeds - shares, proceeds - fee, proceeds],
    '万元',
    `股本溢价＝${shares}×（${price}－1）－${shares}×${price}×${feePercent}%＝${figure(right)}（万元），发行费用从溢价收入中扣除。`,
    shares + price,
  )
}

/**
 * `loss` is passed as a positive number and must be below `profit`. Profit 500 and loss 100 give
 * 40.
 */
export function surplusReserve([profit, loss]: [number, number]): Draft {
  const right = ((profit - loss) * 10) / 100
  return numeric(
    `某企业2026年实现净利润${profit}万元，年初未分配利润为借方余额${loss}万元（可用税前利润弥补的亏损已于以前年度弥补完毕）。该企业按10%提取法定盈余公积，应提取的金额为${blank}。`,
    right,
    [profit * 0.1, (profit + loss) * 0.1, (profit - loss) * 0.05],
    '万元',
    `法定盈余公积以弥补以前年度亏损后的净利润为基数：（${profit}－${loss}）×10%＝${figure(right)}（万元）。`,
    profit + loss,
  )
}

/**
 * The 0 slip stands for recognising no income from the investee's profit. At a ratio of 50 the
 * other-holders slip equals the right result and is replaced.
 */
export function equityIncome([ratio, profit]: [number, number]): Draft {
  const right = (profit * ratio) / 100
  return numeric(
    `甲公司持有乙公司${ratio}%的股权，能够对乙公司施加重大影响，采用权益法核算。2026年乙公司实现净利润${profit}万元（不考虑调整事项）。甲公司2026年应确认的投资收益为${blank}。`,
    right,
    [profit, profit * (1 - ratio / 100), 0],
    '万元',
    `权益法下按持股比例确认投资收益：${profit}×${ratio}%＝${figure(right)}（万元），同时增加长期股权投资——损益调整。`,
    ratio + profit,
  )
}

export function amortisation([cost, years]: [number, number]): Draft {
  const right = cost / years / 12
  return numeric(
    `某企业购入一项专利权，成本为${cost}万元，预计使用年限为${years}年，采用直线法摊销，无残值。该专利权每月的摊销额为${blank}。`,
    right,
    [cost / years, (cost / years / 12) * 2, cost / 12],
    '万元',
    `月摊销额＝${cost}÷${years}÷12＝${figure(right)}（万元）。无形资产当月增加当月开始摊销。`,
    cost + years,
  )
}

/**
 * The solution prints `right` without `figure`, so pass whole numbers to avoid floating-point
 * tails.
 */
export function equityBalance([assets, liabilities]: [number, number]): Draft {
  const right = assets - liabilities
  return numeric(
    `某企业2026年12月31日资产总额为${assets}万元，负债总额为${liabilities}万元，则该企业的所有者权益总额为${blank}。`,
    right,
    [assets + liabilities, liabilities, assets],
    '万元',
    `资产＝负债＋所有者权益，所有者权益＝${assets}－${liabilities}＝${right}（万元）。`,
    assets,
  )
}

/**
 * The first slip swaps debit and credit, so equal movements make it match the right result; an
 * opening balance of 0 does the same to the third.
 */
export function accountBalance([opening, debit, credit]: [number, number, number]): Draft {
  const right = opening + debit - credit
  return numeric(
    `某企业"应收账款"账户月初借方余额为${opening}元，本月借方发生额为${debit}元，贷方发生额为${credit}元，则该账户月末借方余额为${blank}。`,
    right,
    [opening + credit - debit, opening + debit + credit, debit - credit],
    '元',
    `资产类账户期末借方余额＝期初借方余额＋本期借方发生额－本期贷方发生额＝${opening}＋${debit}－${credit}＝${right}（元）。`,
    opening + debit,
  )
}

export function vatPayable([grossSales, inputTax]: [number, number]): Draft {
  // The sales figure includes tax, so it is divided by 1.13 first: 226 holds 26 of output tax.
  // Input tax must stay below that for a positive amount due.
  const output = (grossSales / 1.13) * 0.13
  const right = output - inputTax
  return numeric(
    `某增值税一般纳税人本月销售货物取得含增值税销售额${grossSales}万元，当月取得增值税专用发票注明的可抵扣进项税额为${inputTax}万元，适用税率13%。该纳税人当月应缴纳的增值税为${blank}。`,
    right,
    [grossSales * 0.13 - inputTax, output, grossSales * 0.13],
    '万元',
    `销项税额＝${grossSales}÷（1＋13%）×13%＝${figure(output)}（万元）；应纳税额＝${figure(output)}－${inputTax}＝${figure(right)}（万元）。`,
    grossSales + inputTax,
  )
}

export function smallTaxpayer([grossSales]: [number]): Draft {
  const right = (grossSales / 1.03) * 0.03
  return numeric(
    `某增值税小规模纳税人本季度销售货物取得含税销售额${grossSales}元，按3%的征收率计算缴纳增值税（不考虑减免政策）。该纳税人本季度应缴纳的增值税为${blank}。`,
    right,
    [grossSales * 0.03, (grossSales / 1.13) * 0.13, (grossSales / 1.03) * 0.01],
    '元',
    `小规模纳税人应纳税额＝含税销售额÷（1＋征收率）×征收率＝${grossSales}÷（1＋3%）×3%＝${figure(right)}（元）。`,
    grossSales / 100,
  )
}

/**
 * With one year, simple and compound interest agree and that slip drops out. 100 at 10% for 2
 * years gives 121, against 120, 110 and 21.
 */
export function compoundAmount([present, ratePercent, years]: [number, number, number]): Draft {
  const right = present * (1 + ratePercent / 100) ** years
  return numeric(
    `某企业现在存入银行${present}万元，年利率为${ratePercent}%，按年复利计息，第${years}年末可一次取出的本利和为${blank}。`,
    right,
    [
      present * (1 + (ratePercent / 100) * years),
      present * (1 + ratePercent / 100) ** (years - 1),
      right - present,
    ],
    '万元',
    `F＝P×（1＋i）^n＝${present}×（1＋${ratePercent}%）^${years}＝${figure(right)}（万元）。`,
    present + years,
  )
}

export function simpleInterest([present, ratePercent, years]: [number, number, number]): Draft {
  const right = (present * ratePercent * years) / 100
  return numeric(
    `某施工企业向银行借款${present}万元，期限${years}年，年利率${ratePercent}%，按年单利计息、到期一次还本付息。该笔借款到期应支付的利息总额为${blank}。`,
    right,
    [present * ((1 + ratePercent / 100) ** years - 1), present + right, (present * ratePercent) / 100],
    '万元',
    `单利利息＝P×i×n＝${present}×${ratePercent}%×${years}＝${figure(right)}（万元）。`,
    present + ratePercent,
  )
}

/**
 * 12% compounded 12 times gives 12.68%. With one period a year both nominal slips equal the right
 * result, leaving fillers to take their place.
 */
export function effectiveRate([nominalPercent, periods]: [number, number]): Draft {
  const right = ((1 + nominalPercent / 100 / periods) ** periods - 1) * 100
  return numeric(
    `已知年名义利率为${nominalPercent}%，每年计息${periods}次，则年有效利率为${blank}。`,
    right,
    [nominalPercent, nominalPercent / periods, right + 0.5],
    '%',
    `年有效利率＝（1＋r/m）^m－1＝（1＋${nominalPercent}%/${periods}）^${periods}－1＝${figure(right)}%。`,
    nominalPercent + periods,
  )
}

/**
 * `annual` must not be 0, and the result should exceed 0.5 so that the last slip stays positive.
 * 1000 ÷ 250 gives 4, against 5, 0.25 and 3.5.
 */
export function paybackPeriod([investment, annual]: [number, number]): Draft {
  const right = investment / annual
  return numeric(
    `某技术方案总投资${investment}万元，投产后各年净现金流量均为${annual}万元，不考虑建设期，则该方案的静态投资回收期为${blank}。`,
    right,
    [right + 1, annual / investment, right - 0.5],
    '年',
    `各年净收益相同时，静态投资回收期＝总投资÷年净收益＝${investment}÷${annual}＝${figure(right)}（年）。`,
    investment,
  )
}

/**
 * Two slips apply the rate to only one of the cost items; the third gives the total including the
 * reserve.
 */
export function contingency([works, others, ratePercent]: [number, number, number]): Draft {
  const right = ((works + others) * ratePercent) / 100
  return numeric(
    `某建设项目工程费用为${works}万元，工程建设其他费用为${others}万元，基本预备费费率为${ratePercent}%，则该项目的基本预备费为${blank}。`,
    right,
    [(works * ratePercent) / 100, (others * ratePercent) / 100, works + others + right],
    '万元',
    `基本预备费＝（工程费用＋工程建设其他费用）×基本预备费费率＝（${works}＋${others}）×${ratePercent}%＝${figure(right)}（万元）。`,
    works + ratePercent,
  )
}

/**
 * Tax comes before fee in the tuple, though the question names the fee first; the types cannot
 * catch a swap. 6, 25 and 1 give 4.5 ÷ 0.99 = 4.55.
 */
export function capitalCost([ratePercent, taxPercent, feePercent]: [number, number, number]): Draft {
  const right = (ratePercent * (1 - taxPercent / 100)) / (1 - feePercent / 100)
  return numeric(
    `某企业从银行取得长期借款，年利率为${ratePercent}%，筹资费率为${feePercent}%，企业所得税税率为${taxPercent}%，则该笔借款的资金成本率为${blank}。`,
    right,
    [ratePercent, ratePercent * (1 - taxPercent / 100), ratePercent / (1 - feePercent / 100)],
    '%',
    `资金成本率＝年资金占用费÷（筹资总额－筹资费）＝${ratePercent}%×（1－${taxPercent}%）÷（1－${feePercent}%）＝${figure(right)}%。`,
    ratePercent + feePercent,
  )
}
