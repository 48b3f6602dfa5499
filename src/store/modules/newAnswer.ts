import { toRaw } from 'vue'
import type { ActionContext, GetterTree, MutationTree } from 'vuex'
import { queryCacheAnswer, queryReportAnswer, type CachedProgress } from '@/common/answerCache'
import {
  dropAttemptCopy,
  keepAttemptCopy,
  progressMark,
  readAttemptCopy,
  resumeFrom,
  type AttemptPlace,
} from '@/common/attemptCopy'
import { createAttemptKeys } from '@/common/attemptKey'
import { formateSeconds } from '@/common/common'
import { devLog } from '@/common/failure'
import { storage } from '@/kit/storage'
import { toast } from '@/kit/ui'
import { http } from '@/service/http/instance'
import { lookupParts } from '@/service/http/lookupParts'
import type { ApiResponse, GroupedIds } from '@/service/http/records'
import type { RootState } from '../state'
import {
  handInContent,
  handInRequest,
  midwaySaveBody,
  type MidwaySave,
  type SessionSnapshot,
} from './newAnswer/handin'
import { prepareQuestions } from './newAnswer/prepare'
import { copyQuestion, firstIndex, heldList, positionsOf, typeChangesOf } from './newAnswer/questionList'
import * as scoring from './newAnswer/scoring'
import type {
  HeadStatus,
  Id,
  LastAccuracyRecord,
  NewAnswerState,
  QuestionBank,
  QuestionRecord,
  QuestionReportRecord,
  SessionKind,
  SessionStartRequest,
  StartChapterPayload,
} from './newAnswer/types'

export type * from './newAnswer/types'

const SMART = 0
const SPEED = 1
const RECITE = 2
/** speed mode moves on this long after an answer, so the user still sees the pick */
const SPEED_STEP_MS = 300
/** the redo empties the list and refills it this much later, so the swiper starts afresh */
const REFILL_MS = 500
const UNKNOWN_PAPER_TYPE = '不存在的试卷类型'

const TITLES: Record<SessionKind, string> = {
  1: '章节练习',
  2: '历年真题',
  3: '模拟试卷',
  4: '预测试卷',
  5: '随机练习',
  6: '错题练习',
  7: '习题收藏',
  8: '练题历史',
}

export const state = (): NewAnswerState => ({
  setingCheck: [true, false, false, 'white', 'm'],
  showSeting: false,
  tabActive: 'm',
  bgActive: 'white',
  statusClass: '',
  current: 0,
  questionsList: [],
  subjectType: null,
  questionsTitle: '',
  paperYear: '',
  answerTime: 0,
  handPaper: false,
  errorAnalysis: false,
  chapterData: {},
  paperId: '',
  partType: null,
  indexTitle: '',
  chapterAccuracy: 0,
  historyAccuracy: 0,
  calcAccuracy: 0,
  paperAccuracy: 0,
  reloadAnswer: false,
  checkMyhistory: false,
  isCollection: false,
  showReference: false,
  serverSave: '',
  sentSaves: [],
})

function visibleList(s: NewAnswerState): QuestionRecord[] {
  return s.errorAnalysis && s.handPaper ? s.questionsList.filter(scoring.isWrongAnswered) : s.questionsList
}

const currentQuestion = (s: NewAnswerState): QuestionRecord | undefined => visibleList(s)[s.current]

/** The session's record of this id, as the list holds it now. */
function entryOf(s: NewAnswerState, id: Id): QuestionRecord | undefined {
  const index = firstIndex(s.questionsList, id)
  return index >= 0 ? s.questionsList[index] : undefined
}

/** A changed question replaces its entry at the same place, so the list keeps its order and length. */
function writeBack(s: NewAnswerState, copy: QuestionRecord): void {
  const index = firstIndex(s.questionsList, copy.id)
  if (index >= 0) s.questionsList.splice(index, 1, copy)
}

/** Sets fields of the session's record of this id on a copy that takes its place. */
function updateEntry(s: NewAnswerState, id: Id, fields: Partial<QuestionRecord>): void {
  const entry = entryOf(s, id)
  if (entry) writeBack(s, { ...copyQuestion(entry), ...fields })
}

const isOn = (s: NewAnswerState, slot: number): boolean => s.setingCheck[slot] === true

function headStatus(s: NewAnswerState): HeadStatus {
  const q = currentQuestion(s)
  if (isOn(s, SPEED) || !q || !q.userAnswer) return ''
  if (q.type === 4 && scoring.answerText(q) === 'yes') return 'success'
  return scoring.isExact(q) ? 'success' : 'error'
}

/** One step on; the last question stays current, so speed mode never runs past the end. */
function stepForward(s: NewAnswerState): void {
  if (s.current < visibleList(s).length - 1) s.current += 1
}

function stepLater(s: NewAnswerState): void {
  setTimeout(() => stepForward(s), SPEED_STEP_MS)
}

const wholeNumber = (value: unknown): number => Math.trunc(Number(value)) || 0

function selectSetting(s: NewAnswerState, slot: 0 | 1 | 2): void {
  const next = [...s.setingCheck] as NewAnswerState['setingCheck']
  next[SMART] = false
  next[SPEED] = false
  next[RECITE] = false
  next[slot] = true
  s.setingCheck = next
  if (slot === SMART || slot === SPEED) storage.set('answerDefaultMode', slot)
  s.statusClass = headStatus(s)
}

/** The mode chosen on the lists (`mode`) wins; otherwise the last smart/speed choice (`answerDefaultMode`). */
function applyStoredMode(s: NewAnswerState): void {
  const smartOn = isOn(s, SMART)
  const speedOn = isOn(s, SPEED)
  if (Number(storage.get('mode')) === 2) {
    if (smartOn) selectSetting(s, SMART)
    if (speedOn) selectSetting(s, SPEED)
    if (smartOn || speedOn) selectSetting(s, RECITE)
    return
  }
  const stored = storage.get('answerDefaultMode')
  const defaultMode = stored === '' || stored === null || stored === undefined ? 0 : Number(stored)
  if (defaultMode === 0 && !smartOn) selectSetting(s, SMART)
  if (defaultMode === 1 && !speedOn) {
    if (smartOn) selectSetting(s, SMART)
    selectSetting(s, SPEED)
  }
}

/** Every saved answer goes into a copy of its question in a new list, which then replaces the old at once. */
function restoreAnswers(s: NewAnswerState, progress: CachedProgress): void {
  if (progress.subjectList.length === 0) return
  const { firstAt } = positionsOf(s.questionsList)
  const list = [...toRaw(s.questionsList)]
  const shown = !isOn(s, SPEED)
  for (const entry of progress.subjectList) {
    if (!entry.answer) continue
    const index = firstAt.get(entry.id)
    if (index === undefined) continue
    const copy = copyQuestion(list[index])
    const answer = String(entry.answer)
    if (copy.type === 4) copy.userAnswer = [Number(entry.status) === 1 ? 'yes' : 'no']
    else copy.userAnswer = answer.includes(',') ? answer.split(',') : answer.split('')
    if (shown) copy.showReference = true
    if (copy.type === 3) copy.confirmStatus = true
    list[index] = copy
  }
  s.questionsList = heldList(list)
}

export const mutations = {
  initDefaultData(s: NewAnswerState) {
    s.statusClass = ''
    s.questionsTitle = ''
    s.paperYear = ''
    s.indexTitle = ''
    s.questionsList = heldList([])
    s.current = 0
    s.answerTime = 0
    s.showReference = false
    s.handPaper = false
    s.errorAnalysis = false
    s.subjectType = null
  },
  setQuestionsList(s: NewAnswerState, list: QuestionRecord[]) {
    s.questionsList = heldList(prepareQuestions(list))
  },
  startChapterData(s: NewAnswerState, payload: StartChapterPayload) {
    s.subjectType = payload.type
    s.questionsTitle = payload.name
    s.chapterData = { chapterParentId: payload.pid, chapterId: payload.id }
  },
  setCurrent(s: NewAnswerState, event: { detail: { current: number } }) {
    s.current = event.detail.current
    const q = currentQuestion(s)
    const scored = q && (q.type === 1 || q.type === 2 || (q.type === 3 && q.confirmStatus))
    s.statusClass = scored ? headStatus(s) : ''
  },
  setQuestionHeadStatus(s: NewAnswerState) {
    s.statusClass = headStatus(s)
  },
  choiceItem(s: NewAnswerState, key: string) {
    if (s.handPaper || isOn(s, RECITE)) return
    const q = currentQuestion(s)
    if (!q) return
    const copy = copyQuestion(q)
    if (copy.showCheck) return
    const chosen = copy.userAnswer ?? []
    const plainSingle = scoring.isPlainSingle(copy)
    const empty = chosen.length === 0
    if (!empty && plainSingle) return
    if (!empty && copy.type === 3 && copy.confirmStatus) return
    copy.userAnswer = chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key].sort()
    if (plainSingle && isOn(s, SMART)) copy.showReference = true
    writeBack(s, copy)
    if (!plainSingle) return
    s.statusClass = headStatus(s)
    if (isOn(s, SPEED)) stepLater(s)
  },
  setconfirmStatus(s: NewAnswerState) {
    if (s.handPaper) return
    const q = currentQuestion(s)
    if (!q) return
    if (entryOf(s, q.id)?.confirmStatus) return
    const copy = copyQuestion(q)
    copy.confirmStatus = true
    if (isOn(s, SMART)) copy.showReference = true
    writeBack(s, copy)
    s.statusClass = headStatus(s)
    if (isOn(s, SPEED)) stepLater(s)
  },
  caseAnswerStatus(s: NewAnswerState, verdict: 'yes' | 'no' | '') {
    // A handed-in attempt is a record: its self-assessments stay as they were handed in.
    if (!verdict || s.handPaper) return
    const q = currentQuestion(s)
    if (!q) return
    const copy = copyQuestion(q)
    copy.userAnswer = [verdict]
    copy.showReference = true
    writeBack(s, copy)
    if (isOn(s, SPEED)) stepForward(s)
    else s.statusClass = headStatus(s)
  },
  caseAnswer(s: NewAnswerState, text: string) {
    if (!text) return
    const q = currentQuestion(s)
    if (!q || !entryOf(s, q.id)) return
    updateEntry(s, q.id, { answerText: text })
    if (isOn(s, SPEED)) stepLater(s)
  },
  setShowReference(s: NewAnswerState) {
    if (s.handPaper || isOn(s, RECITE)) return
    const q = currentQuestion(s)
    if (!q || q.showReference) return
    const copy = copyQuestion(q)
    copy.showCheck = !copy.showCheck
    writeBack(s, copy)
  },
  checkSeting(s: NewAnswerState, slot: 0 | 1 | 2) {
    selectSetting(s, slot)
  },
  openSeting(s: NewAnswerState) {
    s.showSeting = !s.showSeting
  },
  changeBg() {
    toast({ title: '即将上线', icon: 'error' })
  },
  changeFont() {
    toast({ title: '即将上线', icon: 'error' })
  },
  /** Sets the collect mark of the current question, or of the question whose id is given. */
  changeCollection(s: NewAnswerState, value: boolean | { id: number; collect: boolean }) {
    const id = typeof value === 'boolean' ? currentQuestion(s)?.id : value.id
    if (id !== undefined) updateEntry(s, id, { collect: typeof value === 'boolean' ? value : value.collect })
  },
  backfillAnswer(s: NewAnswerState, progress: CachedProgress) {
    applyStoredMode(s)
    if (s.reloadAnswer) return
    restoreAnswers(s, progress)
    if (progress.current) s.current = progress.current
  },
  reloadQuestion(s: NewAnswerState, list: QuestionRecord[]) {
    s.questionsList = heldList([])
    setTimeout(() => {
      s.questionsList = heldList(list)
      s.current = 0
      s.answerTime = 0
      s.statusClass = headStatus(s)
    }, REFILL_MS)
  },
  setCorrectRate(s: NewAnswerState, rates: unknown[]) {
    s.chapterAccuracy = wholeNumber(rates[0])
    s.historyAccuracy = wholeNumber(rates[1])
    s.calcAccuracy = wholeNumber(rates[2])
    s.paperAccuracy = wholeNumber(rates[3])
  },
  setSubjectType(s: NewAnswerState, kind: SessionKind | null) {
    s.subjectType = kind
  },
  setPaperId(s: NewAnswerState, id: Id | null) {
    s.paperId = id
  },
  setPartType(s: NewAnswerState, bank: QuestionBank | null) {
    s.partType = bank
  },
  setPaperYear(s: NewAnswerState, year: string) {
    s.paperYear = year
  },
  setIndexTitle(s: NewAnswerState, title: string) {
    s.indexTitle = title
  },
  setAnswerTime(s: NewAnswerState, seconds: number) {
    s.answerTime = seconds
  },
  setHandPaper(s: NewAnswerState, flag: boolean) {
    s.handPaper = flag
  },
  setErrorAnalysis(s: NewAnswerState, flag: boolean) {
    s.errorAnalysis = flag
  },
  setReloadAnswer(s: NewAnswerState, flag: boolean) {
    s.reloadAnswer = flag
  },
  setCheckMyhistory(s: NewAnswerState, flag: boolean) {
    s.checkMyhistory = flag
  },
  setSaveMarks(s: NewAnswerState, marks: { server: string; sent: string[] }) {
    s.serverSave = marks.server
    s.sentSaves = marks.sent
  },
  addSentSave(s: NewAnswerState, mark: string) {
    if (!s.sentSaves.includes(mark)) s.sentSaves = [...s.sentSaves, mark]
  },
} satisfies MutationTree<NewAnswerState>

export const getters = {
  returnQuestionList: (s: NewAnswerState) => visibleList(s),
  returnPageTitle: (s: NewAnswerState) => (s.subjectType ? (TITLES[s.subjectType] ?? '') : ''),
  returnQusetionTypeChangeCurrent: (s: NewAnswerState) => typeChangesOf(s.questionsList),
  countAnswerNum: (s: NewAnswerState) => scoring.answeredCount(s.questionsList),
  countCorrectNum: (s: NewAnswerState) => scoring.countCorrect(s.questionsList),
  countErrorNum: (s: NewAnswerState) => scoring.countError(s.questionsList),
  rightCorrectNum: (s: NewAnswerState) => scoring.rightPoints(s.questionsList),
  returnUnansweredCount: (s: NewAnswerState) => scoring.unansweredPoints(s.questionsList),
  getCorrectRate: (s: NewAnswerState) => scoring.correctRate(s.questionsList),
  getTypeCorrectRate: (s: NewAnswerState) => scoring.typeCorrectRates(s.questionsList),
  getMultipleRate: (s: NewAnswerState) => scoring.multipleRate(s.questionsList),
  getShareRate: (s: NewAnswerState) => scoring.shareRates(s.questionsList),
  getMultipleItemStatus: (s: NewAnswerState) => (id: Id) => scoring.itemStatus(entryOf(s, id)),
  getQuestionIndex: (s: NewAnswerState) => {
    const { lastAt } = positionsOf(s.questionsList)
    return (id: Id) => (lastAt.get(id) ?? 0) + 1
  },
  getCountFraction: (s: NewAnswerState) => scoring.countFraction(s.questionsList),
  getMultipleFraction: (s: NewAnswerState) => scoring.multipleFraction(s.questionsList),
  getAnsweredCountFraction: (s: NewAnswerState) => scoring.answeredCountFraction(s.questionsList),
  getHalfCount: (s: NewAnswerState) => scoring.halfCount(s.questionsList),
  getProportion: (s: NewAnswerState) => scoring.proportion(s.questionsList),
  getAnserTime: (s: NewAnswerState) => formateSeconds(s.answerTime),
  returnAnswerEndStatus: (s: NewAnswerState) => s.questionsList.every(scoring.isAnswered),
  getCountMultipleFraction: (s: NewAnswerState) => 2 * s.questionsList.filter((q) => q.type === 3).length,
} satisfies GetterTree<NewAnswerState, RootState>

type Context = ActionContext<NewAnswerState, RootState>

/** The subject chosen app-wide: every request of the session carries its id. */
const subjectIdOf = (rootState: RootState): Id | undefined => rootState.question.subject?.id

function failureText(response: ApiResponse, fallback: string): string {
  const body = response.data
  return body?.msg || body?.message || fallback
}

/** The payload of a reply that must be a list; anything else fails the load. */
function listOf<T>(response: ApiResponse<T[] | null>): T[] {
  const payload = response.data?.data
  if (!Array.isArray(payload)) throw failureText(response, '获取数据失败')
  return payload
}

/** Ids grouped by question type, joined in ascending order of the type. */
function flattenGrouped(response: ApiResponse<GroupedIds | null>): Id[] {
  const payload = response.data?.data
  const groups =
    payload && typeof payload === 'object' && !Array.isArray(payload) ? Object.entries(payload) : null
  if (!groups || groups.some(([, ids]) => !Array.isArray(ids))) throw failureText(response, '获取数据失败')
  return groups.sort(([a], [b]) => Number(a) - Number(b)).flatMap(([, ids]) => ids)
}

const PAPER_OPERATIONS = {
  2: ['getTopicsIds', 'getTopicsQuestions'],
  3: ['foreGetSubjectIds', 'getForeGetExamByIds'],
  4: ['getTestSubjectIds', 'getTestExamByIds'],
} as const

const RECORD_LOOKUPS = {
  2: 'getTopicsQuestions',
  3: 'getForeGetExamByIds',
  4: 'getTestExamByIds',
} as const

type QuestionReply = ApiResponse<QuestionRecord[] | null>

/** The questions of `ids` in their order, looked up in parts; any part refused fails the whole. */
async function lookUp(ids: Id[], ask: (part: Id[]) => Promise<QuestionReply>): Promise<QuestionRecord[]> {
  const replies = await Promise.all(lookupParts(ids).map(ask))
  return replies.flatMap(listOf)
}

/** The questions of a start request, or null for a kind that has nothing to fetch. */
async function fetchQuestions(
  s: NewAnswerState,
  request: SessionStartRequest,
  examSubjectId: Id | undefined,
): Promise<QuestionRecord[] | null> {
  const api = http()
  const kind = request.type
  if (kind === 1 || kind === 5) {
    const ids =
      kind === 1
        ? listOf(await api.getSubjectIds({ examChapterId: s.chapterData.chapterId, examSubjectId }))
        : listOf(await api.autoExercise({ examSubjectId }))
    return lookUp(ids, (part) => api.getExamByIds({ examSubjectId, ids: part }))
  }
  if (kind === 2 || kind === 3 || kind === 4) {
    const [idsName, questionsName] = PAPER_OPERATIONS[kind]
    const historyRealId = request.id
    const ids = flattenGrouped(await api[idsName]({ examSubjectId, historyRealId }))
    return lookUp(ids, (part) => api[questionsName]({ examSubjectId, ids: part, historyRealId }))
  }
  const bank = request.partType
  if ((kind === 6 || kind === 7 || kind === 8) && bank) {
    const ids = request.ids ?? []
    if (bank === 1) return lookUp(ids, (part) => api.getExamByIds({ examSubjectId, ids: part }))
    const historyRealId = request.historyRealId ?? null
    return lookUp(ids, (part) => api[RECORD_LOOKUPS[bank]]({ examSubjectId, ids: part, historyRealId }))
  }
  return null
}

const snapshot = (s: NewAnswerState): SessionSnapshot => ({
  subjectType: s.subjectType,
  partType: s.partType,
  paperId: s.paperId,
  chapterData: s.chapterData,
  questionsList: s.questionsList,
  answerTime: s.answerTime,
  current: s.current,
})

/** The session's attempt: a redo or a new session is another one, whose requests carry keys of their own. */
const attemptKeys = createAttemptKeys()

/** An attempt whose progress the answer cache keeps: an open chapter or paper, answered in smart or speed mode. */
const saveDue = (s: NewAnswerState): boolean =>
  !s.handPaper &&
  s.questionsList.length > 0 &&
  s.subjectType !== null &&
  s.subjectType <= 4 &&
  Boolean(s.paperId) &&
  !isOn(s, RECITE)

function placeOf(s: NewAnswerState, examSubjectId: Id | undefined): AttemptPlace | null {
  if (!s.subjectType || !s.paperId || !examSubjectId) return null
  return { model: s.subjectType, examSubjectId, examId: s.paperId }
}

const dropCopyOf = (s: NewAnswerState, rootState: RootState): void => {
  const place = placeOf(s, subjectIdOf(rootState))
  if (place) dropAttemptCopy(place)
}

const markOf = (save: MidwaySave): string =>
  progressMark({ current: save.current, subjectList: save.answerList })

/** The device's copy follows the attempt: kept while it holds what no save is known to hold, dropped after. */
function syncLocalCopy(
  s: NewAnswerState,
  rootState: RootState,
  save = midwaySaveBody(snapshot(s), subjectIdOf(rootState)),
): void {
  const place = placeOf(s, save.examSubjectId)
  const userId = rootState.base.user_id
  if (!place || userId === null) return
  if (markOf(save) === s.serverSave) {
    dropAttemptCopy(place)
    return
  }
  // only the answered entries: a resume restores nothing else, and a long session's copy stays small
  const subjectList = save.answerList.filter((entry) => entry.answer)
  const copy = { current: save.current, subjectList, known: [s.serverSave, ...s.sentSaves] }
  keepAttemptCopy(place, { ...copy, userId })
}

/** Where an open attempt starts: the server's save, or the device's copy when the server has none newer. */
function startingProgress(
  { commit, state: s, rootState }: Context,
  saved: CachedProgress,
): { progress: CachedProgress; resumed: boolean } {
  const place = placeOf(s, subjectIdOf(rootState))
  // a redo chosen on the list starts afresh: the copy goes with the saved progress
  const copy = place && !s.reloadAnswer ? readAttemptCopy(place, rootState.base.user_id) : null
  const resumed = resumeFrom(saved, copy)
  if (place && !resumed) dropAttemptCopy(place)
  commit('setSaveMarks', { server: progressMark(saved), sent: resumed && copy ? copy.known : [] })
  return { progress: resumed ?? saved, resumed: resumed !== null }
}

const COLLECT_OPERATIONS = { 1: 'addCollect', 2: 'topicsCollect', 3: 'foreCollect' } as const

const REPORT_OPERATIONS = {
  1: ['getExamReport', 'examChapterId'],
  2: ['getHistoryExamReport', 'historyRealId'],
  3: ['getCalculateExamReport', 'calculateId'],
  4: ['getPaperExamReport', 'paperId'],
} as const

const LAST_ACCURACY_OPERATIONS = {
  1: 'getLastAccuracy',
  2: 'getHistoryLastAccuracy',
  3: 'getCalculateLastAccuracy',
  4: 'getPaperLastAccuracy',
} as const

export const actions = {
  async getQuestionList(context: Context, request: SessionStartRequest) {
    const { commit, dispatch, state: s, rootState } = context
    attemptKeys.renew()
    commit('initDefaultData')
    commit('setSubjectType', request.type)
    commit('setPaperId', request.id)
    commit('setPartType', request.partType ?? null)
    if (request.type === 1 && (s.chapterData.chapterId === undefined || s.chapterData.chapterId === null)) {
      throw '参数错误'
    }
    const examSubjectId = subjectIdOf(rootState)
    const questions = await fetchQuestions(s, request, examSubjectId)
    if (!questions) return undefined
    commit('setQuestionsList', questions)
    const kind = request.type
    if (kind > 4) return 'success'
    const examId = kind === 1 ? s.chapterData.chapterId : request.id
    let progress: CachedProgress
    let resumed = false
    if (s.checkMyhistory) progress = await queryReportAnswer(kind, examSubjectId, examId)
    else
      ({ progress, resumed } = startingProgress(context, await queryCacheAnswer(kind, examSubjectId, examId)))
    commit('backfillAnswer', progress)
    if (s.checkMyhistory) commit('setHandPaper', true)
    if (kind === 3 && progress.current) commit('setCurrent', { detail: { current: progress.current } })
    // the copy holds answers the server never got: they go to it now, as a save on leaving sends them
    if (resumed) void dispatch('midwayExitSave')
    return 'success'
  },

  /** Hands the session in; only a reply with "1000" counts, so a refused hand-in is never shown as done. */
  async answerReport({ commit, state: s, rootState }: Context): Promise<void> {
    const handIn = handInRequest(snapshot(s), subjectIdOf(rootState))
    if (!handIn) return
    const { body, header } = attemptKeys.keyed(handIn.name, handIn.body, handInContent)
    const response = await http()[handIn.name](body, header)
    if (response.data?.code !== '1000') throw failureText(response, '提交失败')
    // the handed-in answers need no copy, and a copy written a moment later must not bring them back
    commit('setSaveMarks', { server: markOf(midwaySaveBody(snapshot(s), subjectIdOf(rootState))), sent: [] })
    dropCopyOf(s, rootState)
  },

  /** Never rejects; resolves false only when a save was due and failed, so the exit modal can keep the user. */
  async midwayExitSave({ commit, state: s, rootState }: Context): Promise<boolean> {
    if (!saveDue(s)) {
      // nothing of it is kept, so nothing is resumed either
      dropCopyOf(s, rootState)
      return true
    }
    const { body, header } = attemptKeys.keyed(
      'updateCacheAnswer',
      midwaySaveBody(snapshot(s), subjectIdOf(rootState)),
    )
    const mark = markOf(body)
    // known before it goes: a save whose reply is lost may still have been kept
    commit('addSentSave', mark)
    syncLocalCopy(s, rootState, body)
    try {
      const response = await http().updateCacheAnswer(body, header, false)
      if (response.data?.code === '1000') {
        commit('setSaveMarks', { server: mark, sent: [] })
        syncLocalCopy(s, rootState)
        return true
      }
      devLog('midwayExitSave', failureText(response, '保存失败'))
    } catch (error) {
      devLog('midwayExitSave', error)
    }
    return false
  },

  addCollect({ commit, state: s, rootState }: Context): void {
    if (s.subjectType === 4) {
      toast({ title: '预测试卷暂不支持收藏', icon: 'none' })
      return
    }
    const q = currentQuestion(s)
    const bank = q?.subjectType
    if (!q || (bank !== 1 && bank !== 2 && bank !== 3)) return
    const body: Record<string, unknown> = { examSubjectId: subjectIdOf(rootState), examId: q.id }
    if (q.examChapterId) body.chapterId = q.examChapterId
    http()
      [COLLECT_OPERATIONS[bank]](body)
      .then(
        (response) => {
          if (response.data?.code !== '1000') return
          // the reply is for the question tapped, which speed mode may have moved past meanwhile
          commit('changeCollection', { id: q.id, collect: !entryOf(s, q.id)?.collect })
        },
        (error: unknown) => devLog('addCollect', error),
      )
  },

  async getAccuracy({ commit, rootState }: Context): Promise<void> {
    const examSubjectId = subjectIdOf(rootState)
    const api = http()
    try {
      const chapter = await api.getChapterAccuracy({ examSubjectId }, {}, false)
      const history = await api.getHistoryAccuracy({ examSubjectId }, {}, false)
      const calc = await api.getCalcAccuracy({ examSubjectId }, {}, false)
      commit('setCorrectRate', [chapter.data?.data, history.data?.data, calc.data?.data, 0])
    } catch (error) {
      devLog('getAccuracy', error)
    }
  },

  async getQuestionReport(
    { state: s, rootState }: Context,
    examId: Id,
  ): Promise<QuestionReportRecord | null> {
    const q = currentQuestion(s)
    const bank = q?.subjectType
    if (!q || (bank !== 1 && bank !== 2 && bank !== 3 && bank !== 4)) throw UNKNOWN_PAPER_TYPE
    const [name, chapterField] = REPORT_OPERATIONS[bank]
    const body = { examSubjectId: subjectIdOf(rootState), chapterId: q[chapterField], examId }
    const response = await http()[name](body)
    return response.data?.data
  },

  async getLastAccuracy({ state: s, rootState }: Context): Promise<LastAccuracyRecord | null> {
    const kind = s.subjectType
    if (kind === 5 || kind === 6 || kind === 7) return {}
    if (kind !== 1 && kind !== 2 && kind !== 3 && kind !== 4) throw UNKNOWN_PAPER_TYPE
    const body = { examSubjectId: subjectIdOf(rootState), chapterId: s.paperId }
    const response = await http()[LAST_ACCURACY_OPERATIONS[kind]](body, {}, false)
    return response.data?.data
  },

  /** Brings the device's copy of the open attempt up to date; the store writes it as the answers change. */
  keepLocalCopy({ state: s, rootState }: Context): void {
    if (saveDue(s)) syncLocalCopy(s, rootState)
  },

  /** Clears every answer for a fresh attempt; a reference opened by hand on an unanswered question stays. */
  reloadQuestionList({ commit, state: s, rootState }: Context): void {
    attemptKeys.renew()
    dropCopyOf(s, rootState)
    const list = s.questionsList.map((q) => {
      if (!q.userAnswer) return q
      const {
        userAnswer: _answer,
        showReference: _shown,
        showCheck: _opened,
        confirmStatus: _confirmed,
        ...rest
      } = q
      return rest
    })
    commit('reloadQuestion', list)
  },
}

export type NewAnswerMutation = `newAnswer/${keyof typeof mutations & string}`
export type NewAnswerGetter = `newAnswer/${keyof typeof getters & string}`
export type NewAnswerAction = `newAnswer/${keyof typeof actions & string}`

export default {
  namespaced: true,
  state,
  mutations,
  getters,
  actions,
}
