// The type titles of a question flash green three times when the user moves and this question starts a new
// run of its type, so a change of type is noticed. Only moves count: opening the page flashes nothing.
import { onBeforeUnmount, ref, watch } from 'vue'
import type { Id } from '@/store/modules/newAnswer/types'
import { useSession } from './useSession'

export const REST_COLOR = '#343434'
export const FLASH_COLOR = '#06ca64'
/** ms between two steps of the flashing */
export const chnangeSpeed = 400
const STEPS = 6

export function useRemindColor(questionId: () => Id) {
  const { state, typeChanges } = useSession()
  const remindColor = ref(REST_COLOR)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function remindColorFun() {
    if (!typeChanges.value.has(questionId())) return
    for (let step = 1; step <= STEPS; step++) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        remindColor.value = step % 2 === 1 ? FLASH_COLOR : REST_COLOR
      }, step * chnangeSpeed)
      timers.add(timer)
    }
  }

  watch(() => state.value.current, remindColorFun)
  // a renderer that is gone has nothing left to colour
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  return { remindColor }
}
