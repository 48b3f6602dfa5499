import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { currentPages, push, relaunch, systemBack } from '@/kit/navigation'
import { mountPlatform } from '@/kit/platform'
import { quitApp } from '@/kit/system'
import { registry } from '@/pages'

vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  quitApp: vi.fn(),
}))

const HOME = 'pages/index/index'
const NOTICE = 'pages/modal/agreement-modal'

let app: App
let host: HTMLElement

const routes = () => currentPages().map((p) => p.route)

/** The notice's page as drawn, while the stack holds it. */
const notice = () => host.querySelector<HTMLElement>(`.kit-page[data-route="${NOTICE}"]`)

function tapText(selector: string, text: string): void {
  const found = [...(notice()?.querySelectorAll<HTMLElement>(selector) ?? [])].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!found) throw new Error(`no "${text}" on the notice`)
  found.click()
}

beforeEach(async () => {
  localStorage.clear()
  vi.mocked(quitApp).mockClear()
  host = document.createElement('div')
  document.body.append(host)
  app = await mountPlatform(host, {
    registry,
    // the agreement pages show the placeholder: only the stack matters here
    pageLoaders: {
      [HOME]: async () => defineComponent(() => () => h('p', 'home')),
      [NOTICE]: () => import('./agreement-modal.vue'),
    },
  })
  await relaunch({ url: `/${HOME}` })
  await push({ url: `/${NOTICE}` })
  expect(routes()).toEqual([HOME, NOTICE])
})

afterEach(() => {
  app.unmount()
  host.remove()
})

describe('agreement notice', () => {
  it.each([
    ['《隐私政策》', 'pages/agreement/privacy_clause'],
    ['《用户协议》', 'pages/agreement/registration_agreement'],
  ])('opens %s over itself and shows again, unchanged, on return', async (link, page) => {
    const before = currentPages()
    const text = notice()?.textContent
    tapText('.link', link)
    await vi.waitFor(() => expect(routes()).toEqual([HOME, NOTICE, page]))
    await systemBack()
    expect(currentPages()).toEqual(before)
    expect(notice()?.classList).not.toContain('kit-page--hidden')
    expect(notice()?.textContent).toBe(text)
  })

  it.each([
    ['"同意并继续"', () => tapText('[role="button"]', '同意并继续')],
    ['back', () => void systemBack()],
  ])('closes on %s, recording nothing', async (_case, close) => {
    close()
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
    expect(localStorage.length).toBe(0)
    expect(quitApp).not.toHaveBeenCalled()
  })

  it('quits the app on "不同意"', () => {
    tapText('[role="button"]', '不同意')
    expect(quitApp).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([HOME, NOTICE])
  })
})
