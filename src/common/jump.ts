// Jump helpers: a jump code to a screen, and the two entries that first ask whether a paid service is
// open for the chosen subject. The caller passes what they read of the session.
import { devLog } from '@/common/failure'
import { push } from '@/kit/navigation'
import { http } from '@/service/http/instance'
import type { Id, OpenStatusRecord } from '@/service/http/records'

/** The chosen subject's id; the open checks are asked for it and none is asked without it. */
export type SubjectId = Id | null | undefined

/** Who jumps: jumps open only for a logged-in user. */
export interface JumpSession {
  userId: Id | null | undefined
  examSubjectId: SubjectId
}

export interface JumpTarget {
  type?: number | string | null
  /** code 11: the news id */
  urlId?: string | number | null
}

interface GatedEntry {
  operation: 'checkTestPaper' | 'checkExtension'
  flag: 'ztExamPaper' | 'tui'
  openPage: string
  closedPage: string
}

const testPaperEntry: GatedEntry = {
  operation: 'checkTestPaper',
  flag: 'ztExamPaper',
  openPage: '/pages/testPaper/index',
  closedPage: '/pages/testPaper/noTestPeper',
}

const extensionEntry: GatedEntry = {
  operation: 'checkExtension',
  flag: 'tui',
  openPage: '/pages/extension/index',
  closedPage: '/pages/extension/noExtension',
}

/** The open check's payload, whatever its code; none when it cannot be asked or fails. */
async function openStatus(
  operation: GatedEntry['operation'],
  examSubjectId: SubjectId,
): Promise<OpenStatusRecord | null> {
  if (examSubjectId === null || examSubjectId === undefined) return null
  try {
    const reply = await http()[operation]({ examSubjectId })
    return reply.data?.data ?? null
  } catch (reason) {
    devLog(`${operation} failed`, reason)
    return null
  }
}

function entryUrl(entry: GatedEntry, status: OpenStatusRecord | null): string {
  if (!status) return entry.closedPage
  if (status[entry.flag]) return entry.openPage
  return `${entry.closedPage}?haveItem=${encodeURIComponent(JSON.stringify(status.openList ?? null))}`
}

async function openGatedEntry(entry: GatedEntry, examSubjectId: SubjectId): Promise<void> {
  const url = entryUrl(entry, await openStatus(entry.operation, examSubjectId))
  await push({ url }).catch((reason: unknown) => devLog(`cannot open ${url}`, reason))
}

/** The paid test papers of the chosen subject, or the page that tells they are not open here. */
export function openTestPaperEntry(examSubjectId: SubjectId): Promise<void> {
  return openGatedEntry(testPaperEntry, examSubjectId)
}

const jumpPages: Record<number, string> = {
  1: '/pages/questions/question_random',
  2: '/pages/index/chapter-list',
  3: '/pages/index/historical-topics',
  5: '/pages/index/practice-history',
  6: '/pages/index/my-err-question',
  7: '/pages/index/my-collection',
  8: '/pages/index/forecast',
}

/** Opens the screen of a jump code for a logged-in user; anything else opens nothing and says nothing. */
export async function JumpFun(target: JumpTarget, session: JumpSession): Promise<void> {
  try {
    const { type, urlId } = JSON.parse(JSON.stringify(target ?? {})) as JumpTarget
    const code = Number(type)
    if (!code || !session.userId) return
    if (code === 4) return await openGatedEntry(testPaperEntry, session.examSubjectId)
    if (code === 9) return await openGatedEntry(extensionEntry, session.examSubjectId)
    if (code === 11) {
      if (urlId !== undefined && urlId !== null && urlId !== '') {
        await push({ url: `/pages/Information/information_details?id=${encodeURIComponent(urlId)}` })
      }
      return
    }
    if (jumpPages[code]) await push({ url: jumpPages[code] })
  } catch (reason) {
    devLog('jump failed', reason)
  }
}
