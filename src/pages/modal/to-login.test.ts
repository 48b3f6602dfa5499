import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { createStore } from 'vuex'
import { loginGate } from '@/components/loginGate'
import { currentPages, relaunch } from '@/kit/navigation'
import { mountPlatform } from '@/kit/platform'
import { registry } from '@/pages'
import base from '@/store/modules/base'
import question from '@/store/modules/question'
import { useAppStore } from '@/store/typed'

// A control behind the login gate, as the home tab, the me tab and the chapter rows have them.
const GatedPage = defineComponent({
  setup() {
    const store = useAppStore()
    return () => h('button', { class: 'gated', onClick: () => loginGate(store) }, '随机练习')
  },
})
const SmsForm = () => h('p', 'SMS form')

let app: App
let host: HTMLElement
let store: ReturnType<typeof createStore>

const routes = () => currentPages().map((p) => p.route)

/** Taps the last element that matches and waits until the stack shows `expected`. */
async function tap(find: () => HTMLElement | undefined, expected: string[]): Promise<void> {
  // The page loaders are asynchronous, so the element may not be rendered yet; `find` is called
  // again on each try until it gives one.
  await vi.waitFor(() => expect(find()).toBeDefined())
  find()?.click()
  await vi.waitFor(() => expect(routes()).toEqual(expected))
}
/**
 * Gives undefined while no gated button is rendered, which is what `tap` waits on.
 */
const gated = () => [...host.querySelectorAll<HTMLElement>('.gated')].at(-1)
const button = (text: string) => () =>
  [...host.querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent?.trim() === text)

beforeEach(async () => {
  // Cleared before the store and the app are built, so that they cannot start from what an earlier
  // case stored.
  localStorage.clear()
  store = createStore({ modules: { base, question } })
  host = document.createElement('div')
  document.body.append(host)
  app = await mountPlatform(host, {
    registry,
    pageLoaders: {
      'pages/index/index': async () => GatedPage,
      'pages/modal/to-login': () => import('./to-login.vue'),
      'pages/login/login_page': async () => SmsForm,
    },
    // The app gets the same store instance the cases commit to, so a login committed later is seen
    // by the gate.
    install: (vueApp) => vueApp.use(store),
  })
  await relaunch({ url: '/pages/index/index' })
})

afterEach(() => {
  app.unmount()
  host.remove()
})

describe('login gate and the to-login modal', () => {
  it('lets a logged-in user through without the modal', async () => {
    store.commit('base/setUserInfo', { username: '13800138000', user_id: 7 })
    await tap(gated, ['pages/index/index'])
    // The expected stack equals the starting one, so `tap` succeeds at once. The pause gives a
    // wrongly opened modal time to show up before the stack is read again.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens the modal over the gated page for a visitor; "取消" closes it', async () => {
    await tap(gated, ['pages/index/index', 'pages/modal/to-login'])
    await vi.waitFor(() => expect(host.textContent).toContain('您当前未登录，先去登录？'))
    await tap(button('取消'), ['pages/index/index'])
  })

  it('"确定" replaces only the modal by the SMS form, the gated page staying below', async () => {
    await tap(gated, ['pages/index/index', 'pages/modal/to-login'])
    // Had the form been pushed instead, the modal would still stand between the two routes.
    await tap(button('确定'), ['pages/index/index', 'pages/login/login_page'])
  })
})
