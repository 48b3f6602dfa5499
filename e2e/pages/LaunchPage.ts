import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The entry page: blank on later starts, the welcome view on the first. */
export class LaunchPage extends StackPage {
  static readonly route = 'pages/firstPage/index'

  constructor(page: Page) {
    super(page, LaunchPage.route)
  }

  get startButton(): Locator {
    return this.page.getByText('立即体验', { exact: true })
  }

  /** The welcome view's button, which takes the start decision. */
  async start(): Promise<void> {
    await this.startButton.tap()
  }
}
