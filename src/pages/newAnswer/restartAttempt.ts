// Clearing every answer and starting the session again at its first question, from the card or the
// mode-switch prompt, which then go back to the answering page.
import { devLog } from '@/common/failure'
import { currentPages, goBack, push } from '@/kit/navigation'
import { hideMask, showMask } from '@/kit/ui'
import type { AppStore } from '@/store/typed'

/** longer than the store's 500 ms refill, so the answering page shows the restored list when it comes back */
const RESTART_MS = 600
const ANSWER_PAGE = '/pages/newAnswer/index'
const REPORT_ROUTE = 'pages/newAnswer/report'

/**
 * Back to the answering page below the calling page. A review opened on the report sits on that
 * report; its new attempt replaces both, so that the attempt's own hand-in leaves one report over the
 * list and leaving it unfinished returns to the list, not to a report of an attempt that is gone.
 */
function backToAnswering(): Promise<void> {
  const routes = currentPages().map((p) => p.route)
  if (routes.at(-3) !== REPORT_ROUTE) return goBack()
  return goBack({ delta: 3, transition: 'none' }).then(() => push({ url: ANSWER_PAGE, transition: 'none' }))
}

export function restartAttempt(store: AppStore): void {
  if (store.state.newAnswer.handPaper) {
    // The cleared answers are a new attempt, to be handed in on its own; left in review, the wrong-only
    // list of that attempt would hold no question at all.
    store.commit('newAnswer/setErrorAnalysis', false)
    store.commit('newAnswer/setHandPaper', false)
  }
  void store.dispatch('newAnswer/reloadQuestionList')
  showMask({ title: '加载中...' })
  setTimeout(() => {
    hideMask()
    backToAnswering().catch(devLog)
  }, RESTART_MS)
}
