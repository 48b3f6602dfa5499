import type { Page } from 'playwright-core'
import { StackPage } from './StackPage'

export type DotState = 'success' | 'half' | 'error' | 'empty'

/** The answer card over the answering page: runs of numbered dots, redo and hand-in. */
export class CardPage extends StackPage {
  static readonly route = 'pages/newAnswer/components/card'

  constructor(page: Page) {
    super(page, CardPage.route)
  }

  /** Each run's head, e.g. "判断题 100%". */
  async runHeads(): Promise<string[]> {
    return (await this.root.locator('.run__head').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim())
  }

  /** Each dot as "number:state", e.g. "3:half". */
  async dots(): Promise<string[]> {
    return this.root
      .locator('.dot')
      .evaluateAll((els) => els.map((el) => `${el.textContent?.trim()}:${el.getAttribute('data-state')}`))
  }

  async tapDot(n: number): Promise<void> {
    await this.root.locator('.dot', { hasText: new RegExp(`^\\s*${n}\\s*$`) }).tap()
  }

  async handIn(): Promise<void> {
    await this.root.getByRole('button', { name: '交卷', exact: true }).tap()
  }

  async redo(): Promise<void> {
    await this.root.getByRole('button', { name: '重新做题' }).tap()
  }

  async close(): Promise<void> {
    await this.root.getByRole('button', { name: '关闭' }).tap()
  }
}
