import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setHttp } from '@/service/http/instance'
import { relaunch } from '@/kit/navigation'
import type { FetchImpl } from '@/kit/request'
import { storage } from '@/kit/storage'
import { toast, uiState } from '@/kit/ui'
import { createHttp } from '@/service/http/client'
import { storeSession } from '@/service/http/session'
import { expectLogged } from '@/testing/logs'
import { openDialog, openPage, profileStore, resetDialogEachTest, type Answer } from '../testing'
import LogoutModal from './logout_modal.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  relaunch: vi.fn(() => Promise.resolve()),
  goBack: vi.fn(() => Promise.resolve()),
}))
// every toast is counted, whether the API client or the dialog shows it
vi.mock('@/kit/ui', async (original) => {
  const ui = await original<typeof import('@/kit/ui')>()
  return { ...ui, toast: vi.fn(ui.toast) }
})

const DELETION = {
  content: encodeURIComponent('注销账号后数据不可恢复，您确定要注销该账号？'),
  type: '2',
}

/** A logged-in user with a chosen subject, as the stores read them from storage. */
function loggedIn() {
  storage.set('user_id', 7)
  storage.set('username', '13800138000')
  storage.set('access_token', 'token-7')
  storage.set('subject', { id: 111, name: '初级会计实务' })
  return profileStore()
}

async function confirmWith(query: Record<string, string>, answers: Record<string, Answer[]>) {
  const dialog = await openDialog(LogoutModal, loggedIn(), answers, query)
  await dialog.confirm()
  return dialog
}

/** Opens the dialog over the real API client, whose server answers every request with `status` and `body`. */
async function openOverServer(query: Record<string, string>, status: number, body: unknown) {
  const store = loggedIn()
  const fetch: FetchImpl = async () =>
    ({ status, headers: new Headers(), text: async () => JSON.stringify(body) }) as Response
  setHttp(
    createHttp({
      baseUrl: 'http://app.test/api/',
      clientCredential: 'cmFkaXp1LWFwcDpkZXYtc2VjcmV0',
      session: storeSession(store),
      fetch,
    }),
  )
  const { wrapper } = await openPage(LogoutModal, store, query)
  await wrapper.get('.confirm').trigger('click')
  await flushPromises()
  return store
}

resetDialogEachTest()

describe('logout', () => {
  // the dialog does not wait for the reply: it only logs it
  const LOGGED_REPLY = [['user_Logout', { code: '1000', data: true }]]

  it('sends the logout with the live token, then empties the session and relaunches the login page', async () => {
    const logged = expectLogged('user_Logout')
    const { store, sent, wrapper } = await confirmWith({}, { user_Logout: [{ code: '1000', data: true }] })
    expect(wrapper.text()).toContain('你确定要退出登录吗？')
    expect(sent).toEqual([{ name: 'user_Logout', data: {}, token: 'token-7' }])
    expect(store.state.base.user_id).toBeNull()
    expect(store.state.question.subject).toBeNull()
    expect(storage.get('subject')).toBe('')
    expect(relaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(logged).toEqual(LOGGED_REPLY)
  })

  it('takes one confirmation only', async () => {
    const logged = expectLogged('user_Logout')
    const { sent, confirm } = await confirmWith({}, { user_Logout: [{ code: '1000', data: true }] })
    await confirm()
    vi.advanceTimersByTime(1000)
    expect(sent.map((r) => r.name)).toEqual(['user_Logout'])
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(logged).toEqual(LOGGED_REPLY)
  })

  it('ignores a type without a content', async () => {
    const logged = expectLogged('user_Logout')
    const { sent } = await confirmWith({ type: '2' }, { user_Logout: [{ code: '1000', data: true }] })
    expect(sent.map((r) => r.name)).toEqual(['user_Logout'])
    expect(logged).toEqual(LOGGED_REPLY)
  })
})

describe('account deletion', () => {
  it('clears the session only after the server has deleted the account', async () => {
    const { store, sent, wrapper } = await confirmWith(DELETION, {
      userLogOff: [{ code: '1000', data: true }],
    })
    expect(wrapper.text()).toContain('注销账号后数据不可恢复，您确定要注销该账号？')
    expect(sent.map((r) => r.name)).toEqual(['userLogOff'])
    expect(store.state.base.user_id).toBeNull()
    vi.advanceTimersByTime(0)
    expect(uiState.toast?.title).toBe('账号已注销')
    vi.advanceTimersByTime(300)
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  const FAILED = { errMsg: 'request:fail' }
  it.each([
    ['a refusal', { code: '9999', msg: '账号注销失败', data: null }, '账号注销失败', []],
    ['a failed request', FAILED, '注销失败，请稍后重试', [['userLogOff', FAILED]]],
  ])('keeps the session after %s and says so', async (_case, reply, toast, logs) => {
    const logged = logs.length ? expectLogged('userLogOff') : []
    const { store, confirm } = await confirmWith(DELETION, {
      userLogOff: [reply, { code: '1000', data: true }],
    })
    vi.advanceTimersByTime(1000)
    expect(uiState.toast?.title).toBe(toast)
    expect(store.state.base.user_id).toBe(7)
    expect(storage.get('access_token')).toBe('token-7')
    expect(relaunch).not.toHaveBeenCalled()

    await confirm()
    expect(store.state.base.user_id).toBeNull()
    expect(logged).toEqual(logs)
  })

  it.each([
    [
      "only the server's message, which the API client has shown",
      500,
      { code: '9999', msg: '服务器内部错误' },
      '服务器内部错误',
    ],
    [
      'its own failure for a status whose body has no message',
      502,
      '<html>Bad Gateway</html>',
      '注销失败，请稍后重试',
    ],
    [
      'its own failure for a status whose body has an empty message',
      500,
      { code: '9999', msg: '' },
      '注销失败，请稍后重试',
    ],
  ])('shows %s for an error status, and keeps the session', async (_case, status, body, message) => {
    const logged = expectLogged('userLogOff')
    const store = await openOverServer(DELETION, status, body)
    vi.advanceTimersByTime(1000)
    expect(vi.mocked(toast).mock.calls).toEqual([[{ title: message, icon: 'none' }]])
    expect(store.state.base.user_id).toBe(7)
    expect(relaunch).not.toHaveBeenCalled()
    expect(logged).toEqual([['userLogOff', expect.objectContaining({ statusCode: status, data: body })]])
  })
})
