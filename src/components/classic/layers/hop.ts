// The hop past a group's last sub-question to the host's next slide. One drag reports many transition
// frames, so the hop is throttled: at most one run per period, the first report of a burst running.
import { throttle } from '@/common/throttle'

export interface HopRule {
  /** a transition report moves on only past this many px towards the following slide */
  dx: number
  throttleMs: number
}

export function wantsHop(dx: number, threshold: number, armed: boolean): boolean {
  return dx > threshold && armed
}

/**
 * The host slide a hop lands on: the next one, when the last sub-question is in view and the host has a
 * slide after its position; else null.
 */
export function hopTarget(s: {
  current: number
  last: number
  position: number
  count: number
}): number | null {
  return s.current === s.last && s.position < s.count - 1 ? s.position + 1 : null
}

/**
 * A transition handler that calls `run` for the reports past the rule's threshold while `armed` says so,
 * at most once per period. `run` decides when it runs whether there is anywhere to go.
 */
export function createHop(o: {
  rule: HopRule
  armed: () => boolean
  run: () => void
  now?: () => number
}): (dx: number) => void {
  const throttled = throttle(o.run, o.rule.throttleMs, o.now)
  return (dx) => {
    if (wantsHop(dx, o.rule.dx, o.armed())) throttled()
  }
}
