// Whether the swiper has settled on the last slide: only then does a forward drag open the answer card.
import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface LastSlideFlag {
  /** null until first noted */
  flag: Ref<boolean | null>
  noteNow(): void
  /** notes the position `ms` later, replacing a note still waiting */
  noteAfter(ms: number): void
  clear(): void
}

export function useLastSlideFlag(isLast: () => boolean): LastSlideFlag {
  const flag = ref<boolean | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function noteNow(): void {
    cancel()
    flag.value = isLast()
  }

  function noteAfter(ms: number): void {
    cancel()
    timer = setTimeout(noteNow, ms)
  }

  function clear(): void {
    cancel()
    flag.value = false
  }

  onBeforeUnmount(cancel)
  return { flag, noteNow, noteAfter, clear }
}
