/*
 * Turns a nested outline of chapter and section names into one flat list, with each chapter
 * directly ahead of its sections. Ids come from positions in the outline, so the order of the
 * names is part of the data: inserting one in the middle renumbers those after it, and questions
 * refer to these ids.
 */
import type { ChapterSeed } from './types'

interface ChapterOutline {
  name: string
  sections: string[]
}

// Ids follow the outline: chapter = subject id × 10 + its number, section = chapter id × 10 + its
// number, so that a question's section tells its chapter and subject at a glance.
function chaptersOf(examSubjectId: number, outline: ChapterOutline[]): ChapterSeed[] {
  return outline.flatMap((chapter, c) => {
    // For subject 111 the first chapter is 1111 and its first section 11111. Each level has one
    // digit, so nine entries are the limit: a tenth chapter of 111 would get 1120, which reads as
    // subject 112.
    const id = examSubjectId * 10 + c + 1
    const sections = chapter.sections.map((name, s) => ({
      id: id * 10 + s + 1,
      name,
      parentId: id,
      examSubjectId,
    }))
    // A parentId of 0 marks a chapter; sections carry their chapter's id.
    return [{ id, name: chapter.name, parentId: 0, examSubjectId }, ...sections]
  })
}

export const chapters: ChapterSeed[] = [
  ...chaptersOf(111, [
    {
      name: '第一章 会计概述',
      sections: [
        '会计概念、职能和目标',
        '会计基本假设与会计基础',
        '会计信息质量要求',
        '会计要素及其确认与计量',
      ],
    },
    { name: '第二章 会计基础', sections: ['会计科目与借贷记账法', '会计凭证与会计账簿', '财产清查'] },
    { name: '第三章 流动资产', sections: ['货币资金', '应收及预付款项', '交易性金融资产', '存货'] },
    { name: '第四章 非流动资产', sections: ['长期股权投资', '固定资产', '无形资产和长期待摊费用'] },
    { name: '第五章 负债', sections: ['短期借款与应付账款', '应付职工薪酬', '应交税费'] },
    { name: '第六章 所有者权益', sections: ['实收资本', '资本公积与留存收益'] },
  ]),
  ...chaptersOf(112, [
    { name: '第一章 总论', sections: ['法律关系与法律事实', '法律责任'] },
    { name: '第二章 会计法律制度', sections: ['会计核算与会计监督', '会计机构与会计人员'] },
    { name: '第三章 支付结算法律制度', sections: ['票据', '银行结算账户', '银行卡与网络支付'] },
    { name: '第四章 增值税法律制度', sections: ['征税范围与税率', '应纳税额的计算'] },
  ]),
  ...chaptersOf(211, [
    { name: '第一章 工程经济', sections: ['资金时间价值的计算及应用', '技术方案经济效果评价'] },
    { name: '第二章 工程财务', sections: ['财务会计基础', '成本与费用'] },
    { name: '第三章 建设工程估价', sections: ['建设工程项目总投资', '工程量清单计价', '施工图预算'] },
    { name: '第四章 宏观经济政策及项目融资', sections: ['宏观经济政策', '项目融资'] },
  ]),
]
