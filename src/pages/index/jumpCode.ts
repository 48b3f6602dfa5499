// Where a banner tap, a push-message tap or a home tile leads, by its jump code.

export interface JumpItem {
  clickType?: number | string | null
  /** code 0: the news id */
  url?: string | number | null
  /** code 11: the news id */
  urlId?: string | number | null
  /** code 13: the subject of the replied error reports */
  examSubjectId?: string | number | null
}

export type JumpAction =
  | { open: 'page'; url: string; gate: boolean }
  /** random practice in the unified session */
  | { open: 'random'; gate: true }
  /** a random set on the classic random page */
  | { open: 'classicRandom'; gate: true }
  | { open: 'testPaper'; gate: false }

const gatedPages: Record<number, string> = {
  2: '/pages/index/chapter-list',
  3: '/pages/index/historical-topics',
  5: '/pages/index/practice-history',
  6: '/pages/index/my-err-question',
  7: '/pages/index/my-collection',
  8: '/pages/index/forecast',
  9: '/pages/netDisk/index',
}

const present = (value: string | number | null | undefined): value is string | number =>
  value !== undefined && value !== null && value !== ''

const article = (id: string | number | null | undefined): JumpAction | null =>
  present(id)
    ? {
        open: 'page',
        url: `/pages/Information/information_details?id=${encodeURIComponent(id)}`,
        gate: false,
      }
    : null

export function jumpAction(item: JumpItem): JumpAction | null {
  const code = Number(item.clickType)
  if (gatedPages[code]) return { open: 'page', url: gatedPages[code], gate: true }
  switch (code) {
    case 0:
      return article(item.url)
    case 1:
      return { open: 'classicRandom', gate: true }
    case 4:
      return { open: 'testPaper', gate: false }
    case 11:
      return article(item.urlId)
    case 12:
      return { open: 'page', url: '/pages/user/official_reply', gate: false }
    case 13:
      return {
        open: 'page',
        url: `/pages/user/official_reply?type=1&examSubjectId=${encodeURIComponent(item.examSubjectId ?? '')}`,
        gate: false,
      }
    default:
      return null
  }
}

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined

/** The jump item of a tapped push message's payload; payloads carry no `url`. */
export function pushJumpItem(payload: Record<string, unknown>): JumpItem {
  const item: JumpItem = { clickType: idOf(payload.type) }
  if (Number(payload.type) === 11) item.urlId = idOf(payload.urlId)
  if (payload.examSubjectId !== undefined) item.examSubjectId = idOf(payload.examSubjectId)
  return item
}

export interface HomeTile {
  text: string
  icon: string
  code: number
  /** where the tile leads when not where its jump code does */
  action?: JumpAction
}

export const homeTiles: readonly HomeTile[] = [
  { text: '章节练习', icon: '/static/img/tile-chapter.svg', code: 2 },
  { text: '历年真题', icon: '/static/img/tile-history.svg', code: 3 },
  { text: '模拟试卷', icon: '/static/img/tile-mock.svg', code: 8 },
  // the tile starts random practice in the unified session; banners and messages of code 1 open the classic page
  { text: '随机练习', icon: '/static/img/tile-random.svg', code: 1, action: { open: 'random', gate: true } },
  { text: '错题练习', icon: '/static/img/tile-wrong.svg', code: 6 },
  { text: '习题收藏', icon: '/static/img/tile-collect.svg', code: 7 },
  { text: '网盘资料', icon: '/static/img/tile-disk.svg', code: 9 },
  { text: '预测试卷', icon: '/static/img/tile-forecast.svg', code: 4 },
]
