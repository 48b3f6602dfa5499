// Small fixtures of the classic screen tests: question records as the classic stores keep them.
import type { ClassicQuestion, QuestionGroup } from '@/service/http/records'

export const CHOICE = JSON.stringify({ A: '甲', B: '乙', C: '丙', D: '丁' })

/** A single-choice question with key B, and whatever the case changes. */
export function question(fields: Partial<ClassicQuestion> = {}): ClassicQuestion {
  return {
    id: 101,
    type: 2,
    question: '下列哪项属于流动资产？',
    choice: CHOICE,
    answer: 'B',
    analyzing: '应收账款属于流动资产。',
    examInfo: null,
    chapterName: '第一章 总论',
    subjectType: 1,
    examChapterId: 21,
    errorCount: 0,
    totalCount: 0,
    ...fields,
  }
}

/** A case group of the given members. */
export function group(list: ClassicQuestion[], fields: Partial<QuestionGroup> = {}): QuestionGroup {
  return {
    question: '案例材料',
    groupId: 9,
    type: 4,
    examInfo: '某公司2023年发生如下业务。',
    list,
    ...fields,
  }
}
