// The start of a bench round on the answering pages: a stand-in whose user has logged in once, and a phone
// of that user on the section list of the bench's chapter, with the saved attempts the round needs.
import type { Browser } from 'playwright-core'
import { HomePage, SetListPage } from '../../e2e/pages/HomePage'
import { enterHome } from '../../e2e/pages/Journey'
import { openPhone, type LoginState, type Phone } from './phone'
import { setSavedAttempts } from './seed'
import { startStand, SUBJECT, type Stand } from './stand'

const PHONE = '13800138000'

export interface Session extends Stand {
  login: LoginState
  userId: number
}

export async function startSession(browser: Browser, dist: string, size: number): Promise<Session> {
  const stand = await startStand(size, dist)
  const phone = await openPhone(browser, stand.url, { slowdown: 1 })
  await enterHome(phone.page, PHONE)
  const login = await phone.page.context().storageState()
  await phone.close()
  const { id } = stand.server.db
    .prepare('SELECT id FROM users WHERE phone = ? AND deleted = 0')
    .get(PHONE) as { id: number }
  return { ...stand, login, userId: id }
}

/** A phone that has logged in before, on the section list of the bench's chapter. */
export async function sectionList(
  browser: Browser,
  s: Session,
  resumeAt: number,
): Promise<Phone & { list: SetListPage }> {
  setSavedAttempts(s.server.db, s.userId, SUBJECT, s.chapter, resumeAt)
  const phone = await openPhone(browser, s.url, { login: s.login })
  await new HomePage(phone.page).waitUntilShown()
  await phone.page.getByText(s.chapter.chapterName).first().tap()
  const list = new SetListPage(phone.page, SetListPage.sectionList)
  await list.row(s.chapter.resumed.name).waitFor({ state: 'visible' })
  return { ...phone, list }
}
