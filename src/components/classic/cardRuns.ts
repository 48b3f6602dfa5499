// The answer card of the classic sessions and reports: the leaves in runs of one question type, each run
// under its type name, and the lines a windowed card draws them in.
import type { ClassicQuestion, QuestionEntry } from '@/service/http/records'
import { questionTypeName } from '@/components/question/typeNames'
import { leavesOf } from '@/store/classic/entries'

export { questionTypeName as typeName }

export interface CardRun {
  title: string
  leaves: ClassicQuestion[]
}

/**
 * A new run wherever an entry's type differs from the one before; an entry joins with its leaves, so a case
 * group's members stand together in the group's run. The title is the name of the run's first leaf.
 */
export function cardRuns(entries: readonly QuestionEntry[]): CardRun[] {
  const runs: CardRun[] = []
  entries.forEach((entry, i) => {
    const leaves = leavesOf(entry)
    if (i === 0 || entry.type !== entries[i - 1].type) {
      runs.push({ title: questionTypeName(leaves[0]?.type ?? entry.type), leaves: [...leaves] })
    } else {
      runs[runs.length - 1].leaves.push(...leaves)
    }
  })
  return runs
}

/** dots on one line of the card */
export const DOTS_PER_LINE = 5

export type CardLine =
  { kind: 'title'; key: string; title: string } | { kind: 'dots'; key: string; leaves: ClassicQuestion[] }

/** The runs as lines: each run's title, then its dots five to a line. */
export function cardLines(runs: readonly CardRun[]): CardLine[] {
  const lines: CardLine[] = []
  runs.forEach((run, r) => {
    lines.push({ kind: 'title', key: `t${r}`, title: run.title })
    for (let i = 0; i < run.leaves.length; i += DOTS_PER_LINE) {
      lines.push({ kind: 'dots', key: `d${r}-${i}`, leaves: run.leaves.slice(i, i + DOTS_PER_LINE) })
    }
  })
  return lines
}
