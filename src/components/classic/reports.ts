// What differs between the classic reports: their store, the hand-in and what it names, the pages they
// reopen, where a dot's question is found and who tells that there is nothing wrong.
import type { ApiName } from '@/service/http/catalogue'
import type { Id, UserAnswerRecord } from '@/service/http/records'
import type { PracticeModeName } from '@/store/classic/modes'

export interface ReportConfig {
  route: string
  mode: PracticeModeName
  handIn: {
    operation: Extract<
      ApiName,
      'answerSubject' | 'answerRandom' | 'foreAnswerSubject' | 'answerTopicsSubject' | 'testAnswerSubject'
    >
    /** the chapter session's own subject, or the app-wide chosen one */
    subjectId: 'sessionField' | 'selectedSubject'
    /** what the body names besides the subject: the chapter, the paper, or nothing */
    fields: 'chapter' | 'paper' | 'none'
  }
  /** the answering page: again, review of all, a dot */
  answering: string
  wrongReview: string
  /** where a dot's question is looked up: the entries, or the paper's full slides */
  dotIn: 'entries' | 'slides'
  /** a "继续刷题" button: the store that loads a new set, or none */
  nextSet: Extract<PracticeModeName, 'random'> | null
  /** who says "无错题记录": the report from the cached answers, or the store's own wrong-answer review */
  noWrong: 'report' | 'store'
}

function paperReport(
  route: string,
  mode: Extract<PracticeModeName, 'topics' | 'forecast' | 'testpaper'>,
  operation: ReportConfig['handIn']['operation'],
  answering: string,
): ReportConfig {
  return {
    route,
    mode,
    handIn: { operation, subjectId: 'selectedSubject', fields: 'paper' },
    answering,
    wrongReview: answering,
    dotIn: 'slides',
    nextSet: null,
    noWrong: 'report',
  }
}

export const REPORTS = {
  question: {
    route: 'pages/questions/report',
    mode: 'question',
    handIn: { operation: 'answerSubject', subjectId: 'sessionField', fields: 'chapter' },
    answering: 'pages/questions/question',
    wrongReview: 'pages/questions/question_err_jx',
    dotIn: 'entries',
    nextSet: null,
    noWrong: 'report',
  },
  random: {
    route: 'pages/questions/report_random',
    mode: 'random',
    handIn: { operation: 'answerRandom', subjectId: 'selectedSubject', fields: 'none' },
    answering: 'pages/questions/question_random',
    wrongReview: 'pages/questions/question_random',
    dotIn: 'entries',
    nextSet: 'random',
    noWrong: 'store',
  },
  forecast: paperReport(
    'pages/questions/forecast_report',
    'forecast',
    'foreAnswerSubject',
    'pages/questions/question_forecast',
  ),
  topics: paperReport(
    'pages/questions/topics_report',
    'topics',
    'answerTopicsSubject',
    'pages/questions/question_topics',
  ),
  testpaper: paperReport(
    'pages/testPaper/forecast_report',
    'testpaper',
    'testAnswerSubject',
    'pages/testPaper/question_forecast',
  ),
} as const satisfies Record<string, ReportConfig>

/** What a hand-in body is built from. */
export interface HandInSource {
  /** question/subject id */
  selectedSubject: Id | null | undefined
  /** the chapter session's examSubjectId */
  sessionSubject: Id | null | undefined
  chapterParentId: Id | null | undefined
  examChapterId: Id | null | undefined
  historyRealId: Id | null | undefined
  records: readonly UserAnswerRecord[]
}

const FIELDS: Record<ReportConfig['handIn']['fields'], (s: HandInSource) => Record<string, unknown>> = {
  chapter: (s) => ({ chapterParentId: s.chapterParentId, chapterId: s.examChapterId }),
  paper: (s) => ({ examParentId: s.historyRealId }),
  none: () => ({}),
}

/** The hand-in: the subject, the fields of the row, then every record as sent (unanswered "", status 1 or 2). */
export function handInBody(c: ReportConfig, s: HandInSource): Record<string, unknown> {
  const examSubjectId = c.handIn.subjectId === 'sessionField' ? s.sessionSubject : s.selectedSubject
  return {
    examSubjectId,
    ...FIELDS[c.handIn.fields](s),
    answerList: s.records.map((r) => ({
      id: r.id,
      answer: r.answer || '',
      status: r.answerStatus === 1 ? 1 : 2,
      useTime: r.answerTime,
    })),
  }
}
