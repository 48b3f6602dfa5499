import { describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/kit/navigation'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { uiState } from '@/kit/ui'
import { openDialog, profileStore, resetDialogEachTest, type Answer } from '../testing'
import LogoutModal from './logout_modal.vue'

vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const DELETION = {
  content: encodeURIComponent('注销账号后数据不可恢复，您确定要注销该账号？'),
  type: '2',
}

/** A logged-in user with a chosen subject, as the stores read them from storage. */
function loggedIn() {
  setStorageSync('user_id', 7)
  setStorageSync('username', '13800138000')
  setStorageSync('access_token', 'token-7')
  setStorageSync('subject', { id: 111, name: '初级会计实务' })
  return profileStore()
}

async function confirmWith(query: Record<string, string>, answers: Record<string, Answer[]>) {
  const dialog = await openDialog(LogoutModal, loggedIn(), answers, query)
  await dialog.confirm()
  return dialog
}

resetDialogEachTest()

describe('logout', () => {
  it('sends the logout with the live token, then empties the session and relaunches the login page', async () => {
    const { store, sent, wrapper } = await confirmWith({}, { user_Logout: [{ code: '1000', data: true }] })
    expect(wrapper.text()).toContain('你确定要退出登录吗？')
    expect(sent).toEqual([{ name: 'user_Logout', data: {}, token: 'token-7' }])
    expect(store.state.base.user_id).toBeNull()
    expect(store.state.question.subject).toBeNull()
    expect(getStorageSync('subject')).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('ignores a type without a content', async () => {
    const { sent } = await confirmWith({ type: '2' }, { user_Logout: [{ code: '1000', data: true }] })
    expect(sent.map((r) => r.name)).toEqual(['user_Logout'])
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
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it.each([
    ['a refusal', { code: '9999', msg: '账号注销失败', data: null }, '账号注销失败'],
    ['a failed request', { errMsg: 'request:fail' }, '注销失败，请稍后重试'],
  ])('keeps the session after %s and says so', async (_case, reply, toast) => {
    const { store, confirm } = await confirmWith(DELETION, {
      userLogOff: [reply, { code: '1000', data: true }],
    })
    vi.advanceTimersByTime(1000)
    expect(uiState.toast?.title).toBe(toast)
    expect(store.state.base.user_id).toBe(7)
    expect(getStorageSync('access_token')).toBe('token-7')
    expect(reLaunch).not.toHaveBeenCalled()

    await confirm()
    expect(store.state.base.user_id).toBeNull()
  })
})
