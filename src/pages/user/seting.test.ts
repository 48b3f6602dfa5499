import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { queryText } from '@/common/webAddress'
import { callCloud } from '@/kit/cloud'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { dismissToast, uiState } from '@/kit/ui'
import { vibrate } from '@/kit/system'
import { parsePageUrl } from '@/kit/url'
import { expectLogged } from '@/testing/logs'
import Seting from './seting.vue'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/cloud', () => ({ callCloud: vi.fn() }))
vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  vibrate: vi.fn(),
}))

const ok = (data: unknown = null): Answer => ({ code: '1000', data })
const refused: Answer = { code: '9999', msg: '设置失败', data: null }
const transportFailure = { errMsg: 'request:fail' }
const failureLogged = [['push status', transportFailure]]

async function openSettings(pushStatus: Answer, setAnswers: Answer[] = []) {
  const store = profileStore()
  const sent = fakeHttp({ getPushStatus: [pushStatus], setPushStatus: setAnswers }, store)
  const { wrapper } = await openPage(Seting, store)
  const toggle = wrapper.get<HTMLInputElement>('input[role="switch"]')
  return { wrapper, sent, toggle, store }
}

async function tapRow(wrapper: Awaited<ReturnType<typeof openSettings>>['wrapper'], label: string) {
  const row = wrapper.findAll('.list-cell').find((cell) => cell.find('.label').text() === label)
  await row?.trigger('click')
}

beforeEach(() => {
  storage.clear()
  dismissToast()
  vi.clearAllMocks()
})
afterEach(() => dismissToast())

describe('push switch', () => {
  it.each<[string, Answer, boolean, unknown[][]?]>([
    ['on', ok(1), true],
    ['off', ok(0), false],
    ['kept on by an unknown payload', ok(2), true],
    ['kept on by a refusal', refused, true],
    ['kept on by a failed request', transportFailure, true, failureLogged],
  ])('starts %s and leaves its loading state', async (_case, reply, on, logs = []) => {
    const logged = logs.length ? expectLogged('push status') : []
    const { toggle, sent } = await openSettings(reply)
    expect(sent.map((r) => r.name)).toEqual(['getPushStatus'])
    expect(toggle.element.checked).toBe(on)
    expect(toggle.element.disabled).toBe(false)
    expect(logged).toEqual(logs)
  })

  it.each<[string, Answer, boolean, string | undefined, unknown[][]?]>([
    ['keeps the new position when the server takes it', ok(true), false, '设置成功'],
    ['goes back when the server refuses it', refused, true, undefined],
    ['goes back when the request fails', transportFailure, true, undefined, failureLogged],
  ])('%s', async (_case, reply, on, toast, logs = []) => {
    const logged = logs.length ? expectLogged('push status') : []
    const { toggle, sent } = await openSettings(ok(1), [reply])
    await toggle.setValue(false)
    await flushPromises()
    expect(vibrate).toHaveBeenCalledTimes(1)
    expect(sent.at(-1)).toMatchObject({ name: 'setPushStatus', data: { receivePush: 0 } })
    expect(toggle.element.checked).toBe(on)
    expect(toggle.element.disabled).toBe(false)
    expect(uiState.toast?.title).toBe(toast)
    expect(logged).toEqual(logs)
  })
})

describe('update check', () => {
  it('passes the offered address whole, with its own "?" and "&", to the update page', async () => {
    const address = 'https://radizu.example.com/download?v=1.1.0&channel=web'
    vi.mocked(callCloud).mockResolvedValue({
      result: { isUpdate: true, url: address, note: '新增网盘资料;修复已知问题', mast: 0, msg: '发现新版本' },
    })
    const { wrapper } = await openSettings(ok(1))
    await tapRow(wrapper, '检查更新')
    await flushPromises()
    const opened = vi.mocked(push).mock.calls[0][0]
    expect(opened.transition).toBe('fade-in')
    const { route, query } = parsePageUrl(opened.url)
    expect(route).toBe('pages/commonPage/app_update')
    expect(queryText(query.url)).toBe(address)
    expect(queryText(query.note)).toBe('新增网盘资料;修复已知问题')
    expect(queryText(query.mast)).toBe('0')
  })

  it('runs one check for taps made while it runs, and the next one after it', async () => {
    const logged = expectLogged('update check failed')
    let answer!: (value: { result: unknown }) => void
    vi.mocked(callCloud).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openSettings(ok(1))
    await tapRow(wrapper, '检查更新')
    await tapRow(wrapper, '检查更新')
    answer({ result: { isUpdate: true, url: 'https://radizu.example.com/download', mast: 0 } })
    await flushPromises()
    expect(callCloud).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledTimes(1)

    const offline = new Error('offline')
    vi.mocked(callCloud).mockRejectedValue(offline)
    await tapRow(wrapper, '检查更新')
    await flushPromises()
    await tapRow(wrapper, '检查更新')
    expect(callCloud).toHaveBeenCalledTimes(3)
    await flushPromises()
    // a failed check is only logged
    expect(logged).toEqual([
      ['update check failed', offline],
      ['update check failed', offline],
    ])
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('shows the message instead when the result has no address', async () => {
    vi.mocked(callCloud).mockResolvedValue({
      result: { isUpdate: true, url: '', msg: '当前已是最新版本' },
    })
    const { wrapper } = await openSettings(ok(1))
    await tapRow(wrapper, '检查更新')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    expect(uiState.toast?.title).toBe('当前已是最新版本')
  })
})

describe('rows and button', () => {
  it.each([
    ['关于我们', { url: '/pages/agreement/about_us' }],
    ['隐私条款', { url: '/pages/agreement/privacy_clause' }],
  ])('%s opens its page', async (label, options) => {
    const { wrapper } = await openSettings(ok(1))
    await tapRow(wrapper, label)
    expect(vi.mocked(push).mock.calls).toEqual([[options]])
  })

  it('offers a visitor "去登录", which leads through the logout dialog', async () => {
    const { wrapper, sent } = await openSettings(ok(1))
    expect(wrapper.findAll('.list-cell .label').map((l) => l.text())).toEqual([
      '当前版本',
      '关于我们',
      '隐私条款',
      '检查更新',
      '推送设置',
      '注销账号',
    ])
    expect(sent.map((r) => r.name)).toEqual(['getPushStatus'])
    expect(wrapper.get('.bottom').text()).toBe('去登录')
    await wrapper.get('.bottom').trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([
      [{ url: '/pages/modal/logout_modal', transition: 'fade-in' }],
    ])
  })

  it('labels the button "退出登录" while a user is logged in, and "去登录" once the login is gone', async () => {
    storage.set('user_id', 7)
    const { wrapper, store } = await openSettings(ok(1))
    expect(wrapper.get('.bottom').text()).toBe('退出登录')
    store.commit('base/user_logout')
    await flushPromises()
    expect(wrapper.get('.bottom').text()).toBe('去登录')
  })
})
