// A copy on the device of each open attempt. The server keeps an unfinished attempt only when a save
// reaches it; the copy keeps the answers given since, so that an app closed while offline loses none.
import { storage } from '@/kit/storage'
import type { AnswerEntry, Id } from '@/service/http/records'
import type { CachedProgress } from './answerCache'

const COPIES_KEY = 'openAttempts'

/** Where the server keeps the attempt's save. */
export interface AttemptPlace {
  model: number
  examSubjectId: Id
  examId: Id
}

export interface AttemptCopy extends CachedProgress {
  userId: Id
  /** marks of the server saves the attempt knows of: the one it started from and each one it sent since */
  known: string[]
}

type Copies = Record<string, AttemptCopy>

const placeKey = ({ model, examSubjectId, examId }: AttemptPlace): string =>
  `${model}:${examSubjectId}:${examId}`

function readCopies(): Copies {
  const stored = storage.get(COPIES_KEY)
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Copies) : {}
}

function writeCopies(copies: Copies): void {
  try {
    if (Object.keys(copies).length === 0) storage.remove(COPIES_KEY)
    else storage.set(COPIES_KEY, copies)
  } catch {
    // a full storage loses the copy, never the attempt on screen
  }
}

/**
 * What a save holds as far as resuming goes: the position and the answered entries. A save and the
 * progress read back from the server give the same mark, whatever types the server returns.
 */
export function progressMark({ current, subjectList }: CachedProgress): string {
  const answered = subjectList
    .filter((entry) => entry.answer)
    .map((entry) => `${entry.id}=${entry.answer}/${Number(entry.status) === 1 ? 1 : 2}`)
  return `${Math.trunc(current) || 0}|${answered.join(';')}`
}

/** The copy of the attempt at `place`, when the user has one. */
export function readAttemptCopy(place: AttemptPlace, userId: Id | null): AttemptCopy | null {
  const copy = readCopies()[placeKey(place)]
  if (!copy || userId === null || String(copy.userId) !== String(userId)) return null
  return Array.isArray(copy.subjectList) && Array.isArray(copy.known) ? copy : null
}

export function keepAttemptCopy(place: AttemptPlace, copy: AttemptCopy): void {
  writeCopies({ ...readCopies(), [placeKey(place)]: copy })
}

export function dropAttemptCopy(place: AttemptPlace): void {
  const copies = readCopies()
  const key = placeKey(place)
  if (!(key in copies)) return
  delete copies[key]
  writeCopies(copies)
}

/**
 * The progress to resume: the copy's, unless the server holds a save the attempt never knew of (made on
 * another device since), which then is the newer one. An empty server progress never wins: it is also
 * what a failed read of the save gives.
 */
export function resumeFrom(server: CachedProgress, copy: AttemptCopy | null): CachedProgress | null {
  if (!copy) return null
  const serverHasSave = server.subjectList.some((entry: AnswerEntry) => entry.answer)
  if (serverHasSave && !copy.known.includes(progressMark(server))) return null
  return { current: copy.current, subjectList: copy.subjectList }
}
