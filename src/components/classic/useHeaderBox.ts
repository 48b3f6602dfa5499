// The header of a classic page: the status strip above it and its measured height, from which the question
// area and the case layers take their room.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { elementBox, systemInfo } from '@/kit/system'

export interface HeaderBox {
  statusBarHeight: Ref<number>
  /** px, the header's own height */
  toolsHeight: Ref<number>
  /** px, the header's bottom edge: where the menu panel hangs */
  menuBottom: Ref<number>
  /** px, the room under the header */
  scrollHeight: Ref<number>
  /** px, header and status strip together */
  headerHeight: ComputedRef<number>
  /** reads the status bar and measures the header (once it is drawn) */
  measure(): void
}

export function useHeaderBox(header: Readonly<Ref<HTMLElement | null>>): HeaderBox {
  const statusBarHeight = ref(0)
  const toolsHeight = ref(0)
  const menuBottom = ref(0)
  const scrollHeight = ref(0)

  function measure(): void {
    const info = systemInfo()
    const box = elementBox(header.value)
    statusBarHeight.value = info.statusBarHeight
    toolsHeight.value = box.height
    menuBottom.value = box.bottom
    scrollHeight.value = Math.max(0, info.windowHeight - box.height - info.statusBarHeight)
  }

  return {
    statusBarHeight,
    toolsHeight,
    menuBottom,
    scrollHeight,
    headerHeight: computed(() => toolsHeight.value + statusBarHeight.value),
    measure,
  }
}
