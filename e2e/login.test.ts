/*
 * Tests the way into the app: the SMS form, the choice of exam and subject, a restart, and the
 * return to login after a session has ended. Taps go through page objects, and the results are
 * read from toasts, the page stack, the requests sent and the server's database. The first test is
 * one long run in which each refused step leaves the form filled for the next, so its order
 * matters. The last one drives the server's clock itself to get a second code without waiting.
 */
import type { Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { commit, storedValue } from './pages/AppStore'
import { ExamPickerPage } from './pages/ExamPickerPage'
import { HomePage } from './pages/HomePage'
import { enterHome, logInFirstTime } from './pages/Journey'
import { LaunchPage } from './pages/LaunchPage'
import { LoginPage } from './pages/LoginPage'
import { SMS_CODE } from './support/app'
import { waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { settleRequests, stackRoutes, waitForRoute } from './support/stack'

const PHONE = '13800138000'
const TO_LOGIN = 'pages/modal/to-login'

describe('login and the choice of exam and subject', () => {
  const { start, open } = useApp()

  it('checks the SMS form in order, logs in with the code sent, chooses a subject and keeps it all over a restart', async () => {
    const app = await start()
    const page = await open()
    const launch = new LaunchPage(page)
    await launch.startButton.waitFor({ state: 'visible' })
    await launch.start()

    const login = new LoginPage(page)
    await login.openSmsForm()
    // Phone and code are both empty here, yet the toast asks for a code to be requested first.
    // Each step below mends just the fault last reported, so the next check in the form's order
    // comes up.
    await login.submit()
    await waitForToast(page, '请先获取验证码')
    await login.requestCode()
    await waitForToast(page, '请先填写手机号')
    // Ten digits beginning with 2, so the number is filled in but not valid.
    await login.fillPhone('2380013800')
    await login.requestCode()
    await waitForToast(page, '手机号码填写错误,请检查')
    await login.fillPhone(PHONE)
    await login.requestCode()
    await waitForToast(page, '验证码已发送')
    // The seconds keep running, so only the form of the countdown is matched. While it runs, a
    // further request is refused.
    await expect.poll(() => login.codeButton.textContent()).toMatch(/^\s*重新获取\d+秒\s*$/)
    await login.requestCode()
    await waitForToast(page, '请勿重复获取验证码')
    await login.fillPhone('')
    await login.submit()
    await waitForToast(page, '请输入手机号码')
    await login.fillPhone(PHONE)
    await login.submit()
    await waitForToast(page, '请输入手机验证码')
    // Five of the six digits, to reach the check on length rather than the one for an empty code.
    await login.fillCode(SMS_CODE.slice(0, 5))
    await login.submit()
    await waitForToast(page, '请输入6位验证码')
    await login.fillCode(SMS_CODE)
    await login.submit()
    await waitForToast(page, '请先勾选同意注册协议和隐私协议！')

    // Attached just before the one submit that may pass, so the list must end up with a single
    // request.
    const tokenRequests: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/auth/oauth/token')) tokenRequests.push(r)
    })
    await login.tickAgreement()
    await login.submit()

    // Both login pages are in the stack; only the one on top opens the exam-type list, once.
    await waitForRoute(page, ExamPickerPage.examRoute)
    expect(await stackRoutes(page)).toEqual([
      LoginPage.landingRoute,
      LoginPage.formRoute,
      ExamPickerPage.examRoute,
    ])
    expect(tokenRequests).toHaveLength(1)
    const [grant] = tokenRequests
    expect(grant.method()).toBe('POST')
    // The code travels in the request body and must not appear in the address.
    expect(grant.url()).not.toContain(SMS_CODE)
    // The body is form-encoded. Decoding it into an object compares the complete set of fields, so
    // an extra or missing one fails.
    expect(Object.fromEntries(new URLSearchParams(grant.postData() ?? ''))).toEqual({
      mobile: PHONE,
      smsCode: SMS_CODE,
      type: '1',
      grant_type: 'sms',
      scope: 'jrycn_krxhdp',
    })
    expect(grant.headers().authorization).toMatch(/^Basic \S{28}$/)

    const picker = new ExamPickerPage(page)
    await picker.chooseExam('初级会计职称')
    await picker.chooseSubject('初级会计实务')
    await waitForRoute(page, HomePage.route)
    // Choosing a subject clears the login and picker pages, so the home tab is alone in the stack.
    expect(await stackRoutes(page)).toEqual([HomePage.route])
    const user = app.server.db
      .prepare('SELECT id FROM users WHERE phone = ? AND deleted = 0')
      .pluck()
      .get(PHONE)
    // Polled, because the home tab may be shown before the choice has reached the table.
    await expect
      .poll(() =>
        app.server.db
          .prepare('SELECT exam_subject_id FROM user_subjects WHERE user_id = ?')
          .pluck()
          .get(user),
      )
      .toBe(111)

    // A restart goes straight home and binds this device's push client to the user, once.
    const bindRequests: Request[] = []
    // Attached before the reload, so that a binding sent early in the restart is counted too.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/exam/push/bindCId') bindRequests.push(r)
    })
    await page.reload()
    await waitForRoute(page, HomePage.route)
    expect(await stackRoutes(page)).toEqual([HomePage.route])
    expect(await launch.startButton.count()).toBe(0)
    const bindings = () =>
      app.server.db.prepare('SELECT COUNT(*) FROM push_clients WHERE user_id = ?').pluck().get(user)
    await expect.poll(bindings).toBe(1)
    // the table keeps one row per device however often it is told, so count the requests
    await settleRequests(page)
    expect(bindRequests).toHaveLength(1)
    // The id sent must be the one this browser keeps in storage.
    expect(bindRequests[0].postDataJSON()).toEqual({ cid: await storedValue(page, 'kit.push.clientid') })
  })

  it('sends a logged-in user who has not chosen a subject back to the login page on a restart', async () => {
    const page = await open()
    // Stops after the login with no subject chosen, which is the state the restart has to handle.
    await logInFirstTime(page, PHONE)

    await page.reload()
    await waitForRoute(page, LoginPage.landingRoute)
    expect(await stackRoutes(page)).toEqual([LoginPage.landingRoute])
  })

  it('meets a logged-out user at a login gate with the to-login modal, whose "确定" leads back in through the SMS form', async () => {
    // The server reads the time through this closure, so changing the variable moves its clock
    // without any real waiting.
    let now = Date.now()
    await start({ clock: () => now })
    const page = await open()
    const home = await enterHome(page, PHONE)
    // Let the home tab's own requests finish first: one answered after the logout would meet a missing
    // token, fail its refresh and relaunch the landing page under the form.
    await settleRequests(page)
    // The session ends while the home tab is open (the selection stays in memory): no screen gets here.
    await commit(page, 'base/user_logout')

    await home.tapTile('章节练习')
    await waitForRoute(page, TO_LOGIN)
    expect(await stackRoutes(page)).toEqual([HomePage.route, TO_LOGIN])
    await page.getByText('您当前未登录，先去登录？').waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await waitForRoute(page, LoginPage.formRoute)
    // The form takes the place of the modal above the home tab, so going back does not meet the
    // question again.
    expect(await stackRoutes(page)).toEqual([HomePage.route, LoginPage.formRoute])

    const login = new LoginPage(page)
    await login.fillPhone(PHONE)
    now += 60_000 // a second code for the same number needs a minute
    await login.requestCode()
    await waitForToast(page, '验证码已发送')
    await login.fillCode(SMS_CODE)
    await login.tickAgreement()
    await login.submit()
    await waitForRoute(page, HomePage.route)
    // The exam and subject were still selected, so this login leads straight home without the
    // picker, and the form has left the stack.
    expect(await stackRoutes(page)).toEqual([HomePage.route])
  })
})
