// The answer cache: the unfinished attempt of a section or paper, saved midway and resumed later.
import type Database from 'better-sqlite3'
import { BadInput, type Input } from '../envelope'
import { setQuestionIds } from './handin'
import { answerList, isBank, optionalId, requiredId, type Bank } from './input'

export interface CacheKey {
  model: Bank
  subjectId: number
  examId: number
}

/** The key of a saved attempt: its bank as `model`, the subject and the section or paper. */
export function cacheKey(input: Input): CacheKey {
  const model = optionalId(input, 'model')
  if (!isBank(model)) throw new BadInput('参数错误')
  return { model, subjectId: requiredId(input, 'examSubjectId'), examId: requiredId(input, 'examId') }
}

/**
 * Saves the bearer's attempt. Only a set of the subject is saved, and only with its own questions, each
 * once: what is stored is bounded by the set's size, whatever the request holds.
 */
export function saveCache(db: Database.Database, userId: number, input: Input, now: number): void {
  const { model, subjectId, examId } = cacheKey(input)
  const entries = answerList(input).map(({ id, answer, status }) => ({ id, answer, status }))
  const setIds = new Set(setQuestionIds(db, model, subjectId, examId))
  if (setIds.size === 0) throw new BadInput('章节或试卷不存在')
  const saved = new Set(entries.map((e) => e.id))
  if (saved.size !== entries.length) throw new BadInput('参数错误')
  if ([...saved].some((id) => !setIds.has(id))) throw new BadInput('题目不存在')
  db.prepare(
    `INSERT INTO answer_cache (user_id, model, exam_subject_id, exam_id, current, subject_list, accuracy, last_count,
       updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, model, exam_subject_id, exam_id) DO UPDATE SET current = excluded.current,
       subject_list = excluded.subject_list, accuracy = excluded.accuracy, last_count = excluded.last_count,
       updated_at = excluded.updated_at`,
  ).run(
    userId,
    model,
    subjectId,
    examId,
    Math.max(0, Math.trunc(Number(input.current) || 0)),
    JSON.stringify(entries),
    optionalId(input, 'accuracy'),
    optionalId(input, 'lastCount'),
    now,
  )
}
