// The figures that the report derives from the session's scoring: the accuracy bar, the share bar and the
// score table. Sizes are in 1/750 of the screen width.
import type { QuestionRecord } from '@/store/modules/newAnswer/types'

/** width of the accuracy bar inside the battery frame */
export const BAR_WIDTH = 306
/** below this accuracy the bar is red */
const PASS_RATE = 60

export function progressWidth(correctRate: number): number {
  return correctRate === 0 ? 0 : (correctRate / 100) * BAR_WIDTH
}

export const isPassing = (correctRate: number): boolean => correctRate !== 0 && correctRate >= PASS_RATE

/** "章节练习:第一节" or, for a past paper, "历年真题:2023年" followed by the paper's name. */
export function sessionLine(title: string, paperYear: string, first: QuestionRecord | undefined): string {
  const name = first?.chapterName || first?.realName || ''
  return `${title}${title ? ':' : ''}${paperYear}${name}`
}

export type ShareState = 'success' | 'half' | 'error'

export interface ShareSegment {
  state: ShareState
  /** whole percent */
  share: number
  /** flex weight: the share over 100 */
  flex: number
  roundLeft: boolean
  roundRight: boolean
}

const SHARE_STATES: ShareState[] = ['success', 'half', 'error']

/** The drawn segments of the share bar, right, half right and wrong; none when every share is 0. */
export function shareSegments(proportion: readonly number[]): ShareSegment[] {
  const drawn = SHARE_STATES.map((state, i) => ({ state, share: proportion[i] ?? 0 })).filter(
    (s) => s.share !== 0,
  )
  return drawn.map((s, i) => ({
    ...s,
    flex: s.share / 100,
    roundLeft: i === 0,
    roundRight: i === drawn.length - 1,
  }))
}

export interface ScoreFigures {
  questionCount: number
  /** countAnswerNum */
  answerCount: number
  /** returnUnansweredCount: points lost by unanswered questions */
  unansweredPoints: number
  /** countCorrectNum */
  correctCount: number
  /** rightCorrectNum */
  rightPoints: number
  halfCount: number
  halfFraction: number
  /** countErrorNum */
  errorCount: number
  /** getCountFraction: full marks */
  fullMarks: number
}

export interface ScorePart {
  text: string
  /** a count shown in the colour of its state */
  state?: ShareState
}

export interface ScoreRow {
  title: string
  parts: ScorePart[]
}

/** Points lost by wrong answers: what is left of full marks after the unanswered, right and half points. */
export function lostPoints(f: ScoreFigures): number {
  return f.fullMarks - (f.unansweredPoints + f.rightPoints + f.halfFraction)
}

const plain = (text: string): ScorePart => ({ text })

export function scoreTable(f: ScoreFigures): ScoreRow[] {
  return [
    { title: '题目数量', parts: [plain(`共 ${f.questionCount} 道题`)] },
    {
      title: '未答数量',
      parts: [plain(`共 ${f.questionCount - f.answerCount} 道题`), plain(`(-${f.unansweredPoints}分)`)],
    },
    { title: '已答题数', parts: [plain(`已答 ${f.answerCount} 道题`)] },
    {
      title: '全对总数',
      parts: [
        plain('正确'),
        { text: String(f.correctCount), state: 'success' },
        plain(`道（+${f.rightPoints}分）`),
      ],
    },
    {
      title: '半对总数',
      parts: [
        plain('半对'),
        { text: String(f.halfCount), state: 'half' },
        plain(`道（+${f.halfFraction}分）`),
      ],
    },
    {
      title: '答错总数',
      parts: [
        plain('错误'),
        { text: String(f.errorCount), state: 'error' },
        plain(`道（-${lostPoints(f)}分）`),
      ],
    },
  ]
}
