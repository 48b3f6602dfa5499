// What renderers and layers read and write of their mode's store: one adapter for all eight modes, its
// member keys built from the mode's name. Reads are live: a computed value over them follows the store.
import { computed, type ComputedRef } from 'vue'
import type { Id, SaveAnswerPayload, SetAnswerPayload } from '@/service/http/records'
import type { AnswerIndex } from '@/store/classic/answers'
import {
  PRACTICE_MODES,
  RECORD_MODES,
  type ClassicModeName,
  type PracticeModeName,
  type RecordModeName,
} from '@/store/classic/modes'
import type { PaperSessionState, PracticeSessionState, RecordBrowsingState } from '@/store/classic/state'
import type { AppStore } from '@/store/typed'
import type { ClassicModeView } from './modeViews'

/** A practice store's answer record of a question, with its position in the store's list (from 1). */
export type AnswerLookup = NonNullable<ReturnType<AnswerIndex['get']>>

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

const isPractice = (name: ClassicModeName): name is PracticeModeName => name in PRACTICE_MODES

/** The record browsers that take a re-answer: those whose row names an answer field. */
type AnsweringRecordName = {
  [N in RecordModeName]: (typeof RECORD_MODES)[N]['answerField'] extends null ? never : N
}[RecordModeName]

const takesAnswers = (name: ClassicModeName): name is AnsweringRecordName =>
  name in RECORD_MODES && RECORD_MODES[name as RecordModeName].answerField !== null

export function createModeStore(store: AppStore, view: ClassicModeView): ModeStore {
  const name = view.name
  const state = () => store.state[name]
  const reads = (): Reads => {
    const s = state()
    return 'ids' in s && 'questions' in s ? recordReads(s) : practiceReads(s)
  }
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
      return isPractice(name) ? store.getters[`${name}/answerIndex`].get(String(id)) : undefined
    },
    saveUserAnswer(p) {
      if (isPractice(name)) store.commit(`${name}/saveUserAnswer`, p)
    },
    setAnswer(p) {
      if (takesAnswers(name)) store.commit(`${name}/setAnswer`, p)
    },
    setSwiperCurrent: (n) => store.commit(`${name}/setSwiperCurrent`, n),
    setChildSwiperHeight: (px) => store.commit(`${name}/setChildSwiperHeight`, px),
    setChildQuestionCurrent: (id) => store.commit(`${name}/setChildQuestionCurrent`, id),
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
