import type { Locator, Page } from 'playwright-core'
import { pageRoot, waitForRoute } from '../support/stack'

/** A page of the stack, found by its route; the page objects add what each page shows and does. */
export class StackPage {
  constructor(
    readonly page: Page,
    readonly route: string,
  ) {}

  get root(): Locator {
    return pageRoot(this.page, this.route)
  }

  /** The back control of the page's own title bar. */
  get backControl(): Locator {
    return this.root.getByRole('button', { name: '返回', exact: true })
  }

  async waitUntilShown(): Promise<void> {
    await waitForRoute(this.page, this.route)
  }
}
