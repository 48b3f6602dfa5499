/*
 * Runs a small fixture app and checks what the page stack draws and reports. Each test starts the
 * app afresh on its start page, navigates with push or relaunch, and then acts on the rendered DOM
 * by clicks and made-up touch events. Results are read back in three places: the DOM, the list of
 * current pages, and the log in which the fixture pages note the hooks that reached them.
 * Rendering is deferred, so DOM checks after a state change wait for nextTick first.
 */
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { log, pageOf, startApp, stopApp } from './fixtures/stack'
import { setTitle, startPullRefresh, endPullRefresh } from './lifecycle'
import { currentPages, push, relaunch } from './navigation'
import { clearTabBadge, setTabBadge } from './system'

let el: HTMLElement

beforeEach(async () => {
  el = await startApp()
})

// Some tests assert that an entry is absent from the shared log, so a test must not begin with
// entries left by an earlier one.
afterEach(stopApp)

/**
 * Sends a plain Event with a touches list defined on it. Without pageY the list is empty, as it is
 * when the last finger has lifted.
 */
function touch(target: Element, type: string, pageY?: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: pageY === undefined ? [] : [{ pageY }] })
  target.dispatchEvent(event)
}

describe('title bars', () => {
  it('draws the system bar of a route with the system style, with a back arrow above another page', async () => {
    await push({ url: '/pages/a/one' })
    const bar = pageOf(el, 'pages/a/one').querySelector('.kit-title-bar')
    expect(bar?.textContent).toContain('One')
    bar?.querySelector<HTMLButtonElement>('.kit-title-bar__back')?.click()
    // The click returns no promise to await, so a zero timeout lets the pending navigation finish
    // before the log and the stack are read. The stack then holds the start page alone.
    await new Promise((r) => setTimeout(r))
    expect(log).toContain('one.back key')
    expect(currentPages()).toHaveLength(1)
  })

  it('draws no bar for a custom route', () => {
    expect(pageOf(el, 'pages/start/index').querySelector('.kit-title-bar')).toBeNull()
  })

  it("shows the bar record's own title, replaced at run time, and delivers its right button as index 0", async () => {
    await push({ url: '/pages/a/two' })
    const page = pageOf(el, 'pages/a/two')
    expect(page.querySelector('.kit-title-bar__text')?.textContent).toBe('Report')
    setTitle({ title: 'Question 3' })
    await nextTick()
    expect(page.querySelector('.kit-title-bar__text')?.textContent).toBe('Question 3')
    page.querySelector<HTMLButtonElement>('.kit-title-bar__button')?.click()
    expect(log).toContain('two.button 0')
  })
})

describe('tab bar', () => {
  it('shows under tab pages only, marks the current tab and carries badges', async () => {
    expect(el.querySelector('.kit-tab-bar')).toBeNull()
    await relaunch({ url: '/pages/home/index' })
    const bar = pageOf(el, 'pages/home/index').querySelector('.kit-tab-bar')!
    expect(bar.querySelector('[aria-current="page"]')?.textContent).toContain('Home')
    setTabBadge({ index: 1, text: '3' })
    await nextTick()
    // The badge is looked up inside the second item, so a badge drawn on the wrong tab fails here.
    expect(
      bar.querySelectorAll('.kit-tab-bar__item')[1].querySelector('.kit-tab-bar__badge')?.textContent,
    ).toBe('3')
    clearTabBadge({ index: 1 })
    await nextTick()
    expect(bar.querySelector('.kit-tab-bar__badge')).toBeNull()
  })

  it('switches tab on a tap', async () => {
    await relaunch({ url: '/pages/home/index' })
    const news = pageOf(el, 'pages/home/index').querySelectorAll<HTMLButtonElement>('.kit-tab-bar__item')[1]
    news.click()
    await new Promise((r) => setTimeout(r))
    // The whole stack is compared: the tab switched to replaces the home page and does not lie
    // above it.
    expect(currentPages().map((p) => p.route)).toEqual(['pages/news/index'])
  })
})

describe('pull-down refresh', () => {
  it('shows the pulling caption, the release caption past the range, refreshes on release and ends on stop', async () => {
    await relaunch({ url: '/pages/home/index' })
    const scroller = pageOf(el, 'pages/home/index').querySelector('.kit-page__scroll')!
    const caption = () => el.querySelector('.kit-pull-down')?.textContent?.trim()

    // The pull is half the finger's way: from 100 to 160 is 60 px of finger and 30 px of pull, and
    // to 240 it is 140 px and 70 px.
    touch(scroller, 'touchstart', 100)
    touch(scroller, 'touchmove', 160) // 30 px of pull: under the 60 px range
    await nextTick()
    expect(caption()).toBe('下拉刷新')
    touch(scroller, 'touchmove', 240) // 70 px
    await nextTick()
    expect(caption()).toBe('释放立即刷新')
    touch(scroller, 'touchend')
    await nextTick()
    expect(caption()).toBe('正在刷新')
    expect(log).toContain('home.refresh')

    endPullRefresh()
    await nextTick()
    // With the indicator gone, the optional chain yields undefined and not an empty string.
    expect(caption()).toBeUndefined()
  })

  it("captions a pull by the route's own record and refreshes only past its range", async () => {
    await relaunch({ url: '/pages/news/index' })
    const scroller = pageOf(el, 'pages/news/index').querySelector('.kit-page__scroll')!
    const indicator = () => el.querySelector<HTMLElement>('.kit-pull-down')

    touch(scroller, 'touchstart', 100)
    touch(scroller, 'touchmove', 160) // 30 px of pull
    await nextTick()
    expect(indicator()?.textContent?.trim()).toBe('刷新完成')
    touch(scroller, 'touchmove', 240) // 70 px: past the default range, not past this route's 80 px
    await nextTick()
    expect(indicator()?.textContent?.trim()).toBe('刷新完成')
    // (270 - 100) / 2 = 85, the first move beyond this route's range of 80 px, so the caption
    // changes here and not at 70 px.
    touch(scroller, 'touchmove', 270) // 85 px
    await nextTick()
    expect(indicator()?.textContent?.trim()).toBe('下拉刷新')
    touch(scroller, 'touchend')
    await nextTick()
    expect(indicator()?.textContent?.trim()).toBe('加载中')
    // While refreshing, the indicator rests at 50 px and no longer at the 85 px it was pulled to.
    expect(indicator()?.style.height).toBe('50px')
    expect(log).toContain('news.refresh')
  })

  it('snaps back without refreshing when released before the range', async () => {
    await relaunch({ url: '/pages/home/index' })
    const scroller = pageOf(el, 'pages/home/index').querySelector('.kit-page__scroll')!
    touch(scroller, 'touchstart', 100)
    // 50 px of finger make 25 px of pull, well short of the 60 px range.
    touch(scroller, 'touchmove', 150)
    touch(scroller, 'touchend')
    await nextTick()
    expect(el.querySelector('.kit-pull-down')).toBeNull()
    expect(log).not.toContain('home.refresh')
  })

  it('startPullRefresh refreshes only on a route with pull-down refresh', async () => {
    // The start page has no pull-down refresh, so this call must leave no entry in the log.
    startPullRefresh()
    expect(log).not.toContain('start.refresh')
    await relaunch({ url: '/pages/home/index' })
    startPullRefresh()
    expect(log).toContain('home.refresh')
  })
})
