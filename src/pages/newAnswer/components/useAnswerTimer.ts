// The session's answer time grows by 2 s every 2 s while the answering page is on top and the app in front.
import type { AppStore } from '@/store/typed'

export const TICK_MS = 2000

export function useAnswerTimer(store: Pick<AppStore, 'state' | 'commit'>) {
  let timer: ReturnType<typeof setInterval> | null = null

  function start() {
    if (timer) return
    // read at each tick, so that a reset by the session is continued from
    timer = setInterval(
      () => store.commit('newAnswer/setAnswerTime', store.state.newAnswer.answerTime + 2),
      TICK_MS,
    )
  }

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  return { start, stop }
}
