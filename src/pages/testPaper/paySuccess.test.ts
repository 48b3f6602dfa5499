/*
 * Checks how the success page finds its way back to the paper list. A test fills nav.routes with a
 * page stack, bottom first, mounts the page and clicks its button; the mocked navigation then
 * shows whether it went back or redirected.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PaySuccess from './paySuccess.vue'

const nav = vi.hoisted(() => ({
  routes: [] as string[],
  goBack: vi.fn(() => Promise.resolve()),
  redirect: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/navigation', () => ({
  // Reads nav.routes at call time, so a test can set the stack after the mock is installed.
  currentPages: () => nav.routes.map((route, id) => ({ route, id, options: {} })),
  goBack: nav.goBack,
  redirect: nav.redirect,
}))

beforeEach(() => vi.clearAllMocks())

describe('payment success page', () => {
  // The delta is the distance from the top of the stack: list at index 1 and success page at 3
  // gives 2.
  it.each([
    ['the list right below', ['pages/index/index', 'pages/testPaper/index', 'pages/testPaper/paySuccess'], 1],
    [
      'the list further down',
      [
        'pages/index/index',
        'pages/testPaper/index',
        'pages/testPaper/webViewH/webViewH',
        'pages/testPaper/paySuccess',
      ],
      2,
    ],
  ])('goes back down to %s', async (_, routes, delta) => {
    nav.routes = routes
    await mount(PaySuccess).get('[role="button"]').trigger('click')
    expect(nav.goBack).toHaveBeenCalledWith({ delta })
    expect(nav.redirect).not.toHaveBeenCalled()
  })

  it('opens the list in its place when none lies below', async () => {
    nav.routes = ['pages/index/index', 'pages/testPaper/paySuccess']
    await mount(PaySuccess).get('[role="button"]').trigger('click')
    expect(nav.redirect).toHaveBeenCalledWith({ url: '/pages/testPaper/index' })
  })
})
