import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import UniBigButton from '@/components/UniBigButton.vue'
import { push } from '@/kit/navigation'
import { storage } from '@/kit/storage'
import { readNetworkType } from '@/kit/system'
import { dismissToast, uiState } from '@/kit/ui'
import LoginForm from './login_page.vue'
import { fakeHttp, openPage, profileStore, type Answer } from '../testing'

vi.mock('@/kit/system', async (original) => ({
  ...(await original<typeof import('@/kit/system')>()),
  readNetworkType: vi.fn(),
}))
vi.mock('@/kit/navigation', async (original) => ({
  ...(await original<typeof import('@/kit/navigation')>()),
  push: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  storage.clear()
  dismissToast()
})
afterEach(() => {
  dismissToast()
  uiState.dialogs.splice(0)
})

describe('network check when the SMS form is ready', () => {
  it.each(['none', ''])('asks to check the settings when the network type is "%s"', async (networkType) => {
    vi.mocked(readNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.dialogs).toEqual([
      expect.objectContaining({
        title: '当前无网络',
        content: '请检查您的网络设置',
        showCancel: false,
        confirmText: '取消',
      }),
    ])
    expect(uiState.toast).toBeNull()
  })

  it.each(['2g', '3g', '4g', '5g'])('warns of data use at the bottom on %s', async (networkType) => {
    vi.mocked(readNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.toast).toEqual({
      title: '当前为非Wi-Fi环境，请注意流量消耗',
      icon: 'none',
      position: 'bottom',
    })
    expect(uiState.dialogs).toEqual([])
  })

  it.each(['wifi', 'ethernet', 'unknown'])('says nothing on %s', async (networkType) => {
    vi.mocked(readNetworkType).mockResolvedValue({ networkType })
    await openPage(LoginForm, profileStore())
    expect(uiState.toast).toBeNull()
    expect(uiState.dialogs).toEqual([])
  })
})

const PHONE = '13800138000'
const CODE = '246810'
const CODE_SENT: Answer = { code: '1000', msg: '发送成功', data: null }

/** The SMS form on Wi-Fi, its API client answering each operation with the next of `answers`. */
async function openForm(answers: Record<string, Answer[]> = {}) {
  vi.mocked(readNetworkType).mockResolvedValue({ networkType: 'wifi' })
  const store = profileStore()
  const sent = fakeHttp(answers, store)
  const { wrapper } = await openPage(LoginForm, store)
  const codeButton = wrapper.get('.code-button')
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await flushPromises()
  }
  return {
    wrapper,
    label: () => codeButton.text(),
    fill: (placeholder: '手机号' | '验证码', value: string) =>
      wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value),
    requestCode: () => tap('.code-button'),
    // the tap lands on the button itself and reaches the form's wrapper around it
    logIn: () => tap('.uni-big-button .button'),
    tickAgreement: () => tap('.agreement > span:nth-child(2)'),
    ticked: () => wrapper.get('[role="checkbox"]').attributes('aria-checked'),
    requests: (name: string) => sent.filter((r) => r.name === name).map((r) => r.data),
  }
}

/** A form with a valid number and code filled in and the agreement ticked. */
async function filledForm(answers: Record<string, Answer[]>) {
  const form = await openForm(answers)
  await form.fill('手机号', PHONE)
  await form.fill('验证码', CODE)
  await form.tickAgreement()
  return form
}

/** Lets the countdown run for `ms` and the page redraw. */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('code button', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts down after a refused code too, but the login still waits for a sent code', async () => {
    const form = await filledForm({ loginYZMGET: [{ code: '2001', msg: '请勿频繁发送验证码', data: null }] })
    await form.requestCode()
    expect(form.requests('loginYZMGET')).toEqual([{ mobile: PHONE, type: 1, userType: 1 }])
    expect(uiState.toast?.title).toBe('验证码获取失败')
    await wait(1000)
    expect(form.label()).toBe('重新获取59秒')
    await form.requestCode()
    expect(uiState.toast?.title).toBe('请勿重复获取验证码')
    expect(form.requests('loginYZMGET')).toHaveLength(1)

    await form.logIn()
    expect(uiState.toast?.title).toBe('请先获取验证码')
    expect(form.requests('login_do')).toEqual([])
  })

  it('takes a new request when the countdown ends, and counts a full minute again', async () => {
    const form = await openForm({ loginYZMGET: [CODE_SENT, CODE_SENT] })
    await form.fill('手机号', PHONE)
    await form.requestCode()
    expect(uiState.toast?.title).toBe('验证码已发送')
    await wait(59_000)
    expect(form.label()).toBe('重新获取1秒')
    await wait(1000)
    expect(form.label()).toBe('重新获取验证码')
    // the countdown has stopped: time passing changes nothing
    await wait(5000)
    expect(form.label()).toBe('重新获取验证码')

    await form.requestCode()
    expect(form.requests('loginYZMGET')).toHaveLength(2)
    await wait(1000)
    expect(form.label()).toBe('重新获取59秒')
  })

  it('shows why a request failed, resets the label and takes the next request at once', async () => {
    const form = await openForm({ loginYZMGET: [CODE_SENT, { errMsg: 'request:fail timeout' }, CODE_SENT] })
    await form.fill('手机号', PHONE)
    await form.requestCode()
    await wait(60_000)
    expect(form.label()).toBe('重新获取验证码')

    await form.requestCode()
    expect(uiState.toast).toEqual({ title: 'request:fail timeout', icon: 'none', position: 'center' })
    expect(form.label()).toBe('获取验证码')
    // the failure started no countdown
    await wait(1000)
    expect(form.label()).toBe('获取验证码')

    await form.requestCode()
    expect(uiState.toast?.title).toBe('验证码已发送')
    expect(form.requests('loginYZMGET')).toHaveLength(3)
    await wait(1000)
    expect(form.label()).toBe('重新获取59秒')
  })
})

describe('login button', () => {
  it.each([
    ['a code typed while the phone field was never touched', undefined, CODE, '#6adfa2'],
    ['a phone number without a code', PHONE, '', '#6adfa2'],
    ['a code and a phone field emptied again', '', CODE, '#6adfa2'],
    ['both fields filled', PHONE, CODE, '#06ca64'],
  ])('is coloured for %s and answers a tap in either colour', async (_case, phone, code, colour) => {
    const form = await openForm()
    if (phone !== undefined) {
      await form.fill('手机号', PHONE)
      await form.fill('手机号', phone)
    }
    await form.fill('验证码', code)
    expect(form.wrapper.getComponent(UniBigButton).props('background')).toBe(colour)
    await form.logIn()
    expect(uiState.toast?.title).toBe('请先获取验证码')
  })
})

describe('agreement row', () => {
  beforeEach(() => {
    vi.mocked(push).mockClear()
  })

  it.each([
    ['注册协议和', '/pages/agreement/registration_agreement'],
    ['隐私条款', '/pages/agreement/privacy_clause'],
  ])('opens its page from the link "%s" without toggling the tick', async (text, url) => {
    const form = await openForm()
    const link = form.wrapper.findAll('.agreement .link').find((l) => l.text() === text)
    expect(link).toBeDefined()
    await link?.trigger('click')
    expect(vi.mocked(push).mock.calls).toEqual([[{ url }]])
    expect(form.ticked()).toBe('false')
  })

  it('stops the login when the tick is taken back, and lets it through once ticked again', async () => {
    const form = await filledForm({ loginYZMGET: [CODE_SENT] })
    await form.requestCode()
    await form.tickAgreement()
    expect(form.ticked()).toBe('false')
    await form.logIn()
    expect(uiState.toast?.title).toBe('请先勾选同意注册协议和隐私协议！')
    expect(form.requests('login_do')).toEqual([])

    await form.tickAgreement()
    await form.logIn()
    expect(form.requests('login_do')).toEqual([
      { mobile: PHONE, smsCode: CODE, type: 1, grant_type: 'sms', scope: 'jrycn_krxhdp' },
    ])
  })
})
