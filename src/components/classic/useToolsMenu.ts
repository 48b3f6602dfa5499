// The tools menu of a classic page and what its items open: the share choice, the calculator and the
// error report. The page and its store both keep the menu's open flag.
import { ref, type Ref } from 'vue'
import { devLog } from '@/common/failure'
import { push } from '@/kit/navigation'
import type { Transition } from '@/kit/page'
import type { Id } from '@/service/http/records'

export const SHARE_MODAL = '/pages/modal/share_type'
export const ERROR_REPORT = '/pages/modal/err-feedback'

export interface ToolsMenuOptions {
  /** the store's copy of the open flag */
  flag: { read(): boolean; write(open: boolean): void }
  /** the question the error report names, or none (a head, an empty page) */
  feedback(): { id: Id; type: number } | null
  /** how the error report comes in */
  transition: Transition
}

export interface ToolsMenu {
  open: Ref<boolean>
  /** the menu button: opens or closes; its tap must go no further */
  toggle(): void
  /** any other tap on the page */
  close(): void
  share(): void
  calculator: Ref<boolean>
  openCalculator(): void
  closeCalculator(): void
  reportError(): void
}

function open(url: string, transition: Transition): void {
  push({ url, transition }).catch((reason: unknown) => devLog(`cannot open ${url}`, reason))
}

export function useToolsMenu(o: ToolsMenuOptions): ToolsMenu {
  const menuOpen = ref(false)
  const calculator = ref(false)

  function close(): void {
    if (!menuOpen.value && !o.flag.read()) return
    menuOpen.value = false
    o.flag.write(false)
  }

  return {
    open: menuOpen,
    toggle() {
      if (menuOpen.value) return close()
      menuOpen.value = true
      o.flag.write(true)
    },
    close,
    share() {
      close()
      open(SHARE_MODAL, 'fade-in')
    },
    calculator,
    openCalculator() {
      close()
      calculator.value = true
    },
    closeCalculator() {
      calculator.value = false
    },
    reportError() {
      close()
      const target = o.feedback()
      if (target)
        open(`${ERROR_REPORT}?id=${encodeURIComponent(target.id)}&type=${target.type}`, o.transition)
    },
  }
}
