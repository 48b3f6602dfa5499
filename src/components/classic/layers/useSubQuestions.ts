// The sub-question swiper both layers share: which sub-question is in view, what the store learns of it,
// and the throttled hop to the host's next slide past the last one.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import type { SwiperChangeEvent } from '@/kit/components/QuestionSwiper.vue'
import type { ClassicQuestion } from '@/service/http/records'
import type { ModeStore } from '../modeStore'
import { createHop, hopTarget, type HopRule } from './hop'

export function useSubQuestions(o: {
  /** what the swiper shows, one slide per sub-question */
  slides: () => readonly ClassicQuestion[]
  store: ModeStore
  hop: HopRule
  /** the hop arms this long after the last sub-question comes into view; null: always armed */
  armMs: number | null
  /** the sub-question in view; what it holds at the start is recorded at once */
  current: Ref<number>
}) {
  const current = o.current
  const armed = ref(o.armMs === null)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function record(i: number) {
    const leaf = o.slides()[i]
    if (leaf) o.store.setChildQuestionCurrent(leaf.id)
  }

  function arm(i: number) {
    const ms = o.armMs
    if (ms === null) return
    if (i !== o.slides().length - 1) {
      armed.value = false
      return
    }
    const timer = setTimeout(() => {
      timers.delete(timer)
      armed.value = true
    }, ms)
    timers.add(timer)
  }

  // the swiper reports every move of its own, so what it reported last is what it shows; the bound value
  // only catches up once the layer has drawn again
  let shown = current.value

  function onChange(e: SwiperChangeEvent) {
    shown = e.detail.current
    current.value = shown
    record(shown)
    arm(shown)
  }

  const onTransition = createHop({
    rule: o.hop,
    armed: () => armed.value,
    run: () => {
      const to = hopTarget({
        current: shown,
        last: o.slides().length - 1,
        position: o.store.position,
        count: o.store.hopCount,
      })
      if (to !== null) o.store.setSwiperCurrent(to)
    },
  })

  record(shown)
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { onChange, onTransition }
}
