import type { ChapterRecord } from '@/components/chapterItem'

/** The first card's figure: the mean of the accuracies that are not 0, so a kind never practised does not pull it down. */
export function overallAccuracy(accuracies: readonly number[]): number {
  const practised = accuracies.filter((value) => Number(value) !== 0 && !Number.isNaN(Number(value)))
  if (practised.length === 0) return 0
  return Math.trunc(practised.reduce((sum, value) => sum + Number(value), 0) / practised.length)
}

/** The section list's figure: the mean over the sections the user has touched, an answered 0 included. */
export function sectionAccuracy(sections: readonly ChapterRecord[]): number {
  const answered = sections.filter(
    (section) => Number(section.accuracy) || Number(section.answerTimes) || Number(section.answerCount),
  )
  const sum = answered.reduce((total, section) => total + (Number(section.accuracy) || 0), 0)
  return sum === 0 ? 0 : Math.trunc(sum / answered.length)
}
