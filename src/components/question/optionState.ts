// How each option row of a question looks, from the question's answering state and the session's setting.
import type { QuestionRecord } from '@/store/modules/newAnswer/types'

/** "" plain, "default" chosen or shown key, "yes" right, "no" wrong, "half" right key of a partly right answer */
export type OptionState = '' | 'default' | 'yes' | 'no' | 'half'

export type RendererKind = 'single' | 'judge' | 'multiple'

export interface AnswerSetting {
  speed: boolean
  recite: boolean
}

type AnsweredQuestion = Pick<QuestionRecord, 'answer' | 'userAnswer' | 'confirmStatus' | 'showCheck'>

export interface OptionRow {
  key: string
  text: string
}

const answerKeys = (q: AnsweredQuestion) => String(q.answer ?? '').split(',')

/** The state of the option `key`; the first rule that applies wins. */
export function optionState(
  kind: RendererKind,
  q: AnsweredQuestion,
  key: string,
  setting: AnswerSetting,
): OptionState {
  const inAnswer = answerKeys(q).includes(key)
  if (setting.recite || q.showCheck) return inAnswer ? 'default' : ''
  const chosen = q.userAnswer ?? []
  if (chosen.length === 0) return ''
  if (kind === 'multiple') return multipleState(q, chosen, key, inAnswer, setting)
  const picked = chosen[0]
  if (setting.speed) return key === picked ? 'default' : ''
  const answer = String(q.answer)
  if (picked === answer) return key === picked ? 'yes' : ''
  if (key === answer) return 'yes'
  if (kind === 'judge') return 'no'
  return key === picked ? 'no' : ''
}

function multipleState(
  q: AnsweredQuestion,
  chosen: string[],
  key: string,
  inAnswer: boolean,
  setting: AnswerSetting,
): OptionState {
  const isChosen = chosen.includes(key)
  if (setting.speed || !q.confirmStatus) return isChosen ? 'default' : ''
  if (isChosen && inAnswer) return chosen.join(',') === String(q.answer) ? 'yes' : 'half'
  if (isChosen) return 'no'
  return inAnswer ? 'yes' : ''
}

/** The options of a question in the order its `choice` object lists them; none without option text, and
 *  none when the text is not a JSON object (a damaged record shows its stem, not a broken page). */
export function parseOptions(choice: string | null | undefined): OptionRow[] {
  if (!choice) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(choice)
  } catch {
    return []
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return []
  return Object.entries(parsed).map(([key, text]) => ({ key, text: String(text ?? '') }))
}

/** The reference section opens once the answer is revealed: answered, opened by hand, recite mode or handed in. */
export function isRevealed(
  q: Pick<QuestionRecord, 'showReference' | 'showCheck'>,
  session: { recite: boolean; handPaper: boolean },
): boolean {
  return Boolean(q.showReference || q.showCheck || session.recite || session.handPaper)
}

/** Picture beside an option in place of its key. */
export const STATE_ICON: Partial<Record<OptionState, string>> = {
  yes: '/static/img/yes.png',
  no: '/static/img/no.png',
  half: '/static/img/half-icon.png',
}

export type ConfirmButton = 'inactive' | 'active' | null

/** The "确认答案" control of a multiple-choice question: offered until the answer is confirmed or revealed. */
export function confirmButton(
  q: Pick<QuestionRecord, 'userAnswer' | 'confirmStatus' | 'showCheck' | 'showReference'>,
  session: { recite: boolean; handPaper: boolean },
): ConfirmButton {
  if (session.recite || q.showCheck || q.showReference || q.confirmStatus) return null
  if (q.userAnswer) return 'active'
  return session.handPaper ? null : 'inactive'
}

/** Title of the material block of a multiple-choice renderer. */
export function returnTypeTitle(oldType: number | undefined): string {
  if (oldType === 5) return '共享答案题'
  if (oldType === 6) return '共享题干题'
  return '案例分析题'
}
