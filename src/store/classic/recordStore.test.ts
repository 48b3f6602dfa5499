/*
 * Runs the record browser store built by createRecordStore, once per mode in most suites, against
 * a fake HTTP client and a fixed list of thirty references. The expected differences between modes
 * sit in one table, so a changed row value shows up as a mismatch instead of being read back from
 * the row under test. Most cases go through the same sequence: fetch the ids, choose a question,
 * load its window, then swipe, answer, delete or collect and look at the state and the logged
 * requests. That order matters, because choosing a question cuts the window out of ids already
 * stored.
 */
import { describe, expect, it } from 'vitest'
import { uiState } from '@/kit/ui'
import type { ApiName } from '@/service/http/catalogue'
import type { ClassicQuestion, QuestionEntry, QuestionRecord, QuestionRef } from '@/service/http/records'
import { RECORD_MODES, type RecordMode, type RecordModeName } from './modes'
import { createRecordStore } from './recordStore'
import {
  NO_REPLY,
  done,
  member,
  recordTestStore,
  refused,
  row,
  settle,
  type TestStore,
  useFakeHttp,
} from './testing'

/** What each browser does, written out apart from the rows. */
const EXPECTED: Record<
  RecordModeName,
  {
    ids: ApiName
    /**
     * Resolved text first, rejected text second; every failure of the id request ends in the
     * second one.
     */
    texts: [string, string]
    needAnswer: boolean
    flag: 'toolStatus' | 'toolsStatus'
    /**
     * Null means the module has no setAnswer at all, so the re-answer suite filters that mode out.
     */
    answerField: 'userAnswer' | 'myAnswer' | null
    /**
     * Covers the deleteErrQuestion mutation and the deleteErrSingle action together; a mode has
     * both or neither.
     */
    deletes: boolean
    /**
     * Whether closing the browser also resets loadStatus. Where it is false, a batch dropped after
     * closing leaves loadStatus true.
     */
    clearStopsLoading: boolean
    collectMask: boolean
  }
> = {
  errs: {
    ids: 'getErrAllIds',
    texts: ['获取错题题目ID成功', '获取错题题目ID失败'],
    needAnswer: false,
    flag: 'toolStatus',
    answerField: 'userAnswer',
    deletes: true,
    clearStopsLoading: true,
    collectMask: true,
  },
  collection: {
    ids: 'getAllCollectIds',
    texts: ['获取收藏题目ID成功', '获取收藏题目ID失败'],
    needAnswer: true,
    flag: 'toolsStatus',
    answerField: null,
    deletes: false,
    clearStopsLoading: false,
    collectMask: true,
  },
  history: {
    ids: 'getAllHistoryIds',
    texts: ['获取练题历史ID成功', '获取练题历史ID失败'],
    needAnswer: true,
    flag: 'toolStatus',
    answerField: 'myAnswer',
    deletes: true,
    clearStopsLoading: true,
    collectMask: false,
  },
}

/**
 * Pairs the name with the mode so that it.each prints the name through %s. The cast widens the
 * literal row types to RecordMode, letting one test body take all of them.
 */
const MODES = Object.values(RECORD_MODES).map((mode) => [mode.name, mode as RecordMode] as const)

/**
 * Assertions such as the single logged id request, or the empty log after a refused collect, hold
 * only if each case starts with nothing logged.
 */
const http = useFakeHttp()

// the subject's list: a case group of three past-paper questions, then chapter questions 1 to 27
const GROUP = [100, 101, 102].map((id) =>
  member(id, 9, { subjectType: 2, useTime: 30 } as Partial<QuestionRecord>),
)
/**
 * The stored answer 'B' and status 0 let later cases tell a kept value from a cleared or
 * overwritten one.
 */
const PLAIN = Array.from({ length: 27 }, (_, i) =>
  row(i + 1, { myAnswer: 'B', answerStatus: 0 } as Partial<QuestionRecord>),
)
/**
 * Positions follow from the order: the group takes 0 to 2, so chapter question n sits at n + 2.
 * Question 12 is at 14 and question 27 at 29, the last.
 */
const REFS: QuestionRef[] = [...GROUP, ...PLAIN].map((r) => ({
  id: r.id,
  subjectType: r.subjectType as 1 | 2,
}))
/**
 * Keyed by bank and id together, because an id identifies a question only within its bank.
 */
const byRef = new Map([...GROUP, ...PLAIN].map((r) => [`${r.subjectType}:${r.id}`, r]))

function serve(mode: RecordMode) {
  http.answer(EXPECTED[mode.name].ids, done(REFS))
  // Answers with exactly the rows asked for, in request order, so the number and order of loaded
  // entries reflect the window the store computed.
  http.answer('getCollectExamByIds', (data) =>
    done((data.ids as QuestionRef[]).map((ref) => byRef.get(`${ref.subjectType}:${ref.id}`))),
  )
}

function browser(mode: RecordMode) {
  serve(mode)
  const store = recordTestStore(mode)
  const m = (name: string) => `${mode.name}/${name}`
  // A function rather than a captured object, since mutations replace arrays such as questions and
  // each assertion has to read the current ones.
  const state = () =>
    store.state[mode.name] as unknown as {
      questions: QuestionEntry[]
      current: number
      cindex: number | null
      loadQuestionIDs: QuestionRef[]
      loadStatus: boolean
      childQuestionsIndex: Record<number, number>
    }
  return { store, m, state }
}

/** Opens as the browse page does: the ids, the chosen question, then each window the store sets. */
async function open(store: TestStore, m: (name: string) => string, id: unknown, type: number) {
  await store.dispatch(m('getIds'))
  // Must follow getIds: the window is sliced from state.ids at this moment, and with no ids there
  // would be nothing for getQuestions to load.
  store.commit(m('setCurrentId'), { id, type })
  return store.dispatch(m('getQuestions'))
}

const BASE_MUTATIONS = [
  'clearCollectionQuestions',
  'setIds',
  'setQuestions',
  'setLoadMoreStatus',
  'setChildSwiperHeight',
  'setCurrentId',
  'setSwiperCurrent',
  'setChildQuestionCurrent',
  'changeCollection',
]

describe('each browser has exactly the members of its row', () => {
  it.each(MODES)('%s', (name, mode) => {
    const e = EXPECTED[name]
    const module = createRecordStore(mode)
    // Builds the setter name as the store does, for example toolsStatus gives setToolsStatus.
    const setter = `set${e.flag[0]!.toUpperCase()}${e.flag.slice(1)}`
    const mutations = [
      ...BASE_MUTATIONS,
      setter,
      ...(e.answerField ? ['setAnswer'] : []),
      ...(e.deletes ? ['deleteErrQuestion'] : []),
    ]
    // Compares the full sorted key lists, so a surplus member fails just as a missing one does,
    // while declaration order stays irrelevant.
    expect(Object.keys(module.mutations).sort()).toEqual(mutations.sort())
    expect(Object.keys(module.actions).sort()).toEqual(
      ['getIds', 'getQuestions', 'addCollect', ...(e.deletes ? ['deleteErrSingle'] : [])].sort(),
    )
    const state = module.state() as unknown as Record<string, unknown>
    expect(state).toMatchObject({
      [e.flag]: false,
      checkType: 1,
      childSwiperHeight: 0,
      cindex: 0,
      current: 0,
    })
    // Guards against a state that carries both spellings of the flag.
    expect(Object.keys(state).filter((k) => k.startsWith('tool'))).toEqual([e.flag])
    const { store, m } = browser(mode)
    store.commit(m(setter), true)
    expect(store.state[name]![e.flag]).toBe(true)
  })
})

describe('the id list', () => {
  it.each(MODES)('%s', async (name, mode) => {
    const [resolved, failed] = EXPECTED[name].texts
    const { store, m } = browser(mode)
    expect(await store.dispatch(m('getIds'))).toBe(resolved)
    expect(http.sent).toEqual([{ name: EXPECTED[name].ids, data: { examSubjectId: 111 }, mask: true }])
    // Three replies that arrive but yield no list: a refusal, a reference without its bank, and a
    // null payload.
    for (const reply of [refused(), done([{ id: 1 }]), done(null)]) {
      http.answer(EXPECTED[name].ids, reply)
      await expect(store.dispatch(m('getIds'))).rejects.toBe(failed)
    }
    // The client's own rejection value is swallowed here and replaced by the mode's text, whereas
    // getQuestions passes it on.
    http.answer(EXPECTED[name].ids, () => Promise.reject(NO_REPLY))
    await expect(store.dispatch(m('getIds'))).rejects.toBe(failed)
    // None of the failures above may touch the list stored by the first, successful request.
    expect(store.state[name]!.ids).toEqual(REFS)
    // With no subject chosen, the action rejects before it sends anything.
    await expect(recordTestStore(mode, null).dispatch(m('getIds'))).rejects.toBe(failed)
  })
})

describe('opening on the chosen question and loading on in windows', () => {
  // Each mode runs twice, with the id as a string and then the bank as a string, because matching
  // must not depend on whether a value arrives as text or number.
  it.each(
    MODES.flatMap(([name, mode]) =>
      [
        ['12', 1],
        [12, '1'],
      ].map(([id, type]) => [name, id, type, mode] as const),
    ),
  )(
    '%s opens on the entry holding question %j of bank %j, past a group that folds three references',
    async (name, id, type, mode) => {
      const { store, m, state } = browser(mode)
      // The count is of entries, not references: the window holds 24 references, three of them
      // fold into one group, and 24 - 3 + 1 = 22.
      expect(await open(store, m, id, type as number)).toBe('获取题目数据成功,数量：' + 22)
      // Skips the first logged request, which fetched the ids.
      const [, lookup] = http.sent
      expect(lookup!.data).toEqual({
        examSubjectId: 111,
        ids: REFS.slice(0, 24),
        ...(EXPECTED[name].needAnswer ? { needAnswer: 1 } : {}),
      })
      // cindex counts references while current counts entries. Question 12 is reference 14 but
      // entry 12, since the group takes up one entry instead of three; its printed number is 15
      // because numbering counts group members one by one.
      expect(state().cindex).toBe(14)
      const shown = state().questions[state().current] as ClassicQuestion
      expect([shown.id, shown.index]).toEqual([12, 15])
      expect(state().questions[0]!.list!.map((q) => q.index)).toEqual([1, 2, 3])
    },
  )

  it.each(MODES)('%s loads the next 19 references near the end and stops past it', async (_name, mode) => {
    const { store, m, state } = browser(mode)
    await open(store, m, 12, 1)
    // Of 22 loaded entries the last four are 18 to 21, so 17 must leave the window alone and 18
    // must move it. The last loaded question is reference 23, so the next window starts at 24 and
    // has just the six references left.
    store.commit(m('setSwiperCurrent'), 17)
    expect(state().loadQuestionIDs).toEqual(REFS.slice(0, 24))
    store.commit(m('setSwiperCurrent'), 18)
    expect(state().loadQuestionIDs).toEqual(REFS.slice(24, 30))
    const loading = store.dispatch(m('getQuestions'))
    // Readable before the await because the action commits the loading status before its first
    // request suspends it.
    expect(state().loadStatus).toBe(true)
    store.commit(m('setSwiperCurrent'), 19)
    expect(state().loadQuestionIDs).toEqual(REFS.slice(24, 30))
    await loading
    expect(state().questions).toHaveLength(28)
    expect((state().questions.at(-1) as ClassicQuestion).index).toBe(30)
    // Now 28 entries are loaded and 25 is among the last four, but the last loaded question is
    // also the end of the list, which leaves an empty window.
    store.commit(m('setSwiperCurrent'), 25)
    expect(state().loadQuestionIDs).toEqual([])
    // Remembers the log length to prove that the rejection comes before any request.
    const sent = http.sent.length
    await expect(store.dispatch(m('getQuestions'))).rejects.toBe('没有更多题目了...')
    expect(http.sent).toHaveLength(sent)
  })

  it.each(MODES)('%s opens on the first entry when the question is not in the list', async (_name, mode) => {
    const { store, m, state } = browser(mode)
    // No reference has id 12 in bank 3, so the position is null and the window falls back to the
    // first ten references.
    await open(store, m, 12, 3)
    expect([state().cindex, state().current]).toEqual([null, 0])
    expect(http.sent[1]!.data.ids).toEqual(REFS.slice(0, 10))
  })

  it.each(MODES)('%s drops a batch whose opening was closed or replaced meanwhile', async (_name, mode) => {
    const { store, m, state } = browser(mode)
    await store.dispatch(m('getIds'))
    store.commit(m('setCurrentId'), { id: 12, type: 1 })
    // Deliberately not awaited: clearing has to happen while the request is pending. Clearing
    // raises loadToken, so the reply finds a different token and returns null without committing
    // anything.
    const stale = store.dispatch(m('getQuestions'))
    store.commit(m('clearCollectionQuestions'))
    expect(await stale).toBeNull()
    expect(state().questions).toEqual([])
    expect(state().loadStatus).toBe(!EXPECTED[mode.name].clearStopsLoading)
  })

  it.each(MODES)(
    '%s keeps the window after a refused or failed batch, so a later one may try again',
    async (_name, mode) => {
      const { store, m, state } = browser(mode)
      await store.dispatch(m('getIds'))
      // Question 1 is at position 3, and a window reaching nine references past it holds 13, the
      // length that must survive each failure.
      store.commit(m('setCurrentId'), { id: 1, type: 1 })
      // A refusal and a malformed row both end in the store's own text, while a failed request
      // rejects with the client's value unchanged. In all three, loadStatus must drop back to
      // false, or prefetching would stay blocked.
      for (const [reply, rejection] of [
        [refused(), '获取题库数据失败'],
        [done([{ id: 1 }]), '获取题库数据失败'],
        [() => Promise.reject(NO_REPLY), NO_REPLY],
      ] as const) {
        http.answer('getCollectExamByIds', reply)
        await expect(store.dispatch(m('getQuestions'))).rejects.toBe(rejection)
        expect([state().loadStatus, state().questions, state().loadQuestionIDs.length]).toEqual([
          false,
          [],
          13,
        ])
      }
    },
  )
})

describe('what a loaded question carries', () => {
  it.each<[RecordModeName, Record<string, unknown>, Record<string, unknown>]>([
    ['errs', { type: 4, subjectType: 2 }, { myAnswer: null }],
    ['collection', { type: 4, id: 100, subjectType: 2 }, { myAnswer: 'B', answerStatus: 0 }],
    ['history', { type: 4, id: 100, subjectType: 2 }, { myAnswer: 'B', answerStatus: 0 }],
  ])('%s', async (name, group, plain) => {
    const { store, m, state } = browser(RECORD_MODES[name])
    await open(store, m, 1, 1)
    const [first, second] = state().questions
    expect(first).toMatchObject(group)
    // Checked separately, as toMatchObject ignores extra properties and would not notice an id on
    // the group.
    if (!('id' in group)) expect(first).not.toHaveProperty('id')
    // The number is 4 because the three group members before it are counted.
    expect(second).toMatchObject({ ...plain, id: 1, answer: 'A', index: 4 })
    // Only the collection mode copies useTime into second on group members; the others leave it
    // undefined.
    expect(first!.list!.map((q) => q.second)).toEqual(
      name === 'collection' ? [30, 30, 30] : [undefined, undefined, undefined],
    )
  })
})

describe('re-answering in the browser', () => {
  it.each(MODES.filter(([name]) => EXPECTED[name].answerField))('%s', async (name, mode) => {
    const field = EXPECTED[name].answerField!
    const { store, m, state } = browser(mode)
    await open(store, m, 1, 1)
    const before = state().questions[0]
    // The string id must still match the numeric 101, and only the middle member of the group may
    // change.
    store.commit(m('setAnswer'), { id: '101', type: 2, answer: '已掌握', answerStatus: 1 })
    // There is no question 1 in bank 2, so this commit must change nothing, above all not question
    // 1 of bank 1.
    store.commit(m('setAnswer'), { id: 1, type: 2, answer: 'C' })
    store.commit(m('setAnswer'), { id: 2, type: 1, answer: 'D' })
    // An answered entry is replaced by a copy, so a reference held from before the commit goes
    // stale.
    expect(state().questions[0]).not.toBe(before)
    expect(state().questions[0]!.list![1]).toMatchObject({ [field]: '已掌握', answerStatus: 1 })
    expect((state().questions[1] as ClassicQuestion)[field]).not.toBe('C')
    // No rating was given, so the status 0 from the fixture stays.
    expect(state().questions[2]).toMatchObject({ [field]: 'D', answerStatus: 0 })
  })
})

describe('removing from the wrong-question book', () => {
  it.each(MODES.filter(([name]) => EXPECTED[name].deletes))(
    '%s removes the question in view',
    async (name, mode) => {
      const { store, m, state } = browser(mode)
      await open(store, m, 1, 1)
      http.answer('deleteErrSingle', done(null))
      store.commit(m('setSwiperCurrent'), 0)
      // Records 101 as the member in view of its group, at index 1. The delete action reads that
      // index to choose the id it sends, and the mutation reads it again to place the mark.
      store.commit(m('setChildQuestionCurrent'), 101)
      expect(await store.dispatch(m('deleteErrSingle'))).toBe('删除成功')
      expect(http.sent.at(-1)).toMatchObject({
        name: 'deleteErrSingle',
        data: { subjectType: 2, examSubjectId: 111, examId: 101 },
      })
      // The group keeps all three members; deletion only marks the chosen one, so positions and
      // numbering do not shift.
      expect(state().questions[0]!.list!.map((q) => q.deleteStatus)).toEqual([undefined, 1, undefined])

      store.commit(m('setSwiperCurrent'), 1)
      await store.dispatch(m('deleteErrSingle'))
      expect(http.sent.at(-1)!.data).toEqual({ subjectType: 1, examSubjectId: 111, examId: 1 })
      expect(state().questions[1]).toMatchObject({ deleteStatus: 1 })

      http.answer('deleteErrSingle', refused())
      store.commit(m('setSwiperCurrent'), 2)
      await expect(store.dispatch(m('deleteErrSingle'))).rejects.toBe('删除失败')
      // The mark is committed only after the server confirms, so a refusal leaves the entry as it
      // was.
      expect(state().questions[2]).not.toHaveProperty('deleteStatus')
      // Beyond the loaded entries there is no target, and the action rejects without sending a
      // request.
      store.commit(m('setSwiperCurrent'), 40)
      await expect(store.dispatch(m('deleteErrSingle'))).rejects.toBe('删除失败')
    },
  )

  it('removes the first member of a group when no sub-question was recorded', async () => {
    const { store, m } = browser(RECORD_MODES.errs)
    await open(store, m, 1, 1)
    http.answer('deleteErrSingle', done(null))
    // Without a recorded index the store falls back to member 0, which is question 100.
    store.commit(m('setSwiperCurrent'), 0)
    await store.dispatch(m('deleteErrSingle'))
    expect(http.sent.at(-1)!.data).toEqual({ subjectType: 2, examSubjectId: 111, examId: 100 })
  })
})

describe('collecting in the browser', () => {
  it.each(MODES)(
    '%s collects in the question’s own bank and flips that question only',
    async (name, mode) => {
      const { store, m, state } = browser(mode)
      await open(store, m, 1, 1)
      for (const operation of ['addCollect', 'topicsCollect', 'foreCollect'] as const)
        http.answer(operation, done({ collect: 1 }))
      // Drops the two opening requests so that the log below holds just the collects.
      http.sent.length = 0
      await store.dispatch(m('addCollect'), { id: 100, examChapterId: 5, subjectType: 2 })
      await store.dispatch(m('addCollect'), { id: 1, examChapterId: null, subjectType: 1 })
      await settle()
      expect(http.sent).toEqual([
        {
          name: 'topicsCollect',
          data: { examSubjectId: 111, examId: 100, chapterId: 5 },
          mask: EXPECTED[name].collectMask,
        },
        { name: 'addCollect', data: { examSubjectId: 111, examId: 1 }, mask: EXPECTED[name].collectMask },
      ])
      expect(state().questions[0]!.list![0]!.collect).toBe(1)
      expect((state().questions[1] as ClassicQuestion).collect).toBe(1)
      // Same id, wrong bank: had the bank been ignored, this second flip would have taken the mark
      // off again.
      store.commit(m('changeCollection'), { id: 100, subjectType: 1 })
      expect(state().questions[0]!.list![0]!.collect).toBe(1)
    },
  )

  // The refusal is decided before any request and shown as a toast; the dispatch itself still
  // resolves.
  it.each(MODES)('%s refuses a paid test paper question and sends nothing', async (_name, mode) => {
    const { store, m } = browser(mode)
    await store.dispatch(m('addCollect'), { id: 7, examChapterId: 1, subjectType: 4 })
    expect(http.names()).toEqual([])
    expect(uiState.toast?.title).toBe('预测试卷暂不支持收藏')
  })
})
