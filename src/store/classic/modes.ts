// What differs between the classic practice stores and between the record browsers: one row per store
// module. The two factories read these rows and nothing else, so a difference between stores is a value
// here, never a test of a module's name.
import type { ApiName } from '@/service/http/catalogue'
import type { QuestionBank } from '@/service/http/records'

export type PracticeModeName = 'question' | 'random' | 'topics' | 'forecast' | 'testpaper'
export type RecordModeName = 'errs' | 'collection' | 'history'
export type ClassicModeName = PracticeModeName | RecordModeName

/** The member set of a practice store: a chapter session, a random set or a paper. */
export type PracticeKind = 'chapter' | 'random' | 'paper'

/** The mutations after which a mirrored store writes its answers to storage. */
export type MirrorWrite = 'setUserAnswer' | 'saveUserAnswer' | 'clearUserAnswer' | 'allJx' | 'errJx'

export type QuestionLookup = Extract<
  ApiName,
  'getExamByIds' | 'getTopicsQuestions' | 'getForeGetExamByIds' | 'getTestExamByIds'
>
export type CollectOperation = Extract<ApiName, 'addCollect' | 'topicsCollect' | 'foreCollect'>

export type GroupField =
  'question' | 'groupId' | 'type' | 'examInfo' | 'subjectType' | 'id' | 'realName' | 'chapterName'

/** How rows sharing a `groupId` become case groups. */
export interface GroupRule {
  /** fields of the first member the group takes besides `list` (members are whole decorated rows) */
  fields: readonly GroupField[]
  /** the group's type: its first member's, or always 4 */
  type: 'firstMember' | 4
  /** when a row with a groupId (not absent, null, 0 or '') joins a group instead of standing alone */
  joins: 'noAnswerOrNoChoice' | 'noAnswer'
}

const COLLECT_REFUSED = '预测试卷暂不支持收藏'

export interface CollectRule {
  /** per bank of the question; a bank without an operation is refused with `refused` and nothing is sent */
  operations: Partial<Record<QuestionBank, CollectOperation>>
  /** bank used for the request: the store's own, or the question's `subjectType` (record stores) */
  bankFrom: 'store' | 'question'
  sendChapterId: boolean
  refused: typeof COLLECT_REFUSED
  mask: boolean
}

export interface PaperIdTexts {
  resolved: string
  refused: string
  noPaper: string
}

export interface PracticeMode {
  name: PracticeModeName
  kind: PracticeKind
  bank: QuestionBank
  ids:
    | { from: 'chapterBatches'; batchSize: 20 }
    | { from: 'randomSet' }
    | {
        from: 'paperTypes'
        operation: Extract<ApiName, 'getTopicsIds' | 'foreGetSubjectIds' | 'getTestSubjectIds'>
        texts: PaperIdTexts
      }
  questions: { operation: QuestionLookup; historyRealId: boolean }
  /** answer cache model and what bounds the restored position; null: no resume */
  resume: { model: QuestionBank; bound: 'entries' | 'slides' } | null
  mirror: { key: string; writes: readonly MirrorWrite[] } | null
  /** answer records carry the question's `type` (built by setUserAnswer, kept by clearUserAnswer) */
  recordType: boolean
  /** decoration adds `second` 0 (all practice stores add errorCount/totalCount 0) */
  second: boolean
  group: GroupRule
  /** which case groups record the sub-question in view, and over which list (keys = indexes of that list) */
  childScope: 'questionsList:list' | 'questionsList:type4list' | 'groupList:listAndStem'
  collect: CollectRule
  allJxResetsPosition: boolean
  /** errJx with nothing wrong: both lists emptied, or lists kept and the toast "无错题记录" */
  noWrong: 'emptyLists' | 'countedToast'
  /** getExamCountInfoByIds when the request itself fails: reject "获取失败" or with the client's failure */
  countsRequestFailure: 'text' | 'error'
}

export interface RecordMode {
  name: RecordModeName
  idsOperation: Extract<ApiName, 'getErrAllIds' | 'getAllCollectIds' | 'getAllHistoryIds'>
  idsTexts: { resolved: string; refused: string }
  needAnswer: boolean
  clearMyAnswer: boolean
  /** collection members get `second` = useTime, 0 when absent */
  memberSecond: boolean
  group: GroupRule
  /** where setAnswer writes; null: the store has no setAnswer */
  answerField: 'userAnswer' | 'myAnswer' | null
  toolFlag: 'toolStatus' | 'toolsStatus'
  /** deleteErrSingle + deleteErrQuestion members */
  deletes: boolean
  clearResetsLoading: boolean
  collect: CollectRule
}

const PAPER_GROUP = {
  fields: ['question', 'groupId', 'type', 'realName', 'id', 'subjectType', 'examInfo'],
  type: 'firstMember',
  joins: 'noAnswerOrNoChoice',
} as const satisfies GroupRule

const PAPER_MIRRORED: readonly MirrorWrite[] = [
  'setUserAnswer',
  'saveUserAnswer',
  'clearUserAnswer',
  'allJx',
  'errJx',
]

const storeCollect = (operations: CollectRule['operations'], sendChapterId: boolean) =>
  ({ operations, bankFrom: 'store', sendChapterId, refused: COLLECT_REFUSED, mask: true }) as const

export const PRACTICE_MODES = {
  question: {
    name: 'question',
    kind: 'chapter',
    bank: 1,
    ids: { from: 'chapterBatches', batchSize: 20 },
    questions: { operation: 'getExamByIds', historyRealId: false },
    resume: { model: 1, bound: 'entries' },
    mirror: null,
    recordType: false,
    second: false,
    group: {
      fields: ['question', 'groupId', 'examInfo', 'type'],
      type: 'firstMember',
      joins: 'noAnswerOrNoChoice',
    },
    childScope: 'questionsList:list',
    collect: storeCollect({ 1: 'addCollect' }, true),
    allJxResetsPosition: true,
    noWrong: 'emptyLists',
    countsRequestFailure: 'text',
  },
  random: {
    name: 'random',
    kind: 'random',
    bank: 1,
    ids: { from: 'randomSet' },
    questions: { operation: 'getExamByIds', historyRealId: false },
    resume: null,
    mirror: {
      key: 'userAnswer',
      writes: ['setUserAnswer', 'saveUserAnswer', 'clearUserAnswer', 'errJx'],
    },
    recordType: false,
    second: true,
    group: {
      fields: ['question', 'groupId', 'type', 'examInfo', 'subjectType'],
      type: 'firstMember',
      joins: 'noAnswerOrNoChoice',
    },
    childScope: 'questionsList:type4list',
    collect: storeCollect({ 1: 'addCollect' }, true),
    allJxResetsPosition: false,
    noWrong: 'countedToast',
    countsRequestFailure: 'text',
  },
  topics: {
    name: 'topics',
    kind: 'paper',
    bank: 2,
    ids: {
      from: 'paperTypes',
      operation: 'getTopicsIds',
      texts: { resolved: '获取所有真题ID成功', refused: '获取所有真题ID失败', noPaper: '获取所有真题ID失败' },
    },
    questions: { operation: 'getTopicsQuestions', historyRealId: true },
    resume: { model: 2, bound: 'slides' },
    mirror: null,
    recordType: false,
    second: true,
    group: PAPER_GROUP,
    childScope: 'groupList:listAndStem',
    collect: storeCollect({ 2: 'topicsCollect' }, false),
    allJxResetsPosition: false,
    noWrong: 'emptyLists',
    countsRequestFailure: 'error',
  },
  forecast: {
    name: 'forecast',
    kind: 'paper',
    bank: 3,
    ids: {
      from: 'paperTypes',
      operation: 'foreGetSubjectIds',
      texts: {
        resolved: '获取所有预测试题ID成功',
        refused: '获取所有预测试题ID失败',
        noPaper: '获取所有预测试题ID失败',
      },
    },
    questions: { operation: 'getForeGetExamByIds', historyRealId: true },
    resume: { model: 3, bound: 'slides' },
    mirror: null,
    recordType: true,
    second: true,
    group: PAPER_GROUP,
    childScope: 'groupList:listAndStem',
    collect: storeCollect({ 3: 'foreCollect' }, false),
    allJxResetsPosition: false,
    noWrong: 'emptyLists',
    countsRequestFailure: 'error',
  },
  testpaper: {
    name: 'testpaper',
    kind: 'paper',
    bank: 4,
    ids: {
      from: 'paperTypes',
      operation: 'getTestSubjectIds',
      texts: {
        resolved: '获取所有预测考题ID成功',
        refused: '获取所有预测考题ID失败',
        noPaper: '获取所有预测试题ID失败',
      },
    },
    questions: { operation: 'getTestExamByIds', historyRealId: true },
    resume: { model: 4, bound: 'slides' },
    // its own key: a random set and a test paper never restore each other's answers
    mirror: { key: 'testpaperAnswer', writes: PAPER_MIRRORED },
    recordType: true,
    second: true,
    group: PAPER_GROUP,
    childScope: 'groupList:listAndStem',
    // the test-paper bank has no collect operation: nothing is sent and the user is told
    collect: storeCollect({}, false),
    allJxResetsPosition: false,
    noWrong: 'emptyLists',
    countsRequestFailure: 'error',
  },
} as const satisfies Record<PracticeModeName, PracticeMode>

/** How the chapter store groups the next batch of a section: a row without an answer joins, always type 4. */
export const CHAPTER_NEXT_GROUP = {
  fields: ['question', 'groupId'],
  type: 4,
  joins: 'noAnswer',
} as const satisfies GroupRule

const recordCollect = (mask: boolean) =>
  ({
    operations: { 1: 'addCollect', 2: 'topicsCollect', 3: 'foreCollect' },
    bankFrom: 'question',
    sendChapterId: true,
    refused: COLLECT_REFUSED,
    mask,
  }) as const

export const RECORD_MODES = {
  errs: {
    name: 'errs',
    idsOperation: 'getErrAllIds',
    idsTexts: { resolved: '获取错题题目ID成功', refused: '获取错题题目ID失败' },
    needAnswer: false,
    clearMyAnswer: true,
    memberSecond: false,
    group: {
      fields: ['examInfo', 'question', 'groupId', 'subjectType'],
      type: 4,
      joins: 'noAnswerOrNoChoice',
    },
    answerField: 'userAnswer',
    toolFlag: 'toolStatus',
    deletes: true,
    clearResetsLoading: true,
    collect: recordCollect(true),
  },
  collection: {
    name: 'collection',
    idsOperation: 'getAllCollectIds',
    idsTexts: { resolved: '获取收藏题目ID成功', refused: '获取收藏题目ID失败' },
    needAnswer: true,
    clearMyAnswer: false,
    memberSecond: true,
    group: {
      fields: ['question', 'groupId', 'type', 'id', 'examInfo', 'subjectType'],
      type: 'firstMember',
      joins: 'noAnswerOrNoChoice',
    },
    answerField: null,
    toolFlag: 'toolsStatus',
    deletes: false,
    clearResetsLoading: false,
    collect: recordCollect(true),
  },
  history: {
    name: 'history',
    idsOperation: 'getAllHistoryIds',
    idsTexts: { resolved: '获取练题历史ID成功', refused: '获取练题历史ID失败' },
    needAnswer: true,
    clearMyAnswer: false,
    memberSecond: false,
    group: {
      fields: ['question', 'groupId', 'type', 'id', 'examInfo', 'chapterName', 'subjectType'],
      type: 'firstMember',
      joins: 'noAnswerOrNoChoice',
    },
    answerField: 'myAnswer',
    toolFlag: 'toolStatus',
    deletes: true,
    clearResetsLoading: true,
    // the history browser collects without the loading mask
    collect: recordCollect(false),
  },
} as const satisfies Record<RecordModeName, RecordMode>
