import { devLog } from '@/common/failure'
import { IMAGE_ADDRESS } from '@/common/imageAddress'
import { shareLink, shareImage } from '@/config'
import { share as platformShare } from '@/kit/share'

// compiled once: a session's thousands of questions pass five texts each through the marking
const IMAGE_ADDRESSES = new RegExp(IMAGE_ADDRESS, 'gm')

/**
 * Wraps every image address of a question text in "$" signs, so renderers can split text and pictures.
 * One pass over the text wraps each occurrence exactly once, also where one address is the start of
 * another (wrapping address by address would wrap the shorter one inside the longer).
 */
export function questionImgReplace<T extends string | null | undefined>(text: T): T {
  // most texts hold no address at all, and a plain search rules one out at a fraction of a replace's cost
  if (!text || !text.includes('://')) return text
  return text.replace(IMAGE_ADDRESSES, '$$$&$$') as T
}

interface Clock {
  hours: number
  minutes: number
  seconds: number
}

function splitSeconds(value: number | string): Clock {
  let seconds = Math.trunc(Number(value))
  let minutes = 0
  let hours = 0
  if (seconds >= 60) {
    minutes = Math.floor(seconds / 60)
    seconds %= 60
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60)
      minutes %= 60
    }
  }
  return { hours, minutes, seconds }
}

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** A duration as a clock: "01:02:05"; hours past 99 keep all their digits. */
export function formateSeconds(value: number | string): string {
  const { hours, minutes, seconds } = splitSeconds(value)
  return [hours, minutes, seconds].map(twoDigits).join(':')
}

/** A duration in words: "1小时2分5秒"; zero hours or minutes are left out. */
export function getFormatDuringTime(value: number | string): string {
  const { hours, minutes, seconds } = splitSeconds(value)
  return (hours > 0 ? `${hours}小时` : '') + (minutes > 0 ? `${minutes}分` : '') + `${seconds}秒`
}

/** A random colour "#rrggbb"; each channel from 0 to 254. */
export function color16(): string {
  const channel = () =>
    Math.floor(Math.random() * 255)
      .toString(16)
      .padStart(2, '0')
  return '#' + channel() + channel() + channel()
}

/** An amount with thousands separators and its own decimals (at least two), or "-" when there is none. */
export function moneyFormat(value: number | string | null | undefined): string {
  if (!value && value !== 0) return '-'
  const whole = Math.trunc(Number(value))
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const parts = String(value).split('.')
  const decimals = parts.length === 2 ? parts[1].padEnd(2, '0') : '00'
  return `${whole < 0 ? '-' : ''}${digits}.${decimals}`
}

export interface IncrementId {
  get(): number
  set(): void
}

/** A counter: `get` gives 1, 2, 3 ...; `set` starts it again at 1. */
export function incrementId(): IncrementId {
  let next = 1
  return {
    get: () => next++,
    set: () => {
      next = 1
    },
  }
}

const SHARE_SCENES: Record<number, string> = { 1: 'WXSceneSession', 2: 'WXSenceTimeline' }

/** Shares the app's download page: kind 1 to a chat, kind 2 to the timeline; other kinds do nothing. */
export function share(kind: number): void {
  const scene = SHARE_SCENES[kind]
  if (!scene) return
  platformShare({
    provider: 'weixin',
    scene,
    type: 0,
    title: '【Radizu】建筑工程、财会经济、医药等最新题库，点击免费刷题',
    summary: 'AI智能练习、章节全题、历年真题、预测试卷，刷完这些题，你的考试就稳了！',
    href: shareLink,
    imageUrl: shareImage,
  }).catch((reason: unknown) => devLog('share failed', reason))
}
