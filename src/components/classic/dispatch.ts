// Which renderer a slide gets: by question type, shared questions (5, 6) by their options and key.
import type { ClassicQuestion, QuestionEntry, QuestionGroup, SlideEntry } from '@/service/http/records'
import { isSectionHead } from '@/store/classic/slides'
import { parseOptions } from '@/components/question/optionState'

export { parseOptions }

export type RendererKind = 'single-choice' | 'multiple-choice' | 'judge' | 'case-question' | 'guide-page'

export interface DispatchRules {
  /** the host shows section heads (the paper pages) */
  heads: boolean
  /** shared questions show only with a stem of their own (the other slides stay empty) */
  needsStem: boolean
}

const BY_TYPE: Partial<Record<number, RendererKind>> = {
  1: 'judge',
  2: 'single-choice',
  3: 'multiple-choice',
  4: 'case-question',
}

/** A shared question with options: one key letter is a single choice, more a multiple choice; else a case. */
function sharedRenderer(s: QuestionEntry): RendererKind {
  const q: Partial<ClassicQuestion> = s
  const options = parseOptions(q.choice).length
  const keyLength = (q.answer ?? '').length
  if (options >= 2 && keyLength >= 2) return 'multiple-choice'
  if (options >= 2 && keyLength === 1) return 'single-choice'
  return 'case-question'
}

/** The renderer of a slide; null leaves the slide empty. */
export function rendererOf(s: SlideEntry, rules: DispatchRules): RendererKind | null {
  if (rules.heads && isSectionHead(s)) return 'guide-page'
  if (isSectionHead(s)) return null
  // sub-questions are shown by a case wrapper whatever type the group took from its first member
  if (s.list) return 'case-question'
  if (s.type === 5 || s.type === 6) {
    if (rules.needsStem && !s.question) return null
    return sharedRenderer(s)
  }
  return typeof s.type === 'number' ? (BY_TYPE[s.type] ?? null) : null
}

/** An entry a case wrapper can show: its sub-questions in `list`. */
export type CaseEntry = QuestionEntry & { list: ClassicQuestion[] }

/** What a case wrapper hands to its sub-question layer. */
export interface CaseLayerProps {
  list: ClassicQuestion[]
  /** the wrapper's slide index */
  index: number
  /** px: the host's header, or the mode's own */
  headerHeight: number
}

/**
 * The entry as a case: a group as it is; a lone case record (a type-4 question, or a shared one without
 * options) as a group of itself, so that its layer can show and answer it.
 */
export function asCaseGroup(e: QuestionEntry): CaseEntry {
  if (e.list) return e as CaseEntry
  const q = e as ClassicQuestion
  const group: QuestionGroup = {
    question: q.question,
    groupId: q.groupId ?? q.id,
    type: q.type,
    examInfo: q.examInfo,
    subjectType: q.subjectType,
    id: q.id,
    realName: q.realName,
    chapterName: q.chapterName,
    list: [q],
  }
  return group
}
