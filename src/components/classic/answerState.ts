// The answer state of one choice question on screen: the user's answer as the mode holds it, the marks
// of the options, the title bar and the review box, which boxes show, and what a tap or "提交答案" does.
import type { ClassicQuestion, Id, SaveAnswerPayload, SetAnswerPayload } from '@/service/http/records'
import { CHOICE_FAMILIES, type ChoiceFamily, type ChoiceFamilyName } from './families'
import type { ClassicModeView, Flow } from './modeViews'
import type { ModeStore } from './modeStore'

export const NOT_ANSWERED = '未作答'

/** right, wrong, chosen (a pick not judged yet), or none */
export type Mark = 'active' | 'active-err' | 'active-live' | ''

/** the user's answer: given, null (the session knows the question and it is open), undefined (it does not know it) */
export type Mine = string | null | undefined

export interface AnswerView {
  mine: Mine
  /** the progress numerator: the answer record's position (1 without one), or the record's number */
  position: number
  /** seconds of the info line */
  time: number
  answered: boolean
}

/**
 * Practice modes: the store's answer record of the question (the last one with its id), position 1 and
 * time 0 without one. Record modes: the record's own answer field; answered once it is a non-empty text.
 */
export function answerView(
  view: ClassicModeView,
  item: ClassicQuestion,
  store: Pick<ModeStore, 'answerOf'>,
): AnswerView {
  if (view.recordAnswer) {
    const mine = item[view.recordAnswer]
    return { mine, position: item.index ?? 1, time: item.useTime ?? 0, answered: Boolean(mine) }
  }
  const found = store.answerOf(item.id)
  if (!found) return { mine: undefined, position: 1, time: 0, answered: false }
  const { record, position } = found
  return { mine: record.answer, position, time: record.answerTime, answered: record.answer !== null }
}

export interface MarkInput {
  flow: Flow
  family: ChoiceFamilyName
  /** the key */
  K: string | null
  /** the user's answer as the flow holds it */
  A: Mine
  answered: boolean
  /** the record flow's pending selection */
  pending: string | null
  checkType: number | null
}

/** Once the answer is judged: the key right, a differing answer wrong. */
function judged(K: string | null, A: Mine, key: string): Mark {
  if (key === K) return 'active'
  return key === A ? 'active-err' : ''
}

const chosen = (shown: Mine, key: string): Mark => (shown?.includes(key) ? 'active-live' : '')

/** The answer whose letters a multiple-choice question marks as chosen. */
function shownLetters(i: MarkInput): Mine {
  if (i.flow === 'record') return i.answered ? i.A : i.pending
  return i.A
}

export function optionMark(i: MarkInput, key: string): Mark {
  if (CHOICE_FAMILIES[i.family].optionMarks === 'chosenOnly') return chosen(shownLetters(i), key)
  switch (i.flow) {
    case 'practice':
      return i.A === null ? '' : judged(i.K, i.A, key)
    case 'exam':
      if (i.checkType == null) return i.A === key ? 'active-live' : ''
      return i.A == null ? '' : judged(i.K, i.A, key)
    case 'record':
      if (i.answered) return judged(i.K, i.A, key)
      return i.pending === key ? 'active-live' : ''
    case 'collection':
      return i.A == null ? '' : judged(i.K, i.A, key)
  }
}

const rightOrWrong = (i: MarkInput): Mark => (i.A === i.K ? 'active' : 'active-err')

/** The title bar mark; a family of the exam rule marks nothing while answering, in the practice flow too. */
export function titleMark(i: MarkInput): Mark {
  const examRule =
    i.flow === 'exam' || (i.flow === 'practice' && CHOICE_FAMILIES[i.family].practiceTitle === 'examRule')
  if (examRule) return i.checkType == null ? '' : rightOrWrong(i)
  switch (i.flow) {
    case 'practice':
      return i.A === null ? '' : rightOrWrong(i)
    case 'record':
      return i.answered ? rightOrWrong(i) : ''
    default:
      return i.A == null ? '' : rightOrWrong(i)
  }
}

/** The mark of "我的答案" in the review box: an unknown answer is wrong, an open one unmarked. */
export function mineMark(i: MarkInput): Mark {
  if (i.flow === 'collection' || i.A !== null) return rightOrWrong(i)
  return ''
}

/** The text under "我的答案". */
export function mineText(flow: Flow, A: Mine): string {
  if (flow === 'collection') return A || NOT_ANSWERED
  return A ?? NOT_ANSWERED
}

export interface Boxes {
  review: boolean
  keyStrip: boolean
  analysis: boolean
  testPoint: boolean
}

export function boxesOf(flow: Flow, jxStatus: boolean, checkType: number | null, answered: boolean): Boxes {
  switch (flow) {
    case 'record':
      return { review: answered, keyStrip: false, analysis: answered, testPoint: answered }
    case 'collection':
      return { review: true, keyStrip: false, analysis: true, testPoint: true }
    default:
      return {
        review: jxStatus && checkType === 1,
        keyStrip: jxStatus && checkType == null,
        analysis: jxStatus,
        testPoint: jxStatus,
      }
  }
}

export function commentsShown(
  rule: ClassicModeView['comments'],
  s: { jxStatus: boolean; inView: boolean; isCheck: boolean; answered: boolean },
): boolean {
  switch (rule) {
    case 'inView':
      return (s.jxStatus && s.inView) || s.isCheck
    case 'whenOpen':
      return s.jxStatus
    case 'whenAnswered':
      return s.answered
    case 'never':
      return false
  }
}

/** What a tap asks for: an answer to save, the analysis opened, the own index committed, a new pending pick. */
export type TapEffect = { save?: SaveAnswerPayload; open?: true; commitIndex?: true; pending?: string } | null

export interface TapState {
  item: ClassicQuestion
  a: AnswerView
  pending: string | null
  checkType: number | null
  index: number
}

const scored = (item: ClassicQuestion, answer: string): SaveAnswerPayload => ({
  id: item.id,
  answer,
  answerStatus: answer === item.answer ? 1 : 0,
})

export function tapEffect(view: ClassicModeView, family: ChoiceFamily, s: TapState, key: string): TapEffect {
  const toggled = (current: string | null | undefined) =>
    family.tap === 'toggle' ? toggleLetter(current ?? null, key) : key
  switch (view.flow) {
    case 'practice':
      if (family.finalPick) {
        if (s.a.mine !== null) return null
        const save = scored(s.item, key)
        return save.answerStatus === 1 && view.commitOwnIndexOnRight
          ? { save, open: true, commitIndex: true }
          : { save, open: true }
      }
      return s.checkType == null && s.a.mine !== undefined
        ? { save: scored(s.item, toggled(s.a.mine)) }
        : null
    case 'exam':
      if (s.checkType != null || s.a.mine === undefined) return null
      return { save: scored(s.item, toggled(s.a.mine)) }
    case 'record':
      return s.a.answered ? null : { pending: toggled(s.pending) }
    case 'collection':
      return null
  }
}

export interface SubmitEffect {
  setAnswer: SetAnswerPayload
  body: {
    subjectType: ClassicQuestion['subjectType']
    examSubjectId: Id | undefined
    examChapterId: ClassicQuestion['examChapterId']
    answerObj: { id: Id; useTime: 1; answer: string; status: 1 | 2 }
  }
}

/** "提交答案": the answer put on the record and the re-answer sent; nothing while nothing is picked. */
export function submitEffect(
  item: ClassicQuestion,
  pending: string | null,
  examSubjectId: Id | undefined,
): SubmitEffect | null {
  if (!pending) return null
  const right = pending === item.answer
  return {
    setAnswer: { id: item.id, type: item.subjectType, answer: pending, answerStatus: right ? 1 : 0 },
    body: {
      subjectType: item.subjectType,
      examSubjectId,
      examChapterId: item.examChapterId,
      answerObj: { id: item.id, useTime: 1, answer: pending, status: right ? 1 : 2 },
    },
  }
}

/**
 * A multiple-choice answer with one letter added (all letters in character-code order) or its first
 * occurrence removed. Separators of a restored answer ("A,C") are dropped first, so that it can still
 * come to equal the key.
 */
export function toggleLetter(current: string | null, letter: string): string {
  const letters = (current ?? '').replaceAll(',', '')
  const at = letters.indexOf(letter)
  if (at < 0) return [...letters, letter].sort().join('')
  return letters.slice(0, at) + letters.slice(at + 1)
}
