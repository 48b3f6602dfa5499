import { watch } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import { getCurrentPages, navigateTo, reLaunch } from '@/kit/navigation'

/** Home when an exam type and a subject are chosen, else the exam-type list to choose them. */
function routeAfterLogin(hasSelection: boolean): void {
  if (hasSelection) void reLaunch({ url: '/pages/index/index' })
  else void navigateTo({ url: '/pages/questions/examination_list' })
}

/**
 * Follows a successful login from a login page. Both login pages can be in the stack at once; only the
 * one on top navigates, so a login opens the next page once, not twice.
 */
export function useAfterLogin(route: string): void {
  const store = useStore<RootState>()
  watch(
    () => store.state.base.loginStatus,
    (status) => {
      if (status !== true) return
      if (getCurrentPages().at(-1)?.route !== route) return
      const { examination, subject } = store.state.question
      routeAfterLogin(Boolean(examination && subject))
    },
  )
}
