// The session clock of an answering page: it counts the seconds the page is on screen while answering,
// from 00:00:00 at each opening, and hands every second to the page.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { formateSeconds } from '@/common/common'

export const CLOCK_MS = 1000

export interface SessionClock {
  /** h:m:s, each at least two digits; the hours grow without bound */
  text: ComputedRef<string>
  second: Ref<number>
  /** runs on from the shown time; a running clock is left as it is */
  start(): void
  stop(): void
}

export function useSessionClock(onTick: (second: number) => void): SessionClock {
  const second = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    if (timer !== undefined) return
    timer = setInterval(() => {
      second.value++
      onTick(second.value)
    }, CLOCK_MS)
  }

  onBeforeUnmount(stop)
  return { text: computed(() => formateSeconds(second.value)), second, start, stop }
}
