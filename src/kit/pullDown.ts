// Pull-down refresh of a page: the gesture on the page's scroll container, the captions of the
// route's pull-to-refresh record, and the refresh state that endPullRefresh ends.
import type { PageEntry, PullState } from './page'
import { runHook } from './page'
import type { PageStyle } from './types'

export interface PullConfig {
  /** px the indicator holds while refreshing */
  height: number
  /** px to pull before a release refreshes */
  range: number
  captions: Record<Exclude<PullState, 'idle'>, string>
}

/** A pull moves the content by half the finger's travel. */
const RESISTANCE = 0.5

function px(value: string | undefined, fallback: number): number {
  const n = Number.parseFloat(value ?? '')
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The route's pull-down settings, or null when the route has no pull-down refresh. */
export function pullConfig(style: PageStyle): PullConfig | null {
  const record = style.pullRefreshStyle
  if (!style.pullRefresh && !record?.support) return null
  return {
    height: px(record?.height, 60),
    range: px(record?.range, 60),
    captions: {
      pulling: record?.pulling.caption ?? '下拉刷新',
      over: record?.release.caption ?? '释放立即刷新',
      refreshing: record?.refreshing.caption ?? '正在刷新',
    },
  }
}

export function beginRefresh(entry: PageEntry, config: PullConfig): void {
  if (entry.pull.state === 'refreshing') return
  entry.pull.state = 'refreshing'
  entry.pull.distance = config.height
  runHook(entry, 'pullRefresh')
}

export function endRefresh(entry: PageEntry): void {
  entry.pull.state = 'idle'
  entry.pull.distance = 0
}

/** Touch handling for a page's scroll container. */
export function pullGesture(entry: PageEntry, config: PullConfig) {
  let startY: number | null = null

  return {
    start(y: number, scrollTop: number): void {
      startY = scrollTop <= 0 && entry.pull.state === 'idle' ? y : null
    },
    /** returns true while the gesture is a pull, so that the page does not scroll meanwhile */
    move(y: number): boolean {
      if (startY === null) return false
      const distance = Math.min((y - startY) * RESISTANCE, config.range * 2)
      if (distance <= 0) {
        entry.pull.state = 'idle'
        entry.pull.distance = 0
        return false
      }
      entry.pull.distance = distance
      entry.pull.state = distance >= config.range ? 'over' : 'pulling'
      return true
    },
    end(): void {
      if (startY === null) return
      startY = null
      if (entry.pull.state === 'over') beginRefresh(entry, config)
      else if (entry.pull.state === 'pulling') endRefresh(entry)
    },
  }
}
