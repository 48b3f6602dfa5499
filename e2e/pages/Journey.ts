// The user's ways through the app that many tests start with: a first start up to the home tab, and
// from there into a section of a chapter.
import type { Page } from 'playwright-core'
import type { FixtureSection } from '../fixtures/answeringSection'
import { SMS_CODE } from '../support/app'
import { waitForRoute } from '../support/stack'
import { AnswerPage } from './AnswerPage'
import { ExamPickerPage } from './ExamPickerPage'
import { HomePage, SetListPage } from './HomePage'
import { LaunchPage } from './LaunchPage'
import { LoginPage } from './LoginPage'

export interface StudyTarget {
  /** the category tab of the exam picker, when it is not the first */
  tab?: string
  exam: string
  subject: string
}

/** The subject most tests study, with its id on the stand-in. */
export const MAIN = { exam: '初级会计职称', subject: '初级会计实务', subjectId: 111 }

/** A first start up to the exam-type list: the welcome and the SMS login. */
export async function logInFirstTime(page: Page, phone: string): Promise<void> {
  const launch = new LaunchPage(page)
  await launch.startButton.waitFor({ state: 'visible' })
  await launch.start()
  await new LoginPage(page).logIn(phone, SMS_CODE)
  await waitForRoute(page, ExamPickerPage.examRoute)
}

/** A first start up to the home tab: welcome, SMS login and the choice of exam and subject. */
export async function enterHome(page: Page, phone: string, target: StudyTarget = MAIN): Promise<HomePage> {
  await logInFirstTime(page, phone)
  const picker = new ExamPickerPage(page)
  if (target.tab) await page.getByRole('tab', { name: target.tab }).tap()
  await picker.chooseExam(target.exam)
  await picker.chooseSubject(target.subject)
  const home = new HomePage(page)
  await home.waitUntilShown()
  return home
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

/** A first start up to the section list of the fixture's chapter (of the main subject). */
export async function enterSectionList(
  page: Page,
  phone: string,
  section: FixtureSection,
): Promise<SetListPage> {
  await enterHome(page, phone)
  return openSectionList(page, section)
}

/** A first start up to the fixture's section on the answering page. */
export async function enterSection(page: Page, phone: string, section: FixtureSection): Promise<AnswerPage> {
  return openSection(await enterSectionList(page, phone, section), section)
}
