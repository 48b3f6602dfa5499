import type { Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** A page of the classic practice, shown once its own root element is. */
export class ClassicStackPage extends StackPage {
  constructor(
    page: Page,
    route: string,
    private readonly content: string,
  ) {
    super(page, route)
  }

  override async waitUntilShown(): Promise<void> {
    await super.waitUntilShown()
    await this.root.locator(this.content).waitFor({ state: 'visible' })
  }
}

/** A classic page with an answer card: numbered dots in runs of one type. */
export class ClassicDotsPage extends ClassicStackPage {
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
}
