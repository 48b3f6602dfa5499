/*
 * Runs the login pages on the real platform, router stack and store modules, and checks where a
 * change of login status leads. Each test stacks pages, commits the status and compares the
 * resulting routes, bottom to top. Home and the exam list are bare pages that note each opening in
 * `opened`, so a page opened twice is caught even when the final stack looks right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { createStore } from 'vuex'
import { onPageLoad } from '@/kit/lifecycle'
import { currentPages, push, relaunch } from '@/kit/navigation'
import { mountPlatform } from '@/kit/platform'
import { registry } from '@/pages'
import base from '@/store/modules/base'
import question from '@/store/modules/question'

const LANDING = 'pages/login/login'
const FORM = 'pages/login/login_page'
const HOME = 'pages/index/index'
const EXAM_LIST = 'pages/questions/examination_list'
const AGREEMENT = 'pages/agreement/registration_agreement'

/** Routes of the pages opened after login, once per opening. */
const opened: string[] = []
const target = (route: string) =>
  defineComponent({
    setup() {
      // The load hook runs once per opened page, so two openings of one route leave two entries.
      onPageLoad(() => opened.push(route))
      return () => h('p', route)
    },
  })

let app: App
let host: HTMLElement
let store: ReturnType<typeof createStore>

const routes = () => currentPages().map((p) => p.route)

beforeEach(async () => {
  localStorage.clear()
  // Emptied in place, because the pages hold on to this same array.
  opened.length = 0
  store = createStore({ modules: { base, question } })
  host = document.createElement('div')
  document.body.append(host)
  app = await mountPlatform(host, {
    registry,
    pageLoaders: {
      [LANDING]: () => import('./login.vue'),
      [FORM]: () => import('./login_page.vue'),
      [AGREEMENT]: () => import('../agreement/registration_agreement.vue'),
      [HOME]: async () => target(HOME),
      [EXAM_LIST]: async () => target(EXAM_LIST),
    },
    install: (vueApp) => vueApp.use(store),
  })
})

afterEach(() => {
  // Unmounting also stops the watchers of the login pages, so they cannot react to a later test.
  app.unmount()
  host.remove()
})

/** Opens the login pages as the app stacks them, the first one by a relaunch. */
async function stackLoginPages(stack: string[], chosen: boolean): Promise<void> {
  // Both values are needed: `routeAfterLogin` goes home only when exam type and subject are set,
  // and otherwise opens the exam list.
  if (chosen) {
    store.commit('question/setExamination', { id: 1, name: '初级会计职称' })
    store.commit('question/setSubject', { id: 111, name: '初级会计实务' })
  }
  const [first, ...rest] = stack
  await relaunch({ url: `/${first}` })
  // Each push is awaited, so the pages stack in the given order. The check below confirms the
  // starting point before any login happens.
  for (const route of rest) await push({ url: `/${route}` })
  expect(routes()).toEqual(stack)
}

/** Lets any further navigation, such as a second reaction to the same login, take place. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

describe('after a successful login', () => {
  // With a subject chosen, a relaunch replaces the whole stack and leaves only home. With nothing
  // chosen, a push puts the exam list on top and keeps the pages below it.
  it.each([
    ['both login pages, a subject chosen', [LANDING, FORM], true, [HOME]],
    ['both login pages, nothing chosen', [LANDING, FORM], false, [LANDING, FORM, EXAM_LIST]],
    ['the form alone, nothing chosen', [FORM], false, [FORM, EXAM_LIST]],
    ['the landing page alone, a subject chosen', [LANDING], true, [HOME]],
    // the agreement opened from the form while the login was on its way
    ['the agreement over both login pages, a subject chosen', [LANDING, FORM, AGREEMENT], true, [HOME]],
    [
      'the agreement over both login pages, nothing chosen',
      [LANDING, FORM, AGREEMENT],
      false,
      [LANDING, FORM, AGREEMENT, EXAM_LIST],
    ],
  ])('with %s, the upper login page opens the next page once', async (_case, stack, chosen, expected) => {
    await stackLoginPages(stack, chosen)
    // The watcher of each stacked login page sees this change. For landing, form and agreement the
    // upper login route is the form, so the landing page's watcher returns without navigating.
    store.commit('base/changeLoginStatus', true)
    // The navigation is not awaited by the code that starts it, so the routes are polled until
    // they match. `settle` then leaves 50 ms for a second navigation, which the repeated check
    // would catch.
    await vi.waitFor(() => expect(routes()).toEqual(expected))
    await settle()
    expect(routes()).toEqual(expected)
    expect(opened).toEqual([expected.at(-1)])
  })

  it('stays on the form after a failed login', async () => {
    await stackLoginPages([LANDING, FORM], true)
    // Only a status of exactly true navigates, so even with a subject chosen the stack must stay
    // as it is.
    store.commit('base/changeLoginStatus', false)
    await settle()
    expect(routes()).toEqual([LANDING, FORM])
    expect(opened).toEqual([])
  })
})
