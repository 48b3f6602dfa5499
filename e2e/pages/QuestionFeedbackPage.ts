import type { Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** An error-report card over the page below: a kind, a text and "提交". */
class FeedbackCard extends StackPage {
  constructor(
    page: Page,
    route: string,
    private readonly placeholder: string,
  ) {
    super(page, route)
  }

  async chooseKind(label: string): Promise<void> {
    await this.root.getByRole('radio', { name: label }).tap()
  }

  /** The labels of the kinds ticked. */
  async ticked(): Promise<string[]> {
    const kinds = this.root.getByRole('radio')
    const states = await kinds.evaluateAll((els) =>
      els.map(
        (el) => [(el as HTMLInputElement).checked, el.parentElement?.textContent?.trim() ?? ''] as const,
      ),
    )
    return states.filter(([checked]) => checked).map(([, label]) => label)
  }

  async describe(text: string): Promise<void> {
    await this.root.getByPlaceholder(this.placeholder).fill(text)
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交' }).tap()
  }
}

/** The error report of the question on the answering page. */
export class QuestionFeedbackPage extends FeedbackCard {
  static readonly route = 'pages/newAnswer/questionFeedback'

  constructor(page: Page) {
    super(page, QuestionFeedbackPage.route, '请输入您的反馈，管理员收到后，会及时为您解决。')
  }

  override async chooseKind(label: '有错别字' | '答案错误' | '题目错误' | '解析错误'): Promise<void> {
    await super.chooseKind(label)
  }
}

/** The classic error report of one question, and the thank-you modal that takes its place. */
export class ErrorReportPage extends FeedbackCard {
  static readonly route = 'pages/modal/err-feedback'
  static readonly thanksRoute = 'pages/modal/feedback_success'

  constructor(page: Page) {
    super(page, ErrorReportPage.route, '请输入纠错内容，我们在收到后会及时为你解决')
  }

  override async chooseKind(label: '错别字' | '答案错误' | '题目错误' | '解析错误' | '其他'): Promise<void> {
    await super.chooseKind(label)
  }
}

/** "你的反馈已提交成功！感谢支持！" and its one button. */
export class FeedbackThanksPage extends StackPage {
  constructor(page: Page) {
    super(page, ErrorReportPage.thanksRoute)
  }

  get message() {
    return this.root.getByRole('dialog')
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '确定' }).tap()
  }
}
