// The five practice stores from one implementation: a chapter session, a random set or a paper, with
// every difference read from the store's mode row.
import { toRaw } from 'vue'
import type { ActionContext } from 'vuex'
import { queryCacheAnswer } from '@/common/answerCache'
import { devLog } from '@/common/failure'
import { storage } from '@/kit/storage'
import { toast } from '@/kit/ui'
import type {
  ClassicQuestion,
  CountRow,
  GroupedIds,
  Id,
  QuestionEntry,
  QuestionRecord,
  SaveAnswerPayload,
  SlideEntry,
} from '@/service/http/records'
import {
  addAnswerTime,
  answerRecords,
  clearAnswers,
  indexAnswers,
  restoreCached,
  saveAnswer,
  type AnswerIndex,
} from './answers'
import { collectRequest, type CollectTarget } from './collect'
import { decorateRow } from './decorate'
import { childIndexFor, flipCollect, sameId, setCounts, type ChildFilter } from './entries'
import { groupRows } from './grouping'
import { readMirror, writeMirror } from './mirror'
import {
  CHAPTER_NEXT_GROUP,
  type GroupRule,
  type MirrorWrite,
  type PracticeKind,
  type PracticeMode,
} from './modes'
import { ask, askLookup } from './reply'
import { selectWrong, wrongIds, wrongRecords } from './review'
import {
  answerEntries,
  countRows,
  groupedIds,
  idBatches,
  idList,
  isId,
  questionRows,
  type CachedAnswer,
} from './shape'
import { slideCount } from './slides'
import {
  chapterSessionState,
  held,
  paperSessionState,
  randomSessionState,
  type ChapterSessionState,
  type PaperSessionState,
  type PracticeSessionState,
  type RandomSessionState,
  type SubjectRoot,
} from './state'
import { idsByType } from './typeOrder'

type Context<S> = ActionContext<S, SubjectRoot>

const subjectIdOf = (root: SubjectRoot): Id | undefined => root.question.subject?.id

/** A list a practice store's case layers record their sub-question in (a paper's slides, or its entries). */
type ScopedState = PracticeSessionState & { groupList?: SlideEntry[] }

const CHILD_SCOPES: Record<
  PracticeMode['childScope'],
  { slides: (state: ScopedState) => SlideEntry[]; filter: ChildFilter }
> = {
  'questionsList:list': { slides: (state) => state.questionsList, filter: 'list' },
  'questionsList:type4list': { slides: (state) => state.questionsList, filter: 'type4list' },
  'groupList:listAndStem': { slides: (state) => state.groupList ?? [], filter: 'listAndStem' },
}

/** What bounds a restored position: the entries, or the slides of a paper page (entries and heads). */
const RESUME_BOUNDS: Record<
  NonNullable<PracticeMode['resume']>['bound'],
  (entries: QuestionEntry[]) => number
> = {
  entries: (entries) => entries.length,
  slides: slideCount,
}

const NO_WRONG_TEXT = '无错题记录'
const COUNTS_DONE = '更新答题数据成功'
const COUNTS_FAILED = '获取失败'

function decorated(mode: PracticeMode, rows: QuestionRecord[]): ClassicQuestion[] {
  return rows.map((row) => decorateRow(row, { counters: true, second: mode.second, clearMyAnswer: false }))
}

/** The rows of a lookup as this store keeps them, grouped; null when the reply's rows are not question rows. */
function loaded(mode: PracticeMode, data: unknown, rule: GroupRule) {
  const rows = questionRows(data)
  if (!rows) return null
  const flat = decorated(mode, rows)
  return { flat, entries: groupRows(flat, rule) }
}

/** A mutation that stores its payload in one field of the state. */
const setterOf =
  <S>() =>
  <K extends keyof S>(field: K) =>
  (state: S, value: S[K]) => {
    state[field] = value
  }

const sessionField = setterOf<PracticeSessionState>()
const paperField = setterOf<PaperSessionState>()

function sessionMembers(mode: PracticeMode) {
  const mirror = (state: PracticeSessionState, member: MirrorWrite) => {
    if (mode.mirror?.writes.includes(member)) writeMirror(mode.mirror.key, toRaw(state.userAnswer))
  }
  const scope = CHILD_SCOPES[mode.childScope]
  const noWrong: Record<PracticeMode['noWrong'], (state: PracticeSessionState) => void> = {
    emptyLists(state) {
      state.questionsList = []
      state.userAnswer = []
      mirror(state, 'errJx')
    },
    countedToast: () => toast({ title: NO_WRONG_TEXT, icon: 'none' }),
  }

  /** The review of wrong answers; answers how many questions it found. */
  function reviewWrong(state: PracticeSessionState): number {
    state.checkType = 1
    const wanted = wrongIds(state.cacheUserAnswer)
    if (wanted.size === 0) {
      noWrong[mode.noWrong](state)
      return 0
    }
    state.questionsList = held(selectWrong(state.cacheQuestionList, wanted))
    state.userAnswer = held(wrongRecords(state.cacheUserAnswer))
    mirror(state, 'errJx')
    return wanted.size
  }

  const mutations = {
    /** Always replaces: a paper opened again never holds its questions twice. */
    setQuestionsList(state: PracticeSessionState, entries: QuestionEntry[]) {
      state.checkType = null
      state.childQuestionsIndex = {}
      state.questionsList = held(entries)
    },
    setUserAnswer(state: PracticeSessionState, rows: ClassicQuestion[]) {
      const { list, built } = answerRecords(state.userAnswer, rows, mode.recordType)
      state.userAnswer = held(list)
      if (built) mirror(state, 'setUserAnswer')
    },
    saveUserAnswer(state: PracticeSessionState, answer: SaveAnswerPayload) {
      state.userAnswer = held(saveAnswer(state.userAnswer, answer))
      mirror(state, 'saveUserAnswer')
    },
    clearUserAnswer(state: PracticeSessionState) {
      state.checkType = null
      state.userAnswer = held(clearAnswers(state.userAnswer, mode.recordType))
      mirror(state, 'clearUserAnswer')
    },
    setActionTime(state: PracticeSessionState, id: Id) {
      addAnswerTime(state.userAnswer, id)
    },
    setCheckType(state: PracticeSessionState, value: number | string | null) {
      const type = value === null ? null : parseInt(String(value), 10)
      state.checkType = type === null || Number.isNaN(type) ? null : type
    },
    setTitleName: sessionField('titleName'),
    setSwiperCurrent: sessionField('swiperCurrent'),
    setChildSwiperCurrent: sessionField('childSwiperCurrent'),
    setChildSwiperHeight: sessionField('childSwiperHeight'),
    setToolsStatus: sessionField('toolsStatus'),
    setCountSecond: sessionField('countSecond'),
    // the copies share their entries and records: none is ever changed in place
    cacheUserQuestion(state: PracticeSessionState) {
      state.cacheQuestionList = held([...state.questionsList])
      state.cacheUserAnswer = held([...state.userAnswer])
    },
    allJx(state: PracticeSessionState) {
      state.checkType = 1
      state.questionsList = held([...state.cacheQuestionList])
      state.userAnswer = held([...state.cacheUserAnswer])
      if (mode.allJxResetsPosition) state.swiperCurrent = 0
      mirror(state, 'allJx')
    },
    errJx(state: PracticeSessionState) {
      reviewWrong(state)
    },
    setExamCountInfo(state: PracticeSessionState, row: CountRow) {
      setCounts(state.questionsList, row)
    },
    setChildQuestionCurrent(state: ScopedState, id: Id) {
      const pairs = childIndexFor(scope.slides(state), id, scope.filter)
      state.childQuestionsIndex = { ...state.childQuestionsIndex, ...pairs }
    },
    changeCollection(state: PracticeSessionState, id: Id) {
      flipCollect(state.questionsList, id)
    },
  }

  const actions = {
    /** Collects the question; the mark flips only once the server has. Never rejects. */
    async addCollect({ commit, rootState }: Context<PracticeSessionState>, question: CollectTarget) {
      const plan = collectRequest(mode.collect, mode.bank, question, subjectIdOf(rootState))
      if (plan.kind === 'refused') toast({ title: mode.collect.refused, icon: 'none' })
      if (plan.kind !== 'send') return
      try {
        const reply = await ask(plan.operation, plan.body, plan.mask)
        if (reply.done) commit('changeCollection', question.id)
      } catch (error) {
        devLog('addCollect', error)
      }
    },
    async getExamCountInfoByIds({
      commit,
      state,
      rootState,
    }: Context<PracticeSessionState>): Promise<string> {
      const examSubjectId = subjectIdOf(rootState)
      if (examSubjectId === undefined) throw COUNTS_FAILED
      let reply
      try {
        reply = await ask('getExamCountInfoByIds', { ids: state.userAnswer.map((r) => r.id), examSubjectId })
      } catch (error) {
        throw mode.countsRequestFailure === 'text' ? COUNTS_FAILED : error
      }
      const rows = reply.done ? countRows(reply.data) : null
      if (!rows || rows.length === 0) throw COUNTS_FAILED
      for (const row of rows) commit('setExamCountInfo', row)
      return COUNTS_DONE
    },
  }

  const getters = {
    /** the records by question id, for the cards, reports and renderers: no scan per question shown */
    answerIndex: (state: PracticeSessionState): AnswerIndex => indexAnswers(state.userAnswer),
  }

  return { mutations, actions, getters, reviewWrong }
}

/** Restores the saved attempt after a load; a bad saved list rejects like a failed read. */
async function resume(
  mode: PracticeMode,
  commit: Context<PracticeSessionState>['commit'],
  examSubjectId: Id,
  examId: Id,
): Promise<void> {
  const progress = await queryCacheAnswer(mode.resume?.model, examSubjectId, examId)
  const saved = answerEntries(progress.subjectList)
  if (!saved) throw undefined
  commit('setChcheUserAnswer', saved)
  commit('setHistorySwiperIndex', progress.current ?? 0)
}

/**
 * Loads the session's questions and resumes its saved attempt: a refused lookup changes nothing; rows
 * that are no questions or a failed resume reject (after the questions were committed).
 */
async function lookUpAndResume(
  mode: PracticeMode,
  commit: Context<PracticeSessionState>['commit'],
  body: { examSubjectId: Id; ids: readonly unknown[]; historyRealId?: Id },
  examSubjectId: Id,
  examId: Id,
): Promise<void> {
  const lookup = await askLookup(mode.questions.operation, body)
  if (!lookup.done) return
  const rows = loaded(mode, lookup.data, mode.group)
  if (!rows) throw undefined
  commit('setQuestionsList', rows.entries)
  commit('setUserAnswer', rows.flat)
  await resume(mode, commit, examSubjectId, examId)
}

function resumeMembers(mode: PracticeMode) {
  const bound = RESUME_BOUNDS[mode.resume?.bound ?? 'entries']
  return {
    mutations: {
      setChcheUserAnswer(state: PracticeSessionState, saved: CachedAnswer[]) {
        // restored on a copy that then replaces the records: one change for the screens, not one per record
        const list = [...toRaw(state.userAnswer)]
        restoreCached(list, saved)
        state.userAnswer = held(list)
      },
      /** The saved position, when it is still a place of this session; else the start. */
      setHistorySwiperIndex(state: PracticeSessionState, index: number) {
        const fits = Number.isInteger(index) && index >= 0 && index < bound(state.questionsList)
        state.swiperCurrent = fits ? index : 0
      },
    },
    actions: {},
  }
}

export interface ChapterLoad {
  examChapterId: Id
  examSubjectId: Id
  chapterParentId: Id
}

const CHAPTER_DONE = '该章节题目已刷完'
const CHAPTER_LOOKUP_FAILED = '获取题库数据失败'
// the stored answers of the random set, which a new chapter batch replaces
const RANDOM_ANSWERS_KEY = 'userAnswer'

function chapterMembers(mode: PracticeMode) {
  const { ids } = mode
  if (ids.from !== 'chapterBatches') throw new Error(`${mode.name}: a chapter store reads its ids in batches`)
  const { batchSize } = ids
  return {
    mutations: {
      clearHistory(state: ChapterSessionState) {
        state.titleName = ''
        state.questionsIDs = []
        state.questionsList = []
        state.userAnswer = []
        state.checkType = null
        state.countSecond = 0
        state.childQuestionsIndex = {}
      },
    },
    actions: {
      /** Loads a section and resumes its saved attempt; a refused reply changes nothing, a failure rejects. */
      async getquestionsData(
        { commit, state }: Context<ChapterSessionState>,
        load: ChapterLoad,
      ): Promise<undefined> {
        state.examSubjectId = load.examSubjectId
        state.chapterParentId = load.chapterParentId
        state.examChapterId = load.examChapterId
        const { examSubjectId, examChapterId } = load
        if (!isId(examSubjectId) || !isId(examChapterId)) throw undefined
        try {
          const idsReply = await ask('getSubjectIds', { examChapterId, examSubjectId, batchSize })
          if (!idsReply.done) return undefined
          const batches = idBatches(idsReply.data)
          if (!batches) throw undefined
          state.questionsIDs = batches
          const body = { examSubjectId, ids: batches }
          await lookUpAndResume(mode, commit, body, examSubjectId, examChapterId)
        } catch {
          throw undefined
        }
        return undefined
      },
      /** Loads the batch after the one holding the question (none holds it: the second batch). */
      async toNextQuestions(
        { commit, state }: Context<ChapterSessionState>,
        id: Id,
      ): Promise<[QuestionEntry[], Id[]]> {
        storage.remove(RANDOM_ANSWERS_KEY)
        const batches = state.questionsIDs ?? []
        const holding = batches.findLastIndex((batch) => batch.some((member) => sameId(member, id)))
        const next = batches[holding === -1 ? 1 : holding + 1]
        if (!next) {
          toast({ title: CHAPTER_DONE, icon: 'none' })
          throw CHAPTER_DONE
        }
        const lookup = await ask(mode.questions.operation, { examSubjectId: state.examSubjectId, ids: next })
        const rows = lookup.done ? loaded(mode, lookup.data, CHAPTER_NEXT_GROUP) : null
        if (!rows) throw CHAPTER_LOOKUP_FAILED
        commit('setQuestionsList', rows.entries)
        commit('setUserAnswer', rows.flat)
        return [rows.entries, next]
      },
    },
  }
}

const RANDOM_DONE = '题目数据获取成功'
const RANDOM_FAILED = '获取题目数据失败'

function randomMembers(mode: PracticeMode, reviewWrong: (state: PracticeSessionState) => number) {
  return {
    mutations: {
      errJx(state: RandomSessionState) {
        state.errSize = reviewWrong(state)
      },
    },
    actions: {
      /** A new random set; a refused question lookup keeps the set held. */
      async getquestionsData({ commit, rootState }: Context<RandomSessionState>): Promise<string> {
        const examSubjectId = subjectIdOf(rootState)
        if (examSubjectId === undefined) throw RANDOM_FAILED
        const idsReply = await ask('autoExercise', { examSubjectId })
        const ids = idsReply.done ? idList(idsReply.data) : null
        if (!ids || ids.length === 0) throw RANDOM_FAILED
        const lookup = await ask(mode.questions.operation, { examSubjectId, ids })
        if (!lookup.done) return RANDOM_DONE
        const rows = loaded(mode, lookup.data, mode.group)
        if (!rows) throw RANDOM_FAILED
        commit('setQuestionsList', rows.entries)
        commit('setUserAnswer', rows.flat)
        return RANDOM_DONE
      },
    },
  }
}

const NO_PAPER = 'historyRealId不能为空'

function paperMembers(mode: PracticeMode) {
  const texts = mode.ids.from === 'paperTypes' ? mode.ids.texts : { resolved: '', refused: '', noPaper: '' }
  const idsOperation = mode.ids.from === 'paperTypes' ? mode.ids.operation : 'getTopicsIds'
  return {
    mutations: {
      /** Before a paper opens; the paper, its title and slides, the layer and the tool flag stay. */
      resetData(state: PaperSessionState) {
        Object.assign(state, {
          questionsList: [],
          userAnswer: [],
          cacheQuestionList: [],
          cacheUserAnswer: [],
          ids: [],
          typeIds: {},
          checkType: null,
          swiperCurrent: 0,
          childSwiperCurrent: 0,
          countSecond: 0,
        })
      },
      /** When the paper page closes: the review clock keeps the attempt's time. */
      clearUserData(state: PaperSessionState) {
        state.swiperCurrent = 0
        state.childSwiperCurrent = 0
      },
      setHistoryRealId: paperField('historyRealId'),
      setgroupList(state: PaperSessionState, slides: SlideEntry[]) {
        state.groupList = held(slides)
      },
      setIds(state: PaperSessionState, typeIds: GroupedIds) {
        state.ids = idsByType(typeIds)
      },
      setTypeIds: paperField('typeIds'),
    },
    actions: {
      async getIds({ commit, state, rootState }: Context<PaperSessionState>): Promise<string> {
        const examSubjectId = subjectIdOf(rootState)
        const { historyRealId } = state
        if (examSubjectId === undefined) throw texts.refused
        if (!historyRealId) throw texts.noPaper
        const reply = await ask(idsOperation, { examSubjectId, historyRealId })
        const typeIds = reply.done ? groupedIds(reply.data) : null
        if (!typeIds) throw texts.refused
        commit('setIds', typeIds)
        commit('setTypeIds', typeIds)
        return texts.resolved
      },
      /** Loads the paper's questions and resumes its saved attempt; a refused reply changes nothing. */
      async getquestionsData({ commit, state, rootState }: Context<PaperSessionState>): Promise<undefined> {
        const { historyRealId } = state
        if (historyRealId === null) throw NO_PAPER
        const examSubjectId = subjectIdOf(rootState)
        if (examSubjectId === undefined) throw undefined
        try {
          const body = { examSubjectId, ids: state.ids, historyRealId }
          await lookUpAndResume(mode, commit, body, examSubjectId, historyRealId)
        } catch {
          throw undefined
        }
        return undefined
      },
    },
  }
}

type Session = ReturnType<typeof sessionMembers>
type Groups = {
  session: Pick<Session, 'mutations' | 'actions'>
  resume: ReturnType<typeof resumeMembers>
  chapter: ReturnType<typeof chapterMembers>
  random: ReturnType<typeof randomMembers>
  paper: ReturnType<typeof paperMembers>
}
type GroupName = keyof Groups

/** The member groups of each kind, later groups overriding earlier members of the same name. */
const MEMBER_GROUPS = {
  chapter: ['session', 'resume', 'chapter'],
  random: ['session', 'random'],
  paper: ['session', 'resume', 'paper'],
} as const satisfies Record<PracticeKind, readonly GroupName[]>

type Override<A, B> = Omit<A, keyof B> & B
type Merged<G, Part extends 'mutations' | 'actions'> = G extends readonly [
  infer H extends GroupName,
  ...infer Rest,
]
  ? Override<Groups[H][Part], Merged<Rest, Part>>
  : unknown

interface KindStates {
  chapter: ChapterSessionState
  random: RandomSessionState
  paper: PaperSessionState
}

const INITIAL_STATES: { [K in PracticeKind]: (userAnswer: KindStates[K]['userAnswer']) => KindStates[K] } = {
  chapter: chapterSessionState,
  random: randomSessionState,
  paper: paperSessionState,
}

/** A practice store module of one kind: exactly that kind's members, each with its own payload type. */
export interface PracticeModule<K extends PracticeKind> {
  namespaced: true
  state: () => KindStates[K]
  mutations: Merged<(typeof MEMBER_GROUPS)[K], 'mutations'>
  actions: Merged<(typeof MEMBER_GROUPS)[K], 'actions'>
  getters: Session['getters']
}

export function createPracticeStore<const M extends PracticeMode>(mode: M): PracticeModule<M['kind']> {
  const session = sessionMembers(mode)
  // only the groups of the mode's kind are built
  const build: { [G in GroupName]: () => Groups[G] } = {
    session: () => session,
    resume: () => resumeMembers(mode),
    chapter: () => chapterMembers(mode),
    random: () => randomMembers(mode, session.reviewWrong),
    paper: () => paperMembers(mode),
  }
  const groups = MEMBER_GROUPS[mode.kind].map((name: GroupName) => build[name]())
  const initial = INITIAL_STATES[mode.kind] as (
    userAnswer: PracticeSessionState['userAnswer'],
  ) => KindStates[M['kind']]
  return {
    namespaced: true,
    state: () => initial(held(mode.mirror ? readMirror(mode.mirror.key) : [])),
    mutations: Object.assign({}, ...groups.map((group) => group.mutations)),
    actions: Object.assign({}, ...groups.map((group) => group.actions)),
    getters: session.getters,
  }
}
