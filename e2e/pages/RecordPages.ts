import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The wrong-question book or the collection: tabs, the latest list and the count rows. */
export class RecordBookPage extends StackPage {
  static readonly wrongBook = 'pages/index/my-err-question'
  static readonly collection = 'pages/index/my-collection'

  async openTab(label: string): Promise<void> {
    await this.root.getByRole('tab', { name: label }).tap()
  }

  /** The order entries of the wrong-question book, e.g. "最新 (2道)". */
  order(label: '最新' | '做错次数高'): Locator {
    return this.root.locator('.order', { hasText: label })
  }

  /**
   * The latest questions: in the wrong-question book those of the slide of one order (0 newest, 1 most
   * often wrong), in the collection those of its one list.
   */
  latestRows(slide?: 0 | 1): Locator {
    const list = slide === undefined ? '.counts' : `.slide[data-slide="${slide}"]`
    return this.root.locator(`${list} .question-item`)
  }

  async titles(rows: Locator): Promise<string[]> {
    return rows.locator('.title').allTextContents()
  }

  chapterRow(name: string): Locator {
    return this.root
      .locator('.err-chapter-item')
      .filter({ has: this.page.locator('.name', { hasText: name }) })
  }

  get emptyPicture(): Locator {
    return this.root.locator('.nodata:visible')
  }

  async clear(): Promise<void> {
    await this.root.getByRole('button', { name: '清理' }).tap()
  }
}

/** The practice history: its rows and its clear action. */
export class HistoryPage extends StackPage {
  static readonly route = 'pages/index/practice-history'

  constructor(page: Page) {
    super(page, HistoryPage.route)
  }

  async rowTitles(): Promise<string[]> {
    return this.root.locator('.question-item .title').allTextContents()
  }
}

/** One of the confirmation dialogs over a record page or the reset page. */
export class RecordDialog extends StackPage {
  static readonly clearCollection = 'pages/modal/clear-collection'
  static readonly clearWrongBook = 'pages/modal/clear-errquestion'
  static readonly clearHistory = 'pages/modal/clear-hsitory'
  static readonly reset = 'pages/modal/resetConfirmModal'

  async confirm(label = '确定'): Promise<void> {
    await this.waitUntilShown()
    await this.root.getByRole('button', { name: label, exact: true }).tap()
  }
}

/** The reset page: the three banks and its button. */
export class ResetPage extends StackPage {
  static readonly route = 'pages/index/resetProgress'

  constructor(page: Page) {
    super(page, ResetPage.route)
  }

  get chosen(): Locator {
    return this.root.getByRole('radio', { checked: true })
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '确认重置' }).tap()
  }
}
