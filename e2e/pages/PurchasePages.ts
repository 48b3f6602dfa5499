import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The page object class of a route: its objects find the newest page of the route on the stack. */
export function onRoute(route: string) {
  return class extends StackPage {
    static readonly route = route

    constructor(page: Page) {
      super(page, route)
    }
  }
}

/** The lines a block shows, without the blank ones its paragraphs leave between them. */
export async function linesOf(block: Locator): Promise<string> {
  const text = await block.innerText()
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n')
}

/** The forecast test papers of the chosen subject, their description and the buy button. */
export class TestPaperList extends onRoute('pages/testPaper/index') {
  rows(): Locator {
    return this.root.locator('.uni-chapter-item')
  }

  async tapPaper(index: number): Promise<void> {
    await this.rows().nth(index).locator('.name').tap()
  }

  get description(): Locator {
    return this.root.locator('.detail')
  }

  async buy(): Promise<void> {
    await this.root.getByText('点击购买').tap()
  }
}

/** The page that says a subject has no test papers, with the exams that have them. */
export class NoTestPaperPage extends onRoute('pages/testPaper/noTestPeper') {
  get text(): Promise<string> {
    return linesOf(this.root.locator('.not-open'))
  }
}

/** The order: the price, the subjects to choose, the channel and the pay button. */
export class OrderPage extends onRoute('pages/testPaper/toPay') {
  get amount(): Locator {
    return this.root.locator('.amount')
  }

  get listPrice(): Locator {
    return this.root.locator('.list-price')
  }

  get channels(): Locator {
    return this.root.locator('.channel')
  }

  subject(name: string): Locator {
    return this.root.locator('.subject').filter({ has: this.page.locator('.name', { hasText: name }) })
  }

  /** The names of the highlighted subjects. */
  chosen(): Promise<string[]> {
    return this.root.locator('.subject.chosen .name').allInnerTexts()
  }

  async tapSubject(name: string): Promise<void> {
    await this.subject(name).tap()
  }

  async pay(): Promise<void> {
    await this.root.locator('.pay').tap()
  }
}

/** The phone's payment sheet: the payer confirms, cancels or fails the payment there. */
export class PaymentSheet {
  constructor(readonly page: Page) {}

  get sheet(): Locator {
    return this.page.locator('.kit-pay__sheet')
  }

  async answer(button: '确认支付' | '取消支付' | '支付失败'): Promise<void> {
    await this.sheet.getByRole('button', { name: button }).tap()
  }
}

export class PaySuccessPage extends onRoute('pages/testPaper/paySuccess') {
  async backToPapers(): Promise<void> {
    await this.root.getByText('点击返回预测考题，开始预测!').tap()
  }
}

/** The bought subjects, titled "我的订单". */
export class BoughtSubjectsPage extends onRoute('pages/user/buy_list') {
  async rows(): Promise<string[]> {
    return Promise.all((await this.root.locator('.record').all()).map(linesOf))
  }

  get count(): Locator {
    return this.root.locator('.count')
  }
}

export const IN_APP_MODAL = 'pages/modal/ipa_madal'
