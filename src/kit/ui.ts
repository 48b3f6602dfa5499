// Toasts, the loading mask and modal dialogs. The state lives here; the page stack draws it.
import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  position?: 'bottom' | 'center'
  /** ms, default 1500 */
  duration?: number
}

export interface DialogOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface DialogResult {
  confirm: boolean
  cancel: boolean
}

interface OpenDialog extends Required<DialogOptions> {
  resolve: (result: DialogResult) => void
}

export const uiState = reactive({
  toast: null as Required<Omit<ToastOptions, 'duration'>> | null,
  loading: null as { title: string; mask: boolean } | null,
  /** open dialogs, the first one showing */
  dialogs: [] as OpenDialog[],
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Shows a short message; a new toast replaces the one showing. Without `icon` it is plain text. */
export function toast({ title, icon = 'none', position = 'center', duration = 1500 }: ToastOptions): void {
  clearTimeout(toastTimer)
  uiState.toast = { title, icon, position }
  toastTimer = setTimeout(dismissToast, duration)
}

export function dismissToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

/** Shows the one app-wide loading mask (not counted: one hide ends it whoever showed it). */
export function showMask({ title, mask = true }: { title: string; mask?: boolean }): void {
  uiState.loading = { title, mask }
}

export function hideMask(): void {
  uiState.loading = null
}

/** Opens a dialog; resolves when the user taps one of its buttons. Dialogs queue up. */
export function dialog(options: DialogOptions): Promise<DialogResult> {
  return new Promise((resolve) => {
    uiState.dialogs.push({
      title: options.title ?? '',
      content: options.content,
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      confirmColor: options.confirmColor ?? '#007aff',
      resolve,
    })
  })
}

/** Closes the dialog showing with the user's choice. */
export function answerDialog(confirm: boolean): void {
  const open = uiState.dialogs.shift()
  open?.resolve({ confirm, cancel: !confirm })
}
