/*
 * Follows a chapter attempt through the newAnswer store: hand-ins, midway saves, the device's copy
 * and the start that resumes from it. A fake client records each request and either answers it or
 * loses it, as the test decides. A second store within a test stands for the next start of the
 * app, so it can know only what the first one left on the device and what the fake server returns.
 * Both sources are compared through progress marks, which decide whether the copy or the server's
 * save is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { progressMark, readAttemptCopy } from '@/common/attemptCopy'
import type { HttpClient } from '@/service/http/client'
import { setHttp } from '@/service/http/instance'
import type { AnswerEntry } from '@/service/http/records'
import { expectLogged } from '@/testing/logs'
import { question, SESSION_USER, sessionState, sessionStore, type SessionStore } from './newAnswer/testing'
import type { NewAnswerState, QuestionRecord } from './newAnswer/types'

const SUBJECT = 7
const CHAPTER = 31
/**
 * Where the device's copy is looked up. It has to name the same subject and chapter as the session
 * that openChapter sets up, or copy() would find nothing.
 */
const PLACE = { model: 1, examSubjectId: SUBJECT, examId: CHAPTER }
const KEY = 'Idempotency-Key'

interface Call {
  name: string
  body: Record<string, unknown>
  header: Record<string, string>
}
/**
 * 'lost' is a request that fails without any reply, so the app cannot tell whether the server
 * received it.
 */
type Reply = { data: { code: string; msg?: string; data?: unknown } } | 'lost'

/** A recording stand-in for the API client: each operation answers as `reply` says. */
function fakeHttp(reply: (name: string, body: Record<string, unknown>) => Reply = () => ok()) {
  const calls: Call[] = []
  const client = new Proxy(
    {},
    {
      // Any operation name read from the client gives a working function, so the fake needs no
      // list of the operations the store calls.
      get:
        (_target, name: string) =>
        (body: Record<string, unknown> = {}, header: Record<string, string> = {}) => {
          // Takes a snapshot of the body and header. The store goes on changing its answers, and a
          // kept reference could make an earlier call look like a later one.
          calls.push({ name, body: structuredClone(body), header: { ...header } })
          const answer = reply(name, body)
          return answer === 'lost' ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve(answer)
        },
    },
  )
  // Replaces the client behind http(), so a second fakeHttp within a test changes how the server
  // behaves from there on.
  setHttp(client as HttpClient)
  return { calls, named: (name: string) => calls.filter((c) => c.name === name) }
}

const ok = (data: unknown = null): Reply => ({ data: { code: '1000', data } })
/** The development log of midway saves lost on the way, `count` of them. */
const lostSaves = (count: number) =>
  Array.from({ length: count }, () => ['midwayExitSave', { errMsg: 'request:fail' }])

/**
 * Builds new records at each call, since a session writes its answers into its questions; a shared
 * list would carry them over to the next start.
 */
const chapterList = (): QuestionRecord[] => [question({ id: 1 }), question({ id: 2 }), question({ id: 3 })]

/** A chapter session with its questions on screen, as a start leaves it. */
function openChapter(extra: Partial<NewAnswerState> = {}): SessionStore {
  // Sets the type, paper and subject directly and sends no request, so the recorded calls contain
  // only what the test itself sets off.
  const store = sessionStore({ subjectType: 1, paperId: CHAPTER, ...extra }, SUBJECT)
  store.commit('newAnswer/setQuestionsList', chapterList())
  return store
}

/**
 * choiceItem answers the question on screen, so the position has to move first. It also stays
 * there, which is why the tests expect current to be the index of the last choice.
 */
const choose = (store: SessionStore, at: number, key: string) => {
  store.commit('newAnswer/setCurrent', { detail: { current: at } })
  store.commit('newAnswer/choiceItem', key)
}

/**
 * Reads the copy of the session's own user, null when there is none.
 */
const copy = () => readAttemptCopy(PLACE, SESSION_USER)
/** lets a save that the store starts without waiting for it come to an end */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * One entry per question in list order, undefined where nothing has been answered.
 */
const answersOf = (store: SessionStore) =>
  sessionState(store).questionsList.map((q) => q.userAnswer?.join(''))

beforeEach(() => localStorage.clear())
// One test switches to fake timers; left on, they would keep the timeout in settle from ever
// firing.
afterEach(() => vi.useRealTimers())

describe('hand-in keys', () => {
  it('a retry sends the first try again, key and body, though the time ran on; changed answers get a new key', async () => {
    let lost = true
    const http = fakeHttp(() => (lost ? 'lost' : ok()))
    const store = openChapter({ answerTime: 40 })
    choose(store, 0, 'A')
    await expect(store.dispatch('newAnswer/answerReport')).rejects.toEqual({ errMsg: 'request:fail' })
    // Only the time moves on between the two tries, from 40 to 46. The retry must still send 40,
    // because it repeats the first body under the first key.
    store.commit('newAnswer/setAnswerTime', 46)
    await expect(store.dispatch('newAnswer/answerReport')).rejects.toEqual({ errMsg: 'request:fail' })
    choose(store, 1, 'B')
    lost = false
    await store.dispatch('newAnswer/answerReport')

    const [first, retry, changed] = http.named('answerSubject')
    expect(retry).toEqual(first)
    expect(first.header[KEY]).toMatch(/^[0-9a-f]{32}-\d+$/)
    expect((first.body.answerList as { useTime: number }[])[0].useTime).toBe(40)
    expect(changed.header[KEY]).not.toBe(first.header[KEY])
    // With a second answer it is a new hand-in, so its body is built afresh and carries the
    // current time of 46.
    expect((changed.body.answerList as { useTime: number }[])[0].useTime).toBe(46)
  })

  it.each([
    ['a redo', (store: SessionStore) => store.dispatch('newAnswer/reloadQuestionList')],
    [
      'a new session',
      (store: SessionStore) => store.dispatch('newAnswer/getQuestionList', { type: 1, id: CHAPTER }),
    ],
  ])('after %s the same answers are another attempt, with another key', async (_case, again) => {
    vi.useFakeTimers()
    const http = fakeHttp((name) => {
      if (name === 'getSubjectIds') return ok([1, 2, 3])
      if (name === 'getExamByIds') return ok(chapterList())
      return name === 'queryCacheAnswer' ? ok(null) : 'lost'
    })
    const store = openChapter({ chapterData: { chapterId: CHAPTER } })
    choose(store, 0, 'A')
    // The fake loses each hand-in, and the rejection is swallowed because only the recorded
    // request matters here.
    await store.dispatch('newAnswer/answerReport').catch(() => undefined)
    await again(store)
    // Runs the timers due within half a second under the fake clock, before the question is
    // answered again.
    await vi.advanceTimersByTimeAsync(500)
    choose(store, 0, 'A')
    await store.dispatch('newAnswer/answerReport').catch(() => undefined)
    const [first, second] = http.named('answerSubject')
    // The answers are equal in both requests, so the different key below can only come from the
    // attempt being another one.
    expect(second.body.answerList).toEqual(first.body.answerList)
    expect(second.header[KEY]).not.toBe(first.header[KEY])
  })
})

describe('midway saves', () => {
  it('repeat their key for a retry of the same save, never the hand-in’s, and take another for a changed one', async () => {
    const logged = expectLogged('midwayExitSave')
    const http = fakeHttp(() => 'lost')
    const store = openChapter()
    choose(store, 0, 'A')
    await store.dispatch('newAnswer/midwayExitSave')
    await store.dispatch('newAnswer/midwayExitSave')
    await store.dispatch('newAnswer/answerReport').catch(() => undefined)
    choose(store, 1, 'C')
    await store.dispatch('newAnswer/midwayExitSave')
    // Four calls give three distinct pairs of name and key: the two equal saves share one, while
    // the hand-in and the changed save have their own.
    const keys = http.calls.map((c) => `${c.name} ${c.header[KEY]}`)
    expect(new Set(keys).size).toBe(3)
    expect(keys[0]).toBe(keys[1])
    expect(logged).toEqual(lostSaves(3))
  })
})

describe('the device’s copy of the open attempt', () => {
  it('holds the answers a failed save did not get to the server, and knows that save', async () => {
    const logged = expectLogged('midwayExitSave')
    fakeHttp(() => 'lost')
    const store = openChapter()
    choose(store, 1, 'A')
    // A lost save resolves to false and does not reject, unlike a lost hand-in.
    await expect(store.dispatch('newAnswer/midwayExitSave')).resolves.toBe(false)
    const kept = copy()
    expect(kept).toMatchObject({
      userId: SESSION_USER,
      current: 1,
      subjectList: [{ id: 2, answer: 'A', status: 1 }],
    })
    // The mark of the save just sent is among the known ones although no reply came. Should the
    // server have kept it after all, the next start can recognise it as this attempt's own.
    expect(kept?.known).toContain(progressMark(kept!))
    expect(logged).toEqual(lostSaves(1))
  })

  it.each([
    ['a confirmed save', (store: SessionStore) => store.dispatch('newAnswer/midwayExitSave')],
    ['a hand-in', (store: SessionStore) => store.dispatch('newAnswer/answerReport')],
    ['a redo', (store: SessionStore) => store.dispatch('newAnswer/reloadQuestionList')],
    [
      'leaving in recite mode, which saves nothing',
      (store: SessionStore) => {
        // Mode 2 is the recite mode of the case's title.
        store.commit('newAnswer/checkSeting', 2)
        return store.dispatch('newAnswer/midwayExitSave')
      },
    ],
  ])('goes with %s, and a write that comes late does not bring it back', async (_case, act) => {
    fakeHttp()
    const store = openChapter()
    choose(store, 0, 'A')
    await store.dispatch('newAnswer/keepLocalCopy')
    // Makes sure there was a copy to lose; otherwise the null at the end would prove nothing.
    expect(copy()).not.toBeNull()
    await act(store)
    // Plays the delayed write of the copy that was still waiting when the attempt ended. It must
    // not write the closed attempt again.
    await store.dispatch('newAnswer/keepLocalCopy')
    expect(copy()).toBeNull()
  })

  it('is kept apart per user: another user’s copy is not read', async () => {
    fakeHttp(() => 'lost')
    const store = openChapter()
    choose(store, 0, 'A')
    await store.dispatch('newAnswer/keepLocalCopy')
    // User 6 is not the session's user and gets nothing; the line after it shows that this read
    // leaves the owner's copy in place.
    expect(readAttemptCopy(PLACE, 6)).toBeNull()
    expect(copy()).not.toBeNull()
  })
})

describe('resuming at the next start', () => {
  const entry = (id: number, answer: string, status: 1 | 2 = 1): AnswerEntry => ({ id, answer, status })
  // The server returns its answers as JSON text, whereas the device's copy holds them as an array.
  const saveOf = (current: number, subjectList: AnswerEntry[]) => ({
    current,
    subjectList: JSON.stringify(subjectList),
  })

  /** A first session, started from the server's save `before`, that answers two more offline and dies. */
  async function diedOffline(before: AnswerEntry[]) {
    fakeHttp(() => 'lost')
    const store = openChapter()
    const progress = { current: 0, subjectList: before }
    store.commit('newAnswer/backfillAnswer', progress)
    // Records which server save the attempt began from. The next start compares the server's save
    // with this mark to see whether it is one the attempt knows of.
    store.commit('newAnswer/setSaveMarks', { server: progressMark(progress), sent: [] })
    choose(store, 1, 'B')
    choose(store, 2, 'C')
    // Writes the copy and stops there, without a midway save, as when the app is closed while
    // offline.
    await store.dispatch('newAnswer/keepLocalCopy')
  }

  /** The next start of the chapter against a server whose saved attempt is `saved`. */
  async function nextStart(saved: unknown, extra: Partial<NewAnswerState> = {}) {
    const http = fakeHttp((name) => {
      if (name === 'getSubjectIds') return ok([1, 2, 3])
      if (name === 'getExamByIds') return ok(chapterList())
      if (name === 'queryCacheAnswer') return ok(saved)
      return ok()
    })
    // Starts with no questions and no answers, so whatever the session shows afterwards came from
    // the replies above or from the copy.
    const store = sessionStore({ chapterData: { chapterId: CHAPTER }, ...extra }, SUBJECT)
    await store.dispatch('newAnswer/getQuestionList', { type: 1, id: CHAPTER })
    // The store sends the resumed answers without waiting for the result, so that save has to
    // finish before the requests are counted.
    await settle()
    return { store, saves: http.named('updateCacheAnswer') }
  }

  it.each([
    ['the server has no save', [], null],
    ['the server holds the save the attempt started from', [entry(1, 'A')], saveOf(0, [entry(1, 'A')])],
  ])('resumes from the copy when %s, and saves it to the server again', async (_case, before, saved) => {
    await diedOffline(before)
    const { store, saves } = await nextStart(saved)
    // Question 1 is answered only in the case where the attempt started from a save with 'A'; 'B'
    // and 'C' come from the copy in both.
    expect(answersOf(store)).toEqual([before.length ? 'A' : undefined, 'B', 'C'])
    expect(sessionState(store).current).toBe(2)
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ model: 1, examId: CHAPTER, current: 2 })
    // The save sent at the start was confirmed, so the copy has served its purpose and is gone.
    expect(copy()).toBeNull()
  })

  it('takes the server’s save when it holds one the attempt never knew of, and drops the copy', async () => {
    await diedOffline([])
    // 'D' on question 3 is a save that the attempt neither began from nor sent. It wins over the
    // 'C' in the copy, and 'B' on question 2 goes as well.
    const { store, saves } = await nextStart(saveOf(0, [entry(3, 'D', 2)]))
    expect(answersOf(store)).toEqual([undefined, undefined, 'D'])
    expect(saves).toEqual([])
    expect(copy()).toBeNull()
  })

  it('drops the copy when the user starts the chapter afresh from the list', async () => {
    await diedOffline([])
    // The server has no save, so without this flag the copy would be resumed as in the earlier
    // case.
    const { store, saves } = await nextStart(null, { reloadAnswer: true })
    expect(answersOf(store)).toEqual([undefined, undefined, undefined])
    expect(saves).toEqual([])
    expect(copy()).toBeNull()
  })

  it('keeps the copy and the answers when the save at the start fails as well', async () => {
    const logged = expectLogged('midwayExitSave')
    await diedOffline([])
    const http = fakeHttp((name) => {
      if (name === 'getSubjectIds') return ok([1, 2, 3])
      if (name === 'getExamByIds') return ok(chapterList())
      return name === 'queryCacheAnswer' ? ok(null) : 'lost'
    })
    const store = sessionStore({ chapterData: { chapterId: CHAPTER } }, SUBJECT)
    await store.dispatch('newAnswer/getQuestionList', { type: 1, id: CHAPTER })
    await settle()
    expect(http.named('updateCacheAnswer')).toHaveLength(1)
    // The copy still holds both offline answers with status 2, so a later start can try again.
    expect(copy()?.subjectList).toEqual([entry(2, 'B', 2), entry(3, 'C', 2)])
    expect(logged).toEqual(lostSaves(1))
  })
})

describe('a save whose reply was lost', () => {
  it('still counts as known: the next start resumes the copy over the server holding that save', async () => {
    const logged = expectLogged('midwayExitSave')
    let sentSave: Record<string, unknown> = {}
    fakeHttp((name, body) => {
      // Keeps the body of the save before losing its reply, so that the second server can return
      // exactly what was sent.
      if (name === 'updateCacheAnswer') sentSave = structuredClone(body)
      return 'lost'
    })
    const store = openChapter()
    choose(store, 0, 'A')
    await store.dispatch('newAnswer/midwayExitSave')
    choose(store, 1, 'B')
    await store.dispatch('newAnswer/keepLocalCopy')

    // the server had kept that save: it now holds question 1 only
    fakeHttp((name) => {
      if (name === 'getSubjectIds') return ok([1, 2, 3])
      if (name === 'getExamByIds') return ok(chapterList())
      if (name === 'queryCacheAnswer') {
        // A save is sent as answerList but comes back as subjectList in JSON text, so the fake
        // server translates between the two.
        return ok({ current: sentSave.current, subjectList: JSON.stringify(sentSave.answerList) })
      }
      return ok()
    })
    const next = sessionStore({ chapterData: { chapterId: CHAPTER } }, SUBJECT)
    await next.dispatch('newAnswer/getQuestionList', { type: 1, id: CHAPTER })
    // The server knows only 'A', yet 'B' is there as well: the mark of the lost save was known, so
    // the newer copy was resumed.
    expect(answersOf(next)).toEqual(['A', 'B', undefined])
    expect(logged).toEqual(lostSaves(1))
  })
})
