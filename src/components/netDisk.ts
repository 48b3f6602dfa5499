import { globalData } from '@/app'
import { devLog } from '@/common/failure'
import type { PagedData } from '@/service/http/types'

/** A folder of share links; `type` 1 is a premium (SVIP) folder. */
export interface ShareFolderRecord {
  id: number
  name: string
  type: number
}

/** A share link; `type` 1 Baidu Netdisk, 2 Aliyun Drive, other values neither. */
export interface MaterialLinkRecord {
  id: number
  name: string
  url: string
  type: number
}

/** The subject's update log; only a log with an `id` can be opened. */
export interface UpdateLogRecord {
  id?: number
  title?: string
  banner?: string
  /** HTML */
  logs?: string
}

export type MaterialPage<T> = Partial<PagedData<T>> | null

/** The rows of a paged reply, whatever its code; none when the reply has no page. */
export function recordsOf<T>(page: MaterialPage<T> | undefined): T[] | undefined {
  return Array.isArray(page?.records) ? page.records : undefined
}

/** The subject's update log, or null when it has none or the request fails (the client has told the user). */
export async function fetchUpdateLog(examSubjectId: number | undefined): Promise<UpdateLogRecord | null> {
  try {
    return (await globalData.http.getLogDetail<UpdateLogRecord | null>({ examSubjectId })).data.data ?? null
  } catch (reason) {
    devLog('getLogDetail', reason)
    return null
  }
}
