import type { Locator, Page } from 'playwright-core'
import { StackPage } from './StackPage'

/** The single-question viewer the community rows open. */
export const VIEWER_ROUTE = 'pages/questions/check_question'

/** The viewer as the community pages use it: the question's comments (uni-comment) and its error report. */
export class QuestionViewerPage extends StackPage {
  constructor(page: Page) {
    super(page, VIEWER_ROUTE)
  }

  get comments(): Locator {
    return this.root.locator('.uni-comment')
  }

  commentRow(text: string): Locator {
    return this.comments.locator('[data-test="comment-row"]', { hasText: text })
  }

  async postComment(text: string): Promise<void> {
    await this.comments.getByPlaceholder('说点什么吧').fill(text)
    await this.comments.getByRole('button', { name: '发表' }).tap()
  }

  async reportError(): Promise<void> {
    await this.root.getByRole('button', { name: '纠错本题' }).tap()
  }

  /** The text of the page's own title bar. */
  get title(): Locator {
    return this.root.locator('.kit-title-bar__text')
  }

  /** The keys of the options that bear the right mark. */
  rightOptions(): Promise<string[]> {
    return this.root
      .locator('.classic-option[data-mark="active"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-key') ?? ''))
  }

  get keyStrip(): Locator {
    return this.root.locator('[data-test="key-strip"]')
  }

  get analysis(): Locator {
    return this.root.locator('[data-test="analysis"]')
  }

  /** The label of a case question ("问答题", "共享答案题", "共享题干题"). */
  get caseLabel(): Locator {
    return this.root.locator('.case-question__label')
  }
}

/** My comments or my error reports: one card a row. */
export class MyWritingsPage extends StackPage {
  static readonly comments = 'pages/user/my_comment'
  static readonly reports = 'pages/user/my_feedback'

  get rows(): Locator {
    return this.root.locator('.writing-card')
  }

  /** What a card shows, line by line: the title, the stem, the labelled lines and the time. */
  async card(index: number): Promise<string[]> {
    const card = this.rows.nth(index)
    return (await card.locator('.title, .question, .line, .time').allTextContents()).map((t) => t.trim())
  }

  processedMark(index: number): Locator {
    return this.rows.nth(index).getByRole('img', { name: '已处理' })
  }
}

/** The official replies: the subject selector, the two tabs with their badges and the reply rows. */
export class OfficialReplyPage extends StackPage {
  static readonly route = 'pages/user/official_reply'

  constructor(page: Page) {
    super(page, OfficialReplyPage.route)
  }

  tab(name: '评论' | '错题'): Locator {
    return this.root.getByRole('tab', { name })
  }

  /** The badge of a tab, '' when it has none. */
  async badge(name: '评论' | '错题'): Promise<string> {
    const badge = this.tab(name).locator('.badge')
    return (await badge.count()) ? ((await badge.textContent()) ?? '') : ''
  }

  /** The rows of a tab's list. */
  rows(name: '评论' | '错题'): Locator {
    return this.root.locator(`[data-tab="${name}"] .reply-item`)
  }

  /** The "+1" marks of a row. */
  unreadMarks(row: Locator): Locator {
    return row.getByText('+1', { exact: true })
  }

  get selectedSubject(): Locator {
    return this.root.locator('.selector__name')
  }

  async chooseSubject(name: string): Promise<void> {
    await this.root.locator('.selector').tap()
    await this.root.getByRole('option', { name, exact: true }).tap()
  }
}
