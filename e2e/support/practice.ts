// The user's way into a practice: log in, pick the subject, open a chapter's section from the lists.
import type { Page } from 'playwright-core'
import type { FixtureSection } from '../fixtures/answeringSection'
import { AnswerPage } from '../pages/AnswerPage'
import { ExamPickerPage } from '../pages/ExamPickerPage'
import { SetListPage } from '../pages/HomePage'
import { LaunchPage } from '../pages/LaunchPage'
import { LoginPage } from '../pages/LoginPage'
import { SMS_CODE } from './app'
import { waitForRoute } from './stack'

export const HOME = 'pages/index/index'

export async function logInToHome(page: Page, phone: string): Promise<void> {
  const launch = new LaunchPage(page)
  await launch.startButton.waitFor({ state: 'visible' })
  await launch.start()
  await new LoginPage(page).logIn(phone, SMS_CODE)
  const picker = new ExamPickerPage(page)
  await picker.chooseExam('初级会计职称')
  await picker.chooseSubject('初级会计实务')
  await waitForRoute(page, HOME)
}

/** From the home tab: the section list of the fixture's chapter. */
export async function openSectionList(page: Page, section: FixtureSection): Promise<SetListPage> {
  await page.getByText(section.chapterName).first().tap()
  const list = new SetListPage(page, SetListPage.sectionList)
  await list.waitUntilShown()
  return list
}

/** From the section list: the fixture's section on the answering page. */
export async function openSection(list: SetListPage, section: FixtureSection): Promise<AnswerPage> {
  await list.tapRow(section.sectionName)
  const answer = new AnswerPage(list.page)
  await answer.waitUntilShown()
  return answer
}
