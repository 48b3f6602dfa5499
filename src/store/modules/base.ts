/*
 * Keeps the user's session, the purchase choices and the unread counters in one namespaced Vuex
 * module. The state takes the session values from storage when the store is created, and the
 * mutations that change them write storage too, so they outlast a restart; the other fields live
 * in memory only. A login commits the user and the tokens, then loads the profile, and reports its
 * end through loginStatus. The counter actions fetch a number and commit it through a mutation
 * that also brings the tab badge up to date.
 */
import type { ActionContext, GetterTree, MutationTree } from 'vuex'
import { clientCredential } from '@/config'
import { storage } from '@/kit/storage'
import { dialog, toast } from '@/kit/ui'
import { clearTabBadge, setTabBadge } from '@/kit/system'
import { http } from '@/service/http/instance'
import type {
  PurchaseExam,
  PurchaseSubject,
  TokenReply,
  TopUpProduct,
  UserInfo,
} from '@/service/http/records'
import { describeFailure, devLog } from '@/common/failure'

export type UserId = string | number

/** Fields of the SMS token grant, as the login form builds them. */
export interface TokenRequest {
  mobile: string
  smsCode: string
  type: 1
  grant_type: 'sms'
  scope: 'jrycn_krxhdp'
}

/**
 * user_id, username, both tokens, userInfo and firstOpen have a counterpart in storage under the
 * same key. A mutation that changes one of them has to change both places, or the next start
 * brings the old value back.
 */
export interface BaseState {
  /** unset until the first login attempt of this run */
  loginStatus: boolean | undefined
  user_id: UserId | null
  username: string
  access_token: string | null
  refresh_token: string | null
  userInfo: UserInfo | null
  /**
   * Raised through setOverdue and lowered by a new access token or a logout. It is not stored, so
   * a restart begins with false.
   */
  isOverdue: boolean
  firstOpen: number
  /** the exam of the membership purchase; {} while none is chosen */
  selectExam: PurchaseExam
  selectSubject: PurchaseSubject[]
  goodsList: TopUpProduct[]
  /** the top-up product chosen last; {} while none is */
  selectproduct: Partial<TopUpProduct>
  iosStatus: number
  commonNum: number
  unReadCountNum: number
}

/** The me tab: it carries the unread-reply badge. */
const ME_TAB = 2
const LOGIN_FAILED = '登录失败,请重试'
/**
 * Thrown as a plain string: whoever catches it gets the text itself, without a message property or
 * a stack.
 */
const PROFILE_FAILED = '获取个人信息失败'

/**
 * An empty string counts as missing, like null and undefined, while 0 and false are kept. The
 * value is cast without a check, so T must match what the mutations write under that key.
 */
function stored<T>(key: string, fallback: T): T {
  const value = storage.get(key)
  return value === '' || value === null || value === undefined ? fallback : (value as T)
}

/** The unread replies as the me tab's cell and its tab badge both show them: the sum, "99+" above 99. */
function unreadBadge(state: BaseState): number | string {
  // 60 + 39 gives the number 99, 60 + 40 gives '99+'. The sum stays a number up to 99 so that
  // updateBadge can compare it with 0.
  const total = state.commonNum + state.unReadCountNum
  return total > 99 ? '99+' : total
}

function updateBadge(state: BaseState): void {
  const badge = unreadBadge(state)
  if (badge !== 0) setTabBadge({ index: ME_TAB, text: String(badge) })
  else clearTabBadge({ index: ME_TAB })
}

/**
 * A function, so that each store gets its own object and reads storage at the moment it is
 * created.
 */
export const state = (): BaseState => ({
  loginStatus: undefined,
  user_id: stored<UserId | null>('user_id', null),
  username: stored('username', ''),
  access_token: stored<string | null>('access_token', null),
  refresh_token: stored<string | null>('refresh_token', null),
  userInfo: stored<UserInfo | null>('userInfo', null),
  isOverdue: false,
  firstOpen: stored('firstOpen', 1),
  selectExam: {},
  selectSubject: [],
  goodsList: [],
  selectproduct: {},
  iosStatus: 0,
  commonNum: 0,
  unReadCountNum: 0,
})

export const getters = {
  unReplyNum: unreadBadge,
} satisfies GetterTree<BaseState, unknown>

export const mutations = {
  setFirstOpen(state: BaseState, value: number) {
    state.firstOpen = value
    storage.set('firstOpen', value)
  },
  setAccessToken(state: BaseState, token: string) {
    storage.set('access_token', token)
    state.access_token = token
    state.isOverdue = false
  },
  // Drops the access token alone; the refresh token and the user stay, unlike in user_logout.
  clearAccessToken(state: BaseState) {
    storage.remove('access_token')
    state.access_token = null
  },
  setRefreshToken(state: BaseState, token: string) {
    storage.set('refresh_token', token)
    state.refresh_token = token
  },
  setOverdue(state: BaseState, flag: boolean) {
    state.isOverdue = flag
  },
  setUserInfo(state: BaseState, info: { username: string; user_id: UserId }) {
    storage.set('username', info.username)
    storage.set('user_id', info.user_id)
    state.username = info.username
    state.user_id = info.user_id
  },
  setUsetAuth(state: BaseState, profile: UserInfo) {
    state.userInfo = profile
    storage.set('userInfo', profile)
  },
  // The refresh token and the refresh flag go too: a logged-out app must not renew the old session.
  user_logout(state: BaseState) {
    // Empties the whole storage, keys of other modules included. In memory only the session fields
    // below are reset; the purchase choices and the counters keep their values.
    storage.clear()
    state.username = ''
    state.access_token = null
    state.refresh_token = null
    state.user_id = null
    state.userInfo = null
    state.loginStatus = false
    state.isOverdue = false
  },
  changeLoginStatus(state: BaseState, flag: boolean) {
    state.loginStatus = flag
  },
  setSelectExam(state: BaseState, exam: PurchaseExam) {
    state.selectExam = exam
  },
  setSelectSubject(state: BaseState, subjects: PurchaseSubject[]) {
    state.selectSubject = subjects
  },
  setGoodsList(state: BaseState, goods: TopUpProduct[]) {
    state.goodsList = goods
  },
  setSelectProduct(state: BaseState, product: Partial<TopUpProduct>) {
    state.selectproduct = product
  },
  setIosStatus(state: BaseState, value: number) {
    state.iosStatus = value
  },
  setCommentNum(state: BaseState, count: number) {
    // The count must be in the state before the badge is worked out, because updateBadge reads
    // both counters from there.
    state.commonNum = count
    updateBadge(state)
  },
  setUnReadCountNum(state: BaseState, count: number) {
    state.unReadCountNum = count
    updateBadge(state)
  },
} satisfies MutationTree<BaseState>

type BaseContext = ActionContext<BaseState, unknown>

/**
 * The result goes into loginStatus and the toast, not to the caller. A refused token request gives
 * false without a toast, a reply without a user id gives a toast and leaves loginStatus as it was,
 * and a failed profile gives both false and a toast.
 */
async function login(context: BaseContext, fields: TokenRequest): Promise<void> {
  const { commit, dispatch } = context
  let reply: TokenReply
  try {
    const response = await http().login_do({ ...fields }, { Authorization: 'Basic ' + clientCredential })
    reply = response.data
  } catch {
    commit('changeLoginStatus', false)
    return
  }
  // Tests for the missing values one by one, so a user id of 0 would still be accepted.
  if (!reply || reply.user_id === undefined || reply.user_id === null || reply.user_id === '') {
    toast({ title: LOGIN_FAILED, icon: 'none' })
    return
  }
  // Committed ahead of the profile fetch, so the user and tokens remain in the state and in
  // storage when that fetch fails.
  commit('setUserInfo', { username: reply.username, user_id: reply.user_id })
  commit('setAccessToken', reply.access_token)
  commit('setRefreshToken', reply.refresh_token)
  try {
    const profile = (await dispatch('getUserAuthInfo')) as UserInfo
    commit('setUsetAuth', profile)
    // Comes last, so that a watcher of loginStatus finds the user, the tokens and the profile in
    // place when it turns true.
    commit('changeLoginStatus', true)
  } catch {
    commit('changeLoginStatus', false)
    toast({ title: LOGIN_FAILED, icon: 'none' })
  }
}

/** The fetch of each counter asked last: a count that comes after a later fetch (of another subject) is dropped. */
const lastFetch = { unReadCount: 0, unReadCountNum: 0 }

async function fetchUnread(
  context: BaseContext,
  operation: 'unReadCount' | 'unReadCountNum',
  change: 'setCommentNum' | 'setUnReadCountNum',
  examSubjectId?: number | string,
): Promise<void> {
  // A subject of 0 or '' counts as none, and the request then goes out with an empty body.
  const data = examSubjectId ? { examSubjectId } : {}
  // Numbers the fetches per operation. If subject 111 gets 1 and 112 gets 2, an answer to 111 that
  // comes afterwards finds 2 in lastFetch and is dropped. The other counter has its own number and
  // is not disturbed.
  const fetch = ++lastFetch[operation]
  try {
    const response = await http()[operation](data, {}, false)
    if (fetch !== lastFetch[operation]) return
    if (response.data.code === '1000') context.commit(change, response.data.data)
    else devLog(operation, response.data)
  } catch (reason) {
    // The failure ends here: the caller's promise resolves and the counter keeps its last value.
    devLog(operation, describeFailure(reason))
  }
}

export const actions = {
  /** Starts the login and returns at once: the outcome shows in `loginStatus`. */
  loginAction(context: BaseContext, fields: TokenRequest): void {
    void login(context, fields)
  },
  // Returns the profile without storing it; login commits it through setUsetAuth. A failed request
  // and a refused one reject with the same text, but only the failed one opens the dialog.
  async getUserAuthInfo(): Promise<UserInfo> {
    let response
    try {
      response = await http().getUserInfo({}, {}, false)
    } catch (reason) {
      // Not awaited, so the rejection reaches the caller while the dialog may still be open.
      void dialog({ title: 'ERR', content: describeFailure(reason), showCancel: false })
      throw PROFILE_FAILED
    }
    if (response.data.code !== '1000') throw PROFILE_FAILED
    return response.data.data
  },
  getReplyNum(context: BaseContext, examSubjectId?: number | string): Promise<void> {
    return fetchUnread(context, 'unReadCount', 'setCommentNum', examSubjectId)
  },
  getErrQuestionReply(context: BaseContext, examSubjectId?: number | string): Promise<void> {
    return fetchUnread(context, 'unReadCountNum', 'setUnReadCountNum', examSubjectId)
  },
}

/**
 * Spells out the namespaced names, such as 'base/setOverdue', from the objects above, so a renamed
 * mutation changes the type with it.
 */
export type BaseMutation = `base/${keyof typeof mutations & string}`
export type BaseAction = `base/${keyof typeof actions & string}`
export type BaseGetter = `base/${keyof typeof getters & string}`

export default { namespaced: true, state, getters, mutations, actions }
