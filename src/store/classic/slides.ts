// A paper page's slides: its entries with a section head before each run of one question type.
import type { GroupedIds, Id, QuestionEntry, SectionHeadEntry, SlideEntry } from '@/service/http/records'
import { sameId } from './entries'

export function isSectionHead(slide: SlideEntry): slide is SectionHeadEntry {
  return !('question' in slide) && !('list' in slide)
}

/** The entries with a head {type, size, title} before the first entry and before every change of type. */
export function spliceQuestions(entries: QuestionEntry[], typeIds: GroupedIds): SlideEntry[] {
  const slides: SlideEntry[] = []
  entries.forEach((entry, i) => {
    if (i === 0 || entries[i - 1]!.type !== entry.type) {
      slides.push({ type: entry.type, size: typeIds[entry.type]?.length ?? 0, title: entry.realName ?? '' })
    }
    slides.push(entry)
  })
  return slides
}

/** How many runs of one type the entries form (one head each). */
export function runCount(entries: QuestionEntry[]): number {
  return entries.filter((entry, i) => i === 0 || entries[i - 1]!.type !== entry.type).length
}

export function slideCount(entries: QuestionEntry[]): number {
  return entries.length + runCount(entries)
}

/** Where a question shows: its slide, and its place in the slide's `list` (null for a plain slide). */
export function slideIndexOf(slides: SlideEntry[], id: Id): { slide: number; child: number | null } | null {
  for (let slide = 0; slide < slides.length; slide++) {
    const entry = slides[slide]!
    if (isSectionHead(entry)) continue
    if (entry.list) {
      const child = entry.list.findIndex((member) => sameId(member.id, id))
      if (child >= 0) return { slide, child }
    } else if (sameId(entry.id, id)) {
      return { slide, child: null }
    }
  }
  return null
}
