/*
 * Checks how the selection of exam and subject moves between the store and browser storage.
 * Mutations write both, and a newly built store reads storage back, so a second store in the same
 * test plays the part of a restarted app. The last case covers the chapter session that shares
 * this state with the selection.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { storage } from '@/kit/storage'
import question, { type QuestionState } from './question'

const exam = { id: 11, name: '初级会计职称', parentId: 1, self: 0, color: '#06ca64', dIndex: 0 }
const subject = { id: 111, name: '初级会计实务', examTypeId: 11, examParentId: 1, examDate: '2027-05-15' }

/**
 * State is read from storage while the store is being built, so anything a test wants restored
 * must be stored before this call.
 */
const newStore = () => createStore<{ question: QuestionState }>({ modules: { question } })

beforeEach(() => localStorage.clear())

describe('exam and subject selection', () => {
  it.each([
    ['nothing stored', undefined],
    ['empty texts stored', ''],
  ])('starts without a selection with %s', (_name, value) => {
    // The undefined row leaves both keys absent; the empty text is falsy, so storedRecord turns it
    // into null.
    if (value !== undefined) {
      storage.set('examination', value)
      storage.set('subject', value)
    }
    const { state } = newStore()
    expect([state.question.examination, state.question.subject]).toEqual([null, null])
  })

  it('keeps the chosen records whole across a restart, the latest subject winning', () => {
    const store = newStore()
    store.commit('question/setExamination', exam)
    store.commit('question/setSubject', { ...subject, id: 112 })
    store.commit('question/setSubject', subject)
    expect(store.state.question.subject).toEqual(subject)
    const restarted = newStore().state.question
    expect([restarted.examination, restarted.subject]).toEqual([exam, subject])
  })

  it('clears the selection in state and storage, also when storage was already emptied by a logout', () => {
    const store = newStore()
    store.commit('question/setExamination', exam)
    store.commit('question/setSubject', subject)
    // Empties storage only: the state was filled earlier and keeps the subject, so the mutation
    // must clear it by itself.
    localStorage.clear()
    expect(store.state.question.subject).toEqual(subject)
    store.commit('question/claerSelectSubData')
    expect([store.state.question.examination, store.state.question.subject]).toEqual([null, null])
    expect([storage.get('examination'), storage.get('subject')]).toEqual(['', ''])
  })

  it('ends the chapter session without touching the selection', () => {
    const store = newStore()
    store.commit('question/setExamination', exam)
    store.commit('question/setSubject', subject)
    Object.assign(store.state.question, {
      questionsList: [{ id: 1 }],
      swiperCurrent: 4,
      checkType: 1,
      examChapterId: 9,
    })
    // The values set above differ from the reset ones, so a field that clearUserData left out
    // would show here.
    store.commit('question/clearUserData')
    expect(store.state.question).toMatchObject({
      examination: exam,
      subject,
      questionsIDs: null,
      questionsList: [],
      swiperCurrent: 0,
      checkType: null,
      examChapterId: null,
    })
  })
})
