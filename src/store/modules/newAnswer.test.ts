/*
 * Drives the newAnswer store through its mutations and actions and checks the resulting state, the
 * stored mode and the requests sent. The helpers load a list through `setQuestionsList`, so
 * records pass through the same preparation as in a real session, and then pick answers for the
 * current question. Timer cases run on fake time, because speed mode and the redo change the state
 * later. Server cases replace the HTTP client with a recording fake before they dispatch, and
 * compare both the outcome and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttp } from '@/service/http/instance'
import type { HttpClient } from '@/service/http/client'
import { storage } from '@/kit/storage'
import { expectLogged } from '@/testing/logs'
import { prepareQuestion } from './newAnswer/prepare'
import { answered, question, sessionState, sessionStore, type SessionStore } from './newAnswer/testing'
import type { NewAnswerState, QuestionRecord } from './newAnswer/types'

const SMART: NewAnswerState['setingCheck'] = [true, false, false, 'white', 'm']
const SPEED: NewAnswerState['setingCheck'] = [false, true, false, 'white', 'm']
const RECITE: NewAnswerState['setingCheck'] = [false, false, true, 'white', 'm']

/**
 * The settings in `extra` go in first and the list is committed afterwards; that commit leaves
 * `current` alone, so a case can start at a later question.
 */
function start(list: QuestionRecord[], extra: Partial<NewAnswerState> = {}) {
  const store = sessionStore(extra)
  store.commit('newAnswer/setQuestionsList', list)
  return store
}

/**
 * Reads the raw list by position, which matches what the store calls current as long as the
 * wrong-answer review is off.
 */
const current = (store: SessionStore) => {
  const s = sessionState(store)
  return s.questionsList[s.current]
}
/**
 * Commits one key after another, so every pick sees the state left by the pick before it.
 */
const choose = (store: SessionStore, ...keys: string[]) =>
  keys.forEach((key) => store.commit('newAnswer/choiceItem', key))

// Choosing smart or speed mode writes it to storage, and a later restore would read a mode left
// behind by another case.
beforeEach(() => localStorage.clear())
afterEach(() => vi.useRealTimers())

describe('preparing shared questions', () => {
  // Turns a string of letters into the JSON text of an options object, so 'AB' gives an object
  // with the keys A and B.
  const options = (keys: string) => JSON.stringify(Object.fromEntries([...keys].map((k) => [k, `选项${k}`])))
  // In these rows the options and the key decide the new type. Type 5 with two options becomes 1;
  // type 6 becomes 2 with one key and 3 with several; missing options give 4. A single option or
  // an empty key leaves the record as it was, without `oldType`, and a plain type 3 is not
  // touched.
  it.each([
    { type: 5, choice: options('AB'), answer: 'A,B', becomes: 1, oldType: 5 },
    { type: 6, choice: options('ABCD'), answer: 'B', becomes: 2, oldType: 6 },
    { type: 6, choice: options('ABCD'), answer: 'A,C', becomes: 3, oldType: 6 },
    { type: 6, choice: '', answer: '参考答案', becomes: 4, oldType: 6 },
    { type: 5, choice: null, answer: '参考答案', becomes: 4, oldType: 5 },
    { type: 6, choice: options('A'), answer: 'A', becomes: 6, oldType: undefined },
    { type: 5, choice: options('ABC'), answer: '', becomes: 5, oldType: undefined },
    { type: 3, choice: options('ABCD'), answer: 'A,C', becomes: 3, oldType: undefined },
  ] as const)(
    'type $type with $choice and key "$answer" becomes $becomes',
    ({ becomes, oldType, ...fields }) => {
      const prepared = prepareQuestion(question(fields))
      expect(prepared.type).toBe(becomes)
      expect(prepared.oldType).toBe(oldType)
    },
  )

  // The parse error leaves the commit, so one broken record stops the whole list from being set.
  it('fails on options that are not JSON', () => {
    const store = sessionStore()
    expect(() => store.commit('newAnswer/setQuestionsList', [question({ type: 5, choice: '{A:' })])).toThrow()
  })
})

describe('answering under the smart setting', () => {
  it('locks a plain single choice after the first pick and shows its reference', () => {
    const store = start([question({ type: 2, answer: 'B' })])
    // The first pick fills the answer; the second finds a plain single choice that is already
    // answered and returns before changing anything.
    choose(store, 'B', 'C')
    expect(current(store).userAnswer).toEqual(['B'])
    expect(current(store).showReference).toBe(true)
    expect(sessionState(store).statusClass).toBe('success')
  })

  it('toggles and sorts multiple-choice keys until the answer is confirmed', () => {
    const store = start([question({ type: 3, answer: 'A,B' })])
    // The answer goes from C to A,C and back to A, since picking a chosen key again removes it.
    choose(store, 'C', 'A', 'C')
    expect(current(store).userAnswer).toEqual(['A'])
    choose(store, 'B')
    expect(current(store).userAnswer).toEqual(['A', 'B'])
    // Picks on a multiple choice neither open the reference nor set the head status; both wait for
    // the confirmation.
    expect(current(store).showReference).toBeUndefined()
    store.commit('newAnswer/setconfirmStatus')
    expect(current(store)).toMatchObject({ confirmStatus: true, showReference: true })
    expect(sessionState(store).statusClass).toBe('success')
    // A confirmed type 3 ignores further keys, so D does not arrive.
    choose(store, 'D')
    expect(current(store).userAnswer).toEqual(['A', 'B'])
  })

  it('keeps rewritten judge and single-choice questions changeable, also after confirmation', () => {
    // The two options turn this type 5 into a judge question with a two-key answer, so it must
    // accept several picks like a multiple choice.
    const store = start([question({ type: 5, choice: JSON.stringify({ A: '对', B: '错' }), answer: 'A,B' })])
    choose(store, 'B', 'A')
    expect(current(store).userAnswer).toEqual(['A', 'B'])
    store.commit('newAnswer/setconfirmStatus')
    // The lock after confirmation applies to type 3; this question now has type 1, so the pick
    // still takes B away.
    choose(store, 'B')
    expect(current(store).userAnswer).toEqual(['A'])
  })

  it('replaces the record at its place instead of changing the one the caller holds', () => {
    const list = [question(), question(), question()]
    const store = start(list)
    const before = sessionState(store).questionsList[0]
    choose(store, 'A')
    const after = sessionState(store).questionsList
    expect(after.map((q) => q.id)).toEqual(list.map((q) => q.id))
    // A pick works on a copy that takes the entry's place. Code holding the earlier record keeps
    // an unchanged one, and the order of ids stays the same.
    expect(after[0]).not.toBe(before)
    expect(before.userAnswer).toBeUndefined()
  })

  // Hand-in and recite mode are checked before the current question is even read, so both
  // mutations leave the record without new fields.
  it.each([
    ['after hand-in', { handPaper: true }],
    ['in recite mode', { setingCheck: RECITE }],
  ])('ignores choices and the reference toggle %s', (_name, extra) => {
    const store = start([question()], extra)
    choose(store, 'A')
    store.commit('newAnswer/setShowReference')
    expect(current(store).userAnswer).toBeUndefined()
    expect(current(store).showCheck).toBeUndefined()
  })

  it('ignores choices while the reference is opened by hand', () => {
    const store = start([question()])
    // Opening the reference sets `showCheck`, which blocks picks; the second toggle closes it and
    // makes the question answerable again.
    store.commit('newAnswer/setShowReference')
    choose(store, 'A')
    expect(current(store).userAnswer).toBeUndefined()
    store.commit('newAnswer/setShowReference')
    choose(store, 'A')
    expect(current(store).userAnswer).toEqual(['A'])
  })

  it('self-assesses a case question, but never after hand-in', () => {
    const store = start([question({ type: 4, choice: '', answer: '参考' })])
    store.commit('newAnswer/caseAnswerStatus', 'no')
    expect(current(store).userAnswer).toEqual(['no'])
    expect(sessionState(store).statusClass).toBe('error')
    // A handed-in attempt is a record, so the later 'yes' must not replace the stored 'no'.
    store.commit('newAnswer/setHandPaper', true)
    store.commit('newAnswer/caseAnswerStatus', 'yes')
    expect(current(store).userAnswer).toEqual(['no'])
  })
})

describe('answering under the speed setting', () => {
  beforeEach(() => vi.useFakeTimers())

  it('moves on 300 ms after a single choice, without a head status', () => {
    const store = start([question(), question()], { setingCheck: SPEED })
    choose(store, 'A')
    // Speed mode always gives an empty head status, and a pick opens the reference in smart mode
    // alone.
    expect(sessionState(store).statusClass).toBe('')
    expect(current(store).showReference).toBeUndefined()
    // One millisecond short of the 300 the position must not have moved yet, which pins the delay
    // from both sides.
    vi.advanceTimersByTime(299)
    expect(sessionState(store).current).toBe(0)
    vi.advanceTimersByTime(1)
    expect(sessionState(store).current).toBe(1)
  })

  it('stays on the last question', () => {
    const store = start([question(), question({ type: 3, answer: 'A,B' })], {
      setingCheck: SPEED,
      current: 1,
    })
    // The step is still scheduled, but at index 1 of two questions the length check stops it from
    // running past the end.
    store.commit('newAnswer/setconfirmStatus')
    vi.advanceTimersByTime(300)
    expect(sessionState(store).current).toBe(1)
  })

  it('moves on at once after a self-assessment and once per edit of a case text', () => {
    const caseQ = () => question({ type: 4, choice: '', answer: '参考' })
    const store = start([caseQ(), caseQ(), caseQ(), caseQ()], { setingCheck: SPEED })
    // A self-assessment steps in the same commit, so no timer has to run before the position is 1.
    store.commit('newAnswer/caseAnswerStatus', 'yes')
    expect(sessionState(store).current).toBe(1)
    store.commit('newAnswer/caseAnswer', '答')
    // Both edits land on question 1, because neither step has fired yet. Each edit schedules its
    // own step, so after 300 ms the position goes from 1 to 3.
    store.commit('newAnswer/caseAnswer', '答案')
    expect(sessionState(store).questionsList[1].answerText).toBe('答案')
    vi.advanceTimersByTime(300)
    expect(sessionState(store).current).toBe(3)
  })
})

describe('settings and position', () => {
  // Recite mode is not written as the default answering mode, so storage still yields the empty
  // string for it.
  it.each([
    [0, SMART, 0],
    [1, SPEED, 1],
    [2, RECITE, ''],
  ] as const)('checkSeting %s switches that setting on alone (stored: "%s")', (slot, settings, stored) => {
    const store = start([])
    store.commit('newAnswer/checkSeting', slot)
    expect(sessionState(store).setingCheck).toEqual(settings)
    expect(storage.get('answerDefaultMode')).toBe(stored)
  })

  it('recomputes the head status on a move only for scored questions', () => {
    const answeredCase = answered(question({ type: 4, choice: '', answer: '参考' }), ['no'])
    const unconfirmed = answered(question({ type: 3, answer: 'A,B' }), 'A')
    const store = start([
      answered(question(), 'B'),
      answeredCase,
      unconfirmed,
      { ...unconfirmed, id: 'x', confirmStatus: true },
    ])
    const moveTo = (position: number) => {
      store.commit('newAnswer/setCurrent', { detail: { current: position } })
      return sessionState(store).statusClass
    }
    // A move shows a status for types 1 and 2 and for a confirmed type 3. The self-assessed case
    // question stays blank here, although `caseAnswerStatus` itself would show 'error'.
    expect([moveTo(0), moveTo(1), moveTo(2), moveTo(3)]).toEqual(['error', '', '', 'error'])
  })

  it('keeps the whole part of the accuracies', () => {
    const store = start([])
    // Each value is converted to a number and cut, not rounded, so '85.7' gives 85; undefined
    // becomes NaN and then falls back to 0.
    store.commit('newAnswer/setCorrectRate', ['85.7', undefined, 0, 0])
    const s = sessionState(store)
    expect([s.chapterAccuracy, s.historyAccuracy, s.calcAccuracy, s.paperAccuracy]).toEqual([85, 0, 0, 0])
  })
})

describe('restoring a saved attempt', () => {
  const list = () => [
    question({ id: 1, type: 3, answer: 'A,B' }),
    question({ id: 2, type: 3, answer: 'A,C' }),
    question({ id: 3, type: 4, choice: '', answer: '参考' }),
    question({ id: 4, type: 4, choice: '', answer: '参考' }),
    question({ id: 5 }),
  ]
  // The saved answers cover both formats, 'AB' without and 'A,C' with commas, as well as an empty
  // answer and an id that the list does not hold.
  const progress = {
    current: 3,
    subjectList: [
      { id: 1, answer: 'AB', status: 1 as const },
      { id: 2, answer: 'A,C', status: 1 as const },
      { id: 3, answer: 'yes', status: 1 as const },
      { id: 4, answer: 'no', status: 2 as const },
      { id: 5, answer: '', status: 2 as const },
      { id: 99, answer: 'A', status: 2 as const },
    ],
  }

  it('restores answers saved by both kinds of session, confirmed, with their reference', () => {
    const store = start(list())
    store.commit('newAnswer/backfillAnswer', progress)
    const s = sessionState(store)
    // With a comma the text is split there, otherwise into single characters. Case questions take
    // their verdict from `status`, 1 for yes and 2 for no. The empty answer leaves its question
    // unanswered, and id 99 is skipped.
    expect(s.questionsList.map((q) => q.userAnswer)).toEqual([
      ['A', 'B'],
      ['A', 'C'],
      ['yes'],
      ['no'],
      undefined,
    ])
    expect(s.questionsList[0]).toMatchObject({ confirmStatus: true, showReference: true })
    // The confirmation is restored for type 3 alone; a case question has nothing to confirm.
    expect(s.questionsList[2].confirmStatus).toBeUndefined()
    expect(s.current).toBe(3)
  })

  it('hides restored references in speed mode', () => {
    // The stored mode has to be applied before the answers are restored, because restoring looks
    // at the active mode to decide whether references open.
    storage.set('answerDefaultMode', 1)
    const store = start(list())
    store.commit('newAnswer/backfillAnswer', progress)
    expect(sessionState(store).setingCheck).toEqual(SPEED)
    expect(sessionState(store).questionsList[0].showReference).toBeUndefined()
  })

  it('applies the stored mode only when the attempt starts afresh', () => {
    storage.set('mode', 2)
    // `reloadAnswer` ends the restore after the mode has been applied, so neither the saved
    // answers nor the saved position arrive.
    const store = start(list(), { reloadAnswer: true })
    store.commit('newAnswer/backfillAnswer', progress)
    const s = sessionState(store)
    expect(s.setingCheck).toEqual(RECITE)
    expect(s.current).toBe(0)
    expect(s.questionsList.every((q) => q.userAnswer === undefined)).toBe(true)
    // On the way to recite mode the active smart slot is selected once more, and that writes 0 as
    // the default.
    expect(storage.get('answerDefaultMode')).toBe(0)
  })

  // An empty stored value counts as smart. The progress has no entries and position 0, so nothing
  // but the setting can change.
  it.each([
    ['nothing stored, after speed mode', '', SPEED, SMART],
    ['smart stored, after recite mode', 0, RECITE, SMART],
    ['speed stored, after smart mode', 1, SMART, SPEED],
    ['speed stored, after recite mode', 1, RECITE, SPEED],
  ] as const)('answering mode: %s', (_name, stored, before, after) => {
    // The first row leaves the key unset instead of storing an empty string.
    if (stored !== '') storage.set('answerDefaultMode', stored)
    const store = start([], { setingCheck: before })
    store.commit('newAnswer/backfillAnswer', { current: 0, subjectList: [] })
    expect(sessionState(store).setingCheck).toEqual(after)
  })
})

describe('redo', () => {
  // The action strips the answer fields from answered questions and returns the unanswered ones as
  // they are. The emptying happens at once, the refill in a timer that the dispatch does not wait
  // for.
  it('clears the answers and refills the list 500 ms later at the start', async () => {
    vi.useFakeTimers()
    const opened = { ...question(), showCheck: true }
    const store = start([question({ type: 3, answer: 'A,B' }), opened], { answerTime: 84, current: 1 })
    store.commit('newAnswer/setCurrent', { detail: { current: 0 } })
    choose(store, 'A', 'B')
    store.commit('newAnswer/setconfirmStatus')
    await store.dispatch('newAnswer/reloadQuestionList')
    expect(sessionState(store).questionsList).toEqual([])
    vi.advanceTimersByTime(500)
    const s = sessionState(store)
    expect([s.current, s.answerTime, s.questionsList.length]).toEqual([0, 0, 2])
    // The key itself must be gone, since a leftover `confirmStatus` would make the next
    // confirmation return early.
    expect(s.questionsList[0]).not.toHaveProperty('confirmStatus')
    // This question had no answer, so its reference opened by hand survives the redo.
    expect(s.questionsList[1].showCheck).toBe(true)
    choose(store, 'B')
    store.commit('newAnswer/setconfirmStatus')
    expect(current(store)).toMatchObject({ userAnswer: ['B'], confirmStatus: true })
  })
})

describe('server operations decided without the server', () => {
  type Reply = { data: { code: string; msg?: string; data?: unknown } }
  const calls: { name: string; body: unknown }[] = []
  // The proxy turns any property name into an operation that records its name and first argument;
  // headers and flags passed after the body are dropped. It would answer `then` as well, so it
  // must not be returned from an async function or awaited.
  const fakeHttp = (reply: (name: string) => Promise<Reply>) =>
    new Proxy(
      {},
      {
        get: (_target, name: string) => (body: unknown) => {
          calls.push({ name, body })
          return reply(name)
        },
      },
    )
  const replying = (code: string, data: unknown = null) =>
    fakeHttp(() => Promise.resolve({ data: { code, data } }))

  beforeEach(() => {
    // The fakes push into this one array, so it is emptied in place rather than replaced.
    calls.length = 0
    setHttp(replying('1000') as HttpClient)
  })

  // Each row breaks one condition for a due save: the session is still open, not in recite mode,
  // of kind 1 to 4 and has a set id. The result is true because no progress was meant to be kept.
  it.each([
    ['handed in', { subjectType: 1, handPaper: true }],
    ['in recite mode', { subjectType: 1, setingCheck: RECITE }],
    ['in a wrong-question session', { subjectType: 6 }],
    ['without a set id', { subjectType: 2, paperId: 0 }],
  ] as const)('saves nothing when leaving %s', async (_name, extra) => {
    const store = start([answered(question(), 'A')], { paperId: 5, ...extra })
    await expect(store.dispatch('newAnswer/midwayExitSave')).resolves.toBe(true)
    expect(calls).toEqual([])
  })

  it.each([
    ['accepted', '1000', true, []],
    // a refusal without a message of its own is logged by the store's text
    ['refused', '9999', false, [['midwayExitSave', '保存失败']]],
  ])('tells whether the progress is kept when the save is %s', async (_name, code, kept, logs) => {
    // Logging is captured before the dispatch, because the refusal is logged while the action
    // runs.
    const logged = logs.length ? expectLogged('midwayExitSave') : []
    setHttp(replying(code) as HttpClient)
    const store = start([answered(question(), 'A')], { subjectType: 1, paperId: 5 })
    await expect(store.dispatch('newAnswer/midwayExitSave')).resolves.toBe(kept)
    // One request goes out in either case: a refused save is not sent again.
    expect(calls.map((c) => c.name)).toEqual(['updateCacheAnswer'])
    expect(logged).toEqual(logs)
  })

  it('saves every question and the position when leaving, and swallows a failure', async () => {
    const logged = expectLogged('midwayExitSave')
    // A rejected request ends in the action's own catch, so leaving resolves to false instead of
    // throwing.
    setHttp(fakeHttp(() => Promise.reject({ errMsg: 'request:fail' })) as HttpClient)
    const store = start([answered(question({ id: 1 }), 'A'), question({ id: 2 })], {
      subjectType: 3,
      paperId: 9,
      current: 1,
    })
    await expect(store.dispatch('newAnswer/midwayExitSave')).resolves.toBe(false)
    // The unanswered question is sent too, with an empty answer and status 2, and a restore skips
    // such entries. The accuracy is 100 because the one answered question is right.
    expect(calls[0]).toEqual({
      name: 'updateCacheAnswer',
      body: {
        model: 3,
        examSubjectId: 7,
        examId: 9,
        current: 1,
        accuracy: 100,
        lastCount: 1,
        answerList: [
          { id: 1, answer: 'A', status: 1 },
          { id: 2, answer: '', status: 2 },
        ],
      },
    })
    expect(logged).toEqual([['midwayExitSave', { errMsg: 'request:fail' }]])
  })

  // Random practice and the collection return before any client is used, so the list of calls
  // stays empty.
  it.each([
    [5, {}],
    [7, {}],
  ])('gives kind %i an empty last accuracy without asking', async (kind, expected) => {
    await expect(
      start([], { subjectType: kind as 5 | 7 }).dispatch('newAnswer/getLastAccuracy'),
    ).resolves.toEqual(expected)
    expect(calls).toEqual([])
  })

  it('refuses the last accuracy of the practice history and the statistics of an unknown bank', async () => {
    await expect(start([], { subjectType: 8 }).dispatch('newAnswer/getLastAccuracy')).rejects.toBe(
      '不存在的试卷类型',
    )
    // The report takes its bank from the current question, not from the session's kind, so a null
    // there is refused before a request goes out.
    const store = start([question({ subjectType: null })])
    await expect(store.dispatch('newAnswer/getQuestionReport', 1)).rejects.toBe('不存在的试卷类型')
    expect(calls).toEqual([])
  })

  it('asks the forecast paper’s last accuracy by its own operation', async () => {
    setHttp(replying('1000', { lastAccuracy: 85 }) as HttpClient)
    const store = start([], { subjectType: 4, paperId: 4002 })
    await expect(store.dispatch('newAnswer/getLastAccuracy')).resolves.toEqual({ lastAccuracy: 85 })
    // The set id travels as `chapterId`, whatever kind of paper it belongs to.
    expect(calls).toEqual([{ name: 'getPaperLastAccuracy', body: { examSubjectId: 7, chapterId: 4002 } }])
  })

  it('keeps the collect mark unless the server confirms the toggle', async () => {
    setHttp(replying('9999') as HttpClient)
    const store = start([question({ id: 3, collect: 0 })], { subjectType: 1 })
    await store.dispatch('newAnswer/addCollect')
    // The action does not return the request's promise, so the dispatch may settle before the
    // reply is handled; this lets pending callbacks run first.
    await Promise.resolve()
    expect(calls).toEqual([{ name: 'addCollect', body: { examSubjectId: 7, examId: 3, chapterId: 11 } }])
    expect(current(store).collect).toBe(0)
  })

  it('marks the question tapped when the reply comes after the session has moved on', async () => {
    // The fake assigns `reply` when the operation is called, so it can be used once the action has
    // been dispatched.
    let reply!: (value: Reply) => void
    setHttp(fakeHttp(() => new Promise((resolve) => (reply = resolve))) as HttpClient)
    const store = start([question({ id: 3, collect: 0 }), question({ id: 4, collect: 0 })], {
      subjectType: 1,
    })
    await store.dispatch('newAnswer/addCollect')
    // The position moves while the request is still open. The mark is set by the id remembered at
    // the tap, so question 3 gets it and question 4 does not.
    store.commit('newAnswer/setCurrent', { detail: { current: 1 } })
    reply({ data: { code: '1000', data: null } })
    await Promise.resolve()
    await Promise.resolve()
    const marks = sessionState(store).questionsList.map((q) => Boolean(q.collect))
    expect(marks).toEqual([true, false])
  })

  // The requests run one after another and the commit follows the last. The 60 already received
  // for the chapter is therefore dropped when the third fails, and the rate stays 0.
  it('commits no accuracy when one of the three requests fails', async () => {
    const logged = expectLogged('getAccuracy')
    setHttp(
      fakeHttp((name) =>
        name === 'getCalcAccuracy'
          ? Promise.reject({ errMsg: 'request:fail' })
          : Promise.resolve({ data: { code: '1000', data: 60 } }),
      ) as HttpClient,
    )
    const store = start([])
    await store.dispatch('newAnswer/getAccuracy')
    expect(calls.map((c) => c.name)).toEqual(['getChapterAccuracy', 'getHistoryAccuracy', 'getCalcAccuracy'])
    expect(sessionState(store).chapterAccuracy).toBe(0)
    expect(logged).toEqual([['getAccuracy', { errMsg: 'request:fail' }]])
  })

  it('rejects a hand-in that the server does not confirm with its message', async () => {
    setHttp(fakeHttp(() => Promise.resolve({ data: { code: '9999', msg: '提交过于频繁' } })) as HttpClient)
    const store = start([answered(question(), 'A')], { subjectType: 2, paperId: 2001 })
    // Any code but '1000' rejects with the server's own text as a plain string, which the caller
    // can show as it is.
    await expect(store.dispatch('newAnswer/answerReport')).rejects.toBe('提交过于频繁')
    expect(calls[0].name).toBe('answerTopicsSubject')
  })
})
