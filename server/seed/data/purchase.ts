import { testUser } from './users'

// What the merchant sells and the test user's wallet. Prices are in yuan and Ziva as the app shows
// them; the loader keeps money in fen.

/** A year of a subject's forecast papers. */
export interface PaperPriceSeed {
  examSubjectId: number
  yearCost: number
  showYearCost: number
}

export const paperPrices: PaperPriceSeed[] = [
  { examSubjectId: 111, yearCost: 98, showYearCost: 198 },
  { examSubjectId: 112, yearCost: 88, showYearCost: 168 },
]

/** Multipliers for exactly two, exactly three, and four or more subjects. */
export const paperRebates = { two: 0.9, three: 0.85, four: 0.8 }

/**
 * The products registered with the Apple store, by number of subjects (from 1). Row 14 has a doubled
 * "j": the store knows it so.
 */
export const storeProducts: { productId: string; price: number }[] = [
  { productId: 'ycsj98', price: 98 },
  { productId: 'ycsj178', price: 178 },
  { productId: 'ycsj268', price: 268 },
  { productId: 'ycsj348', price: 348 },
  { productId: 'ycsj448', price: 448 },
  { productId: 'ycsj548', price: 548 },
  { productId: 'ycsj618', price: 618 },
  { productId: 'ycsj698', price: 698 },
  { productId: 'ycsj798', price: 798 },
  { productId: 'ycsj898', price: 898 },
  { productId: 'ycsj998', price: 998 },
  { productId: 'ycsj1048', price: 1048 },
  { productId: 'ycsj1148', price: 1148 },
  { productId: 'ycsjj1248', price: 1248 },
  { productId: 'ycsj1298', price: 1298 },
  { productId: 'ycsj1398', price: 1398 },
  { productId: 'ycsj1498', price: 1498 },
  { productId: 'ycsj1598', price: 1598 },
  { productId: 'ycsj1648', price: 1648 },
]

/** Membership prices in Ziva per subject, by exam type. */
export interface MemberPriceSeed {
  examTypeIds: number[]
  monthCost: number
  quarterCost: number
  yearCost: number
  listMonthCost: number
}

export const memberPrices: MemberPriceSeed[] = [
  { examTypeIds: [11, 12, 13], monthCost: 30, quarterCost: 80, yearCost: 298, listMonthCost: 50 },
  { examTypeIds: [21, 22, 23], monthCost: 45, quarterCost: 120, yearCost: 428, listMonthCost: 68 },
]

export interface ZivaProductSeed {
  productId: string
  /** yuan */
  price: number
  ziva: number
  showPrice: string
}

export const zivaProducts: ZivaProductSeed[] = [
  { productId: 'ziva60', price: 6, ziva: 60, showPrice: '60Ziva' },
  { productId: 'ziva300', price: 30, ziva: 300, showPrice: '300Ziva' },
  { productId: 'ziva680', price: 68, ziva: 680, showPrice: '680Ziva' },
  { productId: 'ziva1280', price: 128, ziva: 1280, showPrice: '1280Ziva' },
  { productId: 'ziva3280', price: 328, ziva: 3280, showPrice: '3280Ziva' },
  { productId: 'ziva6480', price: 648, ziva: 6480, showPrice: '6480Ziva' },
]

/** The study-material share that three invitations unlock, per promoted exam type. */
export const promotionRewards = [
  {
    examTypeId: 21,
    shareUrl: 'https://pan.example.com/s/1RdzYjJz2027kS8mPq',
    shareCode: 'r8dz',
    content:
      '<h3>一级建造师2027备考资料包</h3><p>含四科精讲讲义、历年真题解析与考前冲刺思维导图，持续更新。</p><ul><li>建设工程经济：公式速记手册</li><li>项目管理：高频考点100条</li><li>法规：案例分析答题模板</li></ul>',
  },
]

/**
 * The test user's wallet: top-ups (product, days ago), more than one page of them, and a quarter
 * of membership bought from the balance.
 */
export const sampleWallet = {
  phone: testUser.phone,
  topUps: [
    ['ziva60', 120],
    ['ziva300', 110],
    ['ziva60', 96],
    ['ziva680', 90],
    ['ziva60', 75],
    ['ziva300', 61],
    ['ziva60', 47],
    ['ziva60', 40],
    ['ziva300', 33],
    ['ziva60', 21],
    ['ziva680', 12],
    ['ziva60', 5],
  ] as [productId: string, daysAgo: number][],
  membership: { examSubjectIds: [112], monthType: 2 as const, daysAgo: 10 },
}

/** The test user's promotion code and the sample users who registered with it. */
export const samplePromotion = {
  phone: testUser.phone,
  code: 'RDZ8K2',
  invitees: ['13698761234', '15011112222'],
}
