import type { Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The error report of the question on the answering page. */
export class QuestionFeedbackPage extends StackPage {
  static readonly route = 'pages/newAnswer/questionFeedback'

  constructor(page: Page) {
    super(page, QuestionFeedbackPage.route)
  }

  async chooseKind(label: '有错别字' | '答案错误' | '题目错误' | '解析错误'): Promise<void> {
    await this.root.getByRole('radio', { name: label }).tap()
  }

  async describe(text: string): Promise<void> {
    await this.root.getByPlaceholder('请输入您的反馈，管理员收到后，会及时为您解决。').fill(text)
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交' }).tap()
  }
}
