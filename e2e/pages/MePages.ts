import type { Locator, Page } from 'playwright-core'
import { waitForRoute } from '../support/stack'

const pageRoot = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`).last()

/** A row of the profile and settings lists, by its label. */
const cell = (root: Locator, label: string): Locator =>
  root.locator('.list-cell').filter({ has: root.page().locator('.label', { hasText: label }) })

/** The tab bar under the tab pages. */
export class TabBar {
  constructor(readonly page: Page) {}

  async open(text: '我的' | '情报局' | 'Radizu'): Promise<void> {
    await this.page.locator('.kit-tab-bar__item', { hasText: text }).last().tap()
  }

  /** The badge of the me tab, the third entry. */
  get meBadge(): Locator {
    return this.page.locator('.kit-tab-bar__item').nth(2).locator('.kit-tab-bar__badge')
  }
}

/** The me tab: who is logged in and the menu of the user's pages. */
export class MeTab {
  static readonly route = 'pages/user/user'

  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, MeTab.route)
  }

  async waitUntilShown(): Promise<void> {
    await waitForRoute(this.page, MeTab.route)
  }

  get name(): Locator {
    return this.root.locator('.user-row .name')
  }

  /** The unread badge beside "官方回复". */
  get replyBadge(): Locator {
    return cell(this.root, '官方回复').locator('.badge')
  }

  async openUserRow(): Promise<void> {
    await this.root.locator('.user-row').tap()
  }

  async openCell(label: string): Promise<void> {
    await cell(this.root, label).tap()
  }
}

/** The account page and its nickname dialog. */
export class AccountPage {
  static readonly route = 'pages/user/user_info'
  static readonly dialogRoute = 'pages/modal/edit_name'

  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, AccountPage.route)
  }

  nicknameRow(): Locator {
    return cell(this.root, '修改昵称').locator('.value')
  }

  async rename(name: string): Promise<void> {
    await cell(this.root, '修改昵称').tap()
    const dialog = pageRoot(this.page, AccountPage.dialogRoute)
    await dialog.getByLabel('新昵称').fill(name)
    await dialog.getByRole('button', { name: '确定', exact: true }).tap()
  }
}

/** The settings page and the logout dialog it opens. */
export class SettingsPage {
  static readonly route = 'pages/user/seting'
  static readonly dialogRoute = 'pages/modal/logout_modal'

  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, SettingsPage.route)
  }

  get dialog(): Locator {
    return pageRoot(this.page, SettingsPage.dialogRoute)
  }

  get version(): Locator {
    return cell(this.root, '当前版本').locator('.value')
  }

  async tapRow(label: string): Promise<void> {
    await cell(this.root, label).tap()
  }

  async tapBottomButton(): Promise<void> {
    await this.root.locator('.bottom').tap()
  }

  async confirmDialog(): Promise<void> {
    await this.dialog.getByRole('button', { name: '确定', exact: true }).tap()
  }
}

/** The update page laid over the settings page. */
export class UpdatePage {
  static readonly route = 'pages/commonPage/app_update'

  constructor(readonly page: Page) {}

  get root(): Locator {
    return pageRoot(this.page, UpdatePage.route)
  }

  notes(): Promise<string[]> {
    return this.root.locator('.note').allTextContents()
  }

  button(text: '残忍拒绝' | '立即更新'): Locator {
    return this.root.getByRole('button', { name: text, exact: true })
  }
}
