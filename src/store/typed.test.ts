import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore, type Module } from 'vuex'
import { modules } from './index'
import type { RootState } from './state'
import type { AnswerIndex } from './classic/answers'
import { appStore, useAppStore, type AppStore, type StoreFacade } from './typed'

const appModules = () => appStore(createStore<RootState>({ modules }))

afterEach(() => {
  vi.restoreAllMocks()
  localStorage.clear()
})

describe('useAppStore', () => {
  it('is the store the app installed: its commits, actions and getters reach the modules', async () => {
    const installed = createStore<RootState>({ modules })
    let seen: AppStore | undefined
    const Probe = defineComponent({
      setup() {
        seen = useAppStore()
        return () => h('p')
      },
    })
    mount(Probe, { global: { plugins: [installed] } })
    expect(seen).toBe(installed)

    const store = seen!
    store.commit('base/setCommentNum', 60)
    store.commit('base/setUnReadCountNum', 45)
    const badge: number | string = store.getters['base/unReplyNum']
    expect(badge).toBe('99+')
    // an empty session has nothing to save, and the action's own result comes back
    const saved: boolean = await store.dispatch('newAnswer/midwayExitSave')
    expect(saved).toBe(true)
  })
})

describe('names and payloads are checked at compile time', () => {
  it('refuses a misspelt member or a wrong payload, which Vuex alone ignores or stores as it is', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = appModules()
    // @ts-expect-error a misspelt mutation
    store.commit('base/setOverdu', true)
    // @ts-expect-error a misspelt module
    store.commit('bas/setOverdue', true)
    // @ts-expect-error a misspelt action
    await store.dispatch('base/getReplyNumm')
    // @ts-expect-error a misspelt getter
    expect(store.getters['base/unReplyNumm']).toBeUndefined()
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      '[vuex] unknown mutation type: base/setOverdu',
      '[vuex] unknown mutation type: bas/setOverdue',
      '[vuex] unknown action type: base/getReplyNumm',
    ])
    expect(store.state.base.isOverdue).toBe(false)

    // @ts-expect-error a payload of another type
    store.commit('base/setCommentNum', '60')
    expect(store.state.base.commonNum).toBe('60')
    // @ts-expect-error a payload left out
    store.commit('base/setIosStatus')
    expect(store.state.base.iosStatus).toBeUndefined()
  })

  it('takes no payload where the member takes none', () => {
    const store = appModules()
    // @ts-expect-error openSeting takes no payload
    store.commit('newAnswer/openSeting', true)
    expect(store.state.newAnswer.showSeting).toBe(true)
  })

  it('gives each classic store exactly the members of its kind, with their payloads and results', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = appModules()
    store.commit('topics/setgroupList', [{ type: 2, size: 1, title: '单选题' }])
    store.commit('question/setChcheUserAnswer', [])
    store.commit('collection/setToolsStatus', true)
    store.commit('history/setAnswer', { id: 3, type: 1, answer: 'B' })
    const index: AnswerIndex = store.getters['testpaper/answerIndex']
    expect([store.state.topics.groupList.length, store.state.collection.toolsStatus, index.size]).toEqual([
      1,
      true,
      0,
    ])
    // a paper's slides belong to the paper stores: the random set swipes over its entries
    // @ts-expect-error random has no setgroupList
    store.commit('random/setgroupList', [])
    // @ts-expect-error the collection's tool flag is toolsStatus
    store.commit('collection/setToolStatus', true)
    // @ts-expect-error only the wrong-question book and the history take re-answers
    store.commit('collection/setAnswer', { id: 3, type: 1, answer: 'B' })
    // @ts-expect-error the next chapter batch is the chapter store's
    await store.dispatch('random/toNextQuestions', 3)
    // @ts-expect-error the wrong-answer review counts errSize itself: no mutation sets it
    store.commit('random/setErrSize', 1)
    // @ts-expect-error a saved answer names its question
    store.commit('topics/saveUserAnswer', { answer: 'A' })
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      '[vuex] unknown mutation type: random/setgroupList',
      '[vuex] unknown mutation type: collection/setToolStatus',
      '[vuex] unknown mutation type: collection/setAnswer',
      '[vuex] unknown action type: random/toNextQuestions',
      '[vuex] unknown mutation type: random/setErrSize',
    ])
    expect(store.state.random.errSize).toBe(0)
    // no subject is chosen: the paper's ids are refused with its own text
    const ids: Promise<string> = store.dispatch('topics/getIds')
    await expect(ids).rejects.toBe('获取所有真题ID失败')
  })

  it('picks up a member as soon as a module defines it, and none of a module typed only as a Vuex tree', () => {
    const withMembers = {
      namespaced: true,
      state: () => ({ errSize: 0 }),
      mutations: {
        setErrSize(state: { errSize: number }, size: number) {
          state.errSize = size
        },
      },
      getters: { hasErrors: (state: { errSize: number }) => state.errSize > 0 },
    }
    const untyped: Module<{ errSize: number }, unknown> = withMembers
    const tree = { random: withMembers, forecast: untyped }
    const store = createStore({ modules: tree }) as unknown as StoreFacade<typeof tree>

    store.commit('random/setErrSize', 3)
    const hasErrors: boolean = store.getters['random/hasErrors']
    expect([store.state.random.errSize, hasErrors]).toEqual([3, true])
    // @ts-expect-error a module annotated as Vuex's loose tree names no member, so nothing passes unchecked
    store.commit('forecast/setErrSize', 3)
    expect(store.state.forecast.errSize).toBe(3)
  })
})
