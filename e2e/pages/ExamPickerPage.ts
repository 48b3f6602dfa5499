import type { Page } from 'playwright-core'
import { pageRoot, waitForRoute } from '../support/stack'

/** The exam-type list and the subject list that together fix the study target. */
export class ExamPickerPage {
  static readonly examRoute = 'pages/questions/examination_list'
  static readonly subjectRoute = 'pages/questions/subject_list'

  constructor(readonly page: Page) {}

  async chooseExam(name: string): Promise<void> {
    await waitForRoute(this.page, ExamPickerPage.examRoute)
    await pageRoot(this.page, ExamPickerPage.examRoute).getByRole('button', { name, exact: true }).tap()
    await waitForRoute(this.page, ExamPickerPage.subjectRoute)
  }

  /** The self-run tab's banner, which opens the self-run article. */
  async openSelfRunArticle(): Promise<void> {
    const list = pageRoot(this.page, ExamPickerPage.examRoute)
    await list.getByRole('tab', { name: 'Radizu自营' }).tap()
    await list.getByRole('button', { name: 'Radizu自营', exact: true }).tap()
  }

  async chooseSubject(name: string): Promise<void> {
    await pageRoot(this.page, ExamPickerPage.subjectRoute).getByRole('button', { name, exact: true }).tap()
  }
}
