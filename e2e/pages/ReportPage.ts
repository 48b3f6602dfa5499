/*
 * Turns what the report page shows into plain strings and taps its buttons, with lookups kept
 * under the root of the report's route. Texts are trimmed or lose their whitespace altogether, so
 * expectations do not depend on how the markup is broken up. Reads are single snapshots: the list
 * readers do not wait and give an empty array when nothing matches, so the page has to be shown
 * and filled before they are called.
 */
import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The report of a handed-in session. */
export class ReportPage extends StackPage {
  static readonly route = 'pages/newAnswer/report'

  constructor(page: Page) {
    super(page, ReportPage.route)
  }

  private async text(locator: Locator): Promise<string> {
    return ((await locator.textContent()) ?? '').replace(/\s+/g, '')
  }

  sessionLine(): Promise<string> {
    return this.text(this.root.locator('[data-test="session-line"]'))
  }

  accuracy(): Promise<string> {
    return this.text(this.root.locator('.battery__text'))
  }

  /** "good" (green) or "bad" (red), and the fill's width in px. */
  async accuracyFill(): Promise<{ look: string; width: number }> {
    const fill = this.root.locator('[data-test="accuracy-fill"]')
    // Looks for "good" anywhere in the class attribute; anything else, even no class at all,
    // counts as "bad". A fill without a box gives width 0.
    const classes = (await fill.getAttribute('class')) ?? ''
    const box = await fill.boundingBox()
    return { look: classes.includes('good') ? 'good' : 'bad', width: box?.width ?? 0 }
  }

  /** The three figures, e.g. ["0%上次正确率", "2道答对总数", "4道答题总数"]. */
  async figures(): Promise<string[]> {
    return (await this.root.locator('.figure').allTextContents()).map((t) => t.replace(/\s+/g, ''))
  }

  score(): Promise<string> {
    return this.text(this.root.locator('[data-test="score"]'))
  }

  /** The share bar's segments as "state:flex". */
  async shareBar(): Promise<string[]> {
    // The flex is read from the inline style, so a segment sized by a style sheet alone would give
    // "state:" with nothing after the colon.
    return this.root
      .locator('.share-bar__segment')
      .evaluateAll((els) =>
        els.map((el) => `${el.getAttribute('data-state')}:${(el as HTMLElement).style.flexGrow}`),
      )
  }

  async toggleTable(label: '展开报表' | '收起报表'): Promise<void> {
    await this.root.getByRole('button', { name: label }).tap()
  }

  /** The score table's rows as "title value". */
  async tableRows(): Promise<string[]> {
    // A row lacking its th or td puts the word "undefined" in that half instead of failing.
    return this.root
      .locator('.score-table tr')
      .evaluateAll((rows) =>
        rows.map(
          (r) =>
            `${r.querySelector('th')?.textContent?.trim()} ${r.querySelector('td')?.textContent?.trim()}`,
        ),
      )
  }

  async runHeads(): Promise<string[]> {
    return (await this.root.locator('.run__head').allTextContents()).map((t) => t.replace(/\s+/g, ''))
  }

  async dots(): Promise<string[]> {
    return this.root
      .locator('.dot')
      .evaluateAll((els) => els.map((el) => `${el.textContent?.trim()}:${el.getAttribute('data-state')}`))
  }

  async onlyErrors(): Promise<void> {
    await this.root.getByRole('button', { name: '只看错题' }).tap()
  }

  async allAnalysis(): Promise<void> {
    await this.root.getByRole('button', { name: '全部解析' }).tap()
  }

  async backToList(): Promise<void> {
    await this.root.getByRole('button', { name: '返回列表' }).tap()
  }
}
