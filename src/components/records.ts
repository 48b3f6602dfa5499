// The records of the wrong-question book, the collection and the practice history, and what their rows show.
import { IMAGE_ADDRESS } from '@/common/imageAddress'
import { replaceAll } from '@/common/replaceAll'
import type { Id, QuestionBank, QuestionRef } from '@/service/http/records'

/** 6 wrong-question book, 7 collection, 8 practice history */
export type RecordKind = 6 | 7 | 8

/** A count of recorded questions: of a chapter, of one of its sections, or of a paper. */
export interface StatisticRecord {
  chapterId: Id
  chapterName: string
  count?: number | null
  /** chapter level: the chapter's number as shown, and its subject */
  orderNum?: number | string | null
  examSubjectId?: Id | null
  /** section and paper level: the recorded questions */
  examIds?: QuestionRef[] | null
  /** paper level: the year label, e.g. "2023年" */
  serialNumber?: string | null
}

/** One question of a paged record list. */
export interface QuestionItemRecord {
  examId: Id
  chapterId?: Id | null
  subjectType?: QuestionBank | null
  type?: number | null
  examInfo?: string | null
  question?: string | null
  errorCount?: number | null
  totalCount?: number | null
  updateTime?: string | null
}

const TYPE_NAMES: Record<number, string> = {
  1: '判断题',
  2: '单选题',
  3: '多选题',
  4: '案例分析题',
  5: '综合题',
  6: '综合题',
}

/** A question with shared material is a comprehensive question, unless it is a case question. */
export function typeName(item: Pick<QuestionItemRecord, 'type' | 'examInfo'>): string {
  if (item.examInfo && item.type !== 4) return '综合题'
  return TYPE_NAMES[item.type ?? 0] ?? ''
}

/** A row's question text with each picture as a short marker: its address, cut short, would read as noise. */
export const stemText = (question: string | null | undefined): string =>
  replaceAll(question ?? '', IMAGE_ADDRESS, '[图片]')

/** "收藏" in the collection, "错题" elsewhere. */
export const countLabel = (qType: RecordKind): string => (qType === 7 ? '收藏' : '错题')

/** The year digits of a paper's label, whose last character the card draws smaller as "年". */
export const yearDigits = (serialNumber: string | null | undefined): string =>
  serialNumber ? serialNumber.slice(0, -1) : ''
