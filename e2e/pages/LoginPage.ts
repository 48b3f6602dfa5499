import type { Locator, Page } from 'playwright-core'
import { waitForToast } from '../support/browser'
import { pageRoot, waitForRoute } from '../support/stack'

/** The login landing page and the SMS login form it opens. */
export class LoginPage {
  static readonly landingRoute = 'pages/login/login'
  static readonly formRoute = 'pages/login/login_page'

  constructor(readonly page: Page) {}

  private get form(): Locator {
    return pageRoot(this.page, LoginPage.formRoute)
  }

  /** From the landing page: the message icon opens the SMS form. */
  async openSmsForm(): Promise<void> {
    await waitForRoute(this.page, LoginPage.landingRoute)
    await this.page.getByRole('button', { name: '手机号验证码登录' }).tap()
    await waitForRoute(this.page, LoginPage.formRoute)
  }

  async fillPhone(phone: string): Promise<void> {
    await this.form.getByPlaceholder('手机号').fill(phone)
  }

  async fillCode(code: string): Promise<void> {
    await this.form.getByPlaceholder('验证码', { exact: true }).fill(code)
  }

  get codeButton(): Locator {
    return this.form.locator('.code-button')
  }

  async requestCode(): Promise<void> {
    await this.codeButton.tap()
  }

  async tickAgreement(): Promise<void> {
    await this.form.getByText('登录即表示同意用户').tap()
  }

  async submit(): Promise<void> {
    await this.form.getByText('开启逆袭', { exact: true }).tap()
  }

  /** The whole SMS login of a number, with the code every test server sends. */
  async logIn(phone: string, code: string): Promise<void> {
    await this.openSmsForm()
    await this.fillPhone(phone)
    await this.requestCode()
    await waitForToast(this.page, '验证码已发送')
    await this.fillCode(code)
    await this.tickAgreement()
    await this.submit()
  }
}
