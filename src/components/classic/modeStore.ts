// What renderers and layers read and write of their mode's store: one adapter for all eight modes, its
// member keys built from the mode's name. Reads are live: a computed value over them follows the store.
import { computed, type ComputedRef } from 'vue'
import type { Id, SaveAnswerPayload, SetAnswerPayload, UserAnswerRecord } from '@/service/http/records'
import type { PracticeModeName, RecordModeName } from '@/store/classic/modes'
import type { PaperSessionState, PracticeSessionState, RecordBrowsingState } from '@/store/classic/state'
import type { AppStore } from '@/store/typed'
import type { ClassicModeView } from './modeViews'

export interface AnswerLookup {
  record: UserAnswerRecord
  /** from 1, in the store's list of answers */
  position: number
}

export interface ModeStore {
  readonly checkType: number | null
  /** record modes: '' */
  readonly titleName: string
  /** the slide the host shows */
  readonly position: number
  /** record modes: 0 */
  readonly childSwiperCurrent: number
  readonly childSwiperHeight: number
  /** the number of answer records (practice modes) */
  readonly answerCount: number
  /** the number of the record list's ids (record modes) */
  readonly idsCount: number
  /** the number of slides a case layer can hop over: the paper's slides, else the entries */
  readonly hopCount: number
  /** the chosen subject's id */
  readonly subjectId: Id | undefined
  /** the last answer record with the id (practice modes) */
  answerOf(id: Id): AnswerLookup | undefined
  saveUserAnswer(p: SaveAnswerPayload): void
  setAnswer(p: SetAnswerPayload): void
  setSwiperCurrent(n: number): void
  setChildSwiperHeight(px: number): void
  setChildQuestionCurrent(id: Id): void
}

type PracticeView = PracticeSessionState & Partial<PaperSessionState>
type RecordView = RecordBrowsingState<'toolStatus'> | RecordBrowsingState<'toolsStatus'>

/** The fields of one mode's state that the adapter reads, by the kind of store. */
interface Reads {
  titleName: string
  position: number
  childSwiperCurrent: number
  answerCount: number
  idsCount: number
  hopCount: number
}

const practiceReads = (s: PracticeView): Reads => ({
  titleName: s.titleName,
  position: s.swiperCurrent,
  childSwiperCurrent: s.childSwiperCurrent,
  answerCount: s.userAnswer.length,
  idsCount: 0,
  hopCount: (s.groupList ?? s.questionsList).length,
})

const recordReads = (s: RecordView): Reads => ({
  titleName: '',
  position: s.current,
  childSwiperCurrent: 0,
  answerCount: 0,
  idsCount: s.ids.length,
  hopCount: s.questions.length,
})

/** The answer index a practice store keeps, by the id's text. */
type AnswerIndex = ReadonlyMap<string, AnswerLookup>

// The member names are the stores' own; the stores' member tables come with their factories.
interface MemberPort {
  commit(type: string, payload?: unknown): void
  readonly getters: Readonly<Record<string, unknown>>
}

export function createModeStore(store: AppStore, view: ClassicModeView): ModeStore {
  const members = store as unknown as MemberPort
  const name = view.name
  const state = () => store.state[name]
  const reads = (): Reads => {
    const s = state()
    return 'ids' in s && 'questions' in s ? recordReads(s) : practiceReads(s)
  }
  const commit = (member: string, payload: unknown) => members.commit(`${name}/${member}`, payload)
  return {
    get checkType() {
      return state().checkType
    },
    get titleName() {
      return reads().titleName
    },
    get position() {
      return reads().position
    },
    get childSwiperCurrent() {
      return reads().childSwiperCurrent
    },
    get childSwiperHeight() {
      return state().childSwiperHeight
    },
    get answerCount() {
      return reads().answerCount
    },
    get idsCount() {
      return reads().idsCount
    },
    get hopCount() {
      return reads().hopCount
    },
    get subjectId() {
      return store.state.question.subject?.id
    },
    answerOf(id) {
      const index = members.getters[`${name}/answerIndex`] as AnswerIndex | undefined
      return index?.get(String(id))
    },
    saveUserAnswer: (p) => commit('saveUserAnswer', p),
    setAnswer: (p) => commit('setAnswer', p),
    setSwiperCurrent: (n) => commit('setSwiperCurrent', n),
    setChildSwiperHeight: (px) => commit('setChildSwiperHeight', px),
    setChildQuestionCurrent: (id) => commit('setChildQuestionCurrent', id),
  }
}

/** A practice store's session as the pages read it. */
export function practiceView(store: AppStore, name: PracticeModeName): ComputedRef<PracticeView> {
  return computed(() => store.state[name])
}

/** A record browser's state as the pages read it. */
export function recordView(store: AppStore, name: RecordModeName): ComputedRef<RecordView> {
  return computed(() => store.state[name])
}
