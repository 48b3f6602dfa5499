import { http } from '@/service/http/instance'
import type { AttemptKeys } from './attemptKey'
import type { AnswerEntry, UserAnswerRecord } from '@/service/http/records'

/** An attempt as the readers restore it; the empty progress is { current: 0, subjectList: [] }. */
export interface CachedProgress {
  current: number
  subjectList: AnswerEntry[]
}

/** What a save reads of the session's answer records. */
type SavedFields = Pick<UserAnswerRecord, 'id' | 'answer' | 'answerStatus'>

type CacheKey = number | string | null | undefined

const emptyProgress = (): CachedProgress => ({ current: 0, subjectList: [] })

async function readCache(
  operation: 'queryCacheAnswer' | 'queryUserReportAnswer',
  model: CacheKey,
  examSubjectId: CacheKey,
  examId: CacheKey,
): Promise<CachedProgress> {
  if (!model || !examSubjectId || !examId) throw '参数错误'
  try {
    const response = await http()[operation]({ model, examSubjectId, examId })
    const payload = response.data?.data
    if (!payload || typeof payload.subjectList !== 'string' || payload.subjectList === '')
      return emptyProgress()
    const subjectList = JSON.parse(payload.subjectList) as AnswerEntry[]
    return { current: payload.current || 0, subjectList: Array.isArray(subjectList) ? subjectList : [] }
  } catch {
    // A session must always be able to start: any failure is the empty progress.
    return emptyProgress()
  }
}

/** The unfinished attempt saved on the server for this chapter or paper. */
export function queryCacheAnswer(model: CacheKey, examSubjectId: CacheKey, examId: CacheKey) {
  return readCache('queryCacheAnswer', model, examSubjectId, examId)
}

/** The answers of the last handed-in attempt of this chapter or paper. */
export function queryReportAnswer(model: CacheKey, examSubjectId: CacheKey, examId: CacheKey) {
  return readCache('queryUserReportAnswer', model, examSubjectId, examId)
}

/** A record the save keeps an answer of: rated-only records ride along, but do not make a save on their own. */
export const isAnswered = (record: SavedFields): boolean => record.answer !== null && record.answer !== ''

/** The records up to the last answered one: what follows it holds nothing worth resuming. */
function recordsToSave(records: SavedFields[]): SavedFields[] {
  const lastAnswered = [...records].reverse().find(isAnswered)
  if (!lastAnswered) return []
  const end = records.findIndex((record) => record.id === lastAnswered.id)
  return records.slice(0, end + 1)
}

/**
 * Saves an unfinished attempt. Resolves only when the server confirms the save ("1000"), so that a
 * caller can tell the user when the progress was not kept. The attempt's keys let a retry of the same
 * save be recognised as one.
 */
export async function updateCacheAnswer(
  model: CacheKey,
  examSubjectId: CacheKey,
  examId: CacheKey,
  current: number,
  records: SavedFields[] | null | undefined,
  keys: AttemptKeys,
): Promise<string> {
  if (!examSubjectId || !examId || !records || records.length === 0) throw '无需缓存或参数错误'
  const kept = recordsToSave(records)
  if (kept.length === 0) throw '无需缓存'
  const answerList: AnswerEntry[] = kept.map((record) => ({
    id: record.id,
    answer: isAnswered(record) ? (record.answer as string) : '',
    status: record.answerStatus === 1 ? 1 : 2,
  }))
  const save = keys.keyed('updateCacheAnswer', { model, examSubjectId, examId, current, answerList })
  let code: string | undefined
  try {
    const response = await http().updateCacheAnswer(save.body, save.header)
    code = response.data?.code
  } catch {
    throw '缓存用户答案失败'
  }
  if (code !== '1000') throw '缓存用户答案失败'
  return '缓存用户答案成功'
}
