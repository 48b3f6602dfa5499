// The per-question time of an answering page: every 3 s the question in view at that moment is charged.
// A restart drops the part of a step already run.
import { onBeforeUnmount } from 'vue'
import type { Id } from '@/service/http/records'

export const TICK_MS = 3000

export interface QuestionTimer {
  restart(): void
  stop(): void
}

/** `target` is read at each tick: the question in view then, or none (a head, a group without a pick). */
export function useQuestionTimer(target: () => Id | undefined, charge: (id: Id) => void): QuestionTimer {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  function restart(): void {
    stop()
    timer = setInterval(() => {
      const id = target()
      if (id !== undefined) charge(id)
    }, TICK_MS)
  }

  onBeforeUnmount(stop)
  return { restart, stop }
}
