import { describe, expect, it } from 'vitest'
import { moduleState } from './pages/AppStore'
import { ClassicBrowsePage } from './pages/ClassicBrowsePage'
import { enterHome } from './pages/Journey'
import { openSettingsCell } from './pages/MePages'
import { routeFromSettings, type RunningApp } from './support/app'
import { swipe, waitForToast } from './support/browser'
import { useApp } from './support/fixture'
import { sentTo } from './support/traffic'

/** The sample learner: a wrong-question book of 33 references over four banks, case groups among them. */
const LEARNER = '13800138010'
/** The first plain question of the book after a case group that folds two of its references: the 18th. */
const CHOSEN = { id: 1114203, bank: 1 }
/** The entry before it: the case group of two (1115206, 1115207), neither collected. */
const GROUP = [1115206, 1115207]

interface Entry {
  id?: number
  subjectType?: number
  list?: { id: number }[]
}
interface Browser {
  ids: unknown[]
  questions: Entry[]
  current: number
}

function learnerRows(app: RunningApp, table: 'wrong_questions' | 'collections', id: number): number {
  const row = app.server.db
    .prepare(
      `SELECT count(*) AS n FROM ${table} t JOIN users u ON u.id = t.user_id
       WHERE u.phone = ? AND t.bank = 1 AND t.question_id = ?`,
    )
    .get(LEARNER, id)
  return (row as { n: number }).n
}

const stem = (app: RunningApp, id: number) =>
  (
    app.server.db.prepare('SELECT question FROM questions WHERE bank = 1 AND id = ?').get(id) as {
      question: string
    }
  ).question

describe('the wrong-question book on its classic browser', () => {
  const { start, open } = useApp()

  it('opens at a question past a case group, re-answers, removes, collects a sub-question and loads a second window', async () => {
    const app = await start()
    const page = await open()
    // no control opens the browser: a build whose settings cell opens it on the chosen question stands
    // in for one, as a row of the book would name it
    await routeFromSettings(page, app, `${ClassicBrowsePage.wrongBook}?id=${CHOSEN.id}&type=${CHOSEN.bank}`)
    await enterHome(page, LEARNER)
    const lookups = sentTo(page, 'exam/collect/getExamByIds') as { ids: unknown[] }[]
    const answers = sentTo(page, 'exam/chapterError/answerSingle')
    const removals = sentTo(page, 'exam/chapterError/deleteSingle')
    const collects = sentTo(page, 'exam/collect/collect')

    await openSettingsCell(page)
    const browser = new ClassicBrowsePage(page, ClassicBrowsePage.wrongBook)
    await browser.waitUntilShown()
    await expect.poll(() => browser.progress()).toBe('18/33')
    expect(await (await browser.slide()).locator('.classic-stem').first().textContent()).toBe(
      stem(app, CHOSEN.id),
    )
    let state = await moduleState<Browser>(page, 'errs')
    expect(state.questions[state.current]).toMatchObject({ id: CHOSEN.id, subjectType: CHOSEN.bank })
    // one window: the references up to nine past the chosen one
    expect(lookups).toHaveLength(1)
    expect(lookups[0]!.ids).toHaveLength(27)

    // answered again: sent on its own, and the analysis opens
    const slide = await browser.slide()
    await slide.locator('.classic-option[data-key="A"]').tap()
    await slide.getByText('提交答案').tap()
    await slide.locator('[data-test="review-box"]').waitFor()
    expect(answers).toMatchObject([{ subjectType: 1, answerObj: { id: CHOSEN.id, answer: 'A' } }])

    // removed from the book, it stays on screen; a second tap sends again
    await browser.deleteButton.tap()
    await waitForToast(page, '删除成功')
    expect(await browser.deleted()).toBe(true)
    expect(await browser.progress()).toBe('18/33')
    expect(learnerRows(app, 'wrong_questions', CHOSEN.id)).toBe(0)
    await browser.deleteButton.tap()
    await expect.poll(() => removals).toHaveLength(2)

    // the group before it: its second sub-question collected in its own bank
    await browser.turn('previous')
    const layer = (await browser.slide()).locator('.case-layer .question-swiper').first()
    const box = (await layer.boundingBox())!
    const y = box.y + 20
    await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y })
    await expect
      .poll(
        async () =>
          (await moduleState<{ childQuestionsIndex: Record<string, number> }>(page, 'errs'))
            .childQuestionsIndex,
      )
      .toMatchObject({ [String(await browser.current())]: 1 })
    expect(await browser.starred()).toBe(false)
    await browser.star.tap()
    await expect.poll(() => browser.starred()).toBe(true)
    expect(collects).toMatchObject([{ examId: GROUP[1] }])
    expect([learnerRows(app, 'collections', GROUP[1]!), learnerRows(app, 'collections', GROUP[0]!)]).toEqual([
      1, 0,
    ])

    // among the last four loaded, the next window comes: the rest of the book
    state = await moduleState<Browser>(page, 'errs')
    const loaded = state.questions.length
    while ((await browser.current()) < loaded - 4) await browser.turn('next')
    await expect.poll(() => lookups.length).toBe(2)
    expect(lookups[1]!.ids).toHaveLength(6)
    await expect
      .poll(async () => (await moduleState<Browser>(page, 'errs')).questions.length)
      .toBeGreaterThan(loaded)
    await browser.turn('next')
    expect(await browser.progress()).toMatch(/^\d+\/33$/)
  })
})
