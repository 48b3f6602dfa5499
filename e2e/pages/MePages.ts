import type { Locator, Page } from 'playwright-core'
import { pageRoot } from '../support/stack'
import { StackPage } from './StackPage'

/** A row of the profile and settings lists, by its label. */
const cell = (root: Locator, label: string): Locator =>
  root.locator('.list-cell').filter({ has: root.page().locator('.label', { hasText: label }) })

/**
 * The tab bar of the tab page on top: every tab page that was shown keeps a tab bar of its own, hidden
 * with its page.
 */
export class TabBar {
  constructor(readonly page: Page) {}

  private get items(): Locator {
    return this.page.locator('.kit-tab-bar__item:visible')
  }

  async open(text: '我的' | '情报局' | 'Radizu'): Promise<void> {
    await this.items.filter({ hasText: text }).tap()
  }

  /** The badge of the me tab, the third entry. */
  get meBadge(): Locator {
    return this.items.nth(2).locator('.kit-tab-bar__badge')
  }
}

/** The me tab: who is logged in and the menu of the user's pages. */
export class MeTab extends StackPage {
  static readonly route = 'pages/user/user'

  constructor(page: Page) {
    super(page, MeTab.route)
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
export class AccountPage extends StackPage {
  static readonly route = 'pages/user/user_info'
  static readonly dialogRoute = 'pages/modal/edit_name'

  constructor(page: Page) {
    super(page, AccountPage.route)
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
export class SettingsPage extends StackPage {
  static readonly route = 'pages/user/seting'
  static readonly dialogRoute = 'pages/modal/logout_modal'

  constructor(page: Page) {
    super(page, SettingsPage.route)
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
export class UpdatePage extends StackPage {
  static readonly route = 'pages/commonPage/app_update'

  constructor(page: Page) {
    super(page, UpdatePage.route)
  }

  notes(): Promise<string[]> {
    return this.root.locator('.note').allTextContents()
  }

  button(text: '残忍拒绝' | '立即更新'): Locator {
    return this.root.getByRole('button', { name: text, exact: true })
  }
}

/** The practice report: the correct rate and the question counts of the chosen subject. */
export class PracticeReportPage extends StackPage {
  static readonly route = 'pages/user/my_report'

  constructor(page: Page) {
    super(page, PracticeReportPage.route)
  }

  /** The rate, then the count lines, as shown. */
  async figures(): Promise<string[]> {
    return [
      (await this.root.locator('.rate-value').textContent()) ?? '',
      ...(await this.root.locator('.line').allTextContents()),
    ]
  }
}

/** Opens the me tab's settings cell, which a build of `routeFromSettings` leads elsewhere. */
export async function openSettingsCell(page: Page): Promise<void> {
  await new TabBar(page).open('我的')
  await new MeTab(page).openCell('设置与帮助')
}
