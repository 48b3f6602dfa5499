import type { Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** A classic answer card: numbered dots in runs of one type, and "交卷" while answering. */
export class ClassicCardPage extends StackPage {
  static readonly chapter = 'pages/questions/question_card'
  static readonly random = 'pages/questions/random_card'

  constructor(page: Page, route: string) {
    super(page, route)
  }

  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    await this.root.locator('.classic-card').waitFor({ state: 'visible' })
  }

  /** The drawn dots as "number:filled|open". */
  dots(): Promise<string[]> {
    return this.root
      .locator('.dot')
      .evaluateAll((els) =>
        els.map((el) => `${el.textContent?.trim()}:${el.classList.contains('filled') ? 'filled' : 'open'}`),
      )
  }

  runTitles(): Promise<string[]> {
    return this.root.locator('.run-title').allInnerTexts()
  }

  async tapDot(number: number): Promise<void> {
    await this.root
      .locator('.dot')
      .filter({ hasText: new RegExp(`^\\s*${number}\\s*$`) })
      .first()
      .tap()
  }

  async handIn(): Promise<void> {
    await this.root.getByRole('button', { name: '交卷', exact: true }).tap()
  }
}
