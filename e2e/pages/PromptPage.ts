import { StackPage } from './StackPage'

/** A small prompt page over the answering page: the exit modal or the mode-switch prompt. */
export class PromptPage extends StackPage {
  static readonly exitModal = 'pages/newAnswer/components/exitModal'
  static readonly switchPrompt = 'pages/newAnswer/components/switchPromptModal'

  async choose(label: string): Promise<void> {
    await this.root.getByRole('button', { name: label }).tap()
  }
}
