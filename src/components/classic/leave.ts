// What Back does on an answering page, what the exit modal is handed, and which question of a case slide
// the star and the error report act on.
import type {
  ClassicQuestion,
  ExitSaveData,
  Id,
  QuestionGroup,
  SlideEntry,
  UserAnswerRecord,
} from '@/service/http/records'
import { targetOf } from '@/store/classic/entries'
import { isSectionHead } from '@/store/classic/slides'
import type { CaseTarget, SaveExit, SessionExit } from './sessions'

export interface LeaveState {
  reviewOnly: boolean
  checkType: number | null
  /** the exit modal has handled this exit */
  confirmed: boolean
  records: readonly UserAnswerRecord[]
}

/**
 * 'pass' lets the back through; 'ask' keeps the page and asks through the exit modal. An attempt with
 * answers not handed in is asked about even when every question is answered: leaving would drop it.
 */
export function leaveStep(s: LeaveState, exit: SessionExit): 'pass' | 'ask' {
  if (!exit || s.reviewOnly || s.checkType !== null || s.confirmed || s.records.length === 0) return 'pass'
  return 'ask'
}

export interface ExitSource {
  subjectId: Id | null | undefined
  examChapterId: Id | null | undefined
  historyRealId: Id | null | undefined
  /** the slide in view */
  current: number
  records: readonly UserAnswerRecord[]
}

const present = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== ''

/** The attempt as the exit modal saves it; none when it names no subject or no chapter or paper. */
export function buildExitData(exit: SaveExit, s: ExitSource): ExitSaveData | null {
  const examId = s[exit.examId]
  if (!present(s.subjectId) || !present(examId)) return null
  return {
    model: exit.model,
    examSubjectId: s.subjectId,
    examId,
    current: s.current,
    answerList: [...s.records],
  }
}

export interface CaseIndexes {
  /** the sub-question the layer selected in this slide, if any */
  childQuestionsIndex: number | undefined
  /** the sub-question the card or the report jumped to */
  childSwiperCurrent: number
}

/** The question of a slide that the star and the error report act on; a head or an empty slide has none. */
export function caseTarget(
  slide: SlideEntry | undefined,
  rule: CaseTarget,
  idx: CaseIndexes,
): ClassicQuestion | QuestionGroup | undefined {
  if (rule === 'childQuestionsIndex') return targetOf(slide, idx.childQuestionsIndex)
  if (!slide || isSectionHead(slide)) return undefined
  return slide.list ? slide.list[idx.childSwiperCurrent] : slide
}
