// The question index of the card and the report: runs of one question type, each dot coloured by the
// state of its answer, each run headed by its type name and accuracy.
import { toRaw } from 'vue'
import { copyQuestion, typeChangesOf } from '@/store/modules/newAnswer/questionList'
import type { Id, QuestionRecord, QuestionType } from '@/store/modules/newAnswer/types'
import type { RuleMark } from './components/ruleSections'

/** '' not answered (or nothing to judge), 'success' right, 'half' half right, 'error' wrong */
export type StateClass = '' | 'success' | 'half' | 'error'

/** the legend of the dots, as the scoring rule names the states */
export const ANSWER_STATES: readonly RuleMark[] = [
  { label: '正确', state: 'success' },
  { label: '半对', state: 'half' },
  { label: '错误', state: 'error' },
  { label: '未做', state: 'empty' },
]

export type DotQuestion = QuestionRecord & { activeClass: StateClass }

export interface QuestionRun {
  name: string
  /** whole percent */
  accuracy: number
  /** how many questions the run holds */
  size: number
  /** the run's question at `k` with its state, copied when first asked for: an index draws only its dots in view */
  dotAt(k: number): DotQuestion
  /** every question of the run, as `dotAt` gives them */
  readonly questions: DotQuestion[]
}

/** The session's own judgements, as the store's getters give them. */
export interface RunFigures {
  /** 0 no answer, 1 right, 2 half right, 3 wrong */
  itemStatus(id: Id): number
  typeRate(type: QuestionType): number
  multipleRate: number
  shareRate(oldType: 5 | 6): number | undefined
}

const BY_ITEM_STATUS: StateClass[] = ['', 'success', 'half', 'error']

const TYPE_NAMES: Record<number, string> = {
  1: '判断题',
  2: '单选题',
  3: '多选题',
  4: '案例分析题',
  5: '共享答案题',
  6: '共享题干题',
}

/** A rewritten shared question keeps its shared name whatever type it now has. */
function typeName(q: QuestionRecord): string {
  return TYPE_NAMES[q.oldType ?? q.type] ?? ''
}

function activeClass(q: QuestionRecord, figures: RunFigures): StateClass {
  if (!q.userAnswer) return ''
  // A self-assessed question, also a shared one rewritten without options, is right when mastered, as
  // its score and its hand-in status count it; its letters-in-the-key status would call it wrong.
  if (q.type === 4) return q.userAnswer[0] === 'yes' ? 'success' : 'error'
  if (q.oldType === 5 || q.oldType === 6 || q.type === 3)
    return BY_ITEM_STATUS[figures.itemStatus(q.id)] ?? ''
  if (q.type === 1 || q.type === 2) return q.userAnswer.join(',') === q.answer ? 'success' : 'error'
  return ''
}

/** The accuracy of the run that this question opens. */
function runAccuracy(first: QuestionRecord, figures: RunFigures): number {
  if (first.oldType) return figures.shareRate(first.oldType) ?? 0
  if (first.type === 3) return figures.multipleRate
  return figures.typeRate(first.type)
}

function runOf(records: readonly QuestionRecord[], from: number, to: number, figures: RunFigures): QuestionRun {
  const first = records[from]
  const dots: DotQuestion[] = []
  const dotAt = (k: number): DotQuestion => {
    if (!dots[k]) {
      const q = records[from + k]
      dots[k] = { ...copyQuestion(q), activeClass: activeClass(q, figures) }
    }
    return dots[k]
  }
  return {
    name: typeName(first),
    accuracy: runAccuracy(first, figures),
    size: to - from,
    dotAt,
    get questions() {
      return Array.from({ length: to - from }, (_, k) => dotAt(k))
    },
  }
}

/**
 * The questions cut into type runs, as the list holds them now. A run's dots are copies, made when they are
 * first asked for; the records passed in are never changed.
 */
export function splitRuns(list: QuestionRecord[], figures: RunFigures): QuestionRun[] {
  const records = [...toRaw(list)]
  const starts = new Set(typeChangesOf(list))
  const runs: QuestionRun[] = []
  let from = 0
  for (let at = 1; at <= records.length; at++) {
    if (at < records.length && !starts.has(records[at].id)) continue
    runs.push(runOf(records, from, at, figures))
    from = at
  }
  return runs
}
