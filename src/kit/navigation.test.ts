/*
 * Drives the page stack through its public calls and compares the order of the hooks, the routes
 * on the stack and the pages drawn. Each test expects to begin with the start page as the sole
 * entry and an empty log, which the pages' hooks then fill. Navigations are queued and their
 * promise settles after the last hook has run, so awaiting a call is enough before checking. The
 * browser's back button differs: its handler drops the promise, so those tests wait for the
 * effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepsOnBack, loads, log, registry, shownRoutes, startApp, stopApp } from './fixtures/stack'
import { currentPages, frontEntry, goBack, push, preload, redirect, relaunch, openTab } from './navigation'
import { mountPlatform } from './platform'

let el: HTMLElement

beforeEach(async () => {
  el = await startApp()
})

afterEach(stopApp)

const routes = () => currentPages().map((p) => p.route)

describe('start', () => {
  it('installs the app, runs the app launch and show hooks, then opens the first route', async () => {
    // The stack is module state, so the app begun in beforeEach has to end before another is
    // mounted. The afterEach then calls stopApp a second time, with no such app left.
    stopApp()
    const calls: string[] = []
    const host = document.createElement('div')
    const app = await mountPlatform(host, {
      registry,
      pageLoaders: {},
      install: (vueApp) => calls.push(`install ${typeof vueApp.use}`),
      app: { onAppLaunch: () => calls.push('launch'), onAppShow: () => calls.push('show') },
    })
    expect(calls).toEqual(['install function', 'launch', 'show'])
    expect(routes()).toEqual(['pages/start/index'])
    app.unmount()
  })
})

describe('hook order', () => {
  it('push hides the page below, then loads, shows and readies the new one', async () => {
    await push({ url: '/pages/a/one?id=7' })
    // The page below is hidden after the new page's code has loaded, so a failed load leaves it
    // showing.
    expect(log).toEqual(['start.hide', 'one.load {"id":"7"}', 'one.show', 'one.ready'])
  })

  it('back unloads the top and shows the page below', async () => {
    await push({ url: '/pages/a/one' })
    await push({ url: '/pages/b/three' })
    // Emptied in place, because an imported binding can't be reassigned and the pages write to
    // this same array.
    log.length = 0
    await goBack({ delta: 2 })
    // With three pages, delta 2 takes off two. The top page alone is asked about the back, and
    // neither leaving page logs a hide: unload clears the shown flag itself.
    expect(log).toEqual(['three.back goBack', 'three.unload', 'one.unload', 'start.show'])
    expect(routes()).toEqual(['pages/start/index'])
  })

  it('redirect unloads the replaced page and leaves the page below hidden', async () => {
    await push({ url: '/pages/a/one' })
    log.length = 0
    await redirect({ url: '/pages/b/three' })
    // No start.show appears, since the page below is never uncovered by a show call between the
    // unload and the new page.
    expect(log).toEqual(['one.unload', 'three.load {}', 'three.show', 'three.ready'])
    expect(routes()).toEqual(['pages/start/index', 'pages/b/three'])
  })

  it('relaunch unloads every page, top first, tab pages included', async () => {
    await relaunch({ url: '/pages/home/index' })
    await push({ url: '/pages/a/one' })
    log.length = 0
    await relaunch({ url: '/pages/b/three' })
    expect(log).toEqual(['one.unload', 'home.unload', 'three.load {}', 'three.show', 'three.ready'])
    expect(routes()).toEqual(['pages/b/three'])
  })
})

describe('addresses', () => {
  it('keeps query values as the text of the address, not decoded', async () => {
    const json = encodeURIComponent(JSON.stringify({ a: 'x y' }))
    // A key without an equals sign and a key with nothing after it both give an empty string.
    // Index 1 is the pushed page, above the start page.
    await push({ url: `/pages/a/one?data=${json}&flag&empty=` })
    expect(currentPages()[1].options).toEqual({ data: json, flag: '', empty: '' })
  })

  it.each([
    ['./two', 'pages/a/two'],
    ['two', 'pages/a/two'],
    ['../b/three', 'pages/b/three'],
    ['/pages/b/three', 'pages/b/three'],
  ])('opens %s from pages/a/one as %s', async (url, route) => {
    // A relative address is resolved against the top page at the moment of the call, before
    // queueing, so this push must finish first.
    await push({ url: '/pages/a/one' })
    await push({ url })
    expect(routes().at(-1)).toBe(route)
  })

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before any app has started.
  it.each([
    ['push', () => push({ url: '/pages/nope' })],
    ['redirect', () => redirect({ url: '/pages/nope' })],
    ['relaunch', () => relaunch({ url: '/pages/nope?x=1' })],
    ['openTab', () => openTab({ url: '/pages/nope' })],
    ['preload', () => preload({ url: '/pages/nope' })],
  ])('%s rejects an unknown route and changes nothing', async (op, go) => {
    await expect(go()).rejects.toEqual({ errMsg: `${op}:fail page "pages/nope" is not found` })
    expect(routes()).toEqual(['pages/start/index'])
    expect(log).toEqual([])
  })

  it.each([
    ['push', () => push({ url: '/pages/home/index' })],
    ['redirect', () => redirect({ url: '/pages/home/index' })],
  ])('%s refuses a tab page', async (_op, go) => {
    await expect(go()).rejects.toHaveProperty('errMsg')
    expect(routes()).toEqual(['pages/start/index'])
  })

  it('openTab refuses a page that is not a tab', async () => {
    await expect(openTab({ url: '/pages/a/one' })).rejects.toHaveProperty('errMsg')
  })
})

describe('back', () => {
  it('does nothing on a root page but still asks it, even with pages below', async () => {
    await relaunch({ url: '/pages/a/one' })
    await push({ url: '/pages/start/index' })
    log.length = 0
    await goBack()
    // The hook runs before the root check, so a root page hears of the back although it can't
    // leave.
    expect(log).toEqual(['start.back goBack'])
    expect(routes()).toEqual(['pages/a/one', 'pages/start/index'])
  })

  it('stops at the bottom page when delta is larger than the stack', async () => {
    await relaunch({ url: '/pages/a/one' })
    await push({ url: '/pages/b/three' })
    // The count is capped at stack length minus one: delta 5 on two pages removes one.
    await goBack({ delta: 5 })
    expect(routes()).toEqual(['pages/a/one'])
    log.length = 0
    await goBack()
    expect(routes()).toEqual(['pages/a/one'])
    expect(log).toEqual(['one.back goBack'])
  })

  it('keeps the page when its onBackKey returns true', async () => {
    await push({ url: '/pages/a/one' })
    keepsOnBack.add('one')
    log.length = 0
    await goBack()
    expect(log).toEqual(['one.back goBack'])
    expect(routes()).toEqual(['pages/start/index', 'pages/a/one'])
  })

  it('treats the browser back button as the system back key and keeps intercepting it', async () => {
    await push({ url: '/pages/a/one' })
    log.length = 0
    // History moves asynchronously, so the listener is added before the call that triggers it.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))
    history.back()
    await popped
    // The popstate handler starts the back without returning its promise, hence the polling for
    // the result.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/start/index']))
    expect(log).toEqual(['one.back key', 'one.unload', 'start.show'])
    // the history entry above the app is back, so the next press is intercepted too
    expect(history.state).toEqual({ mark: 'kit-page-stack' })
  })

  it('lets a page that keeps itself on the back button stay', async () => {
    await push({ url: '/pages/a/one' })
    keepsOnBack.add('one')
    // A state without the stack's mark counts as a back press; a marked one would be ignored.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await vi.waitFor(() => expect(log).toContain('one.back key'))
    // This push queues behind the refused back, showing that a kept page doesn't block later
    // navigation.
    await push({ url: '/pages/b/three' })
    expect(routes()).toEqual(['pages/start/index', 'pages/a/one', 'pages/b/three'])
  })
})

describe('tabs', () => {
  it('keeps one instance per tab and closes the pages above the tab', async () => {
    await relaunch({ url: '/pages/home/index' })
    const home = currentPages()[0].id
    await push({ url: '/pages/a/one' })
    log.length = 0
    await openTab({ url: '/pages/news/index' })
    // No home.hide here: home was already hidden when page one covered it. It moves from the stack
    // to the list of idle tabs.
    expect(log).toEqual(['one.unload', 'news.load {}', 'news.show', 'news.ready'])
    log.length = 0
    await openTab({ url: '/pages/home/index' })
    expect(log).toEqual(['news.hide', 'home.show'])
    // The same id proves that the first home instance came back, in line with the log showing no
    // second home.load.
    expect(currentPages()).toEqual([{ route: 'pages/home/index', options: {}, id: home }])
    // the news tab stays mounted while hidden
    expect(el.querySelectorAll('.kit-page')).toHaveLength(2)
    expect(shownRoutes(el)).toEqual(['pages/home/index'])
  })

  it('switching to the tab already showing does nothing', async () => {
    await relaunch({ url: '/pages/home/index' })
    log.length = 0
    await openTab({ url: '/pages/home/index' })
    expect(log).toEqual([])
  })

  it('returns to the tab below the stack, dropping the pages above it', async () => {
    await relaunch({ url: '/pages/home/index' })
    await push({ url: '/pages/a/one' })
    await push({ url: '/pages/b/three' })
    log.length = 0
    await openTab({ url: '/pages/home/index' })
    // Home is the bottom entry and the requested tab at once, so it stays while the pages above it
    // unload from the top down.
    expect(log).toEqual(['three.unload', 'one.unload', 'home.show'])
  })
})

describe('visibility', () => {
  it('shows only the top opaque page and the transparent pages above it', async () => {
    await push({ url: '/pages/a/one' })
    expect(shownRoutes(el)).toEqual(['pages/a/one'])
    await push({ url: '/pages/modal/dialog' })
    // Pushing the same route again makes a separate entry, so both dialogs count in the stack and
    // in the drawn pages.
    await push({ url: '/pages/modal/dialog' })
    expect(shownRoutes(el)).toEqual(['pages/a/one', 'pages/modal/dialog', 'pages/modal/dialog'])
    await goBack({ delta: 2 })
    expect(shownRoutes(el)).toEqual(['pages/a/one'])
    // every entry stays drawn while it is on the stack
    expect(el.querySelectorAll('.kit-page')).toHaveLength(2)
  })

  it('names the page under the transparent pages on top as the one in front', async () => {
    await push({ url: '/pages/a/one' })
    await push({ url: '/pages/b/three' })
    await push({ url: '/pages/modal/dialog' })
    // The search runs down from the top and skips transparent entries, so the dialog gives way to
    // the page beneath it.
    expect(frontEntry()?.route).toBe('pages/b/three')
    await goBack()
    expect(frontEntry()?.route).toBe('pages/b/three')
    await goBack()
    expect(frontEntry()?.route).toBe('pages/a/one')
  })

  it('runs the application hooks and the top page hooks as the app goes to the background and back', async () => {
    let state: DocumentVisibilityState = 'hidden'
    // The getter is mocked with a function that reads the variable on each access, so reassigning
    // state is enough to switch.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    await push({ url: '/pages/a/one' })
    log.length = 0
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // The application hook comes before the page hook in both directions. The start page, already
    // hidden, stays silent.
    expect(log).toEqual(['app.hide', 'one.hide', 'app.show', 'one.show'])
    spy.mockRestore()
  })
})

describe('page code', () => {
  it('preloads a page once, so that opening it does not load it again', async () => {
    await preload({ url: '/pages/b/three' })
    // The second call gets the promise cached for the route, and so does the push below, so the
    // loader runs once.
    await preload({ url: '/pages/b/three' })
    await push({ url: '/pages/b/three' })
    expect(loads.filter((p) => p === 'pages/b/three')).toHaveLength(1)
  })

  it('shows the placeholder page with the route title for a route without a loader', async () => {
    // Without a loader the placeholder component is used, and build hands it a title prop; pages
    // with a loader get no props.
    await push({ url: '/pages/a/soon' })
    const page = el.querySelector('[data-route="pages/a/soon"]')
    expect(page?.textContent).toContain('Coming')
    expect(page?.textContent).toContain('该页面即将上线')
  })
})
