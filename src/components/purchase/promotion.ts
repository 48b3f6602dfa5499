// The promotion page's rules: the extraction code shows from the third invitation on, and the share's
// link leaves the app only as a whole web address (http or https) and without access to the app.
import { webAddress } from '@/common/webAddress'
import type { PromotionRecord } from '@/service/http/records'

export const INVITES_FOR_CODE = 3

export const BAD_LINK = '链接格式不正确'

/** The code button: the extraction code once earned, else how many have been invited so far. */
export function codeButton(record: PromotionRecord): { earned: boolean; text: string } {
  const count = record.count ?? 0
  return count >= INVITES_FOR_CODE
    ? { earned: true, text: record.code ?? '' }
    : { earned: false, text: `已邀请${count}人` }
}

/**
 * The share's link as the browser opens it, or '' when the whole text is not one http(s) address: a
 * text that merely holds such an address somewhere ("javascript:x//https://a.b") is not one.
 */
export const shareLink = (baidu: string | undefined): string => webAddress(baidu)
