import { push } from '@/kit/navigation'
import type { AppStore } from '@/store/typed'

/** True for a logged-in user; otherwise opens the login-required modal and the control does nothing else. */
export function loginGate(store: Pick<AppStore, 'state'>): boolean {
  if (store.state.base.user_id) return true
  void push({ url: '/pages/modal/to-login', transition: 'fade-in' })
  return false
}
