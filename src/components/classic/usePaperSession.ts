// What a paper page does beyond the answering page: it loads the paper its route names, shows the paper
// with a section head before each run of one question type, and leaves the store ready for the report
// and the card when it closes. Every slide index it keeps or hands on counts the heads.
import { watch } from 'vue'
import { devLog } from '@/common/failure'
import { onPageLoad, onPageReady, onPageUnload } from '@/kit/lifecycle'
import { toast } from '@/kit/ui'
import { PRACTICE_MODES, type PracticeModeName } from '@/store/classic/modes'
import { spliceQuestions } from '@/store/classic/slides'
import type { AppStore } from '@/store/typed'
import { paperEntry } from './paperRoute'
import type { SessionConfig } from './sessions'

type PaperModeName = Extract<PracticeModeName, 'topics' | 'forecast' | 'testpaper'>

const isPaperMode = (mode: PracticeModeName): mode is PaperModeName => PRACTICE_MODES[mode].kind === 'paper'

/**
 * The paper steps of a session page whose row names a paper; other rows get none. `refuse` leaves the
 * page when its route names no paper it could show.
 */
export function usePaperSession(store: AppStore, config: SessionConfig, refuse: () => void): void {
  const paper = config.paper
  const mode = config.mode
  if (!paper || !isPaperMode(mode)) return
  const state = () => store.state[mode]
  let paperId: number | null = null

  // the slides follow the entries and the paper's type lists, from the page's first moment: a list the
  // store kept from another paper must not show. An entry the store replaces by a changed copy (a collect
  // mark, the counters) is a change of the list one level down.
  watch(
    [() => state().questionsList, () => state().typeIds],
    ([entries, typeIds]) => store.commit(`${mode}/setgroupList`, spliceQuestions(entries, typeIds)),
    { immediate: true, deep: 1 },
  )

  // the ids a load brings in are the paper's: its questions follow (a review loads nothing)
  watch(
    () => state().ids,
    (ids) => {
      if (ids.length === 0 || state().checkType !== null) return
      store
        .dispatch(`${mode}/getquestionsData`)
        .catch((reason: unknown) => devLog(`${mode}/getquestionsData`, reason))
    },
  )

  onPageLoad((query) => {
    const s = state()
    const entry = paperEntry(query, { checkType: s.checkType, held: s.questionsList.length > 0 })
    if (entry.kind === 'load') paperId = entry.id
    if (entry.kind !== 'refuse') return
    toast({ title: paper.refusedText, icon: 'none' })
    refuse()
  })

  onPageReady(() => {
    if (paperId === null) return
    store.commit(`${mode}/setHistoryRealId`, paperId)
    store.dispatch(`${mode}/getIds`).catch((reason: unknown) => devLog(`${mode}/getIds`, reason))
  })

  onPageUnload(() => store.commit(`${mode}/clearUserData`))
}
