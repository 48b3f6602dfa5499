// The three record browsers from one implementation: the subject's whole reference list, loaded in
// windows around the question the user looks at, with re-answers, collect marks and delete marks kept
// on the loaded entries.
import type { ActionContext } from 'vuex'
import { devLog } from '@/common/failure'
import { toast } from '@/kit/ui'
import type {
  ClassicQuestion,
  Id,
  QuestionBank,
  QuestionEntry,
  QuestionRef,
  SetAnswerPayload,
} from '@/service/http/records'
import { collectRequest, type CollectTarget } from './collect'
import { decorateRow } from './decorate'
import { childIndexFor, copyOf, flipCollect, leavesOf, targetOf } from './entries'
import { groupRows } from './grouping'
import type { RecordMode } from './modes'
import { ask } from './reply'
import { isBank, questionRefs, questionRows } from './shape'
import { recordBrowsingState, type RecordBrowsingState, type SubjectRoot, type ToolFlag } from './state'
import {
  entryIndexOfRef,
  lastIndexOfRef,
  needsPrefetch,
  nextWindow,
  numberLeaves,
  openingWindow,
  sameRef,
} from './window'

/** What every browser holds, whatever its tool flag is called. */
type Core = RecordBrowsingState<never>
type Context = ActionContext<Core, SubjectRoot>

const subjectIdOf = (root: SubjectRoot): Id | undefined => root.question.subject?.id

const NO_MORE = '没有更多题目了...'
const LOOKUP_FAILED = '获取题库数据失败'
const LOADED = '获取题目数据成功,数量：'
const DELETED = '删除成功'
const DELETE_FAILED = '删除失败'

/** The question the browser was opened on: its id as the route gave it, `type` its bank. */
export interface OpenRequest {
  id: Id
  type: number
}

/** A collect tap on a loaded question, or on a sub-question of a group. */
export interface RecordCollectTarget extends CollectTarget {
  subjectType?: QuestionBank | null
}

/** The member shown in the entry: the one its case layer recorded, else the first. */
const shownTarget = (state: Core, index: number) =>
  targetOf(state.questions[index], state.childQuestionsIndex[index] ?? 0)

function baseMembers(mode: RecordMode) {
  const member = mode.memberSecond
    ? (row: ClassicQuestion): ClassicQuestion => ({ ...row, second: row.useTime ?? 0 })
    : undefined

  const mutations = {
    clearCollectionQuestions(state: Core) {
      state.ids = []
      state.questions = []
      state.loadQuestionIDs = []
      state.cindex = 0
      state.current = 0
      state.childQuestionsIndex = {}
      state.openRef = null
      // a batch still on its way belongs to the browser that was closed
      state.loadToken += 1
      if (mode.clearResetsLoading) state.loadStatus = false
    },
    setIds(state: Core, ids: QuestionRef[]) {
      state.ids = ids
    },
    setQuestions(state: Core, entries: QuestionEntry[]) {
      state.questions = state.questions.length > 0 ? [...state.questions, ...entries] : entries
    },
    setLoadMoreStatus(state: Core, loading: boolean) {
      state.loadStatus = loading
    },
    setChildSwiperHeight(state: Core, height: number) {
      state.childSwiperHeight = height
    },
    /**
     * Opens on the chosen question: the window reaches 9 references past its last position, and the
     * browser shows the entry holding it once the batch has loaded (groups fold several references).
     */
    setCurrentId(state: Core, open: OpenRequest) {
      const ref = { id: open.id, subjectType: open.type }
      const r = lastIndexOfRef(state.ids, ref)
      state.questions = []
      state.cindex = r
      state.currentId = open.id
      state.current = 0
      const bank = Number(open.type)
      state.openRef = isBank(bank) ? { id: open.id, subjectType: bank } : null
      state.loadToken += 1
      state.loadQuestionIDs = openingWindow(state.ids, r)
    },
    /** Shows entry n; among the last four loaded, the next window follows the last loaded question. */
    setSwiperCurrent(state: Core, index: number) {
      state.current = index
      if (!needsPrefetch(state.questions.length, index, state.loadStatus)) return
      const last = state.questions.at(-1)
      const leaf = last ? (leavesOf(last).at(-1) ?? null) : null
      state.loadQuestionIDs = nextWindow(state.ids, leaf)
    },
    setChildQuestionCurrent(state: Core, id: Id) {
      const pairs = childIndexFor(state.questions, id, 'list')
      state.childQuestionsIndex = { ...state.childQuestionsIndex, ...pairs }
    },
    /** Flips the mark of the question in its own bank only. */
    changeCollection(state: Core, ref: { id: Id; subjectType: QuestionBank }) {
      flipCollect(state.questions, ref.id, ref.subjectType)
    },
  }

  const actions = {
    async getIds({ commit, rootState }: Context): Promise<string> {
      const examSubjectId = subjectIdOf(rootState)
      if (examSubjectId === undefined) throw mode.idsTexts.refused
      let refs: QuestionRef[] | null
      try {
        const reply = await ask(mode.idsOperation, { examSubjectId })
        refs = reply.done ? questionRefs(reply.data) : null
      } catch {
        refs = null
      }
      if (!refs) throw mode.idsTexts.refused
      commit('setIds', refs)
      return mode.idsTexts.resolved
    },
    /**
     * Loads the window. A reply for an opening that was replaced or closed meanwhile is dropped (null);
     * a refused or malformed one rejects and leaves the window, so the next swipe may try again.
     */
    async getQuestions({ commit, state, rootState }: Context): Promise<string | null> {
      const window = state.loadQuestionIDs
      if (window.length === 0) throw NO_MORE
      const examSubjectId = subjectIdOf(rootState)
      if (examSubjectId === undefined) throw LOOKUP_FAILED
      const token = state.loadToken
      commit('setLoadMoreStatus', true)
      const body = { examSubjectId, ids: window, ...(mode.needAnswer ? { needAnswer: 1 } : {}) }
      let rows
      try {
        const reply = await ask('getCollectExamByIds', body)
        if (token !== state.loadToken) return null
        rows = reply.done ? questionRows(reply.data) : null
      } catch (error) {
        if (token === state.loadToken) commit('setLoadMoreStatus', false)
        throw error
      }
      if (!rows) {
        commit('setLoadMoreStatus', false)
        throw LOOKUP_FAILED
      }
      const flat = rows.map((row) =>
        decorateRow(row, { counters: false, second: false, clearMyAnswer: mode.clearMyAnswer }),
      )
      const batch = groupRows(flat, mode.group, member)
      numberLeaves(
        batch,
        state.questions.reduce((n, entry) => n + leavesOf(entry).length, 0),
      )
      commit('setQuestions', batch)
      commit('setLoadMoreStatus', false)
      if (state.openRef) {
        const opening = entryIndexOfRef(state.questions, state.openRef)
        if (opening !== null) {
          state.openRef = null
          commit('setSwiperCurrent', opening)
        }
      }
      return LOADED + batch.length
    },
    /** Collects in the question's own bank; the mark flips once the server has. Never rejects. */
    async addCollect({ commit, rootState }: Context, question: RecordCollectTarget) {
      const plan = collectRequest(mode.collect, null, question, subjectIdOf(rootState))
      if (plan.kind === 'refused') toast({ title: mode.collect.refused, icon: 'none' })
      if (plan.kind !== 'send') return
      try {
        const reply = await ask(plan.operation, plan.body, plan.mask)
        if (reply.done) commit('changeCollection', { id: question.id, subjectType: question.subjectType })
      } catch (error) {
        devLog('addCollect', error)
      }
    },
  }

  return { mutations, actions }
}

function answerMembers(field: NonNullable<RecordMode['answerField']>) {
  return {
    mutations: {
      /** The re-answer, and its rating when given, on the loaded question of that bank. */
      setAnswer(state: Core, answer: SetAnswerPayload) {
        const ref = { id: answer.id, subjectType: answer.type }
        state.questions.forEach((entry, i) => {
          if (!leavesOf(entry).some((leaf) => sameRef(leaf, ref))) return
          const copy = copyOf(entry)
          for (const leaf of leavesOf(copy)) {
            if (!sameRef(leaf, ref)) continue
            leaf[field] = answer.answer
            if (answer.answerStatus !== undefined) leaf.answerStatus = answer.answerStatus
          }
          state.questions[i] = copy
        })
      },
    },
  }
}

function deleteMembers() {
  return {
    mutations: {
      /** Marks the question shown in entry i deleted; the entry stays. */
      deleteErrQuestion(state: Core, index: number) {
        const entry = state.questions[index]
        if (!entry) return
        const copy = copyOf(entry)
        const target = targetOf(copy, state.childQuestionsIndex[index] ?? 0)
        if (target) (target as ClassicQuestion).deleteStatus = 1
        state.questions[index] = copy
      },
    },
    actions: {
      /** Removes the question shown from the book: in a case group the member in view, with its own id. */
      async deleteErrSingle({ commit, state, rootState }: Context): Promise<string> {
        const index = state.current
        const target = shownTarget(state, index)
        const examSubjectId = subjectIdOf(rootState)
        if (!target || target.id === undefined || examSubjectId === undefined) throw DELETE_FAILED
        const reply = await ask('deleteErrSingle', {
          subjectType: target.subjectType,
          examSubjectId,
          examId: target.id,
        })
        if (!reply.done) throw DELETE_FAILED
        commit('deleteErrQuestion', index)
        return DELETED
      },
    },
  }
}

type Base = ReturnType<typeof baseMembers>
type Answer = ReturnType<typeof answerMembers>
type Delete = ReturnType<typeof deleteMembers>

type FlagSetter<F extends ToolFlag> = {
  [K in `set${Capitalize<F>}`]: (state: RecordBrowsingState<F>, open: boolean) => void
}

/** A record browser of one row: its tool-flag setter by name, `setAnswer` and the delete members only where it has them. */
export interface RecordModule<F extends ToolFlag, A extends RecordMode['answerField'], D extends boolean> {
  namespaced: true
  state: () => RecordBrowsingState<F>
  mutations: Base['mutations'] &
    FlagSetter<F> &
    (A extends null ? unknown : Answer['mutations']) &
    (D extends true ? Delete['mutations'] : unknown)
  actions: Base['actions'] & (D extends true ? Delete['actions'] : unknown)
}

const setterOf = (flag: ToolFlag) => `set${flag[0]!.toUpperCase()}${flag.slice(1)}`

export function createRecordStore<const M extends RecordMode>(
  mode: M,
): RecordModule<M['toolFlag'], M['answerField'], M['deletes']> {
  const base = baseMembers(mode)
  const answer = mode.answerField ? answerMembers(mode.answerField) : { mutations: {} }
  const deletes = mode.deletes ? deleteMembers() : { mutations: {}, actions: {} }
  const flag = {
    [setterOf(mode.toolFlag)]: (state: Partial<Record<ToolFlag, boolean>>, open: boolean) => {
      state[mode.toolFlag] = open
    },
  }
  // the members are picked by the row's values; the type names the same picks from the row's literal type
  return {
    namespaced: true,
    state: () => recordBrowsingState(mode.toolFlag),
    mutations: { ...base.mutations, ...flag, ...answer.mutations, ...deletes.mutations },
    actions: { ...base.actions, ...deletes.actions },
  } as unknown as RecordModule<M['toolFlag'], M['answerField'], M['deletes']>
}
