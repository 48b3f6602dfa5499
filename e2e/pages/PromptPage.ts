import type { Locator, Page } from 'playwright-core'
import { waitForRoute } from '../support/stack'

/** A small prompt page over the answering page: the exit modal or the mode-switch prompt. */
export class PromptPage {
  static readonly exitModal = 'pages/newAnswer/components/exitModal'
  static readonly switchPrompt = 'pages/newAnswer/components/switchPromptModal'

  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  get root(): Locator {
    return this.page.locator(`[data-route="${this.route}"]`).last()
  }

  async waitUntilShown(): Promise<void> {
    await waitForRoute(this.page, this.route)
  }

  async choose(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label }).tap()
  }
}
