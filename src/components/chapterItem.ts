// What a chapter, section or paper row shows and what a tap on it does, decided from the row's figures.

export interface ChapterRecord {
  id: number
  name: string
  /** for a section: the id of its chapter */
  parentId?: number | null
  examSubjectId?: number | null
  chapterCount?: number | null
  examCount?: number | null
  answerCount?: number | null
  accuracy?: number | null
  answerTimes?: number | null
  lastAccuracy?: number | null
  /** 0: no unfinished attempt is cached on the server */
  cacheStatus?: number | null
}

export interface PaperRecord {
  id: number
  name: string
  /** year label, e.g. "2023年" */
  serialNumber?: string | null
  /** forecast test papers: 1 = the user may open it */
  free?: number | null
  examCount?: number | null
  answerCount?: number | null
  accuracy?: number | null
  answerTimes?: number | null
  lastAccuracy?: number | null
  cacheStatus?: number | null
}

export type RowRecord = ChapterRecord | PaperRecord

/** 0: a top-level chapter that opens its sections; 1: a row that starts a session */
export type ItemType = 0 | 1

export const GREEN = '#06ca64'
export const RED = '#f95151'
export const PASS_ACCURACY = 60

const num = (value: number | null | undefined): number => Number(value) || 0
const nonZero = (value: number | null | undefined): boolean => num(value) !== 0

export function serialNumberOf(item: RowRecord): string {
  return ('serialNumber' in item && item.serialNumber) || ''
}

/** A null accuracy reads as 0 (the server's "no score yet"), while an absent one is no accuracy at all. */
function redAccuracy(accuracy: number | null | undefined): boolean {
  if (accuracy === undefined) return false
  const value = accuracy ?? 0
  return value >= 0 && value <= PASS_ACCURACY - 1
}

export function rowColor(item: RowRecord): string {
  if (!nonZero(item.answerCount) && !nonZero(item.answerTimes)) return GREEN
  if (num(item.accuracy) >= PASS_ACCURACY) return GREEN
  return redAccuracy(item.accuracy) || nonZero(item.answerCount) ? RED : GREEN
}

export type AchievementMark = 'achieved' | 'missed' | null

/** Only a handed-in set without a cached attempt earns a mark. */
export function achievementMark(item: RowRecord, itemType: ItemType): AchievementMark {
  if (itemType !== 1 || item.cacheStatus !== 0) return null
  const accuracy = num(item.accuracy)
  if (accuracy >= PASS_ACCURACY) return 'achieved'
  return accuracy > 0 ? 'missed' : null
}

/** The left column: the paper's year, else the position counted from 01. */
export function leftLabel(item: RowRecord, index: number): string {
  const serialNumber = serialNumberOf(item)
  if (serialNumber) return serialNumber.slice(0, -1) + '年'
  return String(index + 1).padStart(2, '0')
}

export function accuracyText(item: RowRecord): string {
  return nonZero(item.answerTimes) || nonZero(item.answerCount) ? `${num(item.accuracy)}%` : '未做'
}

export function progressPercent(item: RowRecord): number {
  const total = num(item.examCount)
  if (total <= 0) return 0
  return Math.min(100, (num(item.answerCount) / total) * 100)
}

export function setName(qType: number): string {
  return ['', '章节', '历年真题', '模拟试卷', '预测试卷'][qType] || '试卷'
}

export type RowTap = 'notBought' | 'doneDialog' | 'open'

export function rowTap(item: RowRecord, itemType: ItemType, qType: number): RowTap {
  if (itemType === 1 && qType === 4 && ('free' in item ? item.free : undefined) !== 1) return 'notBought'
  if (itemType === 1 && item.cacheStatus === 0 && nonZero(item.accuracy) && nonZero(item.answerTimes)) {
    return 'doneDialog'
  }
  return 'open'
}
