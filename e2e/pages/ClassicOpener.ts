import type { Page } from 'playwright-core'
import { restartWithBuild, type RunningApp } from '../support/app'
import { dispatch, commit, moduleState } from './AppStore'
import type { SetListPage } from './HomePage'
import { ClassicSessionPage } from './ClassicSessionPage'
import { openSettingsCell } from './MePages'

// No control of the app opens the classic chapter page: whoever opens it loads store `question` with the
// section (and a saved attempt) and then pushes the page. Tests and the bench stand in for that opener: in a
// build whose section rows push the classic page instead of the unified one, they load the store as the
// opener would and tap the section's row. Nor does a control open the classic paper pages: their opener
// resets the paper's store, names the paper and pushes the page with the paper's id, which loads it.

export interface ClassicSection {
  sectionId: number
  sectionName: string
  chapterId: number
}

/** Starts the app again from a build whose section rows lead to the classic chapter page. */
export function useClassicSectionRows(page: Page, app: Pick<RunningApp, 'url'>): Promise<void> {
  return restartWithBuild(page, app, '`/pages/newAnswer/index`', `\`/${ClassicSessionPage.chapter}\``)
}

/** Loads the section into store `question` as the page's opener does, and resolves once it is loaded. */
export async function loadClassicSection(page: Page, section: ClassicSection): Promise<void> {
  const { subject } = await moduleState<{ subject: { id: number } | null }>(page, 'question')
  await commit(page, 'question/clearHistory')
  await commit(page, 'question/setTitleName', section.sectionName)
  const loaded = await dispatch(page, 'question/getquestionsData', {
    examChapterId: section.sectionId,
    examSubjectId: subject?.id,
    chapterParentId: section.chapterId,
  })
  if (loaded.status === 'rejected')
    throw new Error(`the section did not load: ${JSON.stringify(loaded.reason)}`)
}

/** From the section list: the section loaded as an opener loads it, then its row tapped. */
export async function openClassicSection(
  list: SetListPage,
  section: ClassicSection,
): Promise<ClassicSessionPage> {
  await loadClassicSection(list.page, section)
  await list.row(section.sectionName).locator('.name').tap()
  const session = new ClassicSessionPage(list.page, ClassicSessionPage.chapter)
  await session.waitUntilShown()
  return session
}

/**
 * Prepares a paper's store as the paper's opener does and opens the page, in a build whose settings cell
 * leads to the paper's page with its id (`routeFromSettings`).
 */
export async function openClassicPaper(
  page: Page,
  store: 'topics' | 'forecast' | 'testpaper',
  title: string,
): Promise<void> {
  await commit(page, `${store}/resetData`)
  await commit(page, `${store}/setTitleName`, title)
  await openSettingsCell(page)
}
