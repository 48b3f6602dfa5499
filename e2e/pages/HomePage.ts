/*
 * Locates and taps what a test needs on the home tab and on the lists of chapters, sections and
 * papers. Both classes search below the stack page's root, and their locators look the page up
 * again on each use. The home page fixes its own route, while a list gets its route from the
 * caller, as openSectionList does with sectionList.
 */
import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The home tab: countdown header, accuracy cards, entry tiles, banners and chapters. */
export class HomePage extends StackPage {
  static readonly route = 'pages/index/index'

  constructor(page: Page) {
    super(page, HomePage.route)
  }

  /**
   * Also waits for the header, so enterHome returns only once it is visible.
   */
  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    await this.root.locator('.header').waitFor({ state: 'visible' })
  }

  get days(): Locator {
    return this.root.locator('.days')
  }

  get label(): Locator {
    return this.root.locator('.countdown .label')
  }

  get subjectName(): Locator {
    return this.root.locator('.subject-name')
  }

  card(index: number): Locator {
    return this.root.locator(`[data-card="${index}"]`)
  }

  async tapTile(text: string): Promise<void> {
    await this.root.locator('.tile', { hasText: text }).tap()
  }

  banner(id: number): Locator {
    return this.root.locator(`[data-banner="${id}"]`)
  }

  chapterRows(): Locator {
    return this.root.locator('.uni-chapter-item')
  }
}

/** A chapter, section or paper list: header, rows and the done-already dialog of a row. */
export class SetListPage extends StackPage {
  static readonly chapterList = 'pages/index/chapter-list'
  static readonly sectionList = 'pages/index/all-chapter'
  static readonly pastPapers = 'pages/index/historical-topics'
  static readonly mockPapers = 'pages/index/forecast'

  get title(): Locator {
    return this.root.locator('.com-navbar .title')
  }

  get accuracy(): Locator {
    return this.root.locator('.header .accuracy')
  }

  rows(): Locator {
    return this.root.locator('.uni-chapter-item')
  }

  /**
   * The inner locator starts from the page because `has` is matched relative to each row; one
   * built from the root would look for the root inside the row. The name matches as a substring,
   * so "Unit 1" also finds "Unit 10", and a tap on two matches throws.
   */
  row(name: string): Locator {
    return this.rows().filter({ has: this.page.locator('.name', { hasText: name }) })
  }

  async tapRow(name: string): Promise<void> {
    await this.row(name).locator('.name').tap()
  }

  async tapAction(): Promise<void> {
    await this.root.locator('.nav-action').tap()
  }

  dialog(): Locator {
    return this.root.locator('.dialog')
  }

  async tapDialogButton(text: string): Promise<void> {
    await this.dialog().getByRole('button', { name: text, exact: true }).tap()
  }

  /** The answering-mode overlay's row of this text. */
  async chooseMode(text: string): Promise<void> {
    await this.root.locator('.uni-mode-set .row', { hasText: text }).tap()
  }
}
