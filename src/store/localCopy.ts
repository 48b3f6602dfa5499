// Writes the device's copy of the open attempt a moment after the session changes, so that a burst of
// taps and swipes costs one write.
import type { Store } from 'vuex'
import type { RootState } from './state'

export const COPY_DELAY_MS = 1000

/** The answer timer ticks every 2 s; a copy does not keep the time, so a tick needs no write. */
const UNCOPIED = new Set(['newAnswer/setAnswerTime'])

export function localCopyPlugin(delay = COPY_DELAY_MS) {
  return (store: Store<RootState>): void => {
    let timer: ReturnType<typeof setTimeout> | undefined
    store.subscribe(({ type }) => {
      if (!type.startsWith('newAnswer/') || UNCOPIED.has(type)) return
      clearTimeout(timer)
      timer = setTimeout(() => void store.dispatch('newAnswer/keepLocalCopy'), delay)
    })
  }
}
