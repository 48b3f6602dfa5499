/*
 * Drives the base module through a real Vuex store while mocks take the place of the HTTP
 * operations, the toast and the dialog. Storage and the tab badges are not mocked here, so the
 * tests fill them and read back what the mutations left there. The module's state function reads
 * storage when a store is created, so a test that begins with a stored session must write it
 * before calling newStore. The cases cover the unread counters, the stored session, the login
 * sequence and the profile fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { clientCredential } from '@/config'
import { storage } from '@/kit/storage'
import { tabBadges } from '@/kit/tabBadges'
import { dialog, toast } from '@/kit/ui'
import { expectLogged } from '@/testing/logs'
import base, { type BaseState, type TokenRequest } from './base'

/**
 * Vitest runs vi.mock ahead of the imports, and vi.hoisted creates this object just as early. The
 * module under test gets the same object on each http() call, so a reply set on it in a test
 * reaches the next action that asks.
 */
const http = vi.hoisted(() => ({
  login_do: vi.fn(),
  getUserInfo: vi.fn(),
  unReadCount: vi.fn(),
  unReadCountNum: vi.fn(),
}))
vi.mock('@/service/http/instance', () => ({ http: () => http }))
vi.mock('@/kit/ui', () => ({
  toast: vi.fn(),
  dialog: vi.fn(() => Promise.resolve({ confirm: true })),
}))

/**
 * A response as the HTTP layer delivers it. The token request answers with a bare body, so the
 * login tests wrap tokenReply in this alone; the other operations need the envelope below as well.
 */
const reply = <T>(data: T, statusCode = 200) => ({ statusCode, header: {}, data })
/**
 * The actions decide by the code: '1000' lets the data through, and a different one leaves it
 * unused.
 */
const envelope = <T>(data: T, code = '1000') => reply({ code, msg: '', data })
/**
 * A timeout callback runs only after the pending promise callbacks, so with replies that resolve
 * at once a whole login has ended by then. Tests need it because loginAction hands back no promise
 * of the login itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function newStore() {
  return createStore<{ base: BaseState }>({ modules: { base } })
}

const fields: TokenRequest = {
  mobile: '13800138000',
  smsCode: '246810',
  type: 1,
  grant_type: 'sms',
  scope: 'jrycn_krxhdp',
}
const tokenReply = { access_token: 'a1', refresh_token: 'r1', user_id: 7, username: '13800138000' }

// clearAllMocks forgets the recorded calls but keeps the implementations: the dialog goes on
// resolving, and a reply set in one test stays in force until another test replaces it. Each test
// therefore sets the replies it depends on.
beforeEach(() => {
  localStorage.clear()
  tabBadges.clear()
  vi.clearAllMocks()
})

describe('unread counters and the me-tab badge', () => {
  it.each([
    [0, 0, undefined, 0],
    [60, 40, '99+', '99+'],
    [60, 45, '99+', '99+'],
    [99, 0, '99', 99],
    [99, 1, '99+', '99+'],
    [0, 3, '3', 3],
  ])('comments %i + reports %i: badge %s, unReplyNum %s', (comments, reports, badge, unReplyNum) => {
    const store = newStore()
    // Puts a "5" on the tab first. Without it the 0 + 0 row would pass even if the badge were
    // never cleared, since a fresh tab has none either.
    store.commit('base/setCommentNum', 5)
    store.commit('base/setCommentNum', comments)
    store.commit('base/setUnReadCountNum', reports)
    expect(tabBadges.get(2)).toBe(badge)
    // The getter gives a number up to 99 and the text '99+' beyond, while the badge is text
    // throughout; hence 99 here against '99' above for the same row.
    expect(store.getters['base/unReplyNum']).toBe(unReplyNum)
  })

  it.each([
    ['without a subject', undefined, {}],
    ['for one subject', 111, { examSubjectId: 111 }],
  ])('fetches both counters %s, without the loading mask', async (_name, subjectId, data) => {
    http.unReadCount.mockResolvedValue(envelope(4))
    http.unReadCountNum.mockResolvedValue(envelope(2))
    const store = newStore()
    await store.dispatch('base/getReplyNum', subjectId)
    await store.dispatch('base/getErrQuestionReply', subjectId)
    expect(http.unReadCount).toHaveBeenCalledWith(data, {}, false)
    expect(http.unReadCountNum).toHaveBeenCalledWith(data, {}, false)
    expect(store.state.base.commonNum).toBe(4)
    expect(store.state.base.unReadCountNum).toBe(2)
    // The badge shows the sum of both counters, 4 + 2, and not the one fetched last.
    expect(tabBadges.get(2)).toBe('6')
  })

  it('keeps the counters when the server refuses or the request fails', async () => {
    const logged = expectLogged(/^unReadCount(Num)? /)
    const store = newStore()
    store.commit('base/setCommentNum', 3)
    store.commit('base/setUnReadCountNum', 1)
    // The refused envelope still carries a 9, so a commit that ignored the code would show up as a
    // count of 9 instead of the 3 set before.
    http.unReadCount.mockResolvedValue(envelope(9, '9999'))
    http.unReadCountNum.mockRejectedValue({ errMsg: 'request:fail' })
    await store.dispatch('base/getReplyNum')
    await store.dispatch('base/getErrQuestionReply')
    expect([store.state.base.commonNum, store.state.base.unReadCountNum]).toEqual([3, 1])
    // both reach the development log only, a failed request by its fields alone
    expect(logged).toEqual([
      ['unReadCount', { code: '9999', msg: '', data: 9 }],
      ['unReadCountNum', JSON.stringify({ errMsg: 'request:fail' })],
    ])
  })

  it.each([
    ['getReplyNum', http.unReadCount, 'commonNum'],
    ['getErrQuestionReply', http.unReadCountNum, 'unReadCountNum'],
  ] as const)(
    '%s keeps the count of the subject asked last when an earlier answer comes after it',
    async (action, operation, counter) => {
      // Holds the resolver of each pending request by its subject, so the test itself decides
      // which answer arrives first.
      const answers: Record<number, (count: number) => void> = {}
      operation.mockImplementation(
        ({ examSubjectId }: { examSubjectId: number }) =>
          new Promise((resolve) => (answers[examSubjectId] = (count) => resolve(envelope(count)))),
      )
      const store = newStore()
      const first = store.dispatch(`base/${action}`, 111)
      const second = store.dispatch(`base/${action}`, 112)
      answers[112](2)
      await second
      // The request for 111 was made first but is answered last. A later fetch has been numbered
      // since, so its 9 is dropped and the 2 of subject 112 stays.
      answers[111](9)
      await first
      expect(store.state.base[counter]).toBe(2)
    },
  )
})

describe('session across restarts and logout', () => {
  it('starts logged in from the stored session, each value in its own kind', () => {
    storage.set('user_id', 7)
    storage.set('username', '13800138000')
    storage.set('access_token', 'a1')
    storage.set('refresh_token', 'r1')
    storage.set('userInfo', { nickName: '小王', subjectIds: [111] })
    storage.set('firstOpen', 2)
    const { state } = newStore()
    // The user id comes back as the number 7 and the profile as an object, not as text.
    // loginStatus and isOverdue are not read from storage, so they have their starting values even
    // with a full session.
    expect(state.base).toMatchObject({
      user_id: 7,
      username: '13800138000',
      access_token: 'a1',
      refresh_token: 'r1',
      userInfo: { nickName: '小王', subjectIds: [111] },
      firstOpen: 2,
      loginStatus: undefined,
      isOverdue: false,
    })
  })

  it('starts logged out on a fresh install', () => {
    const { state } = newStore()
    expect(state.base).toMatchObject({
      user_id: null,
      username: '',
      access_token: null,
      userInfo: null,
      firstOpen: 1,
    })
  })

  it('logout empties storage (the welcome view returns) and ends the whole session, refresh token included', () => {
    storage.set('firstOpen', 2)
    storage.set('subject', { id: 111 })
    storage.set('mode', 2)
    const store = newStore()
    store.commit('base/setUserInfo', { username: '13800138000', user_id: 7 })
    store.commit('base/setAccessToken', 'a1')
    store.commit('base/setRefreshToken', 'r1')
    store.commit('base/setUsetAuth', { nickName: '小王' })
    store.commit('base/setOverdue', true)
    // The chosen exam is not part of the session: the last assertion on the state expects it to
    // outlive the logout.
    store.commit('base/setSelectExam', { id: 11 })

    store.commit('base/user_logout')

    // A key that is absent from storage reads as '', which is also why the state function treats
    // '' as missing and uses its fallback.
    for (const key of [
      'firstOpen',
      'subject',
      'mode',
      'user_id',
      'access_token',
      'refresh_token',
      'userInfo',
    ])
      expect(storage.get(key)).toBe('')
    expect(store.state.base).toMatchObject({
      username: '',
      user_id: null,
      access_token: null,
      refresh_token: null,
      userInfo: null,
      loginStatus: false,
      isOverdue: false,
      selectExam: { id: 11 },
    })
    // A second store stands for a restart: it can know only what storage still holds, so a null id
    // shows that nothing is left to log in from.
    expect(newStore().state.base.user_id).toBeNull()
  })
})

describe('login', () => {
  it('sends the SMS grant with the Basic credential, stores the session, then the profile, then turns loginStatus true', async () => {
    http.login_do.mockResolvedValue(reply(tokenReply))
    http.getUserInfo.mockResolvedValue(envelope({ nickName: '', subjectIds: [] }))
    const store = newStore()
    // Collects what the watcher reports. The single true expected at the end means that no false
    // was seen on the way.
    const seen: (boolean | undefined)[] = []
    store.watch(
      (s) => s.base.loginStatus,
      (v) => seen.push(v),
    )

    await store.dispatch('base/loginAction', fields)
    // The dispatch above resolves as soon as the login has started, so the token reply, the
    // profile and their commits still have to run.
    await settle()

    expect(http.login_do).toHaveBeenCalledWith(fields, { Authorization: 'Basic ' + clientCredential })
    expect(http.getUserInfo).toHaveBeenCalledWith({}, {}, false)
    expect(store.state.base).toMatchObject({
      user_id: 7,
      username: '13800138000',
      access_token: 'a1',
      refresh_token: 'r1',
    })
    expect(storage.get('userInfo')).toEqual({ nickName: '', subjectIds: [] })
    expect(seen).toEqual([true])
  })

  it('stores nothing and leaves loginStatus alone when the token reply has no user id', async () => {
    // The reply has a token but no user id. The login stops before its first commit, so 'a1' must
    // not reach storage and loginStatus stays undefined instead of turning false.
    http.login_do.mockResolvedValue(reply({ access_token: 'a1' }))
    const store = newStore()
    await store.dispatch('base/loginAction', fields)
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '登录失败,请重试', icon: 'none' })
    expect(store.state.base.loginStatus).toBeUndefined()
    expect(storage.get('access_token')).toBe('')
    expect(http.getUserInfo).not.toHaveBeenCalled()
  })

  it('turns loginStatus false but keeps the tokens when the profile cannot be loaded', async () => {
    http.login_do.mockResolvedValue(reply(tokenReply))
    http.getUserInfo.mockResolvedValue(envelope(null, '9999'))
    const store = newStore()
    await store.dispatch('base/loginAction', fields)
    await settle()
    expect(store.state.base.loginStatus).toBe(false)
    // User and tokens are committed before the profile is asked for, and the failure does not take
    // them back.
    expect(store.state.base.user_id).toBe(7)
    expect(toast).toHaveBeenCalledWith({ title: '登录失败,请重试', icon: 'none' })
  })

  it('turns loginStatus false without a toast of its own when the token request is refused', async () => {
    http.login_do.mockRejectedValue(reply({ code: '9999', msg: '验证码错误' }, 400))
    const store = newStore()
    await store.dispatch('base/loginAction', fields)
    await settle()
    expect(store.state.base.loginStatus).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('profile', () => {
  it('rejects a refused profile without a dialog', async () => {
    http.getUserInfo.mockResolvedValue(envelope(null, '9999'))
    await expect(newStore().dispatch('base/getUserAuthInfo')).rejects.toBe('获取个人信息失败')
    expect(dialog).not.toHaveBeenCalled()
  })

  it('shows a failed request in the "ERR" dialog without the request headers', async () => {
    // The token sits in the rejection twice, in its own header and in the request's config. The
    // dialog text has to carry the server's message and neither of the two.
    http.getUserInfo.mockRejectedValue({
      statusCode: 500,
      data: { code: '9999', msg: '服务器内部错误' },
      header: { Authorization: 'bearer secret-token' },
      config: { header: { Authorization: 'bearer secret-token' } },
    })
    await expect(newStore().dispatch('base/getUserAuthInfo')).rejects.toBe('获取个人信息失败')
    const [options] = vi.mocked(dialog).mock.calls[0]
    expect(options).toMatchObject({ title: 'ERR', showCancel: false })
    expect(options.content).toContain('服务器内部错误')
    expect(options.content).not.toContain('secret-token')
  })
})
