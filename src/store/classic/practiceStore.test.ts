/*
 * Drives each classic practice store, built from its row in PRACTICE_MODES, against faked HTTP
 * replies and checks the requests, the held state and the storage. `serve` sets the replies,
 * `opened` builds a store over them, and `LOAD` makes the calls that open a session; tests then
 * commit or dispatch by `name/member` and read the state again. The `http` object is shared, so a
 * test that cares only about later requests empties `sent` first, and one that watches mirror
 * writes removes the storage keys first.
 */
import { computed } from 'vue'
import { describe, expect, it } from 'vitest'
import { storage } from '@/kit/storage'
import type { ApiName } from '@/service/http/catalogue'
import { uiState } from '@/kit/ui'
import type { AnswerEntry, ClassicQuestion, QuestionEntry, UserAnswerRecord } from '@/service/http/records'
import { PRACTICE_MODES, type PracticeKind, type PracticeMode, type PracticeModeName } from './modes'
import { createPracticeStore } from './practiceStore'
import {
  NO_REPLY,
  done,
  member,
  practiceTestStore,
  refused,
  row,
  settle,
  type TestStore,
  useFakeHttp,
} from './testing'

/** What each store does, written out apart from the rows, so that a wrong row value shows here. */
const EXPECTED: Record<
  PracticeModeName,
  {
    /**
     * First operation a load sends. The chapter and random rows name no id operation in their
     * `ids`, so for them this table is what pins it.
     */
    ids: ApiName
    lookup: ApiName
    /**
     * The `model` sent with `queryCacheAnswer`; null for the random store, whose load never asks
     * for a saved attempt.
     */
    model: number | null
    collect: ApiName | null
    /**
     * Storage key, then the mutations that write the answers to it. Null means that neither known
     * key may be written by any of them.
     */
    mirror: [string, string[]] | null
    recordType: boolean
    second: boolean
    allJxToStart: boolean
    /**
     * What errJx does when no answer is wrong: true keeps both lists and shows a toast, false
     * empties both.
     */
    noWrongKeepsLists: boolean
    /**
     * What the counters action rejects with when the request itself fails: the fixed text, or the
     * failure object passed through unchanged.
     */
    countsFailure: 'text' | 'error'
  }
> = {
  question: {
    ids: 'getSubjectIds',
    lookup: 'getExamByIds',
    model: 1,
    collect: 'addCollect',
    mirror: null,
    recordType: false,
    second: false,
    allJxToStart: true,
    noWrongKeepsLists: false,
    countsFailure: 'text',
  },
  random: {
    ids: 'autoExercise',
    lookup: 'getExamByIds',
    model: null,
    collect: 'addCollect',
    mirror: ['userAnswer', ['setUserAnswer', 'saveUserAnswer', 'clearUserAnswer', 'errJx']],
    recordType: false,
    second: true,
    allJxToStart: false,
    noWrongKeepsLists: true,
    countsFailure: 'text',
  },
  topics: {
    ids: 'getTopicsIds',
    lookup: 'getTopicsQuestions',
    model: 2,
    collect: 'topicsCollect',
    mirror: null,
    recordType: false,
    second: true,
    allJxToStart: false,
    noWrongKeepsLists: false,
    countsFailure: 'error',
  },
  forecast: {
    ids: 'foreGetSubjectIds',
    lookup: 'getForeGetExamByIds',
    model: 3,
    collect: 'foreCollect',
    mirror: null,
    recordType: true,
    second: true,
    allJxToStart: false,
    noWrongKeepsLists: false,
    countsFailure: 'error',
  },
  testpaper: {
    ids: 'getTestSubjectIds',
    lookup: 'getTestExamByIds',
    model: 4,
    collect: null,
    mirror: ['testpaperAnswer', ['setUserAnswer', 'saveUserAnswer', 'clearUserAnswer', 'allJx', 'errJx']],
    recordType: true,
    second: true,
    allJxToStart: false,
    noWrongKeepsLists: false,
    countsFailure: 'error',
  },
}

/**
 * The name comes first because `it.each` fills `%s` from the front of the tuple. The cast widens
 * each row's literal types to PracticeMode, so that helpers can take any row and narrow it by
 * `kind` or `ids.from`.
 */
const MODES = Object.values(PRACTICE_MODES).map((mode) => [mode.name, mode as PracticeMode] as const)
/** The id operation and texts of a paper row. */
function paperIds(mode: PracticeMode) {
  // Narrows the `ids` union, so callers can read `operation` and `texts`. A chapter or random row
  // passed here by mistake fails at once with its name.
  if (mode.ids.from !== 'paperTypes') throw new Error(`${mode.name} is no paper`)
  return mode.ids
}
const rowsOf = (kind: PracticeKind) => MODES.filter(([, mode]) => mode.kind === kind)

const http = useFakeHttp()

// a single choice, a case group of two (gathered past the multiple choice), a multiple choice
const ROWS = [row(1, { answer: 'A,C', type: 3 }), member(2, 9), row(3, { type: 2 }), member(4, 9)]
/**
 * The chapter lookup sends both batches as they are, nested; `toNextQuestions` later sends a
 * single one, flat. Together they hold the same four ids as ROWS.
 */
const BATCHES = [
  [1, 2],
  [3, 4],
]

/**
 * Replies for a load that succeeds. `saved` is the attempt to resume; without it the cache query
 * succeeds with null data, which leaves a load at position 0 with unanswered records.
 */
function serve(mode: PracticeMode, saved?: { current: number; subjectList: unknown[] }) {
  http.answer('getSubjectIds', done(BATCHES))
  http.answer('autoExercise', done([1, 2, 3, 4]))
  // JavaScript lists integer-like keys in ascending order, however they were written: types 2, 3
  // and 4 give the ids 3, 1, 2, 4, which is the order the lookup is expected to send.
  if (mode.ids.from === 'paperTypes') http.answer(mode.ids.operation, done({ 3: [1], 4: [2, 4], 2: [3] }))
  http.answer(mode.questions.operation, done(ROWS))
  // The server keeps the answer list as JSON text inside the reply, so it is serialised here while
  // `current` stays a number.
  http.answer(
    'queryCacheAnswer',
    done(saved ? { current: saved.current, subjectList: JSON.stringify(saved.subjectList) } : null),
  )
}

/** How each kind's page opens a session. */
const LOAD: Record<PracticeKind, (store: TestStore, name: string) => Promise<unknown>> = {
  chapter: (store, name) =>
    store.dispatch(`${name}/getquestionsData`, { examChapterId: 7, examSubjectId: 111, chapterParentId: 3 }),
  random: (store, name) => store.dispatch(`${name}/getquestionsData`),
  // The order matters: getIds rejects while no paper is chosen, and getquestionsData looks up the
  // ids that getIds has stored.
  paper: async (store, name) => {
    store.commit(`${name}/setHistoryRealId`, 50)
    await store.dispatch(`${name}/getIds`)
    return store.dispatch(`${name}/getquestionsData`)
  },
}

/**
 * `state` is a function so that every read sees the lists as they are now, since mutations replace
 * them. `load` is left to the caller, who can change a reply between building the store and
 * loading.
 */
function opened(mode: PracticeMode, saved?: { current: number; subjectList: unknown[] }) {
  serve(mode, saved)
  const store = practiceTestStore(mode)
  const state = () =>
    store.state[mode.name] as Record<string, unknown> & {
      questionsList: QuestionEntry[]
      userAnswer: UserAnswerRecord[]
    }
  return { store, state, load: () => LOAD[mode.kind](store, mode.name) }
}

/**
 * Mutations that every practice store has, whatever its kind; the lists below add what a kind has
 * besides.
 */
const SESSION_MUTATIONS = [
  'setQuestionsList',
  'setUserAnswer',
  'saveUserAnswer',
  'clearUserAnswer',
  'setActionTime',
  'setCheckType',
  'setTitleName',
  'setSwiperCurrent',
  'setChildSwiperCurrent',
  'setChildSwiperHeight',
  'setToolsStatus',
  'setCountSecond',
  'cacheUserQuestion',
  'allJx',
  'errJx',
  'setExamCountInfo',
  'setChildQuestionCurrent',
  'changeCollection',
]
/**
 * Only for kinds that resume a saved attempt, so the random store, whose row has `resume: null`,
 * must not have them.
 */
const RESUME = ['setChcheUserAnswer', 'setHistorySwiperIndex']
const MEMBERS: Record<PracticeKind, { mutations: string[]; actions: string[] }> = {
  chapter: {
    mutations: [...SESSION_MUTATIONS, ...RESUME, 'clearHistory'],
    actions: ['addCollect', 'getExamCountInfoByIds', 'getquestionsData', 'toNextQuestions'],
  },
  random: {
    mutations: SESSION_MUTATIONS,
    actions: ['addCollect', 'getExamCountInfoByIds', 'getquestionsData'],
  },
  paper: {
    mutations: [
      ...SESSION_MUTATIONS,
      ...RESUME,
      'resetData',
      'clearUserData',
      'setHistoryRealId',
      'setgroupList',
      'setIds',
      'setTypeIds',
    ],
    actions: ['addCollect', 'getExamCountInfoByIds', 'getIds', 'getquestionsData'],
  },
}

describe('each practice store has exactly the members of its kind', () => {
  it.each(MODES)('%s', (_name, mode) => {
    const module = createPracticeStore(mode)
    // Sorted on both sides, so declaration order is free, but a member that is missing or added by
    // accident fails. A new member therefore has to be entered in MEMBERS too.
    expect(Object.keys(module.mutations).sort()).toEqual([...MEMBERS[mode.kind].mutations].sort())
    expect(Object.keys(module.actions).sort()).toEqual([...MEMBERS[mode.kind].actions].sort())
    expect(Object.keys(module.getters)).toEqual(['answerIndex'])
  })
})

describe('loading a session through the stand-in operations of the row', () => {
  // Listed in sending order: ids, then questions, then the saved attempt. The attempt is looked up
  // by the chapter (7) in the chapter store and by the chosen paper (50) in the paper stores.
  const REQUESTS: Record<PracticeKind, (name: PracticeModeName) => [string, unknown][]> = {
    chapter: (name) => [
      [EXPECTED[name].ids, { examChapterId: 7, examSubjectId: 111, batchSize: 20 }],
      [EXPECTED[name].lookup, { examSubjectId: 111, ids: BATCHES }],
      ['queryCacheAnswer', { model: EXPECTED[name].model, examSubjectId: 111, examId: 7 }],
    ],
    random: (name) => [
      [EXPECTED[name].ids, { examSubjectId: 111 }],
      [EXPECTED[name].lookup, { examSubjectId: 111, ids: [1, 2, 3, 4] }],
    ],
    paper: (name) => [
      [EXPECTED[name].ids, { examSubjectId: 111, historyRealId: 50 }],
      [EXPECTED[name].lookup, { examSubjectId: 111, ids: [3, 1, 2, 4], historyRealId: 50 }],
      ['queryCacheAnswer', { model: EXPECTED[name].model, examSubjectId: 111, examId: 50 }],
    ],
  }

  it.each(MODES)('%s', async (_name, mode) => {
    const { state, load } = opened(mode)
    await load()
    expect(http.sent.map((r) => [r.name, r.data])).toEqual(REQUESTS[mode.kind](mode.name))
    expect(http.sent.every((r) => r.mask)).toBe(true)

    const entries = state().questionsList
    // Entries follow the order of the replied rows, not of the requested ids. Row 1 stands alone,
    // row 2 opens the group of groupId 9, row 3 stands alone, and row 4 goes back into that group,
    // giving 1, [2, 4], 3. A paper asked for 3, 1, 2, 4 and still shows this order.
    expect(entries.map((e) => (e.list ? e.list.map((m) => m.id) : e.id))).toEqual([1, [2, 4], 3])
    // The key arrives as 'A,C' and is held as 'AC'; the counters start at 0 although the reply is
    // not asked for them here.
    expect(entries[0]).toMatchObject({ answer: 'AC', errorCount: 0, totalCount: 0 })
    // Tests for the key itself, because a match on some properties would let an unwanted `second`
    // pass.
    expect('second' in entries[0]!).toBe(EXPECTED[mode.name].second)
    // One record per question, not per entry: the group counts as two, so three entries have four
    // records. `type` may appear only where the row asks for it, and the whole-object comparison
    // catches it elsewhere.
    expect(state().userAnswer).toEqual(
      ROWS.map((r) => ({
        id: r.id,
        answer: null,
        answerTime: 0,
        answerStatus: null,
        ...(EXPECTED[mode.name].recordType ? { type: r.type } : {}),
      })),
    )
    expect(state()).toMatchObject({ checkType: null, swiperCurrent: 0, childQuestionsIndex: {} })
  })

  it.each(rowsOf('paper'))(
    '%s opened again replaces its questions and keeps the answers',
    async (_n, mode) => {
      const { store, state, load } = opened(mode)
      await load()
      // Saved between two loads of the same four questions. The second load must leave three
      // entries, not six, and must not replace this record with an empty one.
      store.commit(`${mode.name}/saveUserAnswer`, { id: 3, answer: 'A', answerStatus: 1 })
      await load()
      expect(state().questionsList).toHaveLength(3)
      expect(state().userAnswer.find((r) => r.id === 3)).toMatchObject({ answer: 'A', answerStatus: 1 })
    },
  )
})

/**
 * Turns either outcome into a plain value, so a table row can state it and a rejection does not
 * end the test before the state is checked.
 */
const settled = (run: Promise<unknown>) =>
  run.then(
    (resolves) => ({ resolves }),
    (rejects: unknown) => ({ rejects }),
  )

describe('what a load answers when the stand-in refuses or fails', () => {
  // Each case is a title, a change to the replies and the expected outcome. The change is a
  // function because it has to run after `opened` has set the good replies, which would otherwise
  // overwrite it. Papers are absent here; their failures have tests of their own below.
  const FAILURES: Partial<Record<PracticeKind, [string, () => void, unknown][]>> = {
    chapter: [
      ['refused ids: resolves', () => http.answer('getSubjectIds', refused()), { resolves: undefined }],
      ['refused questions: resolves', () => http.answer('getExamByIds', refused()), { resolves: undefined }],
      ['ids that are no batches', () => http.answer('getSubjectIds', done([1, 2])), { rejects: undefined }],
      ['no reply', () => http.answer('getExamByIds', () => Promise.reject(NO_REPLY)), { rejects: undefined }],
    ],
    random: [
      ['refused ids', () => http.answer('autoExercise', refused()), { rejects: '获取题目数据失败' }],
      ['no ids', () => http.answer('autoExercise', done([])), { rejects: '获取题目数据失败' }],
      [
        'refused questions: resolves',
        () => http.answer('getExamByIds', refused()),
        { resolves: '题目数据获取成功' },
      ],
      [
        'rows that are no questions',
        () => http.answer('getExamByIds', done([{ id: 1 }])),
        { rejects: '获取题目数据失败' },
      ],
      ['no reply', () => http.answer('autoExercise', () => Promise.reject(NO_REPLY)), { rejects: NO_REPLY }],
    ],
  }

  // Pairs each store with the cases of its own kind, four for the chapter store and five for the
  // random one; the fallback to an empty list drops the papers. `mode` goes last so that the title
  // takes the name and the case.
  it.each(
    MODES.flatMap(([name, mode]) => (FAILURES[mode.kind] ?? []).map((c) => [name, ...c, mode] as const)),
  )('%s, %s: nothing held changes', async (_name, _case, fail, outcome, mode) => {
    const { state, load } = opened(mode)
    fail()
    expect(await settled(load())).toEqual(outcome)
    expect([state().questionsList, state().userAnswer]).toEqual([[], []])
  })

  it.each(rowsOf('paper'))('%s: the ids texts of its row', async (_name, mode) => {
    const { texts, operation: op } = paperIds(mode)
    const store = practiceTestStore(mode)
    const getIds = () => store.dispatch(`${mode.name}/getIds`)
    await expect(getIds()).rejects.toBe(texts.noPaper)
    // An id of 0 counts as no paper, just like one never set, and neither reaches the server.
    store.commit(`${mode.name}/setHistoryRealId`, 0)
    await expect(getIds()).rejects.toBe(texts.noPaper)
    expect(http.sent).toEqual([])
    store.commit(`${mode.name}/setHistoryRealId`, 50)
    http.answer(op, refused())
    await expect(getIds()).rejects.toBe(texts.refused)
    // A successful reply of the wrong shape is treated like a refusal and gets the same text,
    // whereas a request that fails outright passes its own failure on.
    http.answer(op, done({ 1: 'not a list' }))
    await expect(getIds()).rejects.toBe(texts.refused)
    http.answer(op, () => Promise.reject(NO_REPLY))
    await expect(getIds()).rejects.toBe(NO_REPLY)
    // Checked after every kind of failure, so none of them may have stored part of a reply.
    expect(store.state[mode.name]).toMatchObject({ ids: [], typeIds: {} })
    http.answer(op, done({ 2: [5] }))
    expect(await getIds()).toBe(texts.resolved)
  })

  it.each(rowsOf('paper'))('%s: questions refused, malformed or without paper', async (_name, mode) => {
    const { store, state, load } = opened(mode)
    await load()
    // Keeps the reference, not a copy: the `toBe` at the end proves that no failed load replaced
    // the list, even with an equal one.
    const held = state().questionsList
    http.sent.length = 0
    store.commit(`${mode.name}/setHistoryRealId`, null)
    await expect(store.dispatch(`${mode.name}/getquestionsData`)).rejects.toBe('historyRealId不能为空')
    expect(http.sent).toEqual([])
    store.commit(`${mode.name}/setHistoryRealId`, 50)
    http.answer(mode.questions.operation, refused('试卷不存在'))
    // A refusal resolves with undefined, while malformed rows and a failed request reject with
    // undefined. A caller cannot take a resolved load as proof that new questions are held.
    expect(await store.dispatch(`${mode.name}/getquestionsData`)).toBeUndefined()
    http.answer(mode.questions.operation, done('rows'))
    await expect(store.dispatch(`${mode.name}/getquestionsData`)).rejects.toBeUndefined()
    http.answer(mode.questions.operation, () => Promise.reject(NO_REPLY))
    await expect(store.dispatch(`${mode.name}/getquestionsData`)).rejects.toBeUndefined()
    expect(state().questionsList).toBe(held)
  })

  // what each kind's loads answer without a subject, and what is set before them: a paper is chosen,
  // so only the subject is missing
  const NO_SUBJECT: Record<PracticeKind, { before: [string, unknown][]; loads: [string, unknown][] }> = {
    // the chapter load takes its subject from the section row that opens it
    chapter: { before: [], loads: [] },
    random: { before: [], loads: [['getquestionsData', '获取题目数据失败']] },
    paper: {
      before: [['setHistoryRealId', 50]],
      loads: [
        ['getIds', 'refused'],
        ['getquestionsData', undefined],
      ],
    },
  }
  // Each guard must act before the request: the loads and the counters reject, while addCollect
  // simply finishes without sending.
  it.each(MODES)('%s sends nothing without a chosen subject', async (_name, mode) => {
    serve(mode)
    const store = practiceTestStore(mode, null)
    const { before, loads } = NO_SUBJECT[mode.kind]
    for (const [mutation, payload] of before) store.commit(`${mode.name}/${mutation}`, payload)
    // 'refused' marks the row's own refusal text, which differs between papers. It is looked up
    // only when the marker is met, since `paperIds` throws for rows that are no papers.
    for (const [action, rejection] of loads)
      await expect(store.dispatch(`${mode.name}/${action}`)).rejects.toBe(
        rejection === 'refused' ? paperIds(mode).texts.refused : rejection,
      )
    await expect(store.dispatch(`${mode.name}/getExamCountInfoByIds`)).rejects.toBe('获取失败')
    await store.dispatch(`${mode.name}/addCollect`, { id: 1, examChapterId: 7 })
    expect(http.sent).toEqual([])
  })
})

describe('resuming a saved attempt', () => {
  const saved = (current: number, subjectList: AnswerEntry[]) => ({ current, subjectList })

  it.each(
    rowsOf('chapter')
      .concat(rowsOf('paper'))
      .flatMap(([name, mode]) => {
        // three entries; a paper shows them on six slides (a head before each of its three runs)
        const bound = mode.kind === 'paper' ? 6 : 3
        // Positions count from 0, so bound - 1 is the last one that exists. A paper keeps 5 and
        // turns 6 into 0; the chapter store keeps 2 and turns 3 into 0.
        return [
          [name, mode, bound - 1, bound - 1],
          [name, mode, bound, 0],
        ] as const
      }),
  )('%s resumes a saved position %i at %i', async (_name, mode, current, shown) => {
    const { state, load } = opened(mode, saved(current, []))
    await load()
    expect(state().swiperCurrent).toBe(shown)
  })

  it.each(rowsOf('chapter').concat(rowsOf('paper')))(
    '%s restores the answers, a comma answer compared as the key it was right against',
    async (_name, mode) => {
      const { state, load } = opened(mode, {
        current: 1,
        subjectList: [
          { id: 1, answer: 'A,C', status: 1 },
          { id: '2', answer: '要点齐全', status: 2 },
        ],
      })
      await load()
      // Saved values are normalised on the way in: 'A,C' with status 1 becomes the loaded key
      // 'AC', the id '2' becomes the number 2, and a status of 2, being neither 0 nor 1, becomes
      // null while its text is kept.
      const [first, second] = state().userAnswer
      const key = (state().questionsList[0] as ClassicQuestion).answer
      expect(first).toEqual({ id: 1, answer: key, answerTime: 0, answerStatus: 1 })
      expect(second).toEqual({ id: 2, answer: '要点齐全', answerTime: 0, answerStatus: null })
    },
  )

  it.each(rowsOf('chapter').concat(rowsOf('paper')))(
    '%s rejects a saved list that holds no answers, after the questions were committed',
    async (_name, mode) => {
      const { state, load } = opened(mode, { current: 0, subjectList: [1, 2] })
      await expect(load()).rejects.toBeUndefined()
      // Unlike the failures above, this rejection leaves the new questions in place, because the
      // saved attempt is read only after they were committed.
      expect(state().questionsList).toHaveLength(3)
    },
  )
})

describe('the storage mirror', () => {
  const WRITES = ['setUserAnswer', 'saveUserAnswer', 'clearUserAnswer', 'allJx', 'errJx'] as const
  const commitOf: Record<(typeof WRITES)[number], [string, unknown?]> = {
    setUserAnswer: ['setUserAnswer', ROWS.map((r) => ({ ...r, answer: 'A' }))],
    saveUserAnswer: ['saveUserAnswer', { id: 1, answer: 'B', answerStatus: 0 }],
    clearUserAnswer: ['clearUserAnswer'],
    allJx: ['allJx'],
    errJx: ['errJx'],
  }
  const KEYS = ['userAnswer', 'testpaperAnswer']

  it.each(MODES.flatMap(([name, mode]) => WRITES.map((write) => [name, write, mode] as const)))(
    '%s after %s',
    (_name, write, mode) => {
      const store = practiceTestStore(mode)
      const m = (member: string) => `${mode.name}/${member}`
      store.commit(m('setUserAnswer'), ROWS)
      // Question 1 is right and the rest stay unanswered. errJx counts unanswered questions as
      // wrong, so it has something to review here.
      store.commit(m('saveUserAnswer'), { id: 1, answer: 'A', answerStatus: 1 })
      store.commit(m('cacheUserQuestion'))
      // Other rows go in after the copy for the reviews was taken, so that the commit under test
      // does not just repeat the last list; a repeated list writes nothing, as the next test
      // shows.
      store.commit(m('setUserAnswer'), [row(8)])
      // The commits above may have written already. Clearing both keys here means that whatever is
      // found afterwards came from the one commit under test.
      for (const key of KEYS) storage.remove(key)
      const [member, payload] = commitOf[write]
      store.commit(m(member), payload)
      const mirror = EXPECTED[mode.name].mirror
      // Null when the store has no mirror or the mutation is not among its writes, and then
      // neither key may hold anything. `storage.get` answers '' for an empty key.
      const written = mirror?.[1].includes(write) ? mirror[0] : null
      for (const key of KEYS)
        expect(storage.get(key)).toEqual(key === written ? store.state[mode.name]!.userAnswer : '')
    },
  )

  it.each(MODES)('%s never writes the time alone, nor a load that keeps the records', (_name, mode) => {
    const store = practiceTestStore(mode)
    store.commit(`${mode.name}/setUserAnswer`, ROWS)
    for (const key of KEYS) storage.remove(key)
    store.commit(`${mode.name}/setActionTime`, 1)
    // The same rows again: each already has its record, so the records stay and there is nothing
    // new to write.
    store.commit(`${mode.name}/setUserAnswer`, ROWS)
    for (const key of KEYS) expect(storage.get(key)).toBe('')
  })

  it('starts the random set and the test paper each from its own key, so neither restores the other', () => {
    const randomStore = practiceTestStore(PRACTICE_MODES.random)
    randomStore.commit('random/setUserAnswer', [row(1)])
    randomStore.commit('random/saveUserAnswer', { id: 1, answer: 'A', answerStatus: 1 })
    expect(practiceTestStore(PRACTICE_MODES.testpaper).state.testpaper!.userAnswer).toEqual([])
    // A second random store stands for a restart: it starts with the answer the first one wrote,
    // while the test paper, built from the same storage, starts empty.
    expect(practiceTestStore(PRACTICE_MODES.random).state.random!.userAnswer).toEqual([
      { id: 1, answer: 'A', answerTime: 0, answerStatus: 1 },
    ])
    storage.set('testpaperAnswer', 'garbage')
    expect(practiceTestStore(PRACTICE_MODES.testpaper).state.testpaper!.userAnswer).toEqual([])
  })
})

describe('reviews after the hand-in', () => {
  // Hands in one stand-alone question and a group of two. `statuses` follows the ids 1 to 3; null
  // means unanswered, so no answer is saved with it.
  function handedIn(mode: PracticeMode, statuses: (0 | 1 | null)[]) {
    const store = practiceTestStore(mode)
    const m = (member: string) => `${mode.name}/${member}`
    const rows = [row(1), member(2, 9), member(3, 9)]
    store.commit(m('setQuestionsList'), [
      rows[0],
      { question: '材料', groupId: 9, type: 4, list: rows.slice(1) },
    ])
    store.commit(m('setUserAnswer'), rows)
    statuses.forEach((answerStatus, i) =>
      store.commit(m('saveUserAnswer'), {
        id: i + 1,
        answer: answerStatus === null ? null : 'A',
        answerStatus,
      }),
    )
    // Moved off the start so that a reset to 0 can be told from a position that was kept.
    store.commit(m('setSwiperCurrent'), 1)
    // Has to come after the answers: the reviews are built from this copy, and anything saved
    // later would be missing from them.
    store.commit(m('cacheUserQuestion'))
    return { store, m, state: () => store.state[mode.name] as Record<string, unknown> }
  }

  it.each(MODES)('%s reviews the wrong answers with their groups cut to the wrong members', (_name, mode) => {
    const { store, m, state } = handedIn(mode, [1, 0, null])
    store.commit(m('errJx'))
    const entries = state().questionsList as QuestionEntry[]
    // Question 1 was right, so its entry is gone. Question 2 was wrong and question 3 unanswered,
    // and both count as wrong, so the group stays with both members.
    expect(entries.map((e) => e.list?.map((x) => x.id))).toEqual([[2, 3]])
    expect((state().userAnswer as UserAnswerRecord[]).map((r) => r.id)).toEqual([2, 3])
    expect(state()).toMatchObject({ checkType: 1, swiperCurrent: 1 })
    // Only some stores hold `errSize`. It counts questions, not entries: two here, although one
    // group is left.
    if ('errSize' in state()) expect(state().errSize).toBe(2)
  })

  it.each(MODES)('%s with nothing wrong: the rule of its row', (_name, mode) => {
    const { store, m, state } = handedIn(mode, [1, 1, 1])
    store.commit(m('errJx'))
    expect(state().checkType).toBe(1)
    // With all three right, the random store keeps two entries and three records and shows the
    // toast; the others end with empty lists and no toast, yet in review mode all the same.
    const kept = EXPECTED[mode.name].noWrongKeepsLists
    expect((state().questionsList as unknown[]).length).toBe(kept ? 2 : 0)
    expect((state().userAnswer as unknown[]).length).toBe(kept ? 3 : 0)
    expect(uiState.toast?.title ?? null).toBe(kept ? '无错题记录' : null)
    if (kept) expect(state().errSize).toBe(0)
  })

  it.each(MODES)('%s reviews everything, back at the start only where its row says', (_name, mode) => {
    const { store, m, state } = handedIn(mode, [1, 0, null])
    // Cuts the lists to two records first, so finding three afterwards proves that allJx goes back
    // to the full copy and does not just reuse the lists in place.
    store.commit(m('errJx'))
    store.commit(m('allJx'))
    expect((state().userAnswer as unknown[]).length).toBe(3)
    expect(state()).toMatchObject({ checkType: 1, swiperCurrent: EXPECTED[mode.name].allJxToStart ? 0 : 1 })
    store.commit(m('clearUserAnswer'))
    expect(state().checkType).toBeNull()
    expect((state().userAnswer as UserAnswerRecord[]).every((r) => r.answer === null)).toBe(true)
  })
})

describe('collecting', () => {
  it.each(MODES)('%s', async (_name, mode) => {
    const { store, state, load } = opened(mode)
    await load()
    const operation = EXPECTED[mode.name].collect
    if (operation) http.answer(operation, done({ collect: 1 }))
    http.sent.length = 0
    await store.dispatch(`${mode.name}/addCollect`, { id: 4, examChapterId: 12 })
    await settle()
    // Question 4 is the second member of the group, which is the second entry. The flag therefore
    // has to be found and set inside a group, not only on stand-alone questions.
    const group = state().questionsList[1]!
    if (!operation) {
      expect(http.sent).toEqual([])
      expect(uiState.toast?.title).toBe('预测试卷暂不支持收藏')
      expect(group.list![1]!.collect).toBeUndefined()
      return
    }
    // The chapter goes out as `chapterId`, but paper stores leave it out even though the caller
    // passes `examChapterId`.
    const chapter = mode.kind === 'paper' ? {} : { chapterId: 12 }
    expect(http.sent).toEqual([
      { name: operation, data: { examSubjectId: 111, examId: 4, ...chapter }, mask: true },
    ])
    expect(group.list![1]!.collect).toBe(1)
    http.answer(operation, refused())
    await store.dispatch(`${mode.name}/addCollect`, { id: 4, examChapterId: 12 })
    // A refused request must not flip the star back: it stays at 1 from the collect that
    // succeeded.
    expect(state().questionsList[1]!.list![1]!.collect).toBe(1)
  })
})

describe('what a screen reading the lists sees of a change', () => {
  it.each(MODES)(
    '%s: a collect flip, counters and time, but not in the review copies',
    async (_name, mode) => {
      const { store, state, load } = opened(mode)
      await load()
      const m = (member: string) => `${mode.name}/${member}`
      // A computed value is cached until something reactive that it read changes. If a mutation
      // wrote past the reactive state, these would keep their old values although the data had
      // changed.
      const star = computed(() => state().questionsList[1]!.list![1]!.collect)
      const errors = computed(() => state().questionsList[1]!.list![0]!.errorCount)
      const time = computed(() => state().userAnswer.find((r) => r.id === 3)?.answerTime)
      // This first read matters: it fills the caches and records what each value depends on.
      expect([star.value, errors.value, time.value]).toEqual([undefined, 0, 0])
      // Taken before the changes. allJx brings this copy back, so seeing undefined, 0 and 0 at the
      // end proves that the copy shares no changed object with the live lists.
      store.commit(m('cacheUserQuestion'))
      store.commit(m('changeCollection'), 4)
      store.commit(m('setExamCountInfo'), { examId: 2, errorCount: 3, totalCount: 5 })
      store.commit(m('setActionTime'), 3)
      expect([star.value, errors.value, time.value]).toEqual([1, 3, 3])
      store.commit(m('allJx'))
      expect([star.value, errors.value, time.value]).toEqual([undefined, 0, 0])
    },
  )
})

describe('answer counters', () => {
  it.each(MODES)('%s', async (_name, mode) => {
    const { store, state, load } = opened(mode)
    await load()
    const counts = () => store.dispatch(`${mode.name}/getExamCountInfoByIds`)
    http.answer('getExamCountInfoByIds', done([{ examId: 2, errorCount: 1, totalCount: 4 }]))
    expect(await counts()).toBe('更新答题数据成功')
    // Counters are asked for by question, members included: four ids for three entries.
    expect(http.sent.at(-1)!.data).toEqual({ ids: [1, 2, 3, 4], examSubjectId: 111 })
    expect(state().questionsList[1]!.list![0]).toMatchObject({ errorCount: 1, totalCount: 4 })
    // An empty list, a refusal and an item without its counters all end in the same text in every
    // store; only a request that fails outright is reported differently from store to store.
    for (const reply of [done([]), refused(), done([{ examId: 2 }])]) {
      http.answer('getExamCountInfoByIds', reply)
      await expect(counts()).rejects.toBe('获取失败')
    }
    http.answer('getExamCountInfoByIds', () => Promise.reject(NO_REPLY))
    await expect(counts()).rejects.toBe(EXPECTED[mode.name].countsFailure === 'text' ? '获取失败' : NO_REPLY)
  })
})

describe('the sub-question in view', () => {
  const group4 = { question: '材料', groupId: 9, type: 4, list: [row(5), row(6)] }
  // Question 6 is in both groups, and this one is not of type 4, so the three scopes give three
  // different results.
  const group5 = { question: '共享', groupId: 8, type: 5, list: [row(6)] }
  const head = { type: 4, size: 2, title: '' }

  it.each(MODES)('%s records it over the list of its row', (_name, mode) => {
    const store = practiceTestStore(mode)
    const m = (member: string) => `${mode.name}/${member}`
    store.commit(m('setQuestionsList'), [group4, group5])
    // Only paper stores have `setgroupList`. The heads take up indexes, which moves the groups
    // from 0 and 1 to 1 and 3.
    if (mode.kind === 'paper') store.commit(m('setgroupList'), [head, group4, head, group5])
    store.commit(m('setChildQuestionCurrent'), 6)
    // Each key is the group's index in the scanned list, each value the position of question 6
    // within the group: second (1) in the first group, first (0) in the other. The type 4 scope
    // skips the group of type 5.
    const expected = {
      'questionsList:list': { 0: 1, 1: 0 },
      'questionsList:type4list': { 0: 1 },
      'groupList:listAndStem': { 1: 1, 3: 0 },
    }[mode.childScope]
    expect(store.state[mode.name]!.childQuestionsIndex).toEqual(expected)
  })
})

describe('the chapter session', () => {
  const chapter = PRACTICE_MODES.question

  it('loads the batch after the one holding the question, with the next-batch grouping', async () => {
    const { store, state, load } = opened(chapter)
    await load()
    // A leftover under the key the random store uses; moving on to the next batch must remove it,
    // though this store has no mirror itself.
    storage.set('userAnswer', [{ id: 1, answer: 'A', answerTime: 0, answerStatus: 1 }])
    // Both rows have a groupId and an empty answer, so both join by the next-batch rule. That rule
    // fixes the type at 4 and copies only the question text and groupId, hence no `examInfo` on
    // the group.
    http.answer('getExamByIds', done([member(3, 5, { answer: '' }), row(4, { groupId: 5, answer: '' })]))
    const [entries, batch] = (await store.dispatch('question/toNextQuestions', 2)) as [
      QuestionEntry[],
      unknown,
    ]
    expect(storage.get('userAnswer')).toBe('')
    expect(batch).toEqual([3, 4])
    expect(http.sent.at(-1)!.data).toEqual({ examSubjectId: 111, ids: [3, 4] })
    expect(entries).toEqual(state().questionsList)
    expect(entries).toMatchObject([{ type: 4, groupId: 5, list: [{ id: 3 }, { id: 4 }] }])
    expect(entries[0]).not.toHaveProperty('examInfo')
    // every question of the batch already had its record: the records stay
    expect(state().userAnswer.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  // Question 4 is in the second and last batch, so nothing follows. An id found in no batch does
  // not fail: the session goes on with the second batch, as if the id were in the first. The
  // stored answers are removed in both cases.
  it.each([
    ['the last batch', 4, '该章节题目已刷完'],
    ['no batch holds it: the second batch', 99, undefined],
  ])('after %s', async (_case, id, rejection) => {
    const { store, load } = opened(chapter)
    await load()
    storage.set('userAnswer', [])
    const next = store.dispatch('question/toNextQuestions', id)
    if (rejection) {
      await expect(next).rejects.toBe(rejection)
      expect(uiState.toast?.title).toBe(rejection)
    } else {
      expect(((await next) as unknown[])[1]).toEqual([3, 4])
    }
    expect(storage.get('userAnswer')).toBe('')
  })

  it('rejects a refused next batch with its text', async () => {
    const { store, load } = opened(chapter)
    await load()
    http.answer('getExamByIds', refused())
    await expect(store.dispatch('question/toNextQuestions', 1)).rejects.toBe('获取题库数据失败')
  })

  it('writes the section before any request and keeps it when the load fails', async () => {
    const { store, state } = opened(chapter)
    http.answer('getSubjectIds', () => Promise.reject(NO_REPLY))
    await expect(
      store.dispatch('question/getquestionsData', {
        examChapterId: 7,
        examSubjectId: 111,
        chapterParentId: 3,
      }),
    ).rejects.toBeUndefined()
    // The section stays although its load failed, so the state names the section that was tried,
    // not one whose questions are held.
    expect(state()).toMatchObject({ examChapterId: 7, examSubjectId: 111, chapterParentId: 3 })
    await expect(
      store.dispatch('question/getquestionsData', {
        examChapterId: '',
        examSubjectId: 111,
        chapterParentId: 3,
      }),
    ).rejects.toBeUndefined()
    // Still one request from the first attempt: the empty chapter id was rejected before anything
    // was sent.
    expect(http.names()).toEqual(['getSubjectIds'])
  })

  it('starts a section again with clearHistory, and logout ends it without touching the selection', async () => {
    const { store, state, load } = opened(chapter)
    await load()
    store.commit('question/setTitleName', '第一节')
    store.commit('question/setCountSecond', 42)
    store.commit('question/setChildQuestionCurrent', 4)
    store.commit('question/clearHistory')
    expect(state()).toMatchObject({
      titleName: '',
      questionsIDs: [],
      questionsList: [],
      userAnswer: [],
      countSecond: 0,
      childQuestionsIndex: {},
      examChapterId: 7,
    })
    store.commit('question/setTitleName', '第二节')
    store.commit('question/clearUserData')
    expect(state()).toMatchObject({
      questionsIDs: null,
      examChapterId: null,
      titleName: '第二节',
      subject: { id: 111 },
    })
  })

  // The flag may arrive as text. '1' is read as the number 1, and text that is no such flag reads
  // as null, which means no review.
  it.each([
    ['1', 1],
    [1, 1],
    [null, null],
    ['x', null],
  ])('reads the review flag %j as %j', (value, flag) => {
    const store = practiceTestStore(chapter)
    store.commit('question/setCheckType', value)
    expect(store.state.question!.checkType).toBe(flag)
  })
})

describe('a paper page closing and a paper opening', () => {
  it.each(rowsOf('paper'))('%s keeps the attempt’s time when the page closes', async (_name, mode) => {
    const { store, state, load } = opened(mode)
    await load()
    const m = (member: string) => `${mode.name}/${member}`
    store.commit(m('setTitleName'), '2023年真题')
    store.commit(m('setCountSecond'), 95)
    store.commit(m('setSwiperCurrent'), 4)
    store.commit(m('setChildSwiperCurrent'), 1)
    // Closing the page resets both positions but keeps the questions, the chosen paper and the
    // time spent.
    store.commit(m('clearUserData'))
    expect(state()).toMatchObject({
      countSecond: 95,
      swiperCurrent: 0,
      childSwiperCurrent: 0,
      historyRealId: 50,
    })
    expect(state().questionsList).toHaveLength(3)
    store.commit(m('setgroupList'), [{ type: 2, size: 1, title: '' }])
    // Opening a paper goes further: questions, answers, ids and time are emptied. The chosen
    // paper, the title and the slide list survive, so a page may set them before this call.
    store.commit(m('resetData'))
    expect(state()).toMatchObject({
      questionsList: [],
      userAnswer: [],
      ids: [],
      typeIds: {},
      countSecond: 0,
      historyRealId: 50,
      titleName: '2023年真题',
      groupList: [{ type: 2, size: 1, title: '' }],
    })
  })
})

describe('a long paper', () => {
  const IDS = Array.from({ length: 1200 }, (_, i) => i + 1)
  const lookups = (mode: PracticeMode) => http.sent.filter((r) => r.name === mode.questions.operation)

  // `refusedPart` counts lookups from 0, so 1 refuses the second. Left out, it equals no count and
  // every part succeeds. Each reply holds just the ids asked for, so a part that is lost or out of
  // place shows in the result.
  function serveLong(mode: PracticeMode, refusedPart?: number) {
    serve(mode)
    http.answer(paperIds(mode).operation, done({ 2: IDS }))
    let part = 0
    http.answer(mode.questions.operation, (data) =>
      part++ === refusedPart ? refused() : done((data.ids as number[]).map((id) => row(id, { type: 2 }))),
    )
  }

  it.each(rowsOf('paper'))(
    '%s is looked up in parts sent together and held in its order',
    async (_n, mode) => {
      const { store, state } = opened(mode)
      serveLong(mode)
      await LOAD.paper(store, mode.name)
      // 1200 ids go out as 500, 500 and 200, each part with the paper's id. The parts then have to
      // be joined in request order.
      expect(lookups(mode).map((r) => [(r.data.ids as number[]).length, r.data.historyRealId])).toEqual([
        [500, 50],
        [500, 50],
        [200, 50],
      ])
      expect(state().questionsList.map((e) => e.id)).toEqual(IDS)
      expect(state().userAnswer).toHaveLength(1200)
    },
  )

  it.each(rowsOf('paper'))('%s holds nothing when one part is refused', async (_n, mode) => {
    const { store, state } = opened(mode)
    serveLong(mode, 1)
    await LOAD.paper(store, mode.name)
    // All three parts went out although the second was refused, because none waits for another.
    // The two good replies are dropped, so a paper with a gap is never shown.
    expect(lookups(mode)).toHaveLength(3)
    expect([state().questionsList, state().userAnswer]).toEqual([[], []])
  })
})
