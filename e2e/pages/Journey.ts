import type { Page } from 'playwright-core'
import { SMS_CODE } from '../support/app'
import { waitForRoute } from '../support/stack'
import { ExamPickerPage } from './ExamPickerPage'
import { HomePage } from './HomePage'
import { LaunchPage } from './LaunchPage'
import { LoginPage } from './LoginPage'

export interface StudyTarget {
  /** the category tab of the exam picker, when it is not the first */
  tab?: string
  exam: string
  subject: string
}

/** A first start up to the home tab: welcome, SMS login and the choice of exam and subject. */
export async function enterHome(page: Page, phone: string, target: StudyTarget): Promise<HomePage> {
  const launch = new LaunchPage(page)
  await launch.startButton.waitFor({ state: 'visible' })
  await launch.start()
  await new LoginPage(page).logIn(phone, SMS_CODE)
  const picker = new ExamPickerPage(page)
  await waitForRoute(page, ExamPickerPage.examRoute)
  if (target.tab) await page.getByRole('tab', { name: target.tab }).tap()
  await picker.chooseExam(target.exam)
  await picker.chooseSubject(target.subject)
  const home = new HomePage(page)
  await home.waitUntilShown()
  return home
}
