import { watch } from 'vue'
import { useAppStore } from '@/store/typed'
import { currentPages, push, relaunch } from '@/kit/navigation'

/** Home when an exam type and a subject are chosen, else the exam-type list to choose them. */
function routeAfterLogin(hasSelection: boolean): void {
  if (hasSelection) void relaunch({ url: '/pages/index/index' })
  else void push({ url: '/pages/questions/examination_list' })
}

const LOGIN_ROUTES = ['pages/login/login', 'pages/login/login_page']

/** The login page nearest the top of the stack; a page opened from it (the agreement) may lie above. */
function upperLoginRoute(): string | undefined {
  return currentPages()
    .map((page) => page.route)
    .filter((route) => LOGIN_ROUTES.includes(route))
    .at(-1)
}

/**
 * Follows a successful login from a login page. Both login pages can be in the stack at once; only the
 * upper one navigates, so a login opens the next page once, not twice.
 */
export function useAfterLogin(route: string): void {
  const store = useAppStore()
  watch(
    () => store.state.base.loginStatus,
    (status) => {
      if (status !== true) return
      if (upperLoginRoute() !== route) return
      const { examination, subject } = store.state.question
      routeAfterLogin(Boolean(examination && subject))
    },
  )
}
