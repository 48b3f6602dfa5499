import { paperQuestions } from './papers'
import { accountingSections } from './questions/accounting'
import { sectionQuestions, type SectionEntries } from './questions/build'
import { economicLawSections } from './questions/economicLaw'
import { engineeringEconomySections } from './questions/engineeringEconomy'
import type { QuestionSeed } from './types'

function bank(examSubjectId: number, sections: SectionEntries[]): QuestionSeed[] {
  return sections.flatMap(({ sectionId, entries }) => sectionQuestions(examSubjectId, sectionId, entries))
}

/** Chapter questions (bank 1) in section order. */
export const chapterQuestions: QuestionSeed[] = [
  ...bank(111, accountingSections),
  ...bank(112, economicLawSections),
  ...bank(211, engineeringEconomySections),
]

/** Every question row of every bank; ids are unique across banks. */
export const questions: QuestionSeed[] = [...chapterQuestions, ...paperQuestions]
