// What differs between the eight classic modes on screen: one row per mode, read by the one choice
// component, the case wrapper and the hosts. A difference between modes is a value here.
import type { ClassicModeName } from '@/store/classic/modes'
import type { QuestionBank } from '@/service/http/records'

/** How a mode takes answers: practice (first pick final), exam (changeable until hand-in), record
 *  (a pending pick sent with "提交答案"), collection (read only). */
export type Flow = 'practice' | 'exam' | 'record' | 'collection'

export type RecordTitle = '错题练习' | '练题历史' | '我的收藏'

export interface ClassicModeView {
  name: ClassicModeName
  kind: 'practice' | 'record'
  flow: Flow
  /** "纠错本题" type; null: no action row (record modes) */
  errorReportType: QuestionBank | null
  title: { from: 'storeTitle' } | { from: 'chapterName' } | { from: 'text'; text: RecordTitle }
  /** answerPosition: position in the store's answers / their count; recordIndex: the leaf's number / ids count */
  progress: 'answerPosition' | 'recordIndex'
  /** the button "查看答案和Velmate评论" while the analysis is closed */
  peek: boolean
  /** what the "考点" box shows; storeTitle never in the viewer */
  testPoint: 'storeTitle' | 'chapterName' | null
  /** inView: open and the slide in view (always in the viewer); whenOpen: open; whenAnswered: the record carries an answer */
  comments: 'inView' | 'whenOpen' | 'whenAnswered' | 'never'
  /** the key in the review box as markup, or as plain text */
  reviewKeyAsMarkup: boolean
  /** the line under the review box: time and counts of the answer record, or of the record's own fields */
  infoLine: 'answerRecord' | 'recordFields' | null
  /** the record's answer field (record and collection flows) */
  recordAnswer: 'userAnswer' | 'myAnswer' | null
  /** record flow: the pending selection at creation, per family */
  pendingStart: { 'single-choice': ''; judge: ''; 'multiple-choice': '' | null } | null
  /** practice flow: after a right pick, commit the slide's own index as the store position */
  commitOwnIndexOnRight: boolean
  /** the case wrapper: the header height it hands to its layer (the host's, or 25) and the layer kind */
  case: { headerHeight: 'host' | 25; layer: 'movable' | 'touch' }
}

const practice = {
  kind: 'practice',
  progress: 'answerPosition',
  peek: true,
  reviewKeyAsMarkup: true,
  infoLine: 'answerRecord',
  recordAnswer: null,
  pendingStart: null,
  commitOwnIndexOnRight: false,
  case: { headerHeight: 'host', layer: 'movable' },
} as const

const paper = {
  ...practice,
  flow: 'exam',
  title: { from: 'storeTitle' },
  testPoint: null,
  comments: 'whenOpen',
} as const

const record = {
  kind: 'record',
  errorReportType: null,
  progress: 'recordIndex',
  peek: false,
  testPoint: 'chapterName',
  reviewKeyAsMarkup: true,
  commitOwnIndexOnRight: false,
  case: { headerHeight: 'host', layer: 'touch' },
} as const

export const MODE_VIEWS = {
  question: {
    ...practice,
    name: 'question',
    flow: 'practice',
    errorReportType: 1,
    title: { from: 'storeTitle' },
    testPoint: 'storeTitle',
    comments: 'inView',
    case: { headerHeight: 25, layer: 'movable' },
  },
  random: {
    ...practice,
    name: 'random',
    flow: 'practice',
    errorReportType: 1,
    title: { from: 'chapterName' },
    testPoint: 'chapterName',
    comments: 'whenOpen',
    commitOwnIndexOnRight: true,
  },
  topics: { ...paper, name: 'topics', errorReportType: 2 },
  forecast: { ...paper, name: 'forecast', errorReportType: 3 },
  testpaper: {
    ...paper,
    name: 'testpaper',
    errorReportType: 4,
    peek: false,
    comments: 'never',
    reviewKeyAsMarkup: false,
  },
  errs: {
    ...record,
    name: 'errs',
    flow: 'record',
    title: { from: 'text', text: '错题练习' },
    comments: 'whenAnswered',
    infoLine: null,
    recordAnswer: 'userAnswer',
    pendingStart: { 'single-choice': '', judge: '', 'multiple-choice': null },
  },
  history: {
    ...record,
    name: 'history',
    flow: 'record',
    title: { from: 'text', text: '练题历史' },
    comments: 'whenAnswered',
    infoLine: null,
    recordAnswer: 'myAnswer',
    pendingStart: { 'single-choice': '', judge: '', 'multiple-choice': '' },
  },
  collection: {
    ...record,
    name: 'collection',
    flow: 'collection',
    title: { from: 'text', text: '我的收藏' },
    comments: 'whenOpen',
    infoLine: 'recordFields',
    recordAnswer: 'myAnswer',
    pendingStart: null,
  },
} as const satisfies { [N in ClassicModeName]: ClassicModeView & { name: N } }

/** The title bar text of a record in a mode: the store's title, the record's chapter, or the mode's own. */
export function titleText(
  view: ClassicModeView,
  record: { chapterName?: string | null },
  storeTitle: string,
): string {
  switch (view.title.from) {
    case 'storeTitle':
      return storeTitle
    case 'chapterName':
      return record.chapterName ?? ''
    case 'text':
      return view.title.text
  }
}

/** The "考点" text; null: no box. The store's title is no test point of a question in the viewer. */
export function testPointText(
  view: ClassicModeView,
  record: { chapterName?: string | null },
  storeTitle: string,
  isCheck: boolean,
): string | null {
  switch (view.testPoint) {
    case 'storeTitle':
      return isCheck ? null : storeTitle
    case 'chapterName':
      return record.chapterName ?? ''
    case null:
      return null
  }
}
