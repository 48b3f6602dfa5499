// What differs between the answer cards: their store and the list in which a tapped question is found.
import type { PracticeModeName } from '@/store/classic/modes'

export interface CardConfig {
  route: string
  mode: PracticeModeName
  /** the list whose index the answering page shows: the entries, or the paper's slides with their heads */
  lookup: 'questionsList' | 'groupList'
}

export const CARDS = {
  question: { route: 'pages/questions/question_card', mode: 'question', lookup: 'questionsList' },
  random: { route: 'pages/questions/random_card', mode: 'random', lookup: 'questionsList' },
  forecast: { route: 'pages/questions/forecast_card', mode: 'forecast', lookup: 'groupList' },
  topics: { route: 'pages/questions/topics_card', mode: 'topics', lookup: 'groupList' },
  testpaper: { route: 'pages/testPaper/forecast_card', mode: 'testpaper', lookup: 'groupList' },
} as const satisfies Record<string, CardConfig>
