import type { AnswerEntry, Id, QuestionBank, QuestionRecord, SessionKind } from '@/service/http/records'
import { answerText, correctRate, countError, isAnswered, isRight } from './scoring'
import type { ChapterData } from './types'

export type HandInName =
  'answerSubject' | 'answerTopicsSubject' | 'foreAnswerSubject' | 'testAnswerSubject' | 'answerChapterBatch'

const isRecordPractice = (kind: SessionKind | null): boolean => kind === 6 || kind === 7

/** The operation that hands the session in; none for random practice, history and bank 4 records. */
export function handInOperation(kind: SessionKind | null, partType: QuestionBank | null): HandInName | null {
  if (kind === 1) return 'answerSubject'
  if (isRecordPractice(kind) && partType === 1) return 'answerChapterBatch'
  if (kind === 2 || (isRecordPractice(kind) && partType === 2)) return 'answerTopicsSubject'
  if (kind === 3 || (isRecordPractice(kind) && partType === 3)) return 'foreAnswerSubject'
  if (kind === 4) return 'testAnswerSubject'
  return null
}

export function answerEntry(q: QuestionRecord): AnswerEntry {
  return { id: q.id, answer: answerText(q), status: isRight(q) ? 1 : 2 }
}

export interface SessionSnapshot {
  subjectType: SessionKind | null
  partType: QuestionBank | null
  paperId: Id | null
  chapterData: ChapterData
  questionsList: QuestionRecord[]
  answerTime: number
  current: number
}

export interface HandIn {
  name: HandInName
  body: Record<string, unknown>
}

export function handInRequest(session: SessionSnapshot, examSubjectId: Id | undefined): HandIn | null {
  const name = handInOperation(session.subjectType, session.partType)
  if (!name) return null
  const list = session.questionsList
  if (name === 'answerChapterBatch') {
    return {
      name,
      body: {
        answerType: session.subjectType === 6 ? 1 : 2,
        examSubjectId,
        answerList: list.map((q) => ({ ...answerEntry(q), chapterId: q.examChapterId })),
      },
    }
  }
  const figures = {
    accuracy: correctRate(list),
    lastCount: list.filter(isAnswered).length,
    lastErrorCount: countError(list),
    answerList: list.map((q) => ({ ...answerEntry(q), useTime: session.answerTime })),
  }
  if (name === 'answerSubject') {
    const { chapterParentId, chapterId } = session.chapterData
    return { name, body: { examSubjectId, chapterParentId, chapterId, ...figures } }
  }
  return { name, body: { examSubjectId, examParentId: session.paperId, ...figures } }
}

/**
 * What makes a retried hand-in the same hand-in: its answers. The time counted on after a try whose reply
 * was lost does not make it another one.
 */
export function handInContent(body: Record<string, unknown>): unknown {
  const { answerList, ...rest } = body
  const entries = Array.isArray(answerList) ? (answerList as Record<string, unknown>[]) : []
  return { ...rest, answerList: entries.map(({ useTime: _time, ...entry }) => entry) }
}

// a type, not an interface: it is sent as the client's plain data record
export type MidwaySave = {
  model: SessionKind | null
  examSubjectId: Id | undefined
  examId: Id | null
  current: number
  accuracy: number
  lastCount: number
  answerList: AnswerEntry[]
}

/** The unfinished attempt as the answer cache keeps it: every question, answered or not, and the position. */
export function midwaySaveBody(session: SessionSnapshot, examSubjectId: Id | undefined): MidwaySave {
  const list = session.questionsList
  return {
    model: session.subjectType,
    examSubjectId,
    examId: session.paperId,
    current: session.current,
    accuracy: correctRate(list),
    lastCount: list.filter(isAnswered).length,
    answerList: list.map(answerEntry),
  }
}
