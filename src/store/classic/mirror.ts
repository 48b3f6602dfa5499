// The answer lists that some practice stores keep in storage, so that a restart finds them.
import { storage } from '@/kit/storage'
import type { UserAnswerRecord } from '@/service/http/records'
import { answerRecordList } from './shape'

/** The list stored under `key`; anything else stored there reads as no answers. */
export function readMirror(key: string): UserAnswerRecord[] {
  return answerRecordList(storage.get(key)) ?? []
}

export function writeMirror(key: string, list: UserAnswerRecord[]): void {
  storage.set(key, list)
}
