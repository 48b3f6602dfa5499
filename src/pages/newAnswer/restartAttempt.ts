// Clearing every answer and starting the session again at its first question, from the card or the
// mode-switch prompt, which then go back to the answering page.
import type { Store } from 'vuex'
import { devLog } from '@/common/failure'
import { navigateBack } from '@/kit/navigation'
import { hideLoading, showLoading } from '@/kit/ui'
import type { RootState } from '@/store'

/** longer than the store's 500 ms refill, so the answering page shows the restored list when it comes back */
const RESTART_MS = 600

export function restartAttempt(store: Store<RootState>): void {
  if (store.state.newAnswer.handPaper) {
    // The cleared answers are a new attempt, to be handed in on its own; left in review, the wrong-only
    // list of that attempt would hold no question at all.
    store.commit('newAnswer/setErrorAnalysis', false)
    store.commit('newAnswer/setHandPaper', false)
  }
  void store.dispatch('newAnswer/reloadQuestionList')
  showLoading({ title: '加载中...' })
  setTimeout(() => {
    hideLoading()
    navigateBack().catch(devLog)
  }, RESTART_MS)
}
