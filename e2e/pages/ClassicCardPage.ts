import type { Page } from 'playwright-core'
import { ClassicDotsPage } from './ClassicStackPage'

/** A classic answer card: numbered dots in runs of one type, and "交卷" while answering. */
export class ClassicCardPage extends ClassicDotsPage {
  static readonly chapter = 'pages/questions/question_card'
  static readonly random = 'pages/questions/random_card'

  constructor(page: Page, route: string) {
    super(page, route, '.classic-card')
  }

  /** The drawn dots as "number:filled|open". */
  dots(): Promise<string[]> {
    return this.root
      .locator('.dot')
      .evaluateAll((els) =>
        els.map((el) => `${el.textContent?.trim()}:${el.classList.contains('filled') ? 'filled' : 'open'}`),
      )
  }

  async handIn(): Promise<void> {
    await this.root.getByRole('button', { name: '交卷', exact: true }).tap()
  }
}
