// The session's figures for the card and the report, read from the store's own getters.
import { useAppStore } from '@/store/typed'
import type { getters } from '@/store/modules/newAnswer'
import type { Id, QuestionRecord, QuestionType } from '@/store/modules/newAnswer/types'
import { splitRuns, type QuestionRun, type RunFigures } from './cardRuns'

type Getters = typeof getters

export function useSessionFigures() {
  const store = useAppStore()
  /** a getter of module newAnswer by its own name */
  const getter = <K extends keyof Getters & string>(name: K) => store.getters[`newAnswer/${name}`]

  const figures: RunFigures = {
    itemStatus: (id: Id) => getter('getMultipleItemStatus')(id),
    typeRate: (type: QuestionType) => getter('getTypeCorrectRate')(type),
    get multipleRate() {
      return getter('getMultipleRate')
    },
    shareRate: (oldType: 5 | 6) => getter('getShareRate')(oldType),
  }

  const runsOf = (list: QuestionRecord[]): QuestionRun[] => splitRuns(list, figures)
  /** the question's 1-based number in the whole session, also during a review of the wrong answers */
  const numberOf = (id: Id): number => getter('getQuestionIndex')(id)

  return { getter, runsOf, numberOf }
}
