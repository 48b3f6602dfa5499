import type { Locator, Page } from 'playwright-core'
import { pageRoot, waitForRoute } from '../support/stack'
import { StackPage } from './StackPage'

/** The news tab: a paged list of the subject's news. */
export class NewsTab extends StackPage {
  static readonly route = 'pages/Information/Information'
  static readonly articleRoute = 'pages/Information/information_details'

  constructor(page: Page) {
    super(page, NewsTab.route)
  }

  rows(): Locator {
    return this.root.locator('.row')
  }

  get endText(): Locator {
    return this.root.getByText('没有更多数据了~')
  }

  /** Scrolls the list to its end, where it asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.root.locator('.kit-pull-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }

  async openRow(title: string): Promise<Locator> {
    await this.rows().filter({ hasText: title }).tap()
    await waitForRoute(this.page, NewsTab.articleRoute)
    return pageRoot(this.page, NewsTab.articleRoute)
  }
}

/** The self-run page: the one article about the self-run exams, under its own title bar. */
export class SelfRunPage extends StackPage {
  static readonly route = 'pages/Information/selfInformation'

  constructor(page: Page) {
    super(page, SelfRunPage.route)
  }

  get title(): Locator {
    return this.root.locator('.com-navbar .title')
  }

  get article(): Locator {
    return this.root.locator('.article-view')
  }
}

/** The net-disk folder page and the links page of a folder. */
export class NetDiskPage extends StackPage {
  static readonly route = 'pages/netDisk/index'
  static readonly linksRoute = 'pages/netDisk/links'
  static readonly logRoute = 'pages/netDisk/logDetails'

  constructor(page: Page) {
    super(page, NetDiskPage.route)
  }

  get links(): Locator {
    return pageRoot(this.page, NetDiskPage.linksRoute)
  }

  folderTitles(): Promise<string[]> {
    return this.root.locator('.file-item .title').allTextContents()
  }

  async openFolder(name: string): Promise<void> {
    await this.root.locator('.file-item', { hasText: name }).tap()
    await waitForRoute(this.page, NetDiskPage.linksRoute)
  }

  /** The link titles of the section under this heading. */
  section(heading: '百度网盘' | '阿里云盘'): Locator {
    return this.links.locator('.section', { has: this.page.locator('.heading', { hasText: heading }) })
  }

  async openLog(root: Locator): Promise<void> {
    await root.getByRole('button', { name: '更新日志' }).tap()
  }
}
