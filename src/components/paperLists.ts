import type { NewAnswerState } from '@/store/modules/newAnswer'

/** One of the two lists of whole papers; they differ only in these values. */
export interface PaperListKind {
  title: string
  operation: 'getTopicspage' | 'forecastList'
  accuracy: keyof Pick<NewAnswerState, 'historyAccuracy' | 'calcAccuracy'>
  caption: string
  /** the session kind a row starts */
  qType: 2 | 3
  emptyPicture: boolean
}

export const pastPapers: PaperListKind = {
  title: '历年真题',
  operation: 'getTopicspage',
  accuracy: 'historyAccuracy',
  caption: '为您统计历年真题的正确率',
  qType: 2,
  emptyPicture: true,
}

export const mockPapers: PaperListKind = {
  title: '模拟试卷',
  operation: 'forecastList',
  accuracy: 'calcAccuracy',
  caption: '为您统计模拟试卷的正确率',
  qType: 3,
  emptyPicture: false,
}

/** Only the first page is ever asked for; a subject's papers fit in it. */
export const PAPER_PAGE = { size: 100, current: 1 } as const
