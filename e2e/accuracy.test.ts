/*
 * Hands in one attempt with a half-right answer and follows its accuracy through the pages that
 * show it. The section is seeded straight into the app's database, answered by taps and swipes,
 * and handed in from the card. The test then walks back from the report to the section list and on
 * to the home page, expecting 70% at each stop.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedSection } from './fixtures/answeringSection'
import { JUDGE, MULTIPLE, SECOND_JUDGE, SINGLE } from './fixtures/sampleQuestions'
import { HomePage, SetListPage } from './pages/HomePage'
import { enterSectionList, MAIN, openSection } from './pages/Journey'
import { ReportPage } from './pages/ReportPage'
import { useApp } from './support/fixture'

const PHONE = '13800138003'

/**
 * A missing text becomes an empty string, so a poll compares strings until the figure appears.
 */
const accuracyOf = async (row: Locator) => ((await row.locator('.accuracy').textContent()) ?? '').trim()

describe('one attempt, one accuracy', () => {
  const { start, open } = useApp()

  it('shows the report’s accuracy on the section row, the home chapter row and the home cards', async () => {
    const app = await start()
    const section = seedSection(app.server.db, MAIN.subjectId, [
      JUDGE,
      SINGLE,
      MULTIPLE,
      SECOND_JUDGE,
      SINGLE,
    ])
    const page = await open()
    const list = await enterSectionList(page, PHONE, section)
    const answer = await openSection(list, section)

    // right, right, half right (A of A,C), wrong, right: 3.5 of 5 answers
    const picks = [['A'], ['B'], ['A'], ['B'], ['B']]
    // The index counts from 0 and the position from 1, so after the swipe to index 2 the page must
    // stand at 3.
    for (const [i, keys] of picks.entries()) {
      if (i > 0) {
        await answer.swipeLeft()
        await expect.poll(() => answer.position()).toBe(i + 1)
      }
      for (const key of keys) await answer.choose(key)
      // Only the multiple-choice question, at index 2, needs a confirm; the others take the tap as
      // the answer.
      if (i === 2) await answer.confirm()
    }
    const card = await answer.openCard()
    await card.handIn()
    const report = new ReportPage(page)
    await report.waitUntilShown()
    expect(await report.accuracy()).toBe('正确率：70%')

    await report.backToList()
    const sections = new SetListPage(page, SetListPage.sectionList)
    // Polled, since the row may still show its earlier text when the list comes back.
    await expect.poll(() => accuracyOf(sections.row(section.sectionName))).toBe('正确率：70%')

    await page.goBack()
    const home = new HomePage(page)
    await home.waitUntilShown()
    const chapterRow = home.chapterRows().filter({ hasText: section.chapterName })
    await expect.poll(() => accuracyOf(chapterRow)).toBe('正确率：70%')
    // The pattern lets white space stand between label and figure, and ignores whatever else the
    // card holds.
    await expect.poll(() => home.card(0).textContent()).toMatch(/章节、历年、模拟\s*正确：70%/)
    await expect.poll(() => home.card(1).textContent()).toMatch(/章节练习\s*正确：70%/)
  })
})
