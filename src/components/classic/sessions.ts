// What differs between the classic answering pages: one row per route. The session page reads these rows
// and nothing else, so a difference between pages is a value here, never a test of a route's name.
import type { Transition } from '@/kit/page'
import type { QuestionBank } from '@/service/http/records'
import type { PracticeModeName } from '@/store/classic/modes'

/** Which question of a case slide the star and the error report act on. */
export type CaseTarget = 'childQuestionsIndex' | 'childSwiperCurrent'

/** the attempt is saved to the answer cache under its model and its chapter or paper */
export type SaveExit = { kind: 'save'; model: QuestionBank; examId: 'examChapterId' | 'historyRealId' }

export type SessionExit = SaveExit | { kind: 'confirm' } | null

export interface SessionConfig {
  route: string
  /** the store and the renderers' mode */
  mode: PracticeModeName
  reviewOnly: boolean
  /** opening position: the store's swiperCurrent, or the first slide (committed to the store) */
  start: 'store' | 'first'
  slides: 'questionsList' | 'groupList'
  /** section heads shown (groupList) */
  heads: boolean
  /** types 5/6 shown only with a stem */
  needsStem: boolean
  /** per-question timer on a slide change: 350 ms later unless on the last slide, at once, or never */
  timerOnSwipe: 'after350UnlessLast' | 'immediate' | null
  /** the last-slide flag at show (after the show hook, at once, or after the delay) and after a swipe */
  lastFlag: { atShow: 'afterShow' | 'now' | 'delayed'; delayMs: 350 | 250 }
  /** px of a forward drag on the last slide that opens the card */
  cardDragPx: 10 | 50
  card: string
  report: string | null
  /** hears the hand-in and exit modals */
  events: boolean
  exit: SessionExit
  star: { shown: 'always' | 'onQuestionSlides' | 'never'; target: CaseTarget }
  errorReport: { transition: Extract<Transition, 'fade-in' | 'zoom-fade-out'>; target: CaseTarget }
  /** paper pages: the route id is parsed, the ids load the questions, the slides get heads */
  paper: { refusedText: '试卷不存在' } | null
}

const PAPER = { refusedText: '试卷不存在' } as const

function paperRow(
  route: string,
  mode: Extract<PracticeModeName, 'topics' | 'forecast' | 'testpaper'>,
  card: string,
  report: string,
  model: QuestionBank,
  star: SessionConfig['star']['shown'],
): SessionConfig & { exit: SaveExit } {
  return {
    route,
    mode,
    reviewOnly: false,
    start: 'store',
    slides: 'groupList',
    heads: true,
    needsStem: false,
    timerOnSwipe: 'immediate',
    lastFlag: { atShow: 'delayed', delayMs: 350 },
    cardDragPx: 10,
    card,
    report,
    events: true,
    exit: { kind: 'save', model, examId: 'historyRealId' },
    star: { shown: star, target: 'childQuestionsIndex' },
    errorReport: { transition: 'zoom-fade-out', target: 'childQuestionsIndex' },
    paper: PAPER,
  }
}

export const SESSIONS = {
  chapter: {
    route: 'pages/questions/question',
    mode: 'question',
    reviewOnly: false,
    start: 'store',
    slides: 'questionsList',
    heads: false,
    needsStem: false,
    timerOnSwipe: 'after350UnlessLast',
    lastFlag: { atShow: 'afterShow', delayMs: 350 },
    cardDragPx: 10,
    card: 'pages/questions/question_card',
    report: 'pages/questions/report',
    events: true,
    exit: { kind: 'save', model: 1, examId: 'examChapterId' },
    star: { shown: 'always', target: 'childQuestionsIndex' },
    errorReport: { transition: 'fade-in', target: 'childQuestionsIndex' },
    paper: null,
  },
  random: {
    route: 'pages/questions/question_random',
    mode: 'random',
    reviewOnly: false,
    start: 'first',
    slides: 'questionsList',
    heads: false,
    needsStem: false,
    timerOnSwipe: 'immediate',
    lastFlag: { atShow: 'now', delayMs: 350 },
    cardDragPx: 10,
    card: 'pages/questions/random_card',
    report: 'pages/questions/report_random',
    events: true,
    // a random set has no saved progress: leaving only asks
    exit: { kind: 'confirm' },
    star: { shown: 'always', target: 'childQuestionsIndex' },
    errorReport: { transition: 'zoom-fade-out', target: 'childQuestionsIndex' },
    paper: null,
  },
  errJx: {
    route: 'pages/questions/question_err_jx',
    mode: 'question',
    reviewOnly: true,
    start: 'first',
    slides: 'questionsList',
    heads: false,
    needsStem: true,
    timerOnSwipe: null,
    lastFlag: { atShow: 'now', delayMs: 250 },
    cardDragPx: 50,
    card: 'pages/questions/question_card',
    report: null,
    events: false,
    exit: null,
    star: { shown: 'always', target: 'childSwiperCurrent' },
    errorReport: { transition: 'zoom-fade-out', target: 'childSwiperCurrent' },
    paper: null,
  },
  topics: paperRow(
    'pages/questions/question_topics',
    'topics',
    'pages/questions/topics_card',
    'pages/questions/topics_report',
    2,
    'onQuestionSlides',
  ),
  forecast: paperRow(
    'pages/questions/question_forecast',
    'forecast',
    'pages/questions/forecast_card',
    'pages/questions/forecast_report',
    3,
    'onQuestionSlides',
  ),
  // the test-paper store collects nothing, so its page shows no star
  testpaper: paperRow(
    'pages/testPaper/question_forecast',
    'testpaper',
    'pages/testPaper/forecast_card',
    'pages/testPaper/forecast_report',
    4,
    'never',
  ),
} as const satisfies Record<string, SessionConfig>

export type SessionName = keyof typeof SESSIONS
