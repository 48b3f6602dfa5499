import type { Page } from 'playwright-core'
import { ClassicDotsPage } from './ClassicStackPage'

/** A classic report: the ring and figures, the card of right and wrong dots, the curve and the reviews. */
export class ClassicReportPage extends ClassicDotsPage {
  static readonly chapter = 'pages/questions/report'
  static readonly random = 'pages/questions/report_random'

  constructor(page: Page, route: string) {
    super(page, route, '.classic-report')
  }

  /** The figures as the user reads them: ring text, days, answered, time used. */
  async figures(): Promise<{ accuracy: string; days: string; answered: string; time: string }> {
    const values = await this.root.locator('.figure .value').allInnerTexts()
    const accuracy = (await this.root.locator('.progress-bar .text').innerText()).trim()
    return { accuracy, days: values[0], answered: values[1], time: values[2] }
  }

  /** The drawn dots as "number:mark". */
  dots(): Promise<string[]> {
    return this.root.locator('.dot').evaluateAll((els) =>
      els.map((el) => {
        const mark = el.classList.contains('success')
          ? 'right'
          : el.classList.contains('err')
            ? 'wrong'
            : 'none'
        return `${el.textContent?.trim()}:${mark}`
      }),
    )
  }

  async tap(text: string): Promise<void> {
    await this.root.getByRole('button', { name: text, exact: true }).tap()
  }

  curvePoints(): Promise<number> {
    return this.root.locator('.kit-line-chart circle.point').count()
  }
}
